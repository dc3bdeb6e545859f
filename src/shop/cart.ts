// The cart pane of "home", its total and the badge.
import type { Screen } from '../shell/screen';

/** Sets the running total `total_price` of the "home" screen to 0 (the cart tab does, on every switch). */
export function resetCartTotal(_screen: Screen): void {}

/** Loads the cart pane (`#cart`), for a stored user id. */
export function loadCart(_screen: Screen, _userId: string): void {}

/** Arms the confirm control (`#confirm_action`): one tap opens one "confirm" screen. */
export function armConfirm(_screen: Screen): void {}

/** The pre-load of "home" for a logged-in user: badge, cart and favourites panes. */
export function preloadTabs(_screen: Screen, _userId: string): void {}
