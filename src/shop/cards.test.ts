/*
 * Checks the hearts and cart icons of product cards on the home grid, in search results and in the
 * favourites pane, mainly by counting requests per tap. Grid controls share one listener on the
 * screen, which goes by the class a control has when tapped. Pane hearts carry `remove_fav_ex`,
 * which that listener does not match, and their card leaves once the server confirms. Replies to
 * `fav` and `remove_fav` are given by hand, so a test can look at the page before and after them.
 */
import { describe, expect, it } from 'vitest';
import { addcart, addfav, removeFav } from './cards';
import { loadFavs } from './favs';
import { open } from '../testing/harness';
import { openHome, product, tapTab } from './testing';

describe('card buttons', () => {
  it('one tap sends one request however often the binders ran', async () => {
    const t = await openHome('en', {
      answers: { get_products: { data: [product(1), product(2, true)] }, view_cart: { data: [], total_item: 0 }, view_fav: { data: [product(2)] } },
    });
    // The first run for a screen adds the listener; repeated runs only add a class to a set that
    // already holds it. With a listener added per run, one tap below would send several requests.
    for (let i = 0; i < 4; i++) {
      addcart(t.screen);
      addfav(t.screen);
      removeFav(t.screen);
    }
    loadFavs(t.screen, '5');
    await t.settle();
    // Product 2 is also in the favourites reply, so the selectors are kept to the home grid.
    const home = '#home .container-fluid';
    await t.tap(`${home} .add_fav`);
    expect(t.http.to('fav')).toHaveLength(1);
    expect(t.http.last('fav').form).toEqual({ user_id: '5', product_id: '1', qty: '1' });
    await t.tap(`${home} .remove_fav`);
    expect(t.http.to('remove_fav')).toHaveLength(1);
    const depth = t.nav.entries.length;
    await t.tap(`${home} .add_cart_btn`);
    // One entry more means that the tap opened the product screen once.
    expect(t.nav.entries.length).toBe(depth + 1);
    expect(t.nav.current()).toBe('en/product?id=1');
  });

  it('marks then unmarks the same heart, each flip with the other handler', async () => {
    const t = await openHome('ar', { answers: { get_products: { data: [product(7)] }, view_cart: { data: [], total_item: 0 }, view_fav: { data: [] } } });
    const heart = t.el('#home .product-item img.add_fav');
    await t.tap(heart);
    await t.respond('fav', { responce: true });
    expect(heart.className).toBe('remove_fav');
    expect(heart.getAttribute('src')).toBe('img/heart_fill.svg');
    await t.tap(heart);
    // The element is the same, but its class is now `remove_fav`, so the second tap goes to the
    // other endpoint and the count of marks stays at 1.
    expect(t.http.to('fav')).toHaveLength(1);
    // The number 1 is accepted as success just as true is.
    await t.respond('remove_fav', { responce: 1 });
    expect(heart.className).toBe('add_fav');
    expect(heart.getAttribute('src')).toBe('img/fav_pro.svg');
    await t.tap(heart);
    expect(t.http.to('fav')).toHaveLength(2);
    expect(t.http.to('remove_fav')).toHaveLength(1);
  });

  // The string "true" is not a confirmation, and neither is text that cannot be parsed. The class
  // changes only on success, so the second tap sends `fav` again.
  it.each([[{ responce: false }], ['not json'], [{ responce: 'true' }]])('a refused mark (%j) leaves the heart for another try', async (body) => {
    const t = await openHome('en', { answers: { get_products: { data: [product(3)] }, view_cart: { data: [], total_item: 0 }, view_fav: { data: [] } } });
    const heart = t.el('#home .add_fav');
    await t.tap(heart);
    await t.respond('fav', body);
    expect(heart.className).toBe('add_fav');
    await t.tap(heart);
    expect(t.http.to('fav')).toHaveLength(2);
  });

  it.each(['.add_fav', '.add_cart_btn'])('a guest tapping %s goes to login and sends nothing', async (sel) => {
    const t = await openHome('en', { store: { user_id: '' }, answers: { get_products: { data: [product(3)] } } });
    // The id is removed after the screen has opened: the user is looked up at the moment of the
    // tap, not remembered from the load.
    t.store.data.delete('user_id');
    await t.tap(`#home ${sel}`);
    expect(t.nav.current()).toBe('en/login');
    expect(t.http.to('fav')).toHaveLength(0);
  });
  it('cards drawn by a later reply answer taps as the first ones did, one request per tap', async () => {
    const t = await open('en/search', { store: { user_id: '5' } });
    await t.type('#searchInput', 'p');
    await t.respond('get_products', { data: [product(1)] });
    await t.type('#searchInput', 'pl');
    await t.respond('get_products', { data: [product(2), product(3, true)] });
    const grid = '#home .container-fluid';
    // The second reply replaces the cards of the first, so product 1 is gone and the taps below
    // land on elements that did not exist when the first cards were drawn.
    expect(t.all(`${grid} .product-item`).map((c) => c.getAttribute('data-id'))).toEqual(['2', '3']);
    await t.tap(`${grid} .product-item[data-id="2"] .add_fav`);
    await t.tap(`${grid} .product-item[data-id="3"] .remove_fav`);
    expect(t.http.to('fav').map((r) => r.form.product_id)).toEqual(['2']);
    expect(t.http.to('remove_fav').map((r) => r.form.product_id)).toEqual(['3']);
    await t.respond('fav', { responce: true });
    await t.respond('remove_fav', { responce: true });
    // Each heart now answers with the other request.
    await t.tap(`${grid} .product-item[data-id="2"] .remove_fav`);
    await t.tap(`${grid} .product-item[data-id="3"] .add_fav`);
    // The ids stand in the order of the taps: product 3 was unmarked in the first round, product 2
    // after its heart had flipped.
    expect(t.http.to('remove_fav').map((r) => r.form.product_id)).toEqual(['3', '2']);
    expect(t.http.to('fav').map((r) => r.form.product_id)).toEqual(['2', '3']);
    await t.tap(`${grid} .product-item[data-id="3"] .add_cart_btn`);
    expect(t.nav.current()).toBe('en/product?id=3');
  });

  it('a control outside a card, or a tap on the card elsewhere, sends nothing', async () => {
    const t = await openHome('en', { answers: { get_products: { data: [product(1)] }, view_cart: { data: [], total_item: 0 }, view_fav: { data: [] } } });
    // This image has the class of a heart but no `.product-item` around it, so `cardOf` finds no
    // product and the tap ends before the user is looked up.
    const stray = document.createElement('img');
    stray.className = 'add_fav';
    t.el('#home').append(stray);
    await t.tap(stray);
    // The name lies inside a card but not inside one of the three controls.
    await t.tap('#home .product-item .product-name');
    expect(t.http.to('fav')).toHaveLength(0);
  });
});

