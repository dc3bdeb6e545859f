/*
 * Covers both ways into an account from the login screen: e-mail with password, and Facebook. Each
 * case opens the screen with home beneath it, acts, answers the pending request by hand and then
 * checks dialogs, stored keys and navigation. An accepted reply stores the profile with `user_id`
 * last and replaces login by home; a refusal or a malformed reply must leave the store untouched.
 * The Facebook cases also check the sequence of calls to the service, which is where a repeated
 * login would show.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { USER } from './fixtures';

/**
 * With home beneath, a replacement by home shows as two home entries, while a push would leave the
 * login entry between them.
 */
async function loginScreen(lang: 'ar' | 'en' = 'en', store: Record<string, string> = {}) {
  return open(`${lang}/login`, { store, below: [`${lang}/home`] });
}

describe('e-mail login', () => {
  // The first row leaves both fields empty and still expects one message, so the e-mail check
  // comes first and ends the attempt. `labels` is undefined because `confirm` is given just a
  // message and a title.
  it.each([
    ['en', '', '', 'Email is required', 'Done'],
    ['en', 'a@b.c', '', 'Password is required', 'Done'],
    ['ar', '', 'secret', 'يجب إدخال الإيميل', 'موافق'],
    ['ar', 'a@b.c', '', 'يجب إدخال كلمة المرور', 'موافق'],
  ] as const)('%s: email "%s" password "%s" shows only "%s" and sends nothing', async (lang, email, password, message, title) => {
    const t = await loginScreen(lang);
    await t.type('[name="user_email"]', email);
    await t.type('[name="password"]', password);
    await t.tap('.loginRequest');
    expect(t.dialogs.shown.map((d) => [d.kind, d.message, d.title, d.labels])).toEqual([['confirm', message, title, undefined]]);
    expect(t.http.requests).toHaveLength(0);
  });

  it('sends the fields as typed, blanks included, and stores the profile in order with user_id last', async () => {
    // `USER` carries floor 9, but the login write leaves that key out, so the seeded 3 must
    // survive.
    const t = await loginScreen('en', { floor_number: '3' });
    await t.type('[name="user_email"]', ' mona@example.com ');
    await t.type('[name="password"]', '   ');
    await t.tap('.loginRequest');
    // Three blanks pass as a password: the check compares with the empty string and nothing is
    // trimmed.
    expect(t.http.last('login').fields).toEqual([['user_email', ' mona@example.com '], ['password', '   ']]);
    expect(t.busy.visible).toBe(true);
    await t.respond('login', { responce: true, data: USER });
    expect(t.store.setKeys()).toEqual([
      'user_fullname', 'user_email', 'user_phone', 'user_image', 'user_socity', 'user_address',
      'building_number', 'apartment_number', 'special_marque', 'user_id',
    ]);
    // The record holds the number 42; the store receives its text.
    expect(t.store.data.get('user_id')).toBe('42');
    expect(t.store.data.get('floor_number')).toBe('3');
    expect(t.nav.current()).toBe('en/home');
    expect(t.nav.entries).toEqual(['en/home', 'en/home']);
  });

  it('a failed user_id write stays on the screen without a message', async () => {
    const t = await loginScreen();
    // The move to home hangs on the `user_id` write, so its failure keeps the login screen, with
    // the busy indicator gone.
    t.store.failing.add('user_id');
    await t.type('[name="user_email"]', 'a@b.c');
    await t.type('[name="password"]', 'pw');
    await t.tap('.loginRequest');
    await t.respond('login', { responce: true, data: USER });
    expect(t.title).toBe('login');
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.busy.visible).toBe(false);
  });

  // A refusal's text serves as both message and title of the alert, markup left as it came. The
  // string "true" counts as neither true nor false, so even a complete record beside it is
  // ignored. The number 1 does count as true, but without data there is nothing to store.
  it.each([
    ['a refusal', { responce: false, error: 'Wrong <i>password</i>' }, [['alert', 'Wrong <i>password</i>', 'Wrong <i>password</i>', 'Failed']]],
    ['a refusal flagged "0"', { responce: '0', error: 'No' }, [['alert', 'No', 'No', 'Failed']]],
    ['the flag "true" (neither)', { responce: 'true', data: USER }, []],
    ['a true flag without data', { responce: 1 }, []],
    ['a reply that is not JSON', '<html>oops</html>', []],
  ])('%s: shows %j, stores nothing, keeps the fields', async (_label, reply, dialogs) => {
    const t = await loginScreen();
    await t.type('[name="user_email"]', 'a@b.c');
    await t.type('[name="password"]', 'pw');
    await t.tap('.loginRequest');
    await t.respond('login', reply);
    expect(t.dialogs.shown.map((d) => [d.kind, d.message, d.title, d.labels])).toEqual(dialogs);
    expect(t.store.log).toEqual([]);
    expect(t.title).toBe('login');
    expect((t.el('[name="password"]') as HTMLInputElement).value).toBe('pw');
  });

  it.each([
    ['a missing or null field is stored empty', { ...USER, user_image: null, special_marque: undefined }, { user_image: '', special_marque: '', user_id: '42' }],
    ['a number is stored as its text', { ...USER, user_phone: 1001234567 }, { user_phone: '1001234567' }],
  ])('%s', async (_label, data, stored) => {
    const t = await loginScreen();
    await t.type('[name="user_email"]', 'a@b.c');
    await t.type('[name="password"]', 'pw');
    await t.tap('.loginRequest');
    await t.respond('login', { responce: true, data });
    // `toMatchObject` compares just the listed keys, so each row names only the fields it is
    // about.
    expect(t.store.snapshot()).toMatchObject(stored);
    expect(t.nav.current()).toBe('en/home');
  });

  it('a record without user_id stores nothing and stays', async () => {
    // An earlier account is in the store to show that a record lacking its id is rejected before
    // the first write. Since `user_id` is written last, a later check would leave the new name
    // beside the old id 7.
    const t = await loginScreen('en', { user_id: '7', user_fullname: 'Earlier' });
    await t.type('[name="user_email"]', 'a@b.c');
    await t.type('[name="password"]', 'pw');
    await t.tap('.loginRequest');
    await t.respond('login', { responce: true, data: { ...USER, user_id: undefined } });
    expect(t.store.log).toEqual([]);
    expect(t.title).toBe('login');
  });

  it('the flag "1" counts as true', async () => {
    const t = await loginScreen();
    await t.type('[name="user_email"]', 'a@b.c');
    await t.type('[name="password"]', 'pw');
    await t.tap('.loginRequest');
    // The string "1" is accepted just like the boolean and the number 1 used in other cases.
    await t.respond('login', { responce: '1', data: USER });
    expect(t.nav.current()).toBe('en/home');
  });

  it('skip replaces the screen by home and stores nothing', async () => {
    const t = await loginScreen('ar');
    await t.tap('#skipLogin');
    // Skipping replaces login, so the way back does not lead to it.
    expect(t.nav.entries).toEqual(['ar/home', 'ar/home']);
    expect(t.store.log).toEqual([]);
  });
});

