/*
 * Drives the cart pane of the home screen: drawing rows, changing quantities, deleting lines, and
 * keeping the stored count and the badge in step. `cartOf` opens home and taps the cart tab, so
 * the cart is loaded twice, by the pre-load and by the tab, and the tests built on it act on the
 * tab's rows. Quantities and the total change at the tap, before a reply. A row, the stored count
 * and the badge wait until the server confirms the removal.
 */
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';
import { homeAnswers, line, openHome, tapTab } from './testing';

/**
 * A `line` takes the cart id, the product id, the unit price and the quantity, in that order. The
 * same lines answer both loads, and the count sent with them is the number of lines, not of
 * pieces.
 */
async function cartOf(lines: ReturnType<typeof line>[], extra: { lang?: 'ar' | 'en'; store?: Record<string, string> } = {}): Promise<Harness> {
  const t = await openHome(extra.lang ?? 'en', {
    store: extra.store,
    answers: { view_cart: { data: lines, total_item: lines.length }, view_fav: { data: [] } },
  });
  await tapTab(t, 'cart');
  return t;
}

const shownTotal = (t: Harness) => t.el('#cart .addCartView .total').textContent;
/**
 * The quantities sent so far, oldest first, as the strings in the form.
 */
const qtys = (t: Harness) => t.http.to('update_cart').map((r) => r.form.qty);

