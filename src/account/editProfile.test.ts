/*
 * Opens the editProfile screen through the test harness with a seeded store and a canned
 * `get_socity` answer, works it by tap, type and choose, and then reads back four things: the
 * page, the fields of the last request, the store's write log and the navigation entries. The
 * order of the write log matters as much as its content, because it shows which values were
 * written before a reply turned out to be incomplete. Cases that look at one action's writes empty
 * the log just before it.
 */
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';
import { AREAS } from './fixtures';

/**
 * Store keys, not form names: `user_address` fills the control named `address`. The markup in the
 * name tells text from parsed HTML, and `user_image`, `user_cart_length` and `alarm_data` are
 * there to show what logout leaves alone.
 */
const PROFILE = {
  user_lang: 'en',
  user_id: '42',
  user_fullname: 'Mona <b>Adel</b>',
  user_email: 'mona@example.com',
  user_phone: '1001234567',
  user_address: '12 Nile Street',
  user_socity: 'Zamalek',
  building_number: '4',
  floor_number: '3',
  apartment_number: '7',
  special_marque: 'near the pharmacy',
  user_image: 'mona.png',
  user_cart_length: '2',
  alarm_data: '[]',
};

const value = (t: Harness, name: string) => (t.el(`.profile-form [name="${name}"]`) as HTMLInputElement).value;

