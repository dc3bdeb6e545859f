/*
 * Checks the product grids of the home and search screens, and the home grid's redraw, against
 * hand-written replies. A test opens a screen with the harness, inspects the get_products request
 * it sent, answers it and reads the cards back from the page. On the home screen the banner and
 * category requests are answered up front, which leaves the product reply for the test to time.
 * The search tests hold several requests open at once and answer them out of order, because what
 * the grid shows depends on the field's text when a reply arrives.
 */
import { describe, expect, it } from 'vitest';
import { open, BASE } from '../testing/harness';
import { reload_home } from './grids';

/**
 * The extra fields are spread last, so they replace the defaults: P(2, { price: 6.5 }) has price
 * 6.5 and not 20.
 */
const P = (id: number, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  product_name_ar: `منتج ${id}`,
  product_name: `Product ${id}`,
  product_image: `p${id}.png`,
  price: 10 * id,
  ...extra,
});

/**
 * Empty lists for the two other requests of a guest's home screen, so they draw no cards and open
 * no dialog that could blur an expectation.
 */
const quiet = { get_banner: { data: [] }, get_categories: { data: [] } };

/** The cards of each row, by id, in document order. */
const rows = (root: ParentNode, sel = '#home .container-fluid') =>
  [...root.querySelectorAll(`${sel} > .row`)].map((r) => [...r.querySelectorAll('.product-item')].map((c) => c.getAttribute('data-id')));

