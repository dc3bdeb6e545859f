// The cart pane of "home", its total and the badge.
import { cartTexts } from '../screens/home-panes';
import { h } from '../shell/dom';
import type { Screen } from '../shell/screen';
import { field, isTrue, leadingNumber, list, rec, text } from '../shell/reply';
import { bindTap } from './bind';
import { bindCards, preloadFavs } from './favs';
import { moneyNumber } from './money';

interface CartState {
  /** The running total `total_price`: only the cart load adds to it. */
  total: number;
  /** Whether the cart tab's own load has drawn the list. */
  loaded: boolean;
}

const states = new WeakMap<Screen, CartState>();

function state(screen: Screen): CartState {
  let s = states.get(screen);
  if (!s) {
    s = { total: 0, loaded: false };
    states.set(screen, s);
  }
  return s;
}

/** The running total of the cart pane (for tests and the tab bar). */
export function cartTotal(screen: Screen): number {
  return state(screen).total;
}

const CART_COUNT = 'user_cart_length';

/** Sets the running total `total_price` of the "home" screen to 0 (the cart tab does, on every switch). */
export function resetCartTotal(screen: Screen): void {
  state(screen).total = 0;
}

function paneList(screen: Screen): HTMLElement | null {
  return screen.$('#cart .category-list');
}

function totalBlock(screen: Screen): HTMLElement | null {
  return screen.$('#cart .addCartView');
}

function totalEl(screen: Screen): HTMLElement | null {
  return screen.$('#cart .addCartView .total');
}

/** The shown total read as a number, changed by `delta` and written back. */
function shiftShownTotal(screen: Screen, delta: number): void {
  const el = totalEl(screen);
  if (!el) return;
  el.textContent = moneyNumber(leadingNumber(el.textContent) + delta);
}

/** The badge rule: the count as text, nothing for 0. */
export function showBadge(screen: Screen, count: string): void {
  const badge = screen.$('.cart_total');
  if (!badge) return;
  const zero = count === '0' || leadingNumber(count) === 0;
  badge.textContent = zero ? '' : count;
}

interface Line {
  cartId: string;
  productId: string;
  price: string;
  qty: string;
  name: string;
  image: string;
}

function readLine(screen: Screen, item: unknown): Line {
  return {
    cartId: field(item, 'cart_id'),
    productId: field(item, 'product_id'),
    price: field(item, 'price'),
    qty: field(item, 'qty'),
    name: field(item, screen.lang === 'ar' ? 'product_name_ar' : 'product_name'),
    image: field(item, 'product_image'),
  };
}

interface CartRow {
  row: HTMLElement;
  plus: HTMLElement;
  minus: HTMLElement;
  del: HTMLElement;
}

/**
 * An icon button. Its picture (img/plus.svg, img/minu.svg, img/delete.svg) is the
 * button's background in shop.css: one picture for all rows, not one image element each.
 */
function iconButton(cls: string, label: string): HTMLElement {
  return h('button', { type: 'button', class: `${cls} row-icon`, 'aria-label': label });
}

/** One cart row; `preloaded` rows put the price first on the Arabic screens. */
function cartRow(screen: Screen, line: Line, preloaded: boolean): CartRow {
  const t = screen.t(cartTexts);
  const plus = iconButton('plus_qty', t.plus);
  const minus = iconButton('minus_qty', t.minus);
  const del = iconButton('delete_item', t.remove);
  const quantity = h(
    'div',
    { class: 'quantity' },
    h('span', { class: 'label' }, t.quantity),
    h('div', { class: 'qv' }, plus, h('span', { class: 'qty' }, line.qty), minus),
  );
  const price = h(
    'div',
    { class: 'price' },
    h('span', { class: 'label' }, t.price),
    h('span', { class: 'amount' }, line.price, ' ', t.unit),
  );
  const blocks = preloaded && screen.lang === 'ar' ? [price, quantity] : [quantity, price];
  const row = h(
    'li',
    { class: 'category-item cart-row', 'data-cart': line.cartId, 'data-id': line.productId, 'data-price': line.price },
    h('div', { class: 'category-title' }, line.name),
    h('img', {
      class: 'category-image',
      loading: 'lazy',
      decoding: 'async',
      src: `${screen.baseAddress}uploads/products/${line.image}`,
      alt: '',
    }),
    h('div', { class: 'row-blocks' }, ...blocks),
    del,
  );
  return { row, plus, minus, del };
}

/** Loads the cart pane (`#cart`), for a stored user id. */
export function loadCart(screen: Screen, userId: string): void {
  screen.request({ method: 'GET', endpoint: 'view_cart', param: ['user_id', userId] }, (reply) => {
    const ul = paneList(screen);
    if (!ul) return;
    // Every line is read before the list changes: a faulty record leaves the pane as it was.
    const lines = list(reply).map((item) => readLine(screen, item));
    const s = state(screen);
    s.loaded = true;
    s.total = 0;
    const rows = lines.map((line) => {
      s.total += leadingNumber(line.price) * leadingNumber(line.qty);
      const { row, plus, minus, del } = cartRow(screen, line, false);
      bindTap(screen, del, () => cartDelete(screen, row));
      bindTap(screen, plus, () => cartPlus(screen, row));
      bindTap(screen, minus, () => cartMinus(screen, row));
      return row;
    });
    // One change of the list: the old rows go and the new ones come in a single step.
    ul.replaceChildren(...rows);
    const el = totalEl(screen);
    if (el) el.textContent = moneyNumber(s.total);
    const block = totalBlock(screen);
    if (block) block.hidden = rows.length === 0;
  });
}

