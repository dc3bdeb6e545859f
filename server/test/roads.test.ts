/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { latestResetCode } from '../src/outbox.ts';
import { texts } from '../src/texts.ts';
import { alice, openShop, signUp, snapshot, type Shop } from './harness.ts';

let shop: Shop;
// A fresh server and database for each test lets every one sign Alice up again and start with no
// failed attempts counted.
beforeEach(async () => {
  shop = await openShop();
});
afterEach(() => shop.close());

/**
 * Looks the id up by name, so tests don't depend on the catalog's numbering, and returns text, as
 * form fields need. A name that is not in the catalog throws here.
 */
const productId = (shop: Shop, name: string) =>
  String((shop.db.prepare('SELECT product_id FROM products WHERE product_name = ?').get(name) as { product_id: number }).product_id);

describe('accounts', () => {
  it('signs up and answers the user record at the top level', async () => {
    const reply = await shop.post('signup', alice);
    // The fields sit beside responce, not under data as in the login reply. Area id 1 comes back
    // as the area's name.
    expect(reply).toMatchObject({
      responce: true,
      user_id: expect.any(Number),
      user_fullname: 'Alice Hassan',
      user_email: 'alice@example.com',
      user_phone: '1001234567',
      user_address: '12 Tahrir Street',
      user_socity: 'Cairo - القاهرة',
      building_number: '12',
      floor_number: '3',
      apartment_number: '5',
      special_marque: 'Next to the pharmacy',
    });
    // The hash must not leak into the reply under any field name, so the whole text is searched.
    expect(JSON.stringify(reply)).not.toContain('scrypt');
    const stored = shop.db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    expect(stored.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$/);
    expect(stored.password_hash).not.toContain(alice.password);
  });

  // An empty area is accepted and reads back as empty text, while an unknown one is refused. The
  // password given here is then what the fb endpoint accepts.
  it('signs up from the completion form without an area', async () => {
    const reply = await shop.post('signup', {
      user_name: 'Omar Fb', user_mobile: '1110000000', user_email: 'omar@example.com', password: '104857600123', address: 'Maadi', socity_id: '',
    });
    expect(reply).toMatchObject({ responce: true, user_socity: '' });
    expect((await shop.post('fb', { user_email: 'omar@example.com', password: '104857600123' })).data.user_fullname).toBe('Omar Fb');
  });

  // Each row replaces one field of Alice's, who is already signed up. Rows such as the short
  // password still carry her registered e-mail, so the expected reason also shows that the faulty
  // field is reported, not the duplicate. The first row shows that letter case does not make an
  // e-mail new.
  it.each([
    ['an e-mail already registered, in another case', { user_email: 'ALICE@example.com' }, 'already registered'],
    ['no e-mail', { user_email: '' }, 'e-mail'],
    ['a malformed e-mail', { user_email: 'alice-at-example' }, 'e-mail'],
    ['a short password', { password: '12345' }, 'password'],
    ['no name', { user_name: ' ' }, 'name'],
    ['an unknown area', { socity_id: '99' }, 'area'],
    ['an area that is not an id', { socity_id: "1' OR 1=1 --" }, 'area'],
  ])('refuses a sign-up with %s', async (_case, fields, reason) => {
    await signUp(shop);
    const before = snapshot(shop.db);
    const reply = await shop.post('signup', { ...alice, ...fields });
    expect(reply.responce).toBe(false);
    expect(reply.error).toContain(reason);
    expect(snapshot(shop.db)).toEqual(before);
  });

  it('logs in with the right password only', async () => {
    const userId = await signUp(shop);
    const ok = await shop.post('login', { user_email: alice.user_email, password: alice.password });
    expect(ok).toMatchObject({ responce: true, data: { user_id: userId, user_email: alice.user_email, user_socity: 'Cairo - القاهرة' } });
    expect(ok.data.password_hash).toBeUndefined();
  });

  // Missing fields must end in an ordinary refusal with an error text, not in a failure of the
  // server, and quotes in the e-mail must be treated as plain data.
  it.each([
    ['an unknown e-mail', { user_email: 'bob@example.com', password: alice.password }],
    ['a wrong password', { user_email: alice.user_email, password: 'wrong-password' }],
    ['no password', { user_email: alice.user_email }],
    ['no fields', {}],
    ['SQL in the e-mail', { user_email: "' OR '1'='1", password: "' OR '1'='1" }],
  ])('refuses a login with %s', async (_case, fields) => {
    await signUp(shop);
    const reply = await shop.post('login', fields);
    expect(reply.responce).toBe(false);
    expect(reply.error).toEqual(expect.any(String));
  });

  it('fb answers false when no account has that e-mail and password', async () => {
    await signUp(shop);
    expect((await shop.post('fb', { user_email: 'new@example.com', password: '1234567890' })).responce).toBe(false);
    // The e-mail exists here but the password is wrong: the endpoint must not log in on the e-mail
    // alone.
    expect((await shop.post('fb', { user_email: alice.user_email, password: '1234567890' })).responce).toBe(false);
  });

  it('refuses an account after 100 failed logins until the hour has passed', async () => {
    await signUp(shop);
    const wrong = { user_email: alice.user_email, password: 'not-the-password' };
    // The clock stands still, so all 100 failures fall within the same hour, and each is still
    // answered as a plain wrong login.
    for (let i = 0; i < 100; i++) expect((await shop.post('login', wrong)).error).toBe(texts.wrongLogin);
    // The right password is refused as well; otherwise the lock would tell a guesser when a guess
    // was correct.
    const locked = await shop.post('login', { user_email: alice.user_email, password: alice.password });
    expect(locked).toMatchObject({ responce: false, error: expect.stringContaining('Too many failed logins') });
    // One millisecond past the hour, so that the failures are certainly out of the window.
    shop.clock.now += 60 * 60 * 1000 + 1;
    expect((await shop.post('login', { user_email: alice.user_email, password: alice.password })).responce).toBe(true);
  });

  // Logins that overlap must not slip past the limit. If failures were counted only once the slow
  // hash check was done, many of the 130 could pass the check before the count rose. Exactly 100
  // may be answered as wrong logins, and the other 30 are refused for another reason.
  it('keeps to 100 failed logins when the guesses come all at once', async () => {
    await signUp(shop);
    const wrong = { user_email: alice.user_email, password: 'not-the-password' };
    const replies = await Promise.all(Array.from({ length: 130 }, () => shop.post('login', wrong)));
    expect(replies.filter((r) => r.error === texts.wrongLogin)).toHaveLength(100);
    expect(replies.every((r) => r.responce === false)).toBe(true);
    expect((await shop.post('login', { user_email: alice.user_email, password: alice.password })).responce).toBe(false);
  });

  it('updates the profile and answers the saved fields', async () => {
    const userId = await signUp(shop);
    // The names sent differ from those read back: building, flat and floor return as
    // building_number, apartment_number and floor_number. The login that follows shows that the
    // values were stored and not merely echoed.
    const reply = await shop.post('update_userdata', {
      user_id: String(userId), user_fullname: 'Alice H.', user_mobile: '1009999999', address: '3 Nile Corniche',
      socity_id: '2', building: '3', flat: '7', floor: '2', special_marque: 'Blue gate',
    });
    expect(reply).toMatchObject({ responce: true, data: { user_fullname: 'Alice H.', address: '3 Nile Corniche', user_phone: '1009999999' } });
    const login = await shop.post('login', { user_email: alice.user_email, password: alice.password });
    expect(login.data).toMatchObject({ user_socity: 'Giza - الجيزة', building_number: '3', apartment_number: '7', floor_number: '2' });
  });
});

