// Product card and grids: built by the catalog; the favourites pane draws the same card.
import type { Lang } from '../platform/dialogs';
import { buildAddress } from '../shell/address';
import { h } from '../shell/dom';
import { field, rec, type Rec } from '../shell/reply';
import type { Screen } from '../shell/screen';

/** The heart's class: marks (`add_fav`), unmarks (`remove_fav`), or unmarks and removes (`remove_fav_ex`). */
export type Heart = 'add_fav' | 'remove_fav' | 'remove_fav_ex';

/**
 * A card's pictures get their addresses later: when the card first comes near the view
 * ('near'), or once the grid's first row has its pictures ('afterFirstRow').
 */
type Deferral = 'near' | 'afterFirstRow' | undefined;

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

/** The heart's pictures: `add_fav`, and the two classes that unmark. */
export const EMPTY_HEART = 'img/fav_pro.svg';
export const FILLED_HEART = 'img/heart_fill.svg';

/** Cards are clones of one built card per document and language: a clone costs far less than building. */
const templates = new WeakMap<Document, Partial<Record<Lang, HTMLElement>>>();

function template(lang: Lang): HTMLElement {
  let byLang = templates.get(document);
  if (!byLang) {
    byLang = {};
    templates.set(document, byLang);
  }
  const labels = iconLabels[lang];
  byLang[lang] ??= h(
    'div',
    { class: 'product-item' },
    // The picture block is the link itself: one element fewer in each of a thousand cards.
    // No loading mode here: a picture given its address only when near the view needs none.
    h('a', { class: 'product-pic' }, h('img', { class: 'product-img', alt: '', width: 75, height: 75, decoding: 'async' })),
    h(
      'div',
      { class: 'product-controls' },
      // Named by aria-label, not alt: an alt text on a picture without its address yet makes
      // the browser build a stand-in for it, which across a thousand cards costs more than the rest.
      h('img', { class: 'add_fav', 'aria-label': labels.fav, role: 'button', tabindex: 0 }),
      h('img', { class: 'add_cart_btn', 'aria-label': labels.cart, role: 'button', tabindex: 0 }),
      h(
        'div',
        { class: 'product-text' },
        // The name takes its direction from the screen's language, set on the document.
        h('div', { class: 'product-name' }),
        h('div', { class: 'product-price' }),
      ),
    ),
  );
  return byLang[lang];
}

/** The card's link; an id of digits only needs no encoding, which matters across a thousand cards. */
function productHref(lang: Lang, id: string): string {
  return /^\d+$/.test(id) ? `#${lang}/product?id=${id}` : '#' + buildAddress(lang, 'product', `id=${id}`);
}

/**
 * A field read as `field`, `shown` and `pictureAt` read it (a JSON null as `onNull`), without
 * their per-call messages: a thousand records would build them all to throw none. A field
 * they refuse goes to them, so the fault is theirs, word for word.
 */
function read(r: Rec, name: string): string;
function read(r: Rec, name: string, onNull: ''): string;
function read(r: Rec, name: string, onNull: null): string | null;
function read(r: Rec, name: string, onNull?: '' | null): string | null {
  const v = r[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null && onNull !== undefined) return onNull;
  return field(r, name);
}

/** What every card of one draw shares, worked out once for the draw. */
interface Draw {
  template: HTMLElement;
  lang: Lang;
  nameField: 'product_name_ar' | 'product_name';
  folder: string;
  unit: string;
  heart: Heart | undefined;
  withPrice: boolean;
}

function drawOf(screen: Screen, options: CardOptions): Draw {
  const lang = screen.lang;
  return {
    template: template(lang),
    lang,
    nameField: lang === 'ar' ? 'product_name_ar' : 'product_name',
    folder: `${screen.baseAddress}uploads/products/`,
    unit: unit[lang],
    heart: options.heart,
    withPrice: options.withPrice,
  };
}

/** Fills a blank card from its record; a record lacking a field the card shows throws a ReplyError first. */
function fillCard(d: Draw, card: HTMLElement, product: unknown, eager: boolean, deferred: Deferral): void {
  const r = typeof product === 'object' && product !== null && !Array.isArray(product) ? (product as Rec) : rec(product, 'a product record');
  const id = read(r, 'product_id');
  const name = read(r, d.nameField, '');
  const price = read(r, 'price', '');
  const image = read(r, 'product_image', null);
  const picture = image === null ? null : d.folder + image;
  // Only the JSON value true marks a favourite: 1, "1" and "true" do not.
  const heart: Heart = d.heart ?? (r.fav === true ? 'remove_fav' : 'add_fav');

  card.setAttribute('data-id', id);
  if (d.withPrice) card.setAttribute('data-price', price);
  const link = card.firstElementChild as HTMLAnchorElement;
  link.setAttribute('href', productHref(d.lang, id));
  // The link carries the name, the picture inside it stays without alt text (see the icons).
  link.setAttribute('aria-label', name);
  if (deferred !== 'near') (link.firstElementChild as HTMLImageElement).setAttribute('loading', eager ? 'eager' : 'lazy');
  const controls = card.lastElementChild as HTMLElement;
  if (heart !== 'add_fav') (controls.firstElementChild as HTMLImageElement).className = heart;
  if (deferred === 'near') pending.set(card, picture);
  else if (deferred === 'afterFirstRow') afterFirstRow.set(card, picture);
  else showPictures(card, picture);
  const text = controls.lastElementChild as HTMLElement;
  // The template's lines are empty: each text node is made here, with no node of the template to drop.
  (text.firstElementChild as HTMLElement).textContent = name;
  (text.lastElementChild as HTMLElement).textContent = `${price} ${d.unit}`;
}

