/*
 * Checks what the account screens share: how the area select is filled, and that an accepted
 * profile is stored even after its screen has been left. The second part runs six flows through
 * one test body, each sending its request, going back to the about screen and only then receiving
 * the reply. The store must change while the navigation stays put.
 */
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';
import { AREAS, USER } from './fixtures';

describe('area select', () => {
  it.each([
    ['ar/register', 'المنطقة', 'id'],
    ['en/register', 'City', 'id'],
    ['ar/compelete', 'المدينة', 'id'],
    ['en/compelete', 'City', 'id'],
    ['ar/editProfile', 'المدينة', 'name'],
    ['en/editProfile', 'City', 'name'],
  ] as const)('%s: placeholder "%s" without a value, then the areas in the %s form', async (at, placeholder, form) => {
    // The stored `user_id` keeps editProfile from sending a guest on to login; the other screens
    // are opened with the same store.
    const t = await open(at, { store: { user_id: '42' }, answers: { get_socity: AREAS } });
    const select = t.el<HTMLSelectElement>('select[name="socity_id"]');
    const [first, ...areas] = t.all<HTMLOptionElement>('select[name="socity_id"] option');
    expect([first?.textContent, first?.value, first?.disabled, select.value]).toEqual([placeholder, '', true, '']);
    // In the id form the value is the area's id and there is no `data-id`; in the name form the
    // value is "Maadi" and `data-id` holds 1.
    expect(areas.map((o) => [o.value, o.textContent, o.dataset.id])).toEqual(
      AREAS.map((a) => (form === 'id' ? [a.socity_id, a.socity_name, undefined] : [a.socity_name, a.socity_name, a.socity_id])),
    );
  });
});

describe('the stored profile when its screen is left before the reply', () => {
  type T = Harness;
  // Each row gives label, address, seeded store, the steps up to sending, the endpoint, its reply
  // and the keys expected in the store. The record sits under `data`, under `user` or beside the
  // flag, depending on the endpoint. Registration expects the typed floor 3 although the reply
  // says 9, whereas the password reset takes 9 from the reply.
  const flows: Array<[string, string, Record<string, string>, (t: T) => Promise<void>, string, object, Record<string, string>]> = [
    ['e-mail login', 'en/login', {}, async (t) => {
      await t.type('[name="user_email"]', 'a@b.c');
      await t.type('[name="password"]', 'pw');
      await t.tap('.loginRequest');
    }, 'login', { responce: true, data: USER }, { user_id: '42', user_fullname: USER.user_fullname }],
    ['Facebook login', 'en/login', {}, async (t) => {
      t.facebook.profile = { id: '77', name: 'Sara', email: 's@x.y' };
      await t.tap('.fbLogin');
    }, 'fb', { responce: true, data: USER }, { user_id: '42', user_image: 'mona.png' }],
    ['registration', 'en/register', {}, async (t) => {
      await t.respond('get_socity', AREAS);
      await t.type('[name="password"]', 'pw');
      await t.type('[name="re-password"]', 'pw');
      await t.tap('.register_finish');
      await t.choose('[name="socity_id"]', '1');
      await t.type('[name="floor_number"]', '3');
      await t.tap('.two-step .loginBtn');
    }, 'signup', { responce: true, ...USER }, { user_id: '42', floor_number: '3' }],
    ['completion', 'en/compelete?name=Sara&email=s@x.y&password=77', {}, async (t) => {
      await t.respond('get_socity', AREAS);
      await t.tap('.rgfb');
    }, 'signup', { responce: true, ...USER }, { user_id: '42', user_address: '12 Nile Street' }],
    ['password reset', 'en/reset_password?email=a@b.c', {}, async (t) => {
      await t.type('[name="user_code"]', '1234');
      await t.tap('.send_mail');
    }, 'reset_password', { responce: true, user: USER }, { user_id: '42', floor_number: '9' }],
    ['profile save', 'en/editProfile', { user_id: '42', user_fullname: 'Old' }, async (t) => {
      await t.respond('get_socity', AREAS);
      await t.tap('.editData');
      await t.type('.profile-form [name="floor_number"]', '8');
      await t.tap('.save');
    }, 'update_userdata', { responce: true, data: { user_fullname: 'New', address: 'A', user_phone: 'P' } }, { user_fullname: 'New', floor_number: '8' }],
  ];

  it.each(flows)('%s: the accepted profile is stored, and no screen is replaced', async (_, address, store, act, endpoint, reply, expected) => {
    // No canned answers here, so flows with an area select answer `get_socity` themselves.
    const t = await open(address, { store, below: ['en/about'] });
    await act(t);
    await t.back();
    expect(t.title).toBe('about');
    // Settles the about screen's own request first, so the busy check at the end concerns the late
    // reply.
    await t.respond('aboutus', { data: [] });
    await t.respond(endpoint, reply);
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, t.store.data.get(k)]))).toEqual(expected);
    // The reply must not carry the user away from the screen now showing, though the same reply
    // would move on had its own screen stayed open.
    expect(t.nav.entries[t.nav.index]).toBe('en/about');
    // A second request would mean that the about screen had been set up again.
    expect(t.http.to('aboutus')).toHaveLength(1);
    expect(t.busy.visible).toBe(false);
  });
});