describe('cart pane', () => {
  it('draws the rows and the total of the load', async () => {
    const t = await cartOf([line(11, 1, '12', 1), line(12, 2, '6.5', 1)]);
    const rows = t.all('#cart .category-list .category-item');
    expect(rows.map((r) => [r.dataset.cart, r.dataset.id, r.dataset.price])).toEqual([
      ['11', '1', '12'],
      ['12', '2', '6.5'],
    ]);
    expect(shownTotal(t)).toBe('18.5');
    expect(t.el('#cart .addCartView').hidden).toBe(false);
  });

  // Prices arrive as strings and the sum is shown unrounded: three times 0.1 keeps its
  // floating-point tail, and 2 × 150.00 + 25.5 gives 325.5. An empty cart still gets the text 0,
  // but its block is hidden.
  it.each([
    [[line(1, 1, '0.1', 3)], '0.30000000000000004'],
    [[line(1, 1, '150.00', 2), line(2, 2, '25.5', 1)], '325.5'],
    [[], '0'],
  ])('total of %j is %s', async (lines, total) => {
    const t = await cartOf(lines);
    expect(shownTotal(t)).toBe(total);
    expect(t.el('#cart .addCartView').hidden).toBe(lines.length === 0);
  });

  it('plus five times from 1: quantity 6, five unit prices more, five changes 2 to 6', async () => {
    const t = await cartOf([line(21, 4, '10', 1), line(22, 5, '3', 2)]);
    for (let i = 0; i < 5; i++) await t.tap('#cart .category-item[data-cart="21"] .plus_qty');
    expect(t.el('#cart .category-item[data-cart="21"] .qty').textContent).toBe('6');
    // The start is 10 + 2 × 3 = 16, and five more pieces at 10 make 66.
    expect(shownTotal(t)).toBe('66');
    // The new quantity is sent, not the difference, and the taps do not wait for a reply.
    expect(qtys(t)).toEqual(['2', '3', '4', '5', '6']);
    expect(t.http.last('update_cart').form).toEqual({ cart_id: '21', qty: '6' });
  });

  it('minus at 1 does nothing; at 3 lowers to 2', async () => {
    const t = await cartOf([line(31, 4, '10', 1), line(32, 5, '2.5', 3)]);
    await t.tap('#cart .category-item[data-cart="31"] .minus_qty');
    expect(t.http.to('update_cart')).toHaveLength(0);
    // The total is still 10 + 3 × 2.5 = 17.5; the step from 3 to 2 below takes off one unit price
    // and leaves 15.
    expect(shownTotal(t)).toBe('17.5');
    await t.tap('#cart .category-item[data-cart="32"] .minus_qty');
    expect(t.el('#cart .category-item[data-cart="32"] .qty').textContent).toBe('2');
    expect(shownTotal(t)).toBe('15');
    expect(t.http.last('update_cart').form).toEqual({ cart_id: '32', qty: '2' });
  });

  it('delete lowers the total at the tap; the row goes only on success', async () => {
    const t = await cartOf([line(41, 4, '10', 3), line(42, 9, '5', 1)], { store: { user_cart_length: '2' } });
    await t.tap('#cart .category-item[data-cart="41"] .delete_item');
    // The whole line goes from the total at once: 3 × 10 + 5 = 35 becomes 5 before the server has
    // answered.
    expect(shownTotal(t)).toBe('5');
    // The form names the product, not the cart line, and its quantity is 1 although the line holds
    // three pieces.
    expect(t.http.last('remove_cart').form).toEqual({ user_id: '5', product_id: '4', qty: '1' });
    expect(t.all('#cart .category-item')).toHaveLength(2);
    await t.respond('remove_cart', { responce: true });
    expect(t.all('#cart .category-item').map((r) => r.dataset.cart)).toEqual(['42']);
    // The count is of lines, so removing three pieces of one product lowers it from 2 to 1.
    expect(t.store.data.get('user_cart_length')).toBe('1');
    expect(t.el('.cart_total').textContent).toBe('1');
  });

  it('a refused removal keeps the row and the lowered total', async () => {
    const t = await cartOf([line(41, 4, '10', 3)]);
    await t.tap('#cart .delete_item');
    await t.respond('remove_cart', { responce: false });
    expect(t.all('#cart .category-item')).toHaveLength(1);
    // The total was lowered at the tap and a refusal does not put it back, so the row stays beside
    // a total of 0.
    expect(shownTotal(t)).toBe('0');
  });

  it('removing the last line hides the total block and empties the badge', async () => {
    const t = await cartOf([line(51, 4, '10', 1)]);
    expect(t.el('.cart_total').textContent).toBe('1');
    await t.tap('#cart .delete_item');
    await t.respond('remove_cart', { responce: '1' });
    expect(t.el('#cart .addCartView').hidden).toBe(true);
    expect(t.store.data.get('user_cart_length')).toBe('0');
    // The store keeps "0" while the badge shows nothing.
    expect(t.el('.cart_total').textContent).toBe('');
  });

  it.each([
    ['not json', ['71']],
    [{ data: [line(1, 4, '10', 1), { cart_id: 2 }] }, ['71']],
    [{ nope: [] }, ['71']],
  ])('a cart load answered %j leaves the pane as it was', async (body, carts) => {
    const t = await openHome('en', { answers: { view_cart: { data: [line(71, 4, '10', 2)], total_item: 1 }, view_fav: { data: [] } } });
    t.http.answer('view_cart', body);
    await tapTab(t, 'cart');
    expect(t.all('#cart .category-item').map((r) => r.dataset.cart)).toEqual(carts);
    // Rows from the pre-load come without the total block, and a failed tab load does not reveal
    // it.
    expect(t.el('#cart .addCartView').hidden).toBe(true);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('with two loads in flight the last reply is drawn and totalled alone', async () => {
    const t = await openHome('en', { answers: { view_cart: { data: [], total_item: 0 }, view_fav: { data: [] } } });
    t.http.answer('view_cart', () => undefined); // answered by hand from here on
    await tapTab(t, 'cart');
    await tapTab(t, 'home');
    await tapTab(t, 'cart');
    const [first, second] = t.http.pending('view_cart');
    // The replies come in the reverse order of the requests.
    second?.respond({ data: [line(2, 2, '5', 1)] });
    await t.settle();
    first?.respond({ data: [line(1, 1, '7', 2), line(3, 3, '1', 1)] });
    await t.settle();
    // The reply that arrives last wins, even though its request is the older one, and it replaces
    // row 2 instead of adding to it.
    expect(t.all('#cart .category-item').map((r) => r.dataset.cart)).toEqual(['1', '3']);
    // 2 × 7 + 1 = 15; the 5 of the replaced row is not carried over.
    expect(shownTotal(t)).toBe('15');
  });

  it('a removal with no stored count leaves the count and the badge alone', async () => {
    const t = await cartOf([line(41, 4, '10', 1), line(42, 4, '12', 1)]);
    // Without a stored number there is nothing to lower. The badge is set by hand so that any
    // rewrite of it would show.
    t.store.data.delete('user_cart_length');
    t.el('.cart_total').textContent = '2';
    await t.tap('#cart .category-item[data-cart="42"] .delete_item');
    // Two lines of one product: only its id goes, and only the tapped row leaves.
    expect(t.http.last('remove_cart').form).toEqual({ user_id: '5', product_id: '4', qty: '1' });
    await t.respond('remove_cart', { responce: true });
    expect(t.all('#cart .category-item').map((r) => r.dataset.cart)).toEqual(['41']);
    expect(t.store.data.has('user_cart_length')).toBe(false);
    expect(t.el('.cart_total').textContent).toBe('2');
  });

  it('after several visits to the tab one tap on confirm opens one screen', async () => {
    const t = await cartOf([line(61, 4, '10', 1)]);
    // Every visit loads the cart and shows the confirm control again; a handler added per visit
    // would open several screens at one tap.
    for (let i = 0; i < 3; i++) {
      await tapTab(t, 'home');
      await tapTab(t, 'cart');
    }
    const depth = t.nav.entries.length;
    await t.tap('#confirm_action');
    expect(t.nav.entries.length).toBe(depth + 1);
    expect(t.nav.current()).toBe('en/confirm');
  });
});

describe('pre-load and badge', () => {
  // A count of 0 leaves the badge empty whether it comes as a number or as a string, but it is
  // stored as "0" all the same.
  it.each([
    [0, ''],
    ['0', ''],
    [5, '5'],
  ])('a cart count of %j shows "%s"', async (count, badge) => {
    const t = await openHome('en', { answers: { view_cart: { data: [], total_item: count }, view_fav: { data: [] } } });
    expect(t.store.data.get('user_cart_length')).toBe(String(count));
    expect(t.el('.cart_total').textContent).toBe(badge);
  });

  // The price and quantity blocks swap places with the language.
  it.each([
    ['ar', ['price', 'quantity']],
    ['en', ['quantity', 'price']],
  ] as const)('pre-loaded rows on %s carry no handlers and are replaced by the tab load', async (lang, order) => {
    const t = await openHome(lang, { answers: { view_cart: { data: [line(71, 4, '10', 2)], total_item: 1 }, view_fav: { data: [] } } });
    const row = t.el('#cart .category-item');
    expect([...row.querySelectorAll('.row-blocks > div')].map((d) => d.className)).toEqual(order);
    // A row drawn by the pre-load is for show only: its plus control sends nothing until the tab
    // has loaded the cart.
    await t.tap(row.querySelector('.plus_qty')!);
    expect(t.http.to('update_cart')).toHaveLength(0);
    expect(t.el('#cart .addCartView').hidden).toBe(true);
    await tapTab(t, 'cart');
    expect(t.all('#cart .category-item')).toHaveLength(1);
    // The tab's load puts a new element in place of the pre-loaded row, so references taken before
    // it are stale.
    expect(t.el('#cart .category-item')).not.toBe(row);
  });

  it('a guest gets no pre-load and the cart tab sends nothing', async () => {
    // `openHome` supplies user 5, so the guest case opens the screen without a store.
    const t = await open('en/home', { answers: { ...homeAnswers, get_products: { data: [] } } });
    await tapTab(t, 'cart');
    expect(t.http.to('view_cart')).toHaveLength(0);
    expect(t.el('.cart_total').textContent).toBe('');
    expect(t.all('#cart .category-item')).toHaveLength(0);
  });
});

describe('the cart count when "home" is left before the reply', () => {
  it('the pre-load\'s count is stored', async () => {
    const t = await openHome('en', { answers: { view_fav: { data: [] } } });
    // The cart has no preset answer here, so home is left while the pre-load is still waiting.
    await t.tap('.icon-bar.search');
    expect(t.title).toBe('search');
    await t.respond('view_cart', { data: [line(1, 1, '10', 1)], total_item: '1' });
    // The store outlives the screen, so the count must be saved although the pane it belongs to is
    // gone.
    expect(t.store.data.get('user_cart_length')).toBe('1');
    expect(t.busy.visible).toBe(false);
  });

  it('a removal the server accepted lowers the stored count', async () => {
    const t = await cartOf([line(41, 4, '10', 3), line(42, 9, '5', 1)], { store: { user_cart_length: '2' } });
    await t.tap('#cart .category-item[data-cart="41"] .delete_item');
    await t.tap('.icon-bar.search');
    await t.respond('remove_cart', { responce: true });
    // The line no longer exists on the server, so the count drops from 2 to 1 even with no row
    // left to remove.
    expect(t.store.data.get('user_cart_length')).toBe('1');
    expect(t.title).toBe('search');
  });
});
