// Product card and grids: built by the catalog; the favourites pane draws the same card.
import { buildAddress } from '../shell/address';
import { h } from '../shell/dom';
import { field, pictureAt, rec, shown } from '../shell/reply';
import type { Screen } from '../shell/screen';

/** The heart's class: marks (`add_fav`), unmarks (`remove_fav`), or unmarks and removes (`remove_fav_ex`). */
export type Heart = 'add_fav' | 'remove_fav' | 'remove_fav_ex';

export interface CardOptions {
  /** The heart; when omitted, `remove_fav` for `fav` === true, else `add_fav`. */
  heart?: Heart;
  /** Whether the card carries `data-price` (home and search grids only). */
  withPrice: boolean;
}

const unit = { ar: 'جنية', en: 'L.E' } as const;
const iconLabels = {
  ar: { fav: 'المفضلة', cart: 'أضف إلي السلة' },
  en: { fav: 'Favourite', cart: 'Add to basket' },
} as const;

/** Builds one card; a record lacking a field the card shows throws a ReplyError. */
export function productCard(screen: Screen, product: unknown, options: CardOptions): HTMLElement {
  const r = rec(product, 'a product record');
  const id = field(r, 'product_id');
  const name = shown(r, screen.lang === 'ar' ? 'product_name_ar' : 'product_name');
  const price = shown(r, 'price');
  const picture = pictureAt(`${screen.baseAddress}uploads/products/`, r, 'product_image');
  // Only the JSON value true marks a favourite: 1, "1" and "true" do not.
  const heart: Heart = options.heart ?? (r.fav === true ? 'remove_fav' : 'add_fav');
  const labels = iconLabels[screen.lang];
  return h(
    'div',
    { class: 'product-item', 'data-id': id, 'data-price': options.withPrice ? price : null },
    h(
      'div',
      { class: 'product-pic' },
      h(
        'a',
        { href: '#' + buildAddress(screen.lang, 'product', `id=${id}`) },
        h('img', { class: 'product-img', src: picture, alt: name, loading: 'lazy' }),
      ),
    ),
    h(
      'div',
      { class: 'product-controls' },
      h('img', {
        class: heart,
        src: heart === 'add_fav' ? 'img/fav_pro.svg' : 'img/heart_fill.svg',
        alt: labels.fav,
        role: 'button',
        tabindex: 0,
      }),
      h('img', { class: 'add_cart_btn', src: 'img/cart_pro.svg', alt: labels.cart, role: 'button', tabindex: 0 }),
      h(
        'div',
        { class: 'product-text' },
        h('div', { class: 'product-name', dir: screen.lang === 'ar' ? 'rtl' : 'ltr' }, name),
        h('div', { class: 'product-price' }, `${price} ${unit[screen.lang]}`),
      ),
    ),
  );
}

/**
 * Draws `products` as cards, two to a row (each even position opens a row), into
 * `container`; `empty` removes what the container held first.
 * A record lacking a field stops the drawing there (the cards before it stay).
 */
export function showProducts(
  screen: Screen,
  container: HTMLElement,
  products: unknown[],
  options: CardOptions & { empty: boolean },
): void {
  if (options.empty) container.replaceChildren();
  let row: HTMLElement | undefined;
  products.forEach((product, i) => {
    // Build first, so a faulty record adds no empty row.
    const card = productCard(screen, product, options);
    if (i % 2 === 0 || !row) {
      row = h('div', { class: 'row' });
      container.append(row);
    }
    row.append(card);
  });
}