describe('editProfile', () => {
  it('shows the stored profile as text in a read-only form, with the stored area preselected', async () => {
    const t = await open('en/editProfile', { store: PROFILE, answers: { get_socity: AREAS } });
    expect(t.el('#profile .name').textContent).toBe('Mona <b>Adel</b>');
    // Parsed as HTML, the name would give one `b` child; set through `textContent` it gives none.
    expect(t.el('#profile .name').children).toHaveLength(0);
    expect(t.el('#profile .email').textContent).toBe('mona@example.com');
    expect(['user_fullname', 'user_phone', 'address', 'building_number', 'floor_number', 'apartment_number', 'special_marque'].map((n) => value(t, n))).toEqual([
      'Mona <b>Adel</b>', '1001234567', '12 Nile Street', '4', '3', '7', 'near the pharmacy',
    ]);
    // Either property will do, since a disabled box takes no input without being read-only.
    expect(t.all<HTMLInputElement>('.profile-form input').every((i) => i.readOnly || i.disabled)).toBe(true);
    const select = t.el<HTMLSelectElement>('[name="socity_id"]');
    expect(select.disabled).toBe(true);
    // On this screen an option's value is the area's name and its id sits in `data-id`, so the
    // stored "Zamalek" selects the entry with id 2.
    expect([select.value, select.selectedOptions[0]?.dataset.id]).toEqual(['Zamalek', '2']);
    expect(t.el('.save').hidden).toBe(true);
    expect(t.busy.log).not.toContain('show');
  });

  // The last column is the `data-id` of the selected option, empty when the placeholder stays
  // selected. With "Maadi" present under ids 1 and 9, the later match wins and 9 is expected.
  it.each([
    ['no stored area', undefined, AREAS, ''],
    ['an area that matches none', 'Heliopolis', AREAS, ''],
    ['two areas of that name: the last one', 'Maadi', [...AREAS, { socity_id: '9', socity_name: 'Maadi' }], '9'],
  ])('the name form with %s', async (_label, stored, areas, selectedId) => {
    // A copy, because the `delete` below would otherwise strip the key from the shared `PROFILE`
    // for the cases that follow.
    const store: Record<string, string> = { ...PROFILE };
    if (stored === undefined) delete store.user_socity;
    else store.user_socity = stored;
    const t = await open('ar/editProfile', { store, answers: { get_socity: areas } });
    const select = t.el<HTMLSelectElement>('[name="socity_id"]');
    // `slice(1)` drops the placeholder, which is not an area.
    expect(t.all<HTMLOptionElement>('[name="socity_id"] option').slice(1).map((o) => [o.value, o.textContent])).toEqual(areas.map((a) => [a.socity_name, a.socity_name]));
    expect(select.selectedOptions[0]?.dataset.id ?? '').toBe(selectedId);
  });

  it('a guest is sent on to login, the profile screen staying beneath', async () => {
    const t = await open('en/editProfile', { below: ['en/home'], answers: { get_socity: AREAS } });
    // Login is pushed, not put in place of the profile, so going back from it leads to editProfile
    // again.
    expect(t.nav.entries).toEqual(['en/home', 'en/editProfile', 'en/login']);
    expect(t.title).toBe('login');
  });

  it('edit makes the form editable and swaps the controls', async () => {
    const t = await open('en/editProfile', { store: PROFILE, answers: { get_socity: AREAS } });
    await t.tap('.editData');
    expect(t.all<HTMLInputElement>('.profile-form input:not(.country-code)').some((i) => i.readOnly)).toBe(false);
    expect(t.el<HTMLSelectElement>('[name="socity_id"]').disabled).toBe(false);
    expect([t.el('.save').hidden, t.el('.editData').hidden]).toEqual([false, true]);
  });

  it('save sends update_userdata, stores the echo and the typed address parts, then replaces by home', async () => {
    const t = await open('en/editProfile', { store: PROFILE, answers: { get_socity: AREAS }, below: ['en/home'] });
    await t.tap('.editData');
    await t.type('.profile-form [name="user_fullname"]', 'Mona A.');
    await t.choose('[name="socity_id"]', 'Maadi');
    await t.type('.profile-form [name="floor_number"]', '8');
    // Leaves in the log just what the save itself writes.
    t.store.log.length = 0;
    await t.tap('.save');
    // The request has its own names: `user_phone` goes out as `user_mobile`, `apartment_number` as
    // `flat`. The area travels as id 1, although the option was chosen by its value "Maadi".
    expect(t.http.last('update_userdata').fields).toEqual([
      ['user_id', '42'], ['user_fullname', 'Mona A.'], ['user_mobile', '1001234567'], ['address', '12 Nile Street'],
      ['socity_id', '1'], ['building', '4'], ['flat', '7'], ['floor', '8'], ['special_marque', 'near the pharmacy'],
    ]);
    // The first write is made to fail. `saveProfile` passes no callback to `set`, so the later
    // writes and the move to home must still happen.
    t.store.failing.add('user_fullname');
    await t.respond('update_userdata', { responce: true, data: { user_fullname: 'Mona Adel', address: '1 Echoed St', user_phone: '1000000000' } });
    // The echo differs from the typed text on purpose: "Mona Adel" is stored rather than "Mona
    // A.", while area, building, floor, flat and landmark come from the form.
    expect(t.store.log).toEqual([
      ['set', 'user_fullname', 'Mona Adel'], ['set', 'user_address', '1 Echoed St'], ['set', 'user_phone', '1000000000'],
      ['set', 'user_socity', 'Maadi'], ['set', 'building_number', '4'], ['set', 'floor_number', '8'],
      ['set', 'apartment_number', '7'], ['set', 'special_marque', 'near the pharmacy'],
    ]);
    // Home takes the profile's place above the home already beneath, hence two equal entries.
    expect(t.nav.entries).toEqual(['en/home', 'en/home']);
  });

  it('save with no area chosen sends an empty area and keeps the stored name', async () => {
    const t = await open('en/editProfile', { store: { ...PROFILE, user_socity: 'Nowhere' }, answers: { get_socity: AREAS } });
    await t.tap('.editData');
    await t.tap('.save');
    // "Nowhere" matches no option, so no area is chosen and the id falls back to an empty string.
    expect(t.http.last('update_userdata').form.socity_id).toBe('');
    await t.respond('update_userdata', { responce: true, data: { user_fullname: 'M', address: 'A', user_phone: 'P' } });
    expect(t.store.data.get('user_socity')).toBe('Nowhere');
  });

  // The last column lists the writes expected before the reply fails. Without the phone, name and
  // address are already stored when the read stops; area, address parts and the move home are then
  // skipped.
  it.each([
    ['a refusal', { responce: false, error: 'x' }, []],
    ['the flag "true"', { responce: 'true', data: {} }, []],
    ['a reply without the saved data', { responce: true }, []],
    ['an echo without the phone', { responce: true, data: { user_fullname: 'M', address: 'A' } }, [['set', 'user_fullname', 'M'], ['set', 'user_address', 'A']]],
  ])('%s shows nothing, writes only what it read and stays in editing', async (_label, reply, writes) => {
    const t = await open('en/editProfile', { store: PROFILE, answers: { get_socity: AREAS } });
    await t.tap('.editData');
    await t.type('.profile-form [name="address"]', 'typed');
    t.store.log.length = 0;
    await t.tap('.save');
    await t.respond('update_userdata', reply);
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.store.log).toEqual(writes);
    expect([t.title, value(t, 'address'), t.el('.save').hidden]).toEqual(['editProfile', 'typed', false]);
  });

  it('logout removes exactly the account keys, user_id last, and keeps the rest', async () => {
    const t = await open('ar/editProfile', { store: { ...PROFILE, user_lang: 'ar' }, answers: { get_socity: AREAS }, below: ['ar/home'] });
    await t.tap('.logout');
    // `user_id` goes last because its callback decides whether the screen moves to login.
    expect(t.store.log).toEqual([
      ['remove', 'user_fullname'], ['remove', 'user_email'], ['remove', 'user_address'], ['remove', 'user_phone'], ['remove', 'user_id'],
    ]);
    // `user_address` is gone, yet the area name and the address parts remain, as do language, cart
    // count and alarms.
    expect(Object.keys(t.store.snapshot()).sort()).toEqual([
      'alarm_data', 'apartment_number', 'building_number', 'floor_number', 'special_marque', 'user_cart_length', 'user_image', 'user_lang', 'user_socity',
    ]);
    expect(t.nav.entries).toEqual(['ar/home', 'ar/login']);
    expect(t.http.to('update_userdata')).toHaveLength(0);
  });

  it('a failed user_id removal stays on the screen', async () => {
    const t = await open('en/editProfile', { store: PROFILE, answers: { get_socity: AREAS } });
    // The removal callback then gets a false result, and the replacement by login is skipped.
    t.store.failing.add('user_id');
    await t.tap('.logout');
    expect(t.title).toBe('editProfile');
  });
});
