/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alice, openShop, signUp, snapshot, type Fields, type Shop } from './harness.ts';

/**
 * One shop and one database serve all the tests below, so whatever a test writes is still there
 * for the next. That is why the refusal tests compare the database before and after each request,
 * and don't assume it is empty.
 */
let shop: Shop;
let uid: string;
// The steps depend on each other: signing up needs the open shop, and the cart line needs the new
// user's id, turned into a string because form fields are text. The line gives the refused cart
// requests below some data they could damage.
beforeAll(async () => {
  shop = await openShop();
  uid = String(await signUp(shop));
  await shop.post('cart', { user_id: uid, product_id: '44', option: 'Medium', color: 'Pink', qty: '1' });
});
// Hands the result of `close` back to vitest, which waits for it if it is a promise.
afterAll(() => shop.close());

/**
 * Each entry is sent as an ordinary field value and must come back character for character.
 * Between them they hold the quotes that end an SQL string, a comment mark, HTML tags, an
 * ampersand and a backslash. `%00` is three plain characters here, not a zero byte; it would
 * change only if something decoded the value a second time.
 */
const nasty = [
  "Robert'); DROP TABLE users; --",
  '" OR 1=1 --',
  '<img src=x onerror=alert(1)>',
  '<script>alert("x")</script> & %00 \\ ; `',
];

