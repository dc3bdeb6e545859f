/*
 * Checks what the device keeps of an alarm, namely its entry in `alarm_data` and its weekly
 * reminders, and how both are removed again. The functions under test are not called directly: a
 * helper fills and saves the real form and lets the server accept it, and removals go through the
 * delete control or an edit. Reminder ids are the thread through the tests, because they are
 * computed from the alarm's id and removal must arrive at the same numbers as scheduling did.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '../platform/notifications';
import { open, type Harness } from '../testing/harness';

/**
 * An entry in the stored shape. Its id 3 owns the reminders 30 to 36.
 */
const rose = { id: 3, days: ['Monday'], water: true, fertilize: false, time: '7:05 PM', title: 'Rose', description: 'pot' };

/** Opens "setAlarm" with a user, sets the form, saves and lets the server accept it with `id`. */
async function saveAccepted(
  form: { title?: string; description?: string; hour?: string; minuts?: string; period?: string; water?: boolean; fertilize?: boolean; days?: string[] },
  id: number | string,
  opts: { lang?: 'ar' | 'en'; store?: Record<string, string> } = {},
): Promise<Harness> {
  // The list lies below the form, so a test can see that the form was replaced and not merely
  // covered.
  const t = await open(`${opts.lang ?? 'en'}/setAlarm`, { store: { user_id: '5', ...opts.store }, below: ['en/myAlarms'] });
  if (form.title !== undefined) await t.type('input[name="title"]', form.title);
  if (form.description !== undefined) await t.type('textarea[name="description"]', form.description);
  // A select that is not named keeps its opening value, which makes the default time 1:00 AM.
  for (const name of ['hour', 'minuts', 'period'] as const) if (form[name] !== undefined) await t.choose(`select[name="${name}"]`, form[name]);
  t.el<HTMLInputElement>('input[name="water"]').checked = form.water ?? false;
  t.el<HTMLInputElement>('input[name="fertilize"]').checked = form.fertilize ?? false;
  // Leaving out `days` keeps all seven boxes ticked as the form opens, while an empty array
  // unticks them all.
  if (form.days) for (const box of t.all<HTMLInputElement>('input[name="days[]"]')) box.checked = form.days.includes(box.value);
  await t.tap('.setAlarm');
  await t.respond('set_alarm', { status: 200, id });
  return t;
}

/** The seven notification ids an alarm owns. */
const owned = (n: number) => Array.from({ length: 7 }, (_, i) => n * 10 + i);

/**
 * Flattens the scheduled reminders across calls and skips the `clear` calls.
 */
function scheduled(t: Harness): LocalNotification[] {
  return t.notifications.calls.flatMap((c) => (c.op === 'schedule' ? c.list : []));
}