/** Cards of the first row of an empty grid load their pictures at once: they are in view. */
const EAGER = 2;
/** Cards after these in one draw wait to be near the view before their pictures are asked for. */
const PICTURED = 20;

/** The product picture's address of each card still waiting to be near the view. */
const pending = new WeakMap<Element, string | null>();
/** The same for cards waiting for the first row's pictures, which are what the user sees first. */
const afterFirstRow = new WeakMap<Element, string | null>();
const canDecode = typeof HTMLImageElement !== 'undefined' && typeof HTMLImageElement.prototype.decode === 'function';

/** Gives a card's three pictures their addresses (the heart's by its class, which a tap may have changed). */
function showPictures(card: Element, src: string | null): void {
  // A null picture leaves the slot without one.
  if (src !== null) card.querySelector('.product-img')?.setAttribute('src', src);
  const controls = card.lastElementChild;
  const heartEl = controls?.firstElementChild;
  heartEl?.setAttribute('src', heartEl.className === 'add_fav' ? EMPTY_HEART : FILLED_HEART);
  controls?.children[1]?.setAttribute('src', 'img/cart_pro.svg');
}

/** Where the browser says when an off-screen card's content is needed, big grids ask for pictures then. */
const canDefer = typeof document !== 'undefined' && 'oncontentvisibilityautostatechange' in document.documentElement;
const watched = new WeakSet<Element>();

function watchCards(screen: Screen, container: HTMLElement): void {
  if (watched.has(container)) return;
  watched.add(container);
  // The event does not bubble: the grid hears it on the way down.
  container.addEventListener(
    'contentvisibilityautostatechange',
    (event) => {
      if ((event as Event & { skipped?: boolean }).skipped) return;
      // Rows are what the browser skips while out of view: their cards come near together.
      const row = event.target as Element;
      for (const card of row.children) {
        const src = pending.get(card);
        if (src === undefined) continue;
        pending.delete(card);
        showPictures(card, src);
      }
    },
    { capture: true, signal: screen.signal },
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
  const firstDraw = container.firstElementChild === null;
  const defer = canDefer && products.length > PICTURED;
  if (defer) watchCards(screen, container);
  // On a grid's first draw the first row's pictures are fetched and decoded before the others.
  const rowFirst = canDecode && firstDraw && products.length > EAGER;
  const waiting: HTMLElement[] = [];
  const firstRow: HTMLImageElement[] = [];
  // Rows gather off the page and join it in one step. A row comes whole, its blank cards in it.
  const rows = document.createDocumentFragment();
  const d = drawOf(screen, options);
  const single = document.createElement('div');
  single.className = 'row';
  single.append(d.template.cloneNode(true));
  const pair = single.cloneNode(true) as HTMLElement;
  pair.append(d.template.cloneNode(true));
  const fill = (card: HTMLElement, i: number) => {
    const deferred = defer && i >= PICTURED ? 'near' : rowFirst && i >= EAGER ? 'afterFirstRow' : undefined;
    fillCard(d, card, products[i], firstDraw && i < EAGER, deferred);
    if (deferred === 'afterFirstRow') waiting.push(card);
    else if (rowFirst && i < EAGER) firstRow.push(card.querySelector('.product-img') as HTMLImageElement);
  };
  try {
    for (let i = 0; i < products.length; i += 2) {
      const two = i + 1 < products.length;
      const row = (two ? pair : single).cloneNode(true) as HTMLElement;
      // A faulty first record adds no row; a faulty second one leaves the first card alone in its row.
      fill(row.firstElementChild as HTMLElement, i);
      rows.appendChild(row);
      if (!two) break;
      const second = row.lastElementChild as HTMLElement;
      try {
        fill(second, i + 1);
      } catch (e) {
        second.remove();
        throw e;
      }
    }
  } finally {
    container.append(rows);
    if (waiting.length > 0) {
      // A picture that fails, or takes too long, lets the others go all the same.
      const late = new Promise<void>((resolve) => screen.later(3000, resolve));
      void Promise.race([Promise.allSettled(firstRow.map((img) => img.decode())), late]).then(
        screen.guard(() => {
          for (const card of waiting) {
            const src = afterFirstRow.get(card);
            afterFirstRow.delete(card);
            if (src !== undefined) showPictures(card, src);
          }
        }),
      );
    }
  }
}
