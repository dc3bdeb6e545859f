/*
 * Plays the "confirm" screen through the harness: a test opens it with chosen store contents,
 * answers its requests one by one and checks the page, the dialogs, the store and the navigation.
 * The order of the answers matters, because with a listed stored area the charge is asked for only
 * after the area list, and the cart only after the charge. The first group stays on the summary.
 * The second goes on to the address form and the order, in part through a helper that has already
 * answered the three summary requests.
 */
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';
import { line } from './testing';

/**
 * The ids are numbers here but are expected as text in the requests, such as '7'. Zamalek stands
 * second, so matching it shows that the match goes by name and not by position.
 */
const areas = [
  { socity_id: 3, socity_name: 'Maadi' },
  { socity_id: 7, socity_name: 'Zamalek' },
];

/**
 * Opens the screen for a logged-in user. The entries of `store` are spread last and so can
 * override the user id but not remove it, which is why the guest tests call `open` themselves. The
 * "home" entry below is what makes two navigation entries in the order test.
 */
function openConfirm(lang: 'ar' | 'en', store: Record<string, string> = {}): Promise<Harness> {
  return open(`${lang}/confirm`, { store: { user_id: '5', ...store }, below: [`${lang}/home`] });
}

const total = (t: Harness) => t.el('.total_confirm').textContent;

describe('confirm: the summary', () => {
  // The sum is 100.00 * 2 + 25 = 225. Charge and total have separate unit texts, compared here to
  // the last space.
  it.each([
    ['ar', '25 جنيه ', '225 جنية '],
    ['en', '25 L.E', '225 L.E '],
  ] as const)('%s: areas, then the stored area\'s charge, then the summary', async (lang, charge, sum) => {
    const t = await openConfirm(lang, { user_socity: 'Zamalek', user_fullname: 'Mona', user_phone: '1001' });
    expect(t.http.endpoints()).toEqual(['get_socity']);
    expect(t.busy.visible).toBe(false);
    await t.respond('get_socity', areas);
    expect(t.http.last('delivery_charge').form).toEqual({ socity_id: '7' });
    // The cart must not be asked for yet: its total takes in the charge, which is still
    // unanswered.
    expect(t.http.to('view_cart')).toHaveLength(0);
    expect(t.el<HTMLSelectElement>('select[name="socity_id"]').value).toBe('Zamalek');
    await t.respond('delivery_charge', { charge: '25' });
    expect(t.el('.charge').textContent).toBe(charge);
    expect(t.http.last('view_cart').url).toMatch(/view_cart\?user_id=5$/);
    await t.respond('view_cart', { data: [line(1, 4, '100.00', 2)], total_item: 1 });
    expect(t.el('#cart .category-item .amount').textContent).toContain('100.00');
    expect(total(t)).toBe(sum);
    expect(t.el('.val.name').textContent).toBe('Mona');
    expect(t.el('.val.phone').textContent).toBe('1001');
    expect(t.el('.val.socity').textContent).toBe('Zamalek');
  });

  // The store is filled in another order than the expected text, so the order comes from the
  // screen's own list of parts. Building and landmark are not stored, and their labels must not
  // appear. The input gets the bare value without its label.
  it.each([
    ['ar', '\n شقة: 7:الدور\n 2\n العنوان: 12 Nile St'],
    ['en', 'Apartment: 7\n Floor: 2\n Address: 12 Nile St'],
  ] as const)('%s: only the stored address parts, with their labels, in order', async (lang, text) => {
    const t = await openConfirm(lang, { user_socity: 'Maadi', user_address: '12 Nile St', floor_number: '2', apartment_number: '7' });
    expect(t.el('#address').textContent).toBe(text);
    expect(t.el<HTMLInputElement>('input[name="address"]').value).toBe('12 Nile St');
  });

  it('English without a stored area: the area list and the summary are in flight together', async () => {
    const t = await openConfirm('en', { user_address: 'x' });
    expect(t.http.pending().map((r) => r.endpoint).sort()).toEqual(['get_socity', 'view_cart']);
    await t.respond('get_socity', areas);
    expect(t.busy.visible).toBe(false); // hidden though the summary is still out
    await t.respond('view_cart', { data: [line(1, 4, '0.1', 3)] });
    // 0.1 * 3 is shown unrounded, which pins that the total is plain floating-point arithmetic.
    // The charge still has the page's own 0 and adds nothing.
    expect(total(t)).toBe('0.30000000000000004 L.E ');
    expect(t.el('.charge').textContent).toBe('0');
    expect(t.el('#address').textContent).toBe('');
    expect(t.el<HTMLSelectElement>('select[name="socity_id"]').value).toBe('');
  });

  it('Arabic without a stored area: the summary only after the area list', async () => {
    const t = await openConfirm('ar');
    expect(t.http.endpoints()).toEqual(['get_socity']);
    await t.respond('get_socity', areas);
    await t.respond('view_cart', { data: [] });
    expect(total(t)).toBe('0 جنية ');
  });

  // The first body cannot be parsed; the second parses but is no list of areas. Both must end in
  // the same single dialog.
  it.each([
    ['get_socity', 'not json'],
    ['get_socity', { oops: 1 }],
  ])('a faulty area list (%s %j) alerts and draws no summary', async (_ep, body) => {
    const t = await openConfirm('ar', { user_socity: 'Maadi' });
    await t.respond('get_socity', body);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(['JSON parsing error']);
    expect(t.http.to('delivery_charge')).toHaveLength(0);
    expect(total(t)).toBe('');
  });

  it('a stored area the shop no longer lists still shows the cart, with no charge', async () => {
    const t = await openConfirm('en', { user_socity: 'Atlantis' });
    await t.respond('get_socity', areas);
    expect(t.http.to('delivery_charge')).toHaveLength(0);
    await t.respond('view_cart', { data: [line(1, 4, '40', 1)] });
    expect(total(t)).toBe('40 L.E ');
    expect(t.el<HTMLSelectElement>('select[name="socity_id"]').value).toBe('');
  });
});