describe('favourites pane', () => {
  it('removing a card keeps the other cards in their rows and redraws the home grid', async () => {
    const t = await openHome('en', {
      answers: { view_cart: { data: [], total_item: 0 }, view_fav: { data: [product(1, true), product(2, true), product(3, true)] } },
    });
    await tapTab(t, 'heart');
    const rows = t.all('#heart .container-fluid > .row');
    expect(rows.map((r) => [...r.querySelectorAll('.product-item')].map((c) => c.getAttribute('data-id')))).toEqual([['1', '2'], ['3']]);
    // Home has already loaded its products, so the count is taken here and compared with one more
    // at the end.
    const homeLoads = t.http.to('get_products').length;
    await t.tap('#heart .product-item[data-id="1"] .remove_fav_ex');
    expect(t.http.last('remove_fav').form).toEqual({ user_id: '5', product_id: '1', qty: '1' });
    expect(t.all('#heart .product-item')).toHaveLength(3); // only on success
    await t.respond('remove_fav', { responce: true });
    const after = t.all('#heart .container-fluid > .row');
    expect(after).toEqual(rows);
    // The cards do not move up: three cards stood as 1, 2 and 3 alone, and after removing 1 the
    // third stays in its own row.
    expect(after.map((r) => [...r.querySelectorAll('.product-item')].map((c) => c.getAttribute('data-id')))).toEqual([['2'], ['3']]);
    // A gap element takes the place of the removed card; without it card 2 would slide to the left
    // side.
    expect(after[0]?.firstElementChild?.className).toBe('card-gap'); // the second card keeps its side
    // The home grid may show the same product with a filled heart, so a confirmed removal loads it
    // once more.
    expect(t.http.to('get_products').length).toBe(homeLoads + 1);
  });

  it('the pane cards carry no price and their heart removes; one tap one request after repeated loads', async () => {
    const t = await openHome('ar', { answers: { view_cart: { data: [], total_item: 0 }, view_fav: { data: [product(4, true)] } } });
    await tapTab(t, 'heart');
    // A second load of the open pane must not give its hearts a second handler.
    loadFavs(t.screen, '5');
    await t.settle();
    expect(t.el('#heart .product-item').hasAttribute('data-price')).toBe(false);
    await t.tap('#heart .remove_fav_ex');
    expect(t.http.to('remove_fav')).toHaveLength(1);
  });

  // The columns are the favourites, the id to tap and the ids expected per remaining row. A row
  // that loses its last card goes too, leaving the container empty. Of two cards with the same id
  // only one leaves.
  it.each([
    ['the last favourite', [product(1, true)], '1', []],
    ['one of a product listed twice', [product(1, true), product(1, true)], '1', [['1']]],
    ['the second of a row', [product(1, true), product(2, true)], '2', [['1']]],
  ])('removing %s', async (_case, favs, id, rows) => {
    const t = await openHome('en', { answers: { view_cart: { data: [], total_item: 0 }, view_fav: { data: favs } } });
    await tapTab(t, 'heart');
    expect(t.all('#heart .product-item')).toHaveLength(favs.length);
    await t.tap(`#heart .product-item[data-id="${id}"] .remove_fav_ex`);
    await t.respond('remove_fav', { responce: true });
    const left = t.all('#heart .container-fluid > .row').map((r) => [...r.querySelectorAll('.product-item')].map((c) => c.getAttribute('data-id')));
    expect(left).toEqual(rows);
    if (rows.length === 0) expect(t.el('#heart .container-fluid').childElementCount).toBe(0);
  });

  it('a refused removal keeps the card; a guest is sent to login', async () => {
    const t = await openHome('en', { answers: { view_cart: { data: [], total_item: 0 }, view_fav: { data: [product(1, true)] } } });
    await tapTab(t, 'heart');
    await t.tap('#heart .remove_fav_ex');
    await t.respond('remove_fav', { responce: false });
    expect(t.all('#heart .product-item')).toHaveLength(1);
    t.store.data.delete('user_id');
    // The refused heart still answers taps. This one finds no stored user, so it leads to login
    // and the request count stays at 1.
    await t.tap('#heart .remove_fav_ex');
    expect(t.nav.current()).toBe('en/login');
    expect(t.http.to('remove_fav')).toHaveLength(1);
  });

  it('a pre-load answering after the tab drew its cards adds no second set', async () => {
    const t = await openHome('en', { answers: { view_cart: { data: [], total_item: 0 } } });
    // No answer is preset for `view_fav`, so the pre-load stays pending and comes first in the
    // list; the tab's own load is the second.
    const [preload] = t.http.pending('view_fav');
    await tapTab(t, 'heart');
    const [, tabLoad] = t.http.pending('view_fav');
    tabLoad?.respond({ data: [product(8, true)] });
    await t.settle();
    // The older request answers last, with the same product. Adding its cards to those already
    // drawn would show product 8 twice.
    preload?.respond({ data: [product(8, true)] });
    await t.settle();
    expect(t.all('#heart .product-item')).toHaveLength(1);
    expect(t.el('#heart .remove_fav_ex')).toBeTruthy();
  });
});
