// The favourites pane of "home".
import type { Screen } from '../shell/screen';

/** Loads the favourites pane (`#heart`), for a stored user id. */
export function loadFavs(_screen: Screen, _userId: string): void {}