describe('storeAlarm', () => {
  it('stores the first alarm as a list of one, appends the second, and keeps [] after the last is removed', async () => {
    const first = await saveAccepted({ title: 'Rose', description: 'on the balcony', hour: '7', minuts: '05', period: 'PM', water: true, days: ['Saturday', 'Monday'] }, 15);
    // Compared as raw text, so the key order counts and the id keeps the type the server sent: 15
    // stays a number and `"16"` below stays text.
    const one = '[{"id":15,"days":["Saturday","Monday"],"water":true,"fertilize":false,"time":"7:05 PM","title":"Rose","description":"on the balcony"}]';
    expect(first.store.data.get('alarm_data')).toBe(one);

    const second = await saveAccepted({ title: 'Mint', fertilize: true, days: [] }, '16', { store: { alarm_data: one } });
    // Cuts the closing bracket off the first list and appends the second entry, so the first must
    // be carried over character for character.
    const two = `${one.slice(0, -1)},{"id":"16","days":[],"water":false,"fertilize":true,"time":"1:00 AM","title":"Mint","description":""}]`;
    expect(second.store.data.get('alarm_data')).toBe(two);
    // The second alarm has no days, hence nothing to schedule.
    expect(second.notifications.calls).toEqual([]);

    const t = await open('en/myAlarms', { store: { user_id: '5', alarm_data: two } });
    // The server lists 16 as a number while the stored id is the text `16`; the deletion must
    // still find it.
    await t.respond('get_alarms', [{ id: 15, title: 'Rose' }, { id: 16, title: 'Mint' }]);
    for (const id of ['15', '16']) {
      await t.tap(`.category-item[data-id="${id}"] .delete_alarm`);
      await t.respond('delete_alarm', { status: 200 });
    }
    // The third item of a log entry is the text written. The first write is the list without the
    // Rose entry and its comma, the second is the empty list.
    expect(t.store.log.map((e) => e[2])).toEqual([two.replace(one.slice(1, -1) + ',', ''), '[]']);
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: owned(15) }, { op: 'clear', ids: owned(16) }]);
  });

  it('confirms in the screen language and replaces the form by the alarm list', async () => {
    for (const [lang, message, title, button] of [
      ['ar', 'تم اعداد التنبيه بنجاح', 'عملية ناجحة', 'موافق'],
      ['en', 'Alarm has been set successfully', 'Success', 'ok'],
    ] as const) {
      // The list below is seeded in English even for the Arabic run, so the new top entry shows
      // that the form's own language is used.
      const t = await saveAccepted({ title: 'Rose' }, 1, { lang });
      expect(t.dialogs.shown.map((d) => [d.kind, d.message, d.title, d.labels])).toEqual([['alert', message, title, button]]);
      expect(t.nav.entries).toEqual(['en/myAlarms', `${lang}/myAlarms`]);
      expect(t.title).toBe('myAlarms');
    }
  });

  it.each([
    ['12', 'AM', 0],
    ['11', 'AM', 11],
    ['12', 'PM', 12],
    ['1', 'PM', 13],
    ['11', 'PM', 23],
  ])('%s %s triggers at hour %i', async (hour, period, expected) => {
    // Twelve is the special case: 12 AM becomes 0 and 12 PM stays 12. Other PM hours add 12, so 1
    // PM is 13, and AM hours stay as they are. One day keeps it to a single reminder.
    const t = await saveAccepted({ hour, period, minuts: '59', days: ['Sunday'] }, 4);
    expect(scheduled(t).map((n) => [n.trigger.hour, n.trigger.minute])).toEqual([[expected, 59]]);
  });

  it('gives alarm 7 with every day the ids 70 to 76 on Saturday first, in one schedule call', async () => {
    const t = await saveAccepted({ title: 'Fern', description: 'misty', minuts: '00' }, 7);
    expect(t.notifications.calls).toHaveLength(1);
    // The id counts positions, 7 * 10 + 0 upward, while the weekday comes from the box. Saturday
    // is thus id 70 with weekday 6.
    expect(scheduled(t).map((n) => [n.id, n.trigger.weekday])).toEqual([
      [70, 6], [71, 0], [72, 1], [73, 2], [74, 3], [75, 4], [76, 5],
    ]);
    // The whole object is compared, so an added or dropped option shows up here. The minute text
    // `00` has become the number 0.
    expect(scheduled(t)[0]).toEqual({
      id: 70,
      title: 'Fern',
      text: 'misty',
      sound: 'audio/chime.mp3',
      vibrate: false,
      lockscreen: true,
      wakeup: false,
      foreground: true,
      trigger: { every: 'week', weekday: 6, hour: 1, minute: 0, count: 3 },
    });
  });

  it('numbers a single Wednesday from position 0', async () => {
    const t = await saveAccepted({ days: ['Wednesday'] }, 7);
    // Position counts the ticked days only: Wednesday is weekday 3, yet as the sole tick it takes
    // id 70, not 74.
    expect(scheduled(t).map((n) => [n.id, n.trigger.weekday])).toEqual([[70, 3]]);
  });

  it.each([
    ['en', true, true, 'Rose Water  Fertilize '],
    ['en', true, false, 'Rose Water '],
    ['en', false, true, 'Rose Fertilize '],
    ['en', false, false, 'Rose'],
    ['ar', true, true, 'Rose ري  تسميد '],
  ] as const)('%s water %s fertilize %s gives the title "%s"', async (lang, water, fertilize, title) => {
    // Each care word brings its own space before and after it, which is why two words have a
    // double space between them and the title ends in one.
    const t = await saveAccepted({ title: 'Rose', water, fertilize, days: ['Friday'] }, 2, { lang });
    expect(scheduled(t)[0]?.title).toBe(title);
  });

  it('starts a new list when the stored text is not a list', async () => {
    const t = await saveAccepted({ title: 'Rose', days: [] }, 9, { store: { alarm_data: '{oops' } });
    // Unreadable text is replaced by a list holding just the new alarm, so a damaged store does
    // not block saving.
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toHaveLength(1);
    expect(t.title).toBe('myAlarms');
  });

  it('still confirms and moves on when the store write fails', async () => {
    const t = await open('en/setAlarm', { store: { user_id: '5', alarm_data: '[]' } });
    // Makes writes to this key fail. The server already has the alarm by then, so the user must
    // not be held on the form.
    t.store.failing.add('alarm_data');
    await t.tap('.setAlarm');
    await t.respond('set_alarm', { status: 200, id: 8 });
    expect(t.store.data.get('alarm_data')).toBe('[]');
    expect(t.title).toBe('myAlarms');
  });
});

