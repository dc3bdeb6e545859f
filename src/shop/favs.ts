// The favourites pane of "home".
import { showProducts } from '../catalog/card';
import { reload_home } from '../catalog/grids';
import { h } from '../shell/dom';
import type { Screen } from '../shell/screen';
import { list } from '../shell/reply';
import { bindTap } from './bind';
import { addcart, addfav, sendUnmark } from './cards';

/** Screens whose favourites pane has been drawn by its own load (the pre-load then adds nothing). */
const loaded = new WeakSet<Screen>();

function grid(screen: Screen): HTMLElement | null {
  return screen.$('#heart .container-fluid');
}

/** Loads the favourites pane (`#heart`), for a stored user id. */
export function loadFavs(screen: Screen, userId: string): void {
  // The pane's hearts are bound whatever the reply, a reply that is not JSON included.
  const request = { method: 'GET', endpoint: 'view_fav', param: ['user_id', userId], notJson: () => bindPane(screen) } as const;
  screen.request(request, (reply) => {
    try {
      const products = list(reply);
      const container = grid(screen);
      if (container) {
        loaded.add(screen);
        showProducts(screen, container, products, { heart: 'remove_fav_ex', withPrice: false, empty: true });
      }
    } finally {
      bindPane(screen);
    }
  });
}

/** Binds the pane's hearts, then the card binders (as the pre-load does too). */
function bindPane(screen: Screen): void {
  for (const heart of screen.$$('#heart .remove_fav_ex')) bindTap(screen, heart, (el) => removeFavEx(screen, el));
  bindCards(screen);
}

/** A favourites-pane heart: unmarks the product, removes its card and redraws the home grid. */
export function removeFavEx(screen: Screen, heart: HTMLElement): void {
  sendUnmark(screen, heart, () => {
    const card = heart.closest('.product-item');
    const row = card?.parentElement;
    // The other cards keep their rows and sides: a first card leaves a gap in its place.
    if (card && row?.classList.contains('row') && card === row.firstElementChild && row.querySelectorAll('.product-item').length > 1) {
      card.replaceWith(h('div', { class: 'card-gap', 'aria-hidden': 'true' }));
    } else {
      card?.remove();
    }
    // A row left without cards goes too, so the last removal leaves the pane blank.
    if (row?.classList.contains('row') && row.querySelector('.product-item') === null) row.remove();
    reload_home(screen);
  });
}

/** The reply of the pre-load's favourites request. */
export function preloadFavs(screen: Screen, reply: unknown): void {
  try {
    const products = list(reply);
    const container = grid(screen);
    // Once the tab's own load has drawn the pane, its cards are the fresher ones.
    if (container && !loaded.has(screen)) {
      showProducts(screen, container, products, { heart: 'add_fav', withPrice: false, empty: false });
    }
  } finally {
    bindCards(screen);
  }
}

/** The binders that every favourites reply runs: cart icons and empty hearts. */
export function bindCards(screen: Screen): void {
  addcart(screen);
  addfav(screen);
}
