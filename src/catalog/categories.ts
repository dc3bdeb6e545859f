// Categories: the list item, the home strip, the categories pane and the category screen.
import { buildAddress } from '../shell/address';
import { h } from '../shell/dom';
import { field, list, pictureAt, rec, shown } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { refreshCarousel } from './carousels';
import { loadCategoryProducts } from './grids';

interface Category {
  href: string;
  title: string;
  picture: string | null;
}

/** A category record's address and texts; a record lacking a field stops the drawing. */
function readCategory(screen: Screen, record: unknown): Category {
  const r = rec(record, 'a category record');
  const id = field(r, 'id');
  const title = shown(r, screen.lang === 'ar' ? 'title_ar' : 'title');
  const parent = shown(r, 'parent');
  return {
    // Joined unencoded, so a title holding "&" or "#" arrives cut at that sign.
    href: '#' + buildAddress(screen.lang, 'category', `id=${id}&name=${title}&parent=${parent}`),
    title,
    picture: pictureAt(`${screen.baseAddress}uploads/category/`, r, 'image'),
  };
}

export function categoryItem(c: Category): HTMLElement {
  return h(
    'a',
    { href: c.href, class: 'category-link' },
    h(
      'div',
      { class: 'category-item' },
      h('span', { class: 'category-title' }, c.title),
      h('img', { class: 'category-image', src: c.picture, alt: '', loading: 'lazy' }),
    ),
  );
}

function appendItems(screen: Screen, listEl: HTMLElement | null, records: unknown[]): Category[] {
  const drawn: Category[] = [];
  for (const record of records) {
    const c = readCategory(screen, record);
    listEl?.append(categoryItem(c));
    drawn.push(c);
  }
  return drawn;
}

/** Fills the strip's tiles from the first categories; tiles without one stay as they were. */
function fillTiles(screen: Screen, records: unknown[]): void {
  const tiles = screen.$$('.cat2-slider .cat2-tile');
  tiles.forEach((tile, i) => {
    if (i >= records.length) return;
    const c = readCategory(screen, records[i]);
    const link = tile.querySelector('.cat2-link');
    link?.setAttribute('href', c.href);
    tile.querySelector('.cat2-img')?.replaceChildren(h('img', { src: c.picture, alt: '' }));
    const title = tile.querySelector('.cat2-title');
    if (title) title.textContent = c.title;
  });
}

function drawHomeCategories(screen: Screen, reply: unknown): void {
  const records = list(reply);
  try {
    appendItems(screen, screen.$('#category .category-list'), records);
  } finally {
    fillTiles(screen, records);
    refreshCarousel(screen, 'strip');
  }
}

/** The home set-up's home selection: added to the categories pane, and the strip's tiles. */
export function showHomeCategories(screen: Screen, reply: unknown): void {
  drawHomeCategories(screen, reply);
}

/** The categories tab's full list: the pane shows exactly this reply's categories. */
export function showCategories(screen: Screen, reply: unknown): void {
  screen.$('#category .category-list')?.replaceChildren();
  drawHomeCategories(screen, reply);
}

/** Requests the full list for the categories tab. */
export function requestAllCategories(screen: Screen): void {
  screen.request(
    {
      method: 'POST',
      endpoint: 'get_categories',
      fields: [],
      notJson: () => screen.$('#category .category-list')?.replaceChildren(),
    },
    (reply) => showCategories(screen, reply),
  );
}

/** The sub-categories of `id` (sent as it stands in the address); `settled` runs once the reply is handled. */
export function get_sub(screen: Screen, id: string, settled: () => void = () => {}): void {
  screen.request({ method: 'POST', endpoint: 'get_categories', fields: [['parent', id]], notJson: settled }, (reply) => {
    // Nothing is drawn before this handler ends, so the grid may be let out first.
    settled();
    appendItems(screen, screen.$('.category-list'), list(reply));
  });
}

/**
 * The products stand below the sub-categories: until those are drawn the grid keeps
 * its place but is not shown, so cards drawn first are not pushed down in view.
 * A reply that never comes (a transport failure) shows the grid after `ms`.
 */
function waitForSubs(screen: Screen, ms = 2000): () => void {
  const products = screen.$('.category-products');
  products?.setAttribute('data-waiting', '');
  const show = () => products?.removeAttribute('data-waiting');
  screen.later(ms, show);
  return show;
}

/** The set-up of "category": its title, sub-categories, then products. */
export function categorySetup(screen: Screen): void {
  const title = screen.$('.header-title');
  if (title && screen.urlParam('name') !== 0) title.textContent = screen.param('name');
  get_sub(screen, String(screen.urlParam('id')), waitForSubs(screen));
  screen.get(
    'user_id',
    (id) => loadCategoryProducts(screen, id),
    () => loadCategoryProducts(screen),
  );
}