describe('removeStoredAlarm', () => {
  it.each([
    ['a text id given as a number', { ...rose, id: '3' }, 3],
    ['a number id given as text', rose, '3'],
  ])('matches %s', async (_, entry, given) => {
    // The stored id is text in one case and a number in the other. A strict comparison with the id
    // from the address would miss one of them and leave a stale entry behind.
    const t = await open('en/editAlarm?id=' + String(given), { store: { user_id: '5', alarm_data: JSON.stringify([entry]) } });
    await t.respond('get_alarm', { title: 'Rose', description: 'pot', hour: '7', minuts: '05', period: 'PM' });
    await t.tap('.setAlarm');
    await t.respond('delete_alarm', { status: 200 });
    expect(t.notifications.calls[0]).toEqual({ op: 'clear', ids: owned(3) });
    // The resend is still unanswered, so the first logged write is the removal itself.
    expect(t.store.log[0]).toEqual(['set', 'alarm_data', '[]']);
  });

  it.each([
    ['an id without an entry', { alarm_data: JSON.stringify([rose]) }],
    ['a device that never stored an alarm', {}],
  ])('clears only the alarm\'s own ids and leaves the store for %s', async (_, store) => {
    const t = await open('en/myAlarms', { store: { user_id: '5', ...store } });
    await t.respond('get_alarms', [{ id: 99, title: 'Cactus' }]);
    await t.tap('.delete_alarm');
    await t.respond('delete_alarm', { status: '200' });
    expect(t.all('.category-item')).toHaveLength(0);
    // The ids are computed from the alarm's id alone, 990 to 996 here, so reminders can be cleared
    // without an entry to look up.
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: owned(99) }]);
    // With nothing to remove the store is not written, and a device without the key does not gain
    // an empty list.
    expect(t.store.log).toEqual([]);
  });
});

describe('alarms whose reminders the phone cannot show', () => {
  const notice = {
    ar: ['تم حفظ التنبيه، لكن لا يمكن عرض تذكيراته على هذا الهاتف. تأكد من السماح بالإشعارات لهذا التطبيق.', 'التذكيرات', 'موافق'],
    en: ['The alarm has been saved, but its reminders cannot be shown on this phone. Check that notifications are allowed for this app.', 'Reminders', 'ok'],
  };

  it.each(['ar', 'en'] as const)('%s: a refused schedule keeps the alarm and says its reminders cannot be shown', async (lang) => {
    const t = await open(`${lang}/setAlarm`, { store: { user_id: '5' }, below: ['en/myAlarms'] });
    // Makes the scheduling call fail as it would without permission.
    t.notifications.refuse = new Error('permission denied');
    await t.tap('.setAlarm');
    await t.respond('set_alarm', { status: 200, id: 4 });
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toMatchObject([{ id: 4 }]);
    // The first dialog is the usual success message; the notice follows it and does not replace
    // it.
    expect(t.dialogs.shown.slice(1).map((d) => [d.message, d.title, d.labels])).toEqual([notice[lang]]);
    expect(t.title).toBe('myAlarms');
  });

  it.each([
    [214748364, 2147483640],
    ['15 ', 150],
    ['007', 70],
  ])('alarm %j numbers its reminders from %i', async (id, first) => {
    // For 214748364 the last id it owns is 2147483646, just within a signed 32-bit integer. Text
    // ids are read as numbers, so `15 ` starts at 150 and `007` at 70.
    const t = await saveAccepted({ days: ['Saturday', 'Friday'] }, id);
    // Saturday and Friday are the first and last boxes, yet their ids are consecutive because
    // unticked days take no position.
    expect(scheduled(t).map((n) => n.id)).toEqual([first, first + 1]);
    expect(t.dialogs.shown).toHaveLength(1);
  });

  it.each([214748365, '99999999999'])('alarm %j, whose reminder ids would not fit, is kept without reminders and the user is told', async (id) => {
    const t = await saveAccepted({ title: 'Rose', days: ['Monday'] }, id);
    // The stored id is the one the server sent, text included, so the alarm can still be matched
    // and deleted later.
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toMatchObject([{ id, days: ['Monday'] }]);
    // One step beyond the case above: 214748365 * 10 is 2147483650, past the 32-bit limit of
    // 2147483647. No call is attempted at all.
    expect(t.notifications.calls).toEqual([]);
    expect(t.dialogs.messages()).toEqual(['Alarm has been set successfully', notice.en[0]]);
    expect(t.title).toBe('myAlarms');
  });

  it('removing alarm 3 after an unreadable stored list was started over clears its seven reminder ids', async () => {
    // Alarm 3 was scheduled with two days, then the stored list became unreadable and was started over.
    const t = await open('en/editAlarm?id=3', { store: { user_id: '5', alarm_data: JSON.stringify([{ id: 9, days: [], water: false, fertilize: false, time: '1:00 AM', title: '', description: '' }]) } });
    await t.respond('get_alarm', { title: 'Rose', description: '', hour: '1', minuts: '00', period: 'AM' });
    await t.tap('.setAlarm');
    await t.respond('delete_alarm', { status: 200 });
    // The store has no entry for alarm 3, so the days it was scheduled with are unknown. Clearing
    // the full range 30 to 36 covers any number of them.
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: owned(3) }]);
  });
});
