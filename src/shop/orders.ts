// "myOrders" and "order_details": read-only views of the placed orders.
import { myOrdersTexts } from '../screens/myOrders';
import { orderDetailsTexts } from '../screens/order_details';
import { buildAddress } from '../shell/address';
import { h } from '../shell/dom';
import type { Screen } from '../shell/screen';
import { bareList, field, fieldOr, leadingNumber, list, rec } from '../shell/reply';
import { moneyNumber } from './money';

/**
 * The stored id picks the path: with one the orders are requested, without one the guest goes to
 * login and no request is sent.
 */
export function setupMyOrders(screen: Screen): void {
  screen.get(
    'user_id',
    (userId) => loadOrders(screen, userId),
    () => screen.push('login'),
  );
}

/** The status text by its code, compared loosely: 2 and "2" are the same state. */
export function statusText(screen: Screen, status: unknown): string {
  // Anything but a number or a string becomes '', which is no key of the table, so null or a
  // missing status gives empty text instead of throwing.
  const code = typeof status === 'number' ? String(status) : typeof status === 'string' ? status : '';
  const t = screen.t(myOrdersTexts);
  const table: Record<string, string> = { '0': t.s0, '1': t.s1, '2': t.s2, '3': t.s3, '4': t.s4 };
  // The own-key test keeps a status such as "constructor" from finding a member inherited from
  // Object.prototype.
  return Object.hasOwn(table, code) ? (table[code] ?? '') : '';
}

export function loadOrders(screen: Screen, userId: string): void {
  screen.request({ method: 'POST', endpoint: 'my_orders', fields: [['user_id', userId]] }, (reply) => {
    const ul = screen.$('#cart .category-list');
    if (!ul) return;
    ul.replaceChildren();
    const t = screen.t(myOrdersTexts);
    // Rows follow the reply's order. The list was emptied beforehand, so a second load replaces
    // the rows instead of adding to them.
    for (const order of bareList(reply)) {
      const saleId = field(order, 'sale_id');
      const status = h('span', { class: 'order_status' });
      ul.append(
        h(
          'li',
          { class: 'category-item myorder-item' },
          h(
            'a',
            { href: '#' + buildAddress(screen.lang, 'order_details', `id=${saleId}`), class: 'order-link' },
            h('div', { class: 'category-title' }, t.orderId, saleId),
            h('div', { class: 'date' }, h('span', { class: 'created', dir: 'ltr' }, fieldOr(order, 'created_at')), status),
          ),
        ),
      );
      // The span already sits in the appended row, so setting its text here reaches the page.
      status.textContent = statusText(screen, rec(order).status);
    }
  });
}

export function setupOrderDetails(screen: Screen): void {
  screen.request({ method: 'GET', endpoint: 'order_items', param: ['id', screen.param('id')] }, (reply) => showOrderItems(screen, reply));
}

/**
 * Draws the order's lines and their sum. A line's fields are read before its row is appended, so a
 * line that throws leaves no half-drawn row, and the total bar is then not reached.
 */
export function showOrderItems(screen: Screen, reply: unknown): void {
  const ul = screen.$('#cart .category-list');
  if (!ul) return;
  ul.replaceChildren();
  const t = screen.t(orderDetailsTexts);
  let total = 0;
  for (const item of list(reply)) {
    const price = field(item, 'price');
    const qty = field(item, 'qty');
    const name = field(item, screen.lang === 'ar' ? 'product_name_ar' : 'product_name');
    const image = fieldOr(item, 'product_image');
    // The sum uses parsed numbers while the row shows the price text as it came: "150.00" with qty
    // "2" adds 300 but still reads 150.00. A NaN from one line carries into the whole total, which
    // moneyNumber then shows as a dash.
    total += leadingNumber(price) * leadingNumber(qty);
    ul.append(
      h(
        'li',
        { class: 'category-item order-line' },
        h('div', { class: 'category-title' }, name),
        h('img', { class: 'category-image', loading: 'lazy', decoding: 'async', src: `${screen.baseAddress}uploads/products/${image}`, alt: '' }),
        h(
          'div',
          { class: 'row-blocks' },
          h('div', { class: 'price' }, h('span', { class: 'label' }, t.price), h('span', { class: 'amount' }, price, ' ', t.unit)),
          h('div', { class: 'quantity' }, h('span', { class: 'label' }, t.quantity), h('span', { class: 'qty' }, qty)),
        ),
      ),
    );
  }
  // Done after the loop, so the bar appears with the finished total. An empty list also gets here
  // and shows 0.
  const bar = screen.$('.addCartView');
  const el = screen.$('.addCartView .total');
  if (el) el.textContent = moneyNumber(total);
  if (bar) bar.hidden = false;
}