/**
 * Brings the screen to the open form with known figures: one line of 20 and a charge of 10, so a
 * total of 30. Entries in `store` override the stored area, phone and address.
 */
async function toForm(lang: 'ar' | 'en', store: Record<string, string> = {}): Promise<Harness> {
  const t = await openConfirm(lang, { user_socity: 'Maadi', user_phone: '100', user_address: 'Road 9', ...store });
  await t.respond('get_socity', areas);
  await t.respond('delivery_charge', { charge: 10 });
  await t.respond('view_cart', { data: [line(1, 4, '20', 1)] });
  await t.tap('.doneOrder');
  return t;
}

describe('confirm: sending the order', () => {
  it('sends the fields in order after writing the address to the store', async () => {
    const t = await toForm('en');
    expect(t.el('.first-container').hidden).toBe(true);
    expect(t.el('.add_address').hidden).toBe(false);
    await t.choose('select[name="socity_id"]', 'Zamalek');
    await t.type('input[name="building_number"]', ' 4 ');
    await t.type('textarea[name="notes"]', 'ring twice');
    await t.tap('.confirm_done');
    const order = t.http.last('send_order');
    // The typed spaces of ' 4 ' are kept, and inputs left blank go out as empty strings rather
    // than being dropped. The area is sent by its id, 7 for Zamalek.
    expect(order.fields).toEqual([
      ['user_id', '5'],
      ['deleviry_address', 'Road 9'],
      ['socity_id', '7'],
      ['building', ' 4 '],
      ['flat', ''],
      ['floor', ''],
      ['notes', 'ring twice'],
      ['phone', '100'],
      ['special_marque', ''],
    ]);
    // The notes are sent with the order but not stored, so no key for them appears.
    expect(t.store.setKeys()).toEqual(['user_address', 'user_socity', 'building_number', 'floor_number', 'apartment_number', 'special_marque', 'user_phone']);
    expect(t.store.data.get('user_socity')).toBe('Zamalek');
    // Choosing another area in the form leaves the shown figures as they were: 20 + 10 = 30.
    expect(t.el('.charge').textContent).toBe('10 L.E');
    expect(total(t)).toBe('30 L.E ');
    await t.respond('send_order', { responce: true, charge: '15' });
    expect(t.el('.overlay').hidden).toBe(false);
    expect(t.el('.add_address').hidden).toBe(true);
    await t.tap('.shopNow');
    expect(t.nav.current()).toBe('en/home');
    expect(t.nav.entries).toHaveLength(2); // replaced, not pushed
  });

  it.each([
    ['ar', 'يرجى اختيار مدينة للمتابعة', 'موافق'],
    ['en', 'Select a city to continue', 'Done'],
  ] as const)('%s: no area chosen gives the notice and sends and stores nothing', async (lang, message, title) => {
    const t = await openConfirm(lang);
    await t.respond('get_socity', areas);
    await t.tap('.doneOrder');
    await t.tap('.confirm_done');
    expect(t.dialogs.shown.map((d) => [d.message, d.title])).toEqual([[message, title]]);
    expect(t.http.to('send_order')).toHaveLength(0);
    expect(t.store.log).toHaveLength(0);
  });

  // Only 1 and '1' count as a placed order in these rows. An unreadable reply shows no dialog
  // either, unlike a faulty area list, and the form stays open.
  it.each([
    ['ar', { responce: '0' }, false],
    ['en', { responce: '0' }, false],
    ['ar', { responce: 'sure' }, false],
    ['en', { responce: 'sure' }, false],
    ['ar', { responce: false }, false],
    ['ar', 'not json', false],
    ['ar', { responce: 1 }, true],
    ['en', { responce: '1' }, true],
  ] as const)('%s: reply %j shows the overlay: %s', async (lang, reply, shown) => {
    const t = await toForm(lang);
    await t.tap('.confirm_done');
    await t.respond('send_order', reply);
    expect(t.busy.visible).toBe(false);
    expect(t.el('.overlay').hidden).toBe(!shown);
    expect(t.el('.add_address').hidden).toBe(shown);
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.store.data.get('user_address')).toBe('Road 9');
  });

  // Arabic checks the area before it looks up the user, so the guest gets the notice. English
  // looks up the user first, and without one the area check is never reached.
  it.each([
    ['ar', ['يرجى اختيار مدينة للمتابعة']],
    ['en', []],
  ] as const)('%s: a guest with no area chosen: the area notice only where it is tested first', async (lang, notices) => {
    const t = await open(`${lang}/confirm`);
    await t.respond('get_socity', areas);
    expect(t.http.to('view_cart')).toHaveLength(0);
    await t.tap('.doneOrder');
    await t.tap('.confirm_done');
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(notices);
    expect(t.http.to('send_order')).toHaveLength(0);
    expect(t.store.log).toHaveLength(0);
  });

  // With an area stored, the charge is still asked for, since it needs no user. The cart and the
  // order both need the user id and so stop there.
  it.each(['ar', 'en'] as const)('%s: a guest gets no summary and sends nothing', async (lang) => {
    const t = await open(`${lang}/confirm`, { store: { user_socity: 'Maadi' } });
    await t.respond('get_socity', areas);
    await t.respond('delivery_charge', { charge: 10 });
    expect(t.http.to('view_cart')).toHaveLength(0);
    await t.tap('.doneOrder');
    await t.tap('.confirm_done');
    expect(t.http.to('send_order')).toHaveLength(0);
    expect(t.store.log).toHaveLength(0);
  });
});