function rowQty(row: HTMLElement): { el: HTMLElement | null; q: number } {
  const el = row.querySelector<HTMLElement>('.qty');
  return { el, q: leadingNumber(el?.textContent ?? '') };
}

function sendQty(screen: Screen, row: HTMLElement, qty: number): void {
  screen.request({
    method: 'POST',
    endpoint: 'update_cart',
    fields: [
      ['cart_id', row.getAttribute('data-cart') ?? ''],
      ['qty', String(qty)],
    ],
  });
}

/** Plus: one more of the line, shown and sent at once. */
export function cartPlus(screen: Screen, row: HTMLElement): void {
  const { el, q } = rowQty(row);
  if (!el || !(q >= 1)) return;
  el.textContent = String(q + 1);
  shiftShownTotal(screen, leadingNumber(row.getAttribute('data-price')));
  sendQty(screen, row, q + 1);
}

/** Minus: one less, never below 1. */
export function cartMinus(screen: Screen, row: HTMLElement): void {
  const { el, q } = rowQty(row);
  // A quantity below 2 (or unreadable) is left alone, so nothing below 1 is ever sent.
  if (!el || !(q - 1 >= 1)) return;
  el.textContent = String(q - 1);
  shiftShownTotal(screen, -leadingNumber(row.getAttribute('data-price')));
  sendQty(screen, row, q - 1);
}

/** Delete: the total drops at the tap; the row goes when the server confirms. */
export function cartDelete(screen: Screen, row: HTMLElement): void {
  const { q } = rowQty(row);
  shiftShownTotal(screen, -leadingNumber(row.getAttribute('data-price')) * q);
  screen.get(
    'user_id',
    (userId) => {
      screen.request(
        {
          method: 'POST',
          endpoint: 'remove_cart',
          fields: [
            ['user_id', userId],
            ['product_id', row.getAttribute('data-id') ?? ''],
            ['qty', '1'],
          ],
          // The server has removed the line: the stored count follows, even if "home" has been left.
          lasting: (reply) => {
            if (isTrue(rec(reply).responce)) lowerCount(screen);
          },
        },
        (reply) => {
          if (!isTrue(rec(reply).responce)) return;
          row.remove();
          const ul = paneList(screen);
          const block = totalBlock(screen);
          if (block && ul && ul.querySelector('.category-item') === null) block.hidden = true;
        },
      );
    },
    () => screen.push('login'),
  );
}

function lowerCount(screen: Screen): void {
  const { device } = screen;
  device.get(CART_COUNT, (stored) => {
    const n = parseInt(stored, 10);
    if (Number.isNaN(n)) return; // an unreadable count is left as it is
    const count = String(Math.max(0, n - 1));
    device.set(CART_COUNT, count, screen.guard(() => showBadge(screen, count)));
  });
}

const armed = new WeakSet<Element>();

/** Arms the confirm control (`#confirm_action`): one tap opens one "confirm" screen. */
export function armConfirm(screen: Screen): void {
  const btn = screen.$('#confirm_action');
  if (!btn || armed.has(btn)) return;
  armed.add(btn);
  bindTap(screen, btn, () => openConfirm(screen));
}

export function openConfirm(screen: Screen): void {
  screen.push('confirm');
}

/** The pre-load of "home" for a logged-in user: badge, cart and favourites panes. */
export function preloadTabs(screen: Screen, userId: string): void {
  screen.request(
    { method: 'GET', endpoint: 'view_cart', param: ['user_id', userId], lasting: (reply) => storeCartCount(screen, reply) },
    (reply) => preloadCart(screen, reply),
  );
  screen.request(
    // The card binders run after the favourites reply, whatever it holds.
    { method: 'GET', endpoint: 'view_fav', param: ['user_id', userId], notJson: () => bindCards(screen) },
    (reply) => preloadFavs(screen, reply),
  );
}

/** The pre-load's cart count: stored even once "home" has been left; the badge while it shows. */
export function storeCartCount(screen: Screen, reply: unknown): void {
  const count = text(rec(reply).total_item, 'the field "total_item"');
  screen.device.set(CART_COUNT, count, screen.guard(() => showBadge(screen, count)));
}

/** The pre-load's cart reply, after its count was stored: rows without controls. */
export function preloadCart(screen: Screen, reply: unknown): void {
  const items = list(reply);
  const ul = paneList(screen);
  // Once the tab's own load has drawn its rows, they are the fresher ones.
  if (!ul || state(screen).loaded) return;
  ul.append(...items.map((item) => cartRow(screen, readLine(screen, item), true).row));
}