describe('the reset road', () => {
  it('sends a code, sets the new password with it, and logs in with that', async () => {
    await signUp(shop);
    expect(await shop.post('forgot_password', { email: alice.user_email })).toEqual({ responce: true });
    // The reply holds nothing but responce, so the test reads the code from the shop's database
    // file.
    const code = latestResetCode(shop.dbFile, alice.user_email);
    expect(code).toMatch(/^\d{6}$/);
    const reply = await shop.post('reset_password', { email: alice.user_email, code, password: 'new-secret-7' });
    expect(reply).toMatchObject({ responce: true, user: { user_email: alice.user_email, floor_number: '3' } });
    expect((await shop.post('login', { user_email: alice.user_email, password: 'new-secret-7' })).responce).toBe(true);
    expect((await shop.post('login', { user_email: alice.user_email, password: alice.password })).responce).toBe(false);
    // The code works once.
    expect((await shop.post('reset_password', { email: alice.user_email, code, password: 'again-secret' })).responce).toBe(false);
  });

  it('answers an unknown e-mail as a known one, and writes no mail', async () => {
    await signUp(shop);
    const known = await shop.post('forgot_password', { email: alice.user_email });
    // The whole reply must match the known one, or it would reveal which e-mails have accounts.
    expect(await shop.post('forgot_password', { email: 'nobody@example.com' })).toEqual(known);
    expect(latestResetCode(shop.dbFile, 'nobody@example.com')).toBeUndefined();
  });

  it('refuses the right code after five wrong ones', async () => {
    await signUp(shop);
    await shop.post('forgot_password', { email: alice.user_email });
    const code = latestResetCode(shop.dbFile, alice.user_email)!;
    // Always a different code of six digits: 000041 gives 000042, and 999999 wraps round to
    // 000000. The padding restores leading zeros lost in the conversion to a number.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) {
      expect((await shop.post('reset_password', { email: alice.user_email, code: wrong, password: 'new-secret-7' })).responce).toBe(false);
    }
    // The code itself is right, so only the five failures before it can cause this refusal. The
    // old password still works afterwards, which shows that nothing was reset.
    expect((await shop.post('reset_password', { email: alice.user_email, code, password: 'new-secret-7' })).responce).toBe(false);
    expect((await shop.post('login', { user_email: alice.user_email, password: alice.password })).responce).toBe(true);
  });

  // Every round spends its wrong guess on a newly requested code, so a count kept per code alone
  // would never reach five. The sixth try uses a right code and still gets the lock message.
  it('keeps a client to five wrong codes, however often a new code is asked for', async () => {
    await signUp(shop);
    const ask = async () => {
      await shop.post('forgot_password', { email: alice.user_email });
      return latestResetCode(shop.dbFile, alice.user_email)!;
    };
    const guess = (code: string) => shop.post('reset_password', { email: alice.user_email, code, password: 'new-secret-7' });
    for (let n = 0; n < 5; n++) {
      const code = await ask();
      expect((await guess(String((Number(code) + 1) % 1_000_000).padStart(6, '0'))).responce).toBe(false);
    }
    expect(await guess(await ask())).toEqual({ responce: false, error: texts.codeLocked });
    // Exactly one hour is enough here. A new code is then requested, as the earlier ones are past
    // their 30 minutes.
    shop.clock.now += 60 * 60 * 1000;
    expect((await guess(await ask())).responce).toBe(true);
  });

  it('refuses a code after 30 minutes', async () => {
    await signUp(shop);
    await shop.post('forgot_password', { email: alice.user_email });
    const code = latestResetCode(shop.dbFile, alice.user_email);
    // The limit is exclusive: at exactly 30 minutes the code is already refused.
    shop.clock.now += 30 * 60 * 1000;
    expect((await shop.post('reset_password', { email: alice.user_email, code, password: 'new-secret-7' })).responce).toBe(false);
  });

  it('a new code leaves the earlier one valid, and a reset voids both', async () => {
    await signUp(shop);
    await shop.post('forgot_password', { email: alice.user_email });
    const first = latestResetCode(shop.dbFile, alice.user_email);
    // The minute between the requests gives the two codes different times, well within the 30
    // minutes for which both stay valid.
    shop.clock.now += 60_000;
    await shop.post('forgot_password', { email: alice.user_email });
    const second = latestResetCode(shop.dbFile, alice.user_email);
    // The older code is used on purpose, to show that asking again did not cancel it. The newer
    // one must then fail although it was never used.
    expect((await shop.post('reset_password', { email: alice.user_email, code: first, password: 'new-secret-7' })).responce).toBe(true);
    expect((await shop.post('reset_password', { email: alice.user_email, code: second, password: 'other-secret-8' })).responce).toBe(false);
    expect((await shop.post('login', { user_email: alice.user_email, password: 'new-secret-7' })).responce).toBe(true);
  });
});