describe('Facebook login', () => {
  const profile = { id: '100200300', name: 'Sara Ali', email: 'sara@example.com' };

  it('logs in first, then queries the profile without a second tap, and stores the Facebook keys', async () => {
    const t = await loginScreen('en', { floor_number: '5' });
    t.facebook.profile = profile;
    await t.tap('.fbLogin');
    // The status is queried again after the login, and that second answer, now connected, leads to
    // the profile query. The user taps once.
    expect(t.facebook.calls).toEqual(['getLoginStatus', 'login:public_profile', 'getLoginStatus', 'api:/me?fields=id,name,email']);
    // The Facebook id is sent in the password field.
    expect(t.http.last('fb').fields).toEqual([['user_email', 'sara@example.com'], ['password', '100200300']]);
    await t.respond('fb', { responce: true, data: USER });
    // Here `user_address` comes before `user_socity`, the reverse of the e-mail login; `user_id`
    // is last in both.
    expect(t.store.setKeys()).toEqual([
      'user_fullname', 'user_email', 'user_phone', 'user_image', 'user_address', 'user_socity',
      'building_number', 'apartment_number', 'special_marque', 'user_id',
    ]);
    expect(t.store.data.get('floor_number')).toBe('5');
    expect(t.nav.current()).toBe('en/home');
  });

  it('an unknown Facebook user goes on to "compelete" with name, e-mail and id; back returns to login', async () => {
    const t = await loginScreen('ar');
    t.facebook.profile = profile;
    // Already connected, so the login step is skipped and the profile query follows at once.
    t.facebook.status = 'connected';
    await t.tap('.fbLogin');
    await t.respond('fb', { responce: false });
    // The space in the name is encoded as %20 while the @ stays as it is. The screen is pushed,
    // which is why back returns to login.
    expect(t.nav.current()).toBe('ar/compelete?name=Sara%20Ali&email=sara@example.com&password=100200300');
    await t.back();
    expect(t.title).toBe('login');
  });

  // None of these replies carries a false flag, so "compelete" must not open, and none has both a
  // true flag and a record to store.
  it.each([
    ['the flag "true" (neither)', { responce: 'true', data: USER }],
    ['a reply that is not JSON', '<html>'],
    ['a true flag without data', { responce: true }],
  ])('fb answered with %s: nothing shown, stored or opened', async (_label, reply) => {
    const t = await loginScreen();
    t.facebook.profile = profile;
    t.facebook.status = 'connected';
    await t.tap('.fbLogin');
    await t.respond('fb', reply);
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.store.log).toEqual([]);
    expect([t.title, t.busy.visible]).toEqual(['login', false]);
  });

  it('a failed profile query shows nothing and sends nothing', async () => {
    const t = await loginScreen();
    t.facebook.profile = profile;
    t.facebook.status = 'connected';
    // The query rejects, and `statusCheckSuccess` gives no failure handler for it, so the attempt
    // ends silently.
    t.facebook.api = async () => {
      throw new Error('query failed');
    };
    await t.tap('.fbLogin');
    expect(t.http.requests).toHaveLength(0);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('a failed or cancelled Facebook login shows nothing and sends nothing', async () => {
    const t = await loginScreen();
    await t.tap('.fbLogin');
    expect(t.facebook.calls).toEqual(['getLoginStatus']);
    expect(t.http.requests).toHaveLength(0);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('a login that comes back without a connection stops instead of asking again', async () => {
    const t = await loginScreen();
    t.facebook.profile = profile;
    // The login resolves, yet without a connection. Had the code started over, a second
    // `getLoginStatus` would appear in the call list.
    t.facebook.login = async () => ({ status: 'unknown' });
    await t.tap('.fbLogin');
    expect(t.facebook.calls).toEqual(['getLoginStatus']);
    expect(t.http.requests).toHaveLength(0);
  });
});
