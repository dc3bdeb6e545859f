// The product grids: home selection, its redraw, and search.
import type { FormField } from '../platform/http';
import { list } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { addcart, addfav, removeFav } from '../shop/cards';
import { showProducts } from './card';

/** The grid container of the `#home` pane (home screen) or results pane (search). */
function homeGrid(screen: Screen): HTMLElement | null {
  return screen.$('#home .container-fluid');
}

interface GridRun {
  fields: FormField[];
  /** True when a reply no longer answers what the grid shows (see `RequestSpec.stale`). */
  stale?: () => boolean;
  /** When the grid is emptied: never, once a reply parsed, or only for a reply with a `data` list. */
  empty: 'never' | 'parsed' | 'withData';
  withPrice: boolean;
  binders: Array<(screen: Screen) => void>;
  /** Runs after the binders once a JSON reply was handled. */
  drawn?: () => void;
}

/**
 * Sends `get_products` and draws its `data` into the grid. The binders run after
 * every reply that arrives (drawn, lacking `data`, or not JSON); a transport
 * failure runs none.
 */
export function runGrid(screen: Screen, grid: HTMLElement | null, run: GridRun): void {
  const bind = () => {
    for (const b of run.binders) b(screen);
  };
  screen.request({ method: 'POST', endpoint: 'get_products', fields: run.fields, notJson: bind, stale: run.stale }, (reply) => {
    try {
      if (!grid) return;
      if (run.empty === 'parsed') grid.replaceChildren();
      const products = list(reply);
      showProducts(screen, grid, products, { withPrice: run.withPrice, empty: run.empty === 'withData' });
    } finally {
      bind();
      run.drawn?.();
    }
  });
}

const userField = (userId?: string): FormField[] => (userId === undefined ? [] : [['user_id', userId]]);

/** The home selection, drawn once as "home" opens (its container starts empty); `drawn` runs after its reply. */
export function loadHomeProducts(screen: Screen, userId?: string, drawn?: () => void): void {
  runGrid(screen, homeGrid(screen), {
    fields: [...userField(userId), ['is_home', '1']],
    empty: 'never',
    withPrice: true,
    binders: [addcart, addfav, removeFav],
    drawn,
  });
}

/** Draws the home grid afresh, so its hearts show the server's favourites again. */
export function reload_home(screen: Screen): void {
  const draw = (userId?: string) =>
    runGrid(screen, homeGrid(screen), {
      fields: [...userField(userId), ['is_home', '1']],
      empty: 'parsed',
      withPrice: true,
      binders: [addcart, addfav, removeFav],
    });
  screen.get('user_id', (id) => draw(id), () => draw());
}

/** The search grid: `search` is the field's text at the moment of sending. */
export function searchProducts(screen: Screen, userId?: string): void {
  const input = screen.$<HTMLInputElement>('#searchInput');
  const search = input?.value ?? '';
  runGrid(screen, homeGrid(screen), {
    fields: [['search', search], ...userField(userId)],
    // Results always answer the field's current text: a reply to an older text is dropped.
    stale: () => (input?.value ?? '') !== search,
    empty: 'parsed',
    withPrice: true,
    binders: [addcart, addfav, removeFav],
  });
}

/** The category grid: no `data-price`, binders in the category's own order. */
export function loadCategoryProducts(screen: Screen, userId?: string): void {
  runGrid(screen, homeGrid(screen), {
    fields: [['cat_id', String(screen.urlParam('id'))], ...userField(userId)],
    empty: 'withData',
    withPrice: false,
    binders: [addcart, removeFav, addfav],
  });
}
