/*
 * Exercises the alarm list: drawing rows from the server's reply, deleting a row, and opening the
 * forms. Each test seeds the device, opens the list and, unless it plays a guest, answers
 * `get_alarms` before touching a row, because the row controls are bound once the reply has been
 * handled. A deletion has two effects that are checked apart: the clean-up of reminders and stored
 * entry, which must happen even after the screen is left, and the removal of the row, which needs
 * the screen.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';

/**
 * One id is a number and one is text, as either may arrive. The markup in the second title would
 * create an image element if it were inserted as HTML.
 */
const rows = [
  { id: 15, title: 'Rose' },
  { id: '16', title: '<img src=x onerror=alert(1)>' },
];

describe('myAlarms', () => {
  it.each([
    ['ar', 'التنبيه', 'إنشاء تنبيه'],
    ['en', 'alarm', 'create alarm'],
  ])('lists the %s alarms in the reply order, as text', async (lang, title, create) => {
    const t = await open(`${lang}/myAlarms`, { store: { user_id: '5' } });
    const r = t.http.last('get_alarms');
    expect([r.method, r.url, r.fields]).toEqual(['POST', 'http://shop.test/index.php/api/get_alarms?user_id=5', []]);
    await t.respond('get_alarms', rows);
    // Both ids read back as text, since `dataset` holds strings.
    expect(t.all('.category-item').map((li) => [li.dataset.id, li.querySelector('.category-title')?.textContent])).toEqual([
      ['15', 'Rose'],
      ['16', '<img src=x onerror=alert(1)>'],
    ]);
    expect(t.all('img[src="x"]')).toEqual([]);
    expect(t.el('.header-title').textContent).toBe(title);
    expect(t.el('.createAlarm').textContent).toBe(create);
  });

  it('sends a guest to login without a request', async () => {
    const t = await open('en/myAlarms', { below: ['en/home'] });
    expect(t.http.requests).toEqual([]);
    // With no stored `user_id` the fallback of that read opens the login screen, and loading never
    // starts.
    expect(t.nav.current()).toBe('en/login');
  });

  it.each([
    ['an empty list', []],
    ['a reply that is not JSON', 'Fatal error'],
  ])('draws no rows for %s', async (_, reply) => {
    const t = await open('en/myAlarms', { store: { user_id: '5' } });
    await t.respond('get_alarms', reply);
    expect(t.all('.category-item')).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
    // The indicator must come down even when the reply cannot be read as a list.
    expect(t.busy.visible).toBe(false);
  });

  it('deletes one row and its stored alarm, keeping the others', async () => {
    const stored = [
      { id: 15, days: ['Saturday', 'Monday'], water: true, fertilize: false, time: '7:05 PM', title: 'Rose', description: '' },
      { id: 16, days: ['Friday'], water: false, fertilize: true, time: '1:00 AM', title: 'Mint', description: '' },
    ];
    const t = await open('en/myAlarms', { store: { user_id: '5', alarm_data: JSON.stringify(stored) } });
    await t.respond('get_alarms', rows);
    await t.tap('.category-item[data-id="15"] .delete_alarm');
    expect(t.http.last('delete_alarm').url).toBe('http://shop.test/index.php/api/delete_alarm?id=15');
    // The tap sends the deletion at once; no question is put to the user first.
    expect(t.dialogs.shown).toEqual([]);
    await t.respond('delete_alarm', { status: 200 });
    expect(t.all('.category-item').map((li) => li.dataset.id)).toEqual(['16']);
    // Ten times the id plus 0 to 6, regardless of how many days the entry holds.
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: [150, 151, 152, 153, 154, 155, 156] }]);
    // The other entry must survive with its fields unchanged, not merely remain in the list.
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toEqual([stored[1]]);
  });

  it.each([
    ['a refusal', { status: 404 }],
    ['a reply that is not JSON', 'x'],
  ])('keeps the row on %s', async (_, reply) => {
    const t = await open('en/myAlarms', { store: { user_id: '5', alarm_data: '[{"id":15,"days":["Monday"]}]' } });
    await t.respond('get_alarms', rows);
    await t.tap('.delete_alarm');
    await t.respond('delete_alarm', reply);
    expect(t.all('.category-item')).toHaveLength(2);
    // The log records writes made after opening, so an empty one shows that the list was not even
    // rewritten with the same content.
    expect(t.store.log).toEqual([]);
    expect(t.notifications.calls).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each([
    ['.category-item[data-id="15"] .editAlarm', 'en/editAlarm?id=15'],
    ['.createAlarm', 'en/setAlarm'],
  ])('tapping %s opens %s on top', async (control, address) => {
    const t = await open('en/myAlarms', { store: { user_id: '5' } });
    await t.respond('get_alarms', rows);
    await t.tap(control);
    // Just the top two entries matter: the list stays underneath, so going back returns to it.
    expect(t.nav.entries.slice(-2)).toEqual(['en/myAlarms', address]);
    // The pencil and the delete control share a row, and tapping one must not trigger the other.
    expect(t.http.to('delete_alarm')).toEqual([]);
  });
});

describe('myAlarms left while a deletion is under way', () => {
  const owned = (n: number) => Array.from({ length: 7 }, (_, i) => n * 10 + i);
  const stored = JSON.stringify([{ id: 15, days: ['Saturday', 'Monday'], water: true, fertilize: false, time: '7:05 PM', title: 'Rose', description: '' }]);

  it.each([
    ['the back key', (t: Awaited<ReturnType<typeof open>>) => t.back()],
    ['the back arrow', (t: Awaited<ReturnType<typeof open>>) => t.tap('.back-icon')],
  ])('%s: an accepted deletion still clears the reminders and the entry, and draws nothing', async (_, leave) => {
    // The screen below is the new-alarm form, which sends nothing when it is shown, so the
    // deletion remains the only open request.
    const t = await open('en/myAlarms', { store: { user_id: '5', alarm_data: stored }, below: ['en/setAlarm'] });
    await t.respond('get_alarms', rows);
    await t.tap('.category-item[data-id="15"] .delete_alarm');
    await leave(t);
    expect(t.title).toBe('setAlarm');
    // The reply arrives for a screen that is gone. The clean-up runs because it is passed as
    // `lasting`; the callback that removes the row is separate.
    await t.respond('delete_alarm', { status: 200 });
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: owned(15) }]);
    // Removing the last entry leaves an empty list in the store, not a missing key.
    expect(t.store.data.get('alarm_data')).toBe('[]');
    expect(t.dialogs.shown).toEqual([]);
    expect(t.busy.visible).toBe(false);
  });

  it('a refused deletion after leaving changes nothing', async () => {
    const t = await open('en/myAlarms', { store: { user_id: '5', alarm_data: stored }, below: ['en/setAlarm'] });
    await t.respond('get_alarms', rows);
    await t.tap('.category-item[data-id="15"] .delete_alarm');
    await t.back();
    // Leaving does not loosen the check: the clean-up still needs status 200.
    await t.respond('delete_alarm', { status: 404 });
    expect(t.notifications.calls).toEqual([]);
    expect(t.store.log).toEqual([]);
  });
});