describe('the order road', () => {
  it('favourites, cart, order, order list and order lines', async () => {
    const uid = String(await signUp(shop));
    const pot = productId(shop, 'Classic clay pot');
    const pothos = productId(shop, 'Golden pothos');
    const tray = productId(shop, 'Seedling tray, 24 cells');

    expect(await shop.post('fav', { user_id: uid, product_id: pot, qty: '1' })).toEqual({ responce: true });
    expect((await shop.get('view_fav', `?user_id=${uid}`)).data.map((p: any) => p.product_name)).toEqual(['Classic clay pot']);
    expect(await shop.post('remove_fav', { user_id: uid, product_id: pot, qty: '1' })).toEqual({ responce: true });
    expect((await shop.get('view_fav', `?user_id=${uid}`)).data).toEqual([]);

    // The price comes from the chosen option, whatever price the request carries.
    expect(await shop.post('cart', { user_id: uid, product_id: pot, price: '1', option: '35 cm', color: 'White', vals: '', qty: '2' })).toEqual({ responce: true });
    // An option may be named by its Arabic label as well as by the English one.
    expect(await shop.post('cart', { user_id: uid, product_id: pothos, price: '85', option: 'صغير (أصيص 15 سم)', qty: '1' })).toEqual({ responce: true });
    // This product has no options, so none is sent; the refusal cases below show that leaving it
    // out fails where options exist.
    expect(await shop.post('cart', { user_id: uid, product_id: tray, price: '22.5', qty: '1' })).toEqual({ responce: true });
    let cart = await shop.get('view_cart', `?user_id=${uid}`);
    // Counts lines, not pieces: the quantities are 2, 1 and 1, yet the total is 3.
    expect(cart.total_item).toBe(3);
    // The request said price 1; the line carries the price of the 35 cm option. Prices are text,
    // while quantities are numbers.
    expect(cart.data[0]).toMatchObject({ product_id: Number(pot), price: '122.5', qty: 2, product_name: 'Classic clay pot', product_name_ar: 'أصيص فخار كلاسيك', color: 'White' });
    expect(cart.data[0].cart_id).toEqual(expect.any(Number));
    expect(cart.data[0].product_image).toMatch(/\.webp$/);

    // The quantity replaces the old one instead of adding to it, so the line goes from 2 to 3 and
    // not to 5.
    expect(await shop.post('update_cart', { cart_id: String(cart.data[0].cart_id), qty: '3' })).toEqual({ responce: true });
    expect(await shop.post('remove_cart', { user_id: uid, product_id: tray, qty: '1' })).toEqual({ responce: true });
    cart = await shop.get('view_cart', `?user_id=${uid}`);
    expect(cart.data.map((l: any) => [l.product_id, l.qty])).toEqual([[Number(pot), 3], [Number(pothos), 1]]);
    expect(cart.total_item).toBe(2);

    const charge = await shop.post('delivery_charge', { socity_id: '8' });
    expect(charge.charge).toBe('62.5');
    const order = await shop.post('send_order', {
      user_id: uid, deleviry_address: '12 Tahrir Street', socity_id: '8', building: '12', flat: '5', floor: '3',
      notes: 'Ring twice', phone: '1001234567', special_marque: 'Pharmacy',
    });
    // Three pots at 122.5 make 367.5; with 85 for the pothos and 62.5 for delivery the total is
    // 515, sent as the text "515" without decimals.
    expect(order).toMatchObject({ responce: true, charge: '62.5', sale_id: expect.any(Number), total: String(122.5 * 3 + 85 + 62.5) });
    // A successful order empties the cart, so the next order holds only what is added after it.
    expect((await shop.get('view_cart', `?user_id=${uid}`))).toEqual({ data: [], total_item: 0 });

    await shop.post('cart', { user_id: uid, product_id: tray, qty: '1' });
    // Moves the second order to a later time, so that the list below can be checked for having the
    // newest first.
    shop.clock.now += 60_000;
    // Only the user and the area are sent: address, phone and notes may be left out.
    const second = await shop.post('send_order', { user_id: uid, socity_id: '1' });
    expect(second.responce).toBe(true);

    const orders = await shop.post('my_orders', { user_id: uid });
    expect(Array.isArray(orders)).toBe(true);
    expect(orders.map((o: any) => o.sale_id)).toEqual([second.sale_id, order.sale_id]);
    // Shoppers read the date in Egypt's time: 09:00 UTC on 1 April is 11:00 in Cairo.
    expect(orders[1]).toMatchObject({ status: 0, created_at: '2025-04-01 11:00:00' });

    // The lines keep the order in which they were put into the cart, with the option's price and
    // the updated quantity. The removed tray must not appear.
    const items = await shop.get('order_items', `?id=${order.sale_id}`);
    expect(items.data).toEqual([
      expect.objectContaining({ product_id: Number(pot), product_name: 'Classic clay pot', product_name_ar: 'أصيص فخار كلاسيك', price: '122.5', qty: 3, product_image: 'p21-1.webp' }),
      expect.objectContaining({ product_id: Number(pothos), product_name: 'Golden pothos', price: '85', qty: 1 }),
    ]);
  });

  // The two option texts are the English and Arabic labels of one packet. They must meet in one
  // line with 1 + 2 = 3 pieces, so lines can't be matched on the text as sent.
  it('adds the same product and option to one line', async () => {
    const uid = String(await signUp(shop));
    const seeds = productId(shop, 'Tomato seeds');
    await shop.post('cart', { user_id: uid, product_id: seeds, option: 'Packet 5 g', qty: '1' });
    await shop.post('cart', { user_id: uid, product_id: seeds, option: 'ظرف 5 جم', qty: '2' });
    expect((await shop.get('view_cart', `?user_id=${uid}`)).data.map((l: any) => l.qty)).toEqual([3]);
  });

  // Each row is laid over a request for one clay pot, a product with both options and colours. The
  // rows about quantity, product and user name a valid option and colour, so that only the field
  // under test can cause the refusal. "2; DROP TABLE cart" must be refused as a whole, not read as
  // 2.
  it.each([
    ['an option the product lacks', { option: 'Huge' }],
    ['no option where the product has options', { option: '' }],
    ['a colour the option lacks', { option: '15 cm', color: 'Purple' }],
    ['no colour where the option has colours', { option: '15 cm', color: '' }],
    ['a quantity of 0', { option: '15 cm', color: 'White', qty: '0' }],
    ['a fractional quantity', { option: '15 cm', color: 'White', qty: '1.5' }],
    ['a quantity that is not a number', { option: '15 cm', color: 'White', qty: '2; DROP TABLE cart' }],
    ['an unknown product', { product_id: '9999', option: '15 cm', color: 'White' }],
    ['an unknown user', { user_id: '9999', option: '15 cm', color: 'White' }],
  ])('refuses a cart line with %s', async (_case, fields) => {
    const uid = String(await signUp(shop));
    const before = snapshot(shop.db);
    const reply = await shop.post('cart', { user_id: uid, product_id: productId(shop, 'Classic clay pot'), qty: '1', ...fields });
    expect(reply).toMatchObject({ responce: false, error: expect.any(String) });
    expect(snapshot(shop.db)).toEqual(before);
  });

  it.each([
    ['an empty cart', {}],
    ['no area', { socity_id: '' }],
    ['an unknown area', { socity_id: '99' }],
    ['an unknown user', { user_id: '9999' }],
  ])('refuses an order with %s', async (name, fields) => {
    const uid = String(await signUp(shop));
    // Every other case needs a filled cart, or it would be refused for being empty and prove
    // nothing about its own field. The case is recognised by its label, so a change to that text
    // in the table must be made here as well.
    if (name !== 'an empty cart') await shop.post('cart', { user_id: uid, product_id: productId(shop, 'Hand rake'), qty: '1' });
    const before = snapshot(shop.db);
    const reply = await shop.post('send_order', { user_id: uid, socity_id: '1', deleviry_address: 'x', ...fields });
    expect(reply).toMatchObject({ responce: false, error: expect.any(String) });
    // A refused order must leave the cart as it was, so that the shopper can correct the field and
    // send it again.
    expect(snapshot(shop.db)).toEqual(before);
  });
});