describe('requests that lack what the endpoint needs change nothing', () => {
  // Each row brings its own check because the endpoints say no in different shapes: `responce:
  // false`, the differently spelt `response: false`, a `status` other than 200, a missing field,
  // or an empty list. Both spellings are part of the replies, so correcting one here would make
  // its rows fail.
  it.each<[string, 'GET' | 'POST', Fields, (r: any) => void]>([
    ['signup', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['login', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['fb', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['forgot_password', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['reset_password', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['update_userdata', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['fav', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['remove_fav', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['cart', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['update_cart', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['remove_cart', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['send_order', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['set_alarm', 'POST', {}, (r) => expect(r.status).not.toBe(200)],
    ['add_message', 'POST', {}, (r) => expect(r.responce).toBe(false)],
    ['get_options', 'POST', {}, (r) => expect(r.response).toBe(false)],
    ['get_images', 'POST', {}, (r) => expect(r.response).toBe(false)],
    ['delivery_charge', 'POST', {}, (r) => expect(r.charge).toBeUndefined()],
    ['get_alarm', 'POST', {}, (r) => expect(r.title).toBeUndefined()],
    ['delete_alarm', 'GET', {}, (r) => expect(r.status).not.toBe(200)],
    ['get_alarms', 'POST', {}, (r) => expect(r).toEqual([])],
    ['my_orders', 'POST', {}, (r) => expect(r).toEqual([])],
    ['view_fav', 'GET', {}, (r) => expect(r).toEqual({ data: [] })],
    ['view_cart', 'GET', {}, (r) => expect(r).toEqual({ data: [], total_item: 0 })],
    ['order_items', 'GET', {}, (r) => expect(r).toEqual({ data: [] })],
  ])('%s with no fields', async (endpoint, method, fields, check) => {
    // Taken inside the test, just before the request, so changes made by earlier tests don't
    // count.
    const before = snapshot(shop.db);
    // `fields` goes out only with POST. A GET row sends no query at all, so fields added to such a
    // row would have no effect.
    check(method === 'GET' ? await shop.get(endpoint) : await shop.post(endpoint, fields));
    // Catches an endpoint that answers with a refusal but has already written something.
    expect(snapshot(shop.db)).toEqual(before);
  });

  // The second column only completes the test's title. In the row with SQL in the id, code that
  // took just the leading digits of `1 OR 1=1` would see user 1, so the whole value has to be
  // checked as a number.
  it.each<[string, string, Fields]>([
    ['update_cart', 'an unknown line', { cart_id: '9999', qty: '2' }],
    ['update_cart', 'a quantity of 0', { cart_id: '1', qty: '0' }],
    ['remove_cart', 'a product not in the cart', { user_id: '1', product_id: '2', qty: '1' }],
    ['fav', 'an unknown product', { user_id: '1', product_id: '9999', qty: '1' }],
    ['fav', 'an id with SQL', { user_id: '1 OR 1=1', product_id: '1', qty: '1' }],
    ['update_userdata', 'an unknown user', { user_id: '9999', user_fullname: 'X' }],
    ['update_userdata', 'an unknown area', { user_id: '1', user_fullname: 'X', socity_id: '77' }],
    ['add_message', 'an unknown user', { user_id: '9999', body: 'hello' }],
    ['add_message', 'a blank message', { user_id: '0', body: '   ' }],
  ])('%s refuses %s', async (endpoint, _case, fields) => {
    const before = snapshot(shop.db);
    const reply = await shop.post(endpoint, fields);
    // Extra fields are allowed, but `error` must be a string, since that is the field the app
    // shows.
    expect(reply).toMatchObject({ responce: false, error: expect.any(String) });
    expect(snapshot(shop.db)).toEqual(before);
  });

  // Reads with an unknown or malformed id give the same empty shape as an empty cart or list, not
  // an error. `%20` is a space, so the last query asks for the id `1 OR 1=1`.
  it.each([
    ['view_cart', '?user_id=9999', { data: [], total_item: 0 }],
    ['view_cart', "?user_id=1'--", { data: [], total_item: 0 }],
    ['view_fav', '?user_id=abc', { data: [] }],
    ['order_items', '?id=9999', { data: [] }],
    ['order_items', '?id=1%20OR%201=1', { data: [] }],
  ])('%s%s gives an empty list', async (endpoint, query, shape) => {
    expect(await shop.get(endpoint, query)).toEqual(shape);
  });

  it.each([
    ['a body that is not a form', 'text/plain', 'user_email=a'],
    ['broken JSON', 'application/json', '{"user_email":'],
  ])('answers %s with a refusal, not a stack trace', async (_case, type, body) => {
    // Uses `raw` so that the test can set a content type and a body that don't belong together or
    // don't parse.
    const res = await shop.raw('index.php/api/login', { method: 'POST', headers: { 'content-type': type }, body });
    // A response body can be read only once, and both the JSON check and the search for traces
    // need it, so it is kept as text.
    const text = await res.text();
    expect(JSON.parse(text)).toMatchObject({ responce: false, error: expect.any(String) });
    // Matches a stack frame such as `at run (/srv/db.ts:12`, or an SQLite error code. JSON writes
    // line breaks as `\n`, so a whole trace would still sit on one line for the pattern.
    expect(text).not.toMatch(/at .*\.(ts|js):\d+|SQLITE/);
  });
});

describe('markup and SQL metacharacters are kept as plain text', () => {
  it.each(nasty)('in the profile, the cart, the order, the alarm and the message: %s', async (text) => {
    // Counted first so that the end of the test can show the catalogue came through every request
    // whole.
    const before = (shop.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
    // The test runs once per text against the same database, and an address can be registered only
    // once, so each run makes its own. `slice(2)` drops the leading `0.`: 0.5 in base 36 is `0.i`,
    // which leaves `i`.
    const email = `x${Math.random().toString(36).slice(2)}@example.com`;
    // The fields after `...alice` override hers, but her password stays, and the login below
    // relies on that.
    const signup = await shop.post('signup', {
      ...alice, user_email: email, user_name: text, user_mobile: text, address: text, building_number: text,
      apartment_number: text, floor_number: text, special_marque: text,
    });
    expect(signup).toMatchObject({ responce: true, user_fullname: text, user_address: text, special_marque: text });
    const id = String(signup.user_id);

    // Reads the profile back through another endpoint, which shows that the text was stored and
    // not merely echoed by the sign-up.
    const login = await shop.post('login', { user_email: email, password: alice.password });
    expect(login.data).toMatchObject({ user_fullname: text, user_phone: text, building_number: text, floor_number: text, apartment_number: text });

    // This endpoint names the address parts `building`, `flat` and `floor`, where the sign-up has
    // `building_number`, `apartment_number` and `floor_number`.
    const update = await shop.post('update_userdata', {
      user_id: id, user_fullname: text, user_mobile: text, address: text, socity_id: '3', building: text, flat: text, floor: text, special_marque: text,
    });
    expect(update.data).toMatchObject({ user_fullname: text, address: text, user_phone: text });

    // Has to come before `send_order`, which needs something in the cart.
    expect((await shop.post('cart', { user_id: id, product_id: '47', qty: '1', option: text, color: text })).responce).toBe(true);
    const order = await shop.post('send_order', {
      user_id: id, deleviry_address: text, socity_id: '3', building: text, flat: text, floor: text, notes: text, phone: text, special_marque: text,
    });
    expect(order.responce).toBe(true);
    // Reads the table directly, so escaping done on the way in would show up even if a reply undid
    // it.
    const saved = shop.db.prepare('SELECT deleviry_address, notes, phone FROM orders WHERE sale_id = ?').get(order.sale_id);
    expect(saved).toEqual({ deleviry_address: text, notes: text, phone: text });

    const alarm = await shop.post('set_alarm', {
      user_id: id, title: text, description: text, water: 'true', firtilize: 'true', days: ['Sunday'], hour: '9', minuts: '15', period: 'AM',
    });
    expect(alarm.status).toBe(200);
    // The alarm's id travels in the query string although the request is a POST with no fields.
    expect(await shop.post('get_alarm', {}, `?id=${alarm.id}`)).toMatchObject({ title: text, description: text });

    expect((await shop.post('add_message', { body: text, name: text, phone: text, email: text, user_id: id })).responce).toBe(true);
    // Here the text is a search or a login. If `OR 1=1` reached the SQL as code, the search could
    // return the whole catalogue and the login could succeed.
    expect((await shop.post('get_products', { search: text })).data).toEqual([]);
    expect((await shop.post('login', { user_email: text, password: text })).responce).toBe(false);
    expect((await shop.post('forgot_password', { email: text })).responce).toBe(false);

    expect((shop.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n).toBe(before);
    // Fails if the `users` table was dropped, since the query would throw, or if alice's account
    // was removed or doubled.
    expect((shop.db.prepare('SELECT COUNT(*) AS n FROM users WHERE user_email = ?').get(alice.user_email) as { n: number }).n).toBe(1);
  });
});