describe('home grid', () => {
  it.each(['ar', 'en'] as const)('draws three records in two rows, first card first (%s)', async (lang) => {
    const t = await open(`${lang}/home`, { store: { user_id: '5' }, answers: quiet });
    // The pairs are compared in order: the user id comes before is_home here, whereas a search
    // puts its own field first.
    expect(t.http.last('get_products').fields).toEqual([['user_id', '5'], ['is_home', '1']]);
    await t.respond('get_products', { data: [P(1), P(2, { price: 6.5 }), P(3, { price: '150.00' })] });
    // Rows are filled two cards at a time, so an odd last record gets a row of its own.
    expect(rows(t.root)).toEqual([['1', '2'], ['3']]);
    const card = t.el('.product-item[data-id="2"]');
    // The attribute holds the bare price without the currency, because the price filter parses it
    // as a number.
    expect(card.getAttribute('data-price')).toBe('6.5');
    expect(card.querySelector('.product-price')?.textContent).toBe(lang === 'ar' ? '6.5 جنية' : '6.5 L.E');
    // A price sent as text keeps its trailing zeros; turning it into a number on the way would
    // show 150.
    expect(t.el('.product-item[data-id="3"] .product-price').textContent).toContain('150.00');
    expect(card.querySelector('.product-name')?.textContent).toBe(lang === 'ar' ? 'منتج 2' : 'Product 2');
    expect(card.querySelector('a')?.getAttribute('href')).toBe(`#${lang}/product?id=2`);
    expect(card.querySelector<HTMLImageElement>('.product-img')?.src).toBe(`${BASE}uploads/products/p2.png`);
    // Both icons are children of the control block, whose parent is the card.
    expect(card.querySelector('.add_cart_btn')?.parentElement?.parentElement).toBe(card);
  });

  // Just the boolean true marks a favourite. The number 1 and the texts "1" and "true" get the
  // same heart as a record without the field.
  it.each([
    [true, 'remove_fav', 'img/heart_fill.svg'],
    [false, 'add_fav', 'img/fav_pro.svg'],
    [1, 'add_fav', 'img/fav_pro.svg'],
    ['1', 'add_fav', 'img/fav_pro.svg'],
    ['true', 'add_fav', 'img/fav_pro.svg'],
    [undefined, 'add_fav', 'img/fav_pro.svg'],
  ])('fav %j gives the heart %s', async (fav, cls, src) => {
    const t = await open('en/home', { answers: quiet });
    await t.respond('get_products', { data: [P(1, { fav })] });
    const heart = t.el('.product-controls').firstElementChild;
    expect(heart?.className).toBe(cls);
    expect(heart?.getAttribute('src')).toBe(src);
  });

  it('the first row of an empty grid loads its pictures at once, later cards when scrolled near', async () => {
    const t = await open('en/home', { answers: quiet });
    await t.respond('get_products', { data: [P(1), P(2), P(3), P(4, { fav: true })] });
    expect(t.all<HTMLImageElement>('.product-img').map((i) => i.getAttribute('loading'))).toEqual(['eager', 'eager', 'lazy', 'lazy']);
    // Clones of one card: each keeps its own texts, picture and heart.
    expect(t.all('.product-name').map((e) => e.textContent)).toEqual(['Product 1', 'Product 2', 'Product 3', 'Product 4']);
    expect(t.all('.product-controls > :first-child').map((e) => e.className)).toEqual(['add_fav', 'add_fav', 'add_fav', 'remove_fav']);
    expect(t.all<HTMLImageElement>('.product-img').map((i) => i.getAttribute('src'))).toEqual([1, 2, 3, 4].map((n) => `${BASE}uploads/products/p${n}.png`));
  });

  it('a guest sends no user_id; markup in names and prices is text', async () => {
    const t = await open('ar/home', { answers: quiet });
    // Without a stored id the user field is left out altogether rather than sent empty.
    expect(t.http.last('get_products').fields).toEqual([['is_home', '1']]);
    await t.respond('get_products', { data: [P(1, { product_name_ar: '<b>x</b>', price: '<i>5</i>' })] });
    expect(t.el('.product-name').textContent).toBe('<b>x</b>');
    expect(t.el('.product-price').textContent).toBe('<i>5</i> جنية');
    expect(t.all('.product-item b, .product-item i')).toHaveLength(0);
  });

  // The two bodies take different paths: "oops" goes to the request's notJson callback, while the
  // object parses and reaches the reply handler, which finds no data list to draw.
  it.each([
    ['not JSON', 'oops'],
    ['no data', { other: 1 }],
  ])('a reply %s draws nothing and says nothing', async (_n, body) => {
    const t = await open('en/home', { answers: quiet });
    await t.respond('get_products', body);
    expect(t.all('.product-item')).toHaveLength(0);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('a transport failure shows the error text', async () => {
    const t = await open('en/home', { answers: quiet });
    t.http.last('get_products').fail('offline');
    await t.settle();
    // Unlike an unusable reply, a failed transport does speak up, with the failure's own text as
    // the message.
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(['offline']);
    expect(t.busy.visible).toBe(false);
  });

  it('tapping a picture pushes the product screen', async () => {
    const t = await open('en/home', { answers: quiet });
    await t.respond('get_products', { data: [P(7)] });
    await t.tap('a.product-pic');
    expect(t.nav.current()).toBe('en/product?id=7');
    // Two entries mean the product screen was added on top of home and did not replace it.
    expect(t.nav.entries).toHaveLength(2);
  });
});

describe('reload_home', () => {
  // A parsed reply empties the grid before its list is read, so a reply without data leaves no
  // cards. A body that is not JSON skips that step and cards 1 and 2 stay.
  it.each([
    ['a list', { data: [P(4)] }, ['4']],
    ['not JSON', 'oops', ['1', '2']],
    ['no data', { other: 1 }, []],
  ])('after %s the home grid shows %j', async (_n, body, ids) => {
    // With a user id in the store the home screen also asks for the cart and the favourites; both
    // are answered empty, so the cards come from get_products alone.
    const t = await open('en/home', { store: { user_id: '3' }, answers: { ...quiet, view_cart: { total_item: 0, data: [] }, view_fav: { data: [] } } });
    await t.respond('get_products', { data: [P(1), P(2)] });
    reload_home(t.screen);
    await t.settle();
    // It reads the user id from the store itself.
    expect(t.http.last('get_products').fields).toEqual([['user_id', '3'], ['is_home', '1']]);
    await t.respond('get_products', body);
    expect(t.all('#home .product-item').map((c) => c.getAttribute('data-id'))).toEqual(ids);
    expect(t.dialogs.shown).toHaveLength(0);
  });
});

describe('search', () => {
  it('every non-empty change sends one request; only replies to the field\'s current text are drawn', async () => {
    const t = await open('en/search', { store: { user_id: '9' } });
    // Opening the screen sends nothing, as the field is still empty.
    expect(t.http.to('get_products')).toHaveLength(0);
    await t.type('#searchInput', 'p');
    await t.type('#searchInput', 'po');
    const [first, second] = t.http.to('get_products');
    expect(first?.fields).toEqual([['search', 'p'], ['user_id', '9']]);
    expect(second?.form.search).toBe('po');
    second?.respond({ data: [P(2)] });
    await t.settle();
    // The answer to "p" comes last: it answers an older text and is dropped.
    first?.respond({ data: [P(1), P(3)] });
    await t.settle();
    expect(rows(t.root)).toEqual([['2']]);
    expect(t.busy.visible).toBe(false);
    await t.type('#searchInput', 'pot');
    await t.type('#searchInput', '');
    // The three requests are for "p", "po" and "pot"; emptying the field added none.
    expect(t.http.to('get_products')).toHaveLength(3);
    await t.respond('get_products', { data: [P(4)] });
    // The reply to "pot" met an empty field, so it was dropped and the card found for "po" stays.
    expect(rows(t.root)).toEqual([['2']]);
    expect(t.busy.visible).toBe(false);
  });

  it('typing back to an earlier text draws the replies to that text, whichever request they answer', async () => {
    const t = await open('en/search');
    for (const value of ['r', 'ro', 'r']) await t.type('#searchInput', value);
    const [r1, ro, r2] = t.http.to('get_products');
    r2?.respond({ data: [P(1)] });
    await t.settle();
    ro?.respond({ data: [P(2)] });
    await t.settle();
    // The field holds "r" again, so the reply to "ro" is out of date although it arrived later.
    expect(rows(t.root)).toEqual([['1']]);
    r1?.respond({ data: [P(3)] });
    await t.settle();
    // Request r1 is the oldest, yet its text equals the field's, so its reply replaces the card
    // from r2. Staleness is judged by text and not by the order of sending.
    expect(rows(t.root)).toEqual([['3']]);
  });

  it('reads the text when the store has answered, so a quick second letter is sent twice', async () => {
    const t = await open('en/search');
    const input = t.el<HTMLInputElement>('#searchInput');
    // Both events are fired without waiting in between, so the field already reads "po" when the
    // store's first answer comes back.
    for (const value of ['p', 'po']) {
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await t.settle();
    expect(t.http.to('get_products').map((r) => r.fields)).toEqual([[['search', 'po']], [['search', 'po']]]);
    await t.tap('.search-pic');
    expect(t.http.to('get_products')).toHaveLength(2);
    expect(t.nav.entries).toHaveLength(1);
  });

  it('a blank is sent as is; a guest sends only search; not JSON keeps the results', async () => {
    const t = await open('ar/search');
    expect(t.el<HTMLInputElement>('#searchInput').placeholder).toBe('بحث');
    await t.type('#searchInput', ' ');
    // A single space is not an empty text, so it is searched, and it is sent untrimmed.
    expect(t.http.last('get_products').fields).toEqual([['search', ' ']]);
    await t.respond('get_products', { data: [P(1)] });
    await t.type('#searchInput', 'ا');
    await t.respond('get_products', '<html>');
    expect(t.all('.product-item')).toHaveLength(1);
    await t.type('#searchInput', 'اب');
    await t.respond('get_products', {});
    // An empty object is valid JSON: the grid is cleared before the missing list is noticed,
    // unlike the HTML body above, which left the earlier card standing.
    expect(t.all('.product-item')).toHaveLength(0);
  });
});

describe('records with a null field', () => {
  it.each(['ar', 'en'] as const)('%s: a null picture, name or price draws an empty slot or text, and the records after it still show', async (lang) => {
    const t = await open(`${lang}/home`, { answers: quiet });
    const name = lang === 'ar' ? 'product_name_ar' : 'product_name';
    await t.respond('get_products', { data: [P(1, { product_image: null }), P(2, { [name]: null, price: null }), P(3)] });
    expect(rows(t.root)).toEqual([['1', '2'], ['3']]);
    // The picture has no src at all, rather than the uploads folder's address with "null" at its
    // end.
    expect(t.el('.product-item[data-id="1"] .product-img').hasAttribute('src')).toBe(false);
    expect(t.el('.product-item[data-id="2"] .product-name').textContent).toBe('');
    // An empty data-price holds no whole number, so the price filter treats such a card as outside
    // any range.
    expect(t.el('.product-item[data-id="2"]').getAttribute('data-price')).toBe('');
    expect(t.el<HTMLImageElement>('.product-item[data-id="3"] .product-img').src).toBe(`${BASE}uploads/products/p3.png`);
  });

  it('a record truly missing a field still stops the drawing at that record', async () => {
    const t = await open('en/search');
    await t.type('#searchInput', 'p');
    const bare: Record<string, unknown> = P(2);
    // The key itself has to go: a null value would still be drawn, as the test before shows.
    delete bare.product_image;
    await t.respond('get_products', { data: [P(1), bare, P(3)] });
    // Card 1 was placed before the drawing stopped, so it stays. Record 3 is complete but comes
    // after the faulty one and is not reached.
    expect(rows(t.root)).toEqual([['1']]);
  });
});