describe('the alarm road', () => {
  it('sets, lists, reads and deletes an alarm', async () => {
    const uid = String(await signUp(shop));
    const set = await shop.post('set_alarm', {
      user_id: uid, title: 'Monstera', description: 'Use rain water', water: 'true', firtilize: 'false',
      days: ['Saturday', 'Monday'], hour: '7', minuts: '05', period: 'PM',
    });
    // Alarm replies report success as status 200, not through responce as the account and cart
    // replies do.
    expect(set).toEqual({ status: 200, id: expect.any(Number) });
    // The edges of the clock fields: hour 12 with minute 00 here, and hour 1 with minute 59 in the
    // next alarm.
    const one = await shop.post('set_alarm', { user_id: uid, title: 'Basil', description: '', water: 'false', firtilize: 'true', days: ['Friday'], hour: '12', minuts: '00', period: 'AM' });
    // No days field is sent at all; such an alarm is accepted and later reads back with an empty
    // list.
    const none = await shop.post('set_alarm', { user_id: uid, title: 'Cactus', description: '', water: 'true', firtilize: 'true', hour: '1', minuts: '59', period: 'AM' });
    expect([one.status, none.status]).toEqual([200, 200]);

    // The list and the single alarm are asked for by POST, yet take their id from the query; the
    // body is empty.
    const list = await shop.post('get_alarms', {}, `?user_id=${uid}`);
    expect(list.map((a: any) => [a.id, a.title])).toEqual([[set.id, 'Monstera'], [one.id, 'Basil'], [none.id, 'Cactus']]);
    // The ticks went in as the texts "true" and "false" and come back as booleans. The minute
    // stays text, so "05" keeps its zero, and the days keep the order in which they were sent.
    expect(await shop.post('get_alarm', {}, `?id=${set.id}`)).toMatchObject({
      id: set.id, title: 'Monstera', description: 'Use rain water', hour: '7', minuts: '05', period: 'PM', water: true, firtilize: false, days: ['Saturday', 'Monday'],
    });
    expect((await shop.post('get_alarm', {}, `?id=${one.id}`)).days).toEqual(['Friday']);
    expect((await shop.post('get_alarm', {}, `?id=${none.id}`)).days).toEqual([]);

    expect(await shop.get('delete_alarm', `?id=${set.id}`)).toEqual({ status: 200 });
    expect((await shop.post('get_alarms', {}, `?user_id=${uid}`)).map((a: any) => a.id)).toEqual([one.id, none.id]);
    // Deleting the same alarm twice must not be reported as a success the second time.
    expect((await shop.get('delete_alarm', `?id=${set.id}`)).status).not.toBe(200);

    // A changed alarm is deleted and sent again: it must not get the deleted id back.
    expect(await shop.get('delete_alarm', `?id=${none.id}`)).toEqual({ status: 200 });
    const again = await shop.post('set_alarm', { user_id: uid, title: 'Cactus', description: '', water: 'true', firtilize: 'true', hour: '1', minuts: '59', period: 'AM' });
    // The deleted alarm had the highest id, which is the very case where SQLite hands the number
    // out again unless the table is declared with AUTOINCREMENT. A reused id could make something
    // still pointing at the old alarm act on the new one.
    expect(again.id).toBeGreaterThan(none.id);
  });

  // Each row spoils one field of an otherwise valid alarm. Hours run from 1 to 12, so both 0 and
  // 13 fail, and 60 is the first minute too many. The undefined title is dropped by the form
  // encoder, so that field is missing from the request, not empty.
  it.each([
    ['an unknown user', { user_id: '9999' }],
    ['an hour of 13', { hour: '13' }],
    ['an hour of 0', { hour: '0' }],
    ['a minute of 60', { minuts: '60' }],
    ['a period that is neither AM nor PM', { period: 'XM' }],
    ['a day that is not a week day', { days: ['Someday'] }],
    ['a day twice', { days: ['Monday', 'Monday'] }],
    ['a care tick that is not true or false', { water: 'yes' }],
    ['no title', { title: undefined }],
  ])('refuses an alarm with %s', async (_case, fields) => {
    const uid = String(await signUp(shop));
    const before = snapshot(shop.db);
    const reply = await shop.post('set_alarm', {
      user_id: uid, title: 'Rose', description: '', water: 'true', firtilize: 'false', days: ['Sunday'], hour: '8', minuts: '30', period: 'AM', ...fields,
    });
    expect(reply.status).not.toBe(200);
    expect(reply.error).toEqual(expect.any(String));
    // Nothing may be stored for a refused alarm, including one whose only fault is in its list of
    // days.
    expect(snapshot(shop.db)).toEqual(before);
  });
});
