/*
 * Drives the new-alarm and edit-alarm forms through a fake device and server. A test opens an
 * address with seeded storage, taps or types, then answers the recorded request by hand, so it
 * decides when and in what order replies arrive. After that it compares the fields sent, the
 * stored `alarm_data` text, the notification calls, the dialogs and the navigation entries. Saving
 * an edit is a chain of delete, drop the stored entry, resend, and much of the code below
 * interrupts that chain at one link to see what remains.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';

/**
 * The order of the boxes in the form, Saturday first. Position matters, since the days are sent in
 * this order.
 */
const ALL_DAYS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

describe('setAlarm', () => {
  it('sends an untouched form with all seven days, in the field order', async () => {
    const t = await open('en/setAlarm', { store: { user_id: '5' } });
    await t.tap('.setAlarm');
    const r = t.http.last('set_alarm');
    expect(r.method).toBe('POST');
    // Compared as a list of pairs because the order and the repeated `days[]` name are part of the
    // request. The server's field is spelled `firtilize`, while the form's input is named
    // `fertilize`.
    expect(r.fields).toEqual([
      ['user_id', '5'],
      ['title', ''],
      ['description', ''],
      ['water', 'false'],
      ['firtilize', 'false'],
      ...ALL_DAYS.map((d) => ['days[]', d]),
      ['hour', '1'],
      ['minuts', '00'],
      ['period', 'AM'],
    ]);
    // The request is still unanswered here, so the indicator has to be up.
    expect(t.busy.visible).toBe(true);
  });

  it.each(['ar', 'en'] as const)('draws the %s form with the ids and week-day numbers of the notifications', async (lang) => {
    const t = await open(`${lang}/setAlarm`);
    // Three attributes of a box have separate uses: `value` is sent to the server, `id` is matched
    // against the stored days, and `data-id` becomes the reminder's weekday. Saturday at index 0
    // therefore carries 6, and Sunday at index 1 carries 0.
    expect(t.all<HTMLInputElement>('input[name="days[]"]').map((b) => [b.id, b.value, b.dataset.id, b.checked])).toEqual(
      ALL_DAYS.map((d, i) => [d, d, String([6, 0, 1, 2, 3, 4, 5][i]), true]),
    );
    expect(t.all<HTMLOptionElement>('select[name="period"] option').map((o) => [o.value, o.textContent])).toEqual([['AM', ' .AM'], ['PM', ' .PM']]);
    expect(t.all('select[name="minuts"] option')).toHaveLength(60);
    expect(t.el('.setAlarm').textContent).toBe(lang === 'ar' ? 'تم' : 'Save Alarm');
  });

  it('sends unticked days as an empty list and the care ticks as true', async () => {
    const t = await open('en/setAlarm', { store: { user_id: '5' } });
    // Set directly on the boxes, so that the label taps below are the sole source of ticks.
    for (const box of t.all<HTMLInputElement>('input[name="days[]"]')) box.checked = false;
    await t.tap('label[for="care_water"]');
    await t.tap('label[for="Monday"].day-label');
    // Tapping labels must change boxes without submitting anything.
    expect(t.http.to('set_alarm')).toHaveLength(0);
    await t.tap('.setAlarm');
    // `form` gives a field that occurs once as a plain string; with two days ticked it would be a
    // list.
    expect(t.http.last('set_alarm').form).toMatchObject({ water: 'true', firtilize: 'false', 'days[]': 'Monday' });
  });

  it('sends no day when every box is unticked, and an acceptance still stores the alarm and opens the list', async () => {
    const t = await open('en/setAlarm', { store: { user_id: '5' }, below: ['en/myAlarms'] });
    for (const box of t.all<HTMLInputElement>('input[name="days[]"]')) box.checked = false;
    await t.tap('.setAlarm');
    // With no day ticked the `days[]` name is absent altogether, not sent once with an empty
    // value.
    expect(t.http.last('set_alarm').fields.map(([name]) => name)).toEqual(['user_id', 'title', 'description', 'water', 'firtilize', 'hour', 'minuts', 'period']);
    await t.respond('set_alarm', { status: 200, id: 3 });
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toMatchObject([{ id: 3, days: [] }]);
    // An alarm without days has nothing to schedule, so the notification plugin is not called even
    // though the entry is stored.
    expect(t.notifications.calls).toEqual([]);
    expect(t.title).toBe('myAlarms');
  });

  it('does nothing for a guest', async () => {
    // No `user_id` is seeded, which is what makes this a guest. The send waits inside the read of
    // that key, so no request is built.
    const t = await open('en/setAlarm');
    await t.tap('.setAlarm');
    expect(t.http.requests).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof open>>) => t.respond('set_alarm', { status: 400, error: 'no' })],
    ['a reply that is not JSON', (t: Awaited<ReturnType<typeof open>>) => t.respond('set_alarm', '<html>')],
    ['a transport failure', async (t: Awaited<ReturnType<typeof open>>) => { t.http.last('set_alarm').fail('offline'); await t.settle(); }],
    ['an accepted alarm without an id', (t: Awaited<ReturnType<typeof open>>) => t.respond('set_alarm', { status: 200 })],
  ])('keeps the form and shows nothing on %s', async (_, answer) => {
    // None of the four answers gets as far as `storeAlarm`: a status other than 200 returns early,
    // and a 200 without a usable id throws first, because the entry and the reminder ids are built
    // from that id.
    const t = await open('en/setAlarm', { store: { user_id: '5' } });
    // A typed title shows afterwards that the form was neither redrawn nor cleared.
    await t.type('input[name="title"]', 'Rose');
    await t.tap('.setAlarm');
    await answer(t);
    expect(t.title).toBe('setAlarm');
    expect(t.el<HTMLInputElement>('input[name="title"]').value).toBe('Rose');
    expect(t.dialogs.shown).toEqual([]);
    expect(t.busy.visible).toBe(false);
    expect(t.store.log).toEqual([]);
  });
});

describe('editAlarm', () => {
  // The title differs from the server's on purpose, so a test can tell which source filled the
  // field. The days and care ticks exist in this entry alone.
  const stored = JSON.stringify([{ id: 15, days: ['Monday'], water: true, fertilize: false, time: '7:05 PM', title: 'Rose', description: 'x' }]);
  const alarm = { id: 15, title: 'Rose <b>', description: 'south window', hour: '7', minuts: '05', period: 'PM' };

  it('fills the form from the server and the ticks from the stored entry', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored } });
    // The id travels in the query string, and the POST body stays empty.
    expect(t.http.last('get_alarm').url).toBe('http://shop.test/index.php/api/get_alarm?id=15');
    expect(t.http.last('get_alarm').fields).toEqual([]);
    await t.respond('get_alarm', alarm);
    expect(t.el<HTMLInputElement>('input[name="title"]').value).toBe('Rose <b>');
    expect(t.el<HTMLTextAreaElement>('textarea[name="description"]').value).toBe('south window');
    expect(['hour', 'minuts', 'period'].map((n) => t.el<HTMLSelectElement>(`select[name="${n}"]`).value)).toEqual(['7', '05', 'PM']);
    // The edit form opens with no box ticked, so ticking from the stored entry is enough and
    // nothing has to be unticked.
    expect(t.all<HTMLInputElement>('input[type="checkbox"]:checked').map((b) => b.id)).toEqual(['care_water', 'Monday']);
  });

  it.each([
    [{ hour: 7, minuts: 5, period: 'PM' }, ['7', '05', 'PM']],
    [{ hour: '07', minuts: '5', period: 'pm' }, ['1', '00', 'AM']],
  ])('matches the selects by value: %j', async (time, expected) => {
    // A number is compared by value, so 5 finds the option `05`. Text must be identical: `07` is
    // not `7`, `5` is not `05` and `pm` is not `PM`, so the selects stay on their first options 1,
    // 00 and AM.
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5' } });
    await t.respond('get_alarm', { ...alarm, ...time });
    expect(['hour', 'minuts', 'period'].map((n) => t.el<HTMLSelectElement>(`select[name="${n}"]`).value)).toEqual(expected);
  });

  it('leaves the form as it opened on a reply that is not JSON', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored } });
    await t.respond('get_alarm', 'Fatal error');
    expect(t.el<HTMLInputElement>('input[name="title"]').value).toBe('');
    // The stored entry does have ticks to offer, but they are applied as the last step of the
    // fill, which this reply stops earlier.
    expect(t.all('input:checked')).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('deletes, drops the stored entry, then sends the form again and stores it under the new id', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored }, below: ['en/myAlarms'] });
    await t.respond('get_alarm', alarm);
    await t.tap('.setAlarm');
    expect(t.http.last('delete_alarm').url).toBe('http://shop.test/index.php/api/delete_alarm?id=15');
    // The new alarm must wait for the deletion to be accepted; sent sooner, a refused deletion
    // would leave two alarms on the server.
    expect(t.http.to('set_alarm')).toHaveLength(0);
    await t.respond('delete_alarm', { status: 200 });
    // Alarm 15 owns the ids 15 * 10 + 0 to 15 * 10 + 6, and the whole range is cleared although
    // just Monday was ticked.
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: [150, 151, 152, 153, 154, 155, 156] }]);
    expect(t.http.last('set_alarm').form).toMatchObject({ title: 'Rose <b>', water: 'true', 'days[]': 'Monday', hour: '7', minuts: '05', period: 'PM' });
    await t.respond('set_alarm', { status: 200, id: 22 });
    // The entry comes back under the id the server gave the resend, with the title from the form
    // instead of the old stored one.
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toEqual([
      { id: 22, days: ['Monday'], water: true, fertilize: false, time: '7:05 PM', title: 'Rose <b>', description: 'south window' },
    ]);
    // The first reminder of alarm 22 is 22 * 10 + 0 = 220; Monday is weekday 1, and 7 PM becomes
    // hour 19.
    expect(t.notifications.calls[1]).toMatchObject({ op: 'schedule', list: [{ id: 220, trigger: { weekday: 1, hour: 19, minute: 5 } }] });
    // The list takes the place of the edit form, so going back cannot reach a form for the deleted
    // id 15.
    expect(t.nav.entries).toEqual(['en/myAlarms', 'en/myAlarms']);
  });

  it('sends the form again when this device has no stored list', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5' } });
    await t.tap('.setAlarm');
    // A status given as the text `200` counts as acceptance too.
    await t.respond('delete_alarm', { status: '200' });
    await t.respond('set_alarm', { status: 200, id: 23 });
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toHaveLength(1);
  });

  it.each([
    ['a refused deletion', { status: 404, error: 'No such alarm' }],
    ['a reply that is not JSON', 'oops'],
  ])('stops on %s', async (_, reply) => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored } });
    await t.respond('get_alarm', alarm);
    await t.tap('.setAlarm');
    await t.respond('delete_alarm', reply);
    expect(t.http.to('set_alarm')).toHaveLength(0);
    // The entry may go only after the server has accepted the deletion, so the text has to be
    // exactly as seeded.
    expect(t.store.data.get('alarm_data')).toBe(stored);
    expect(t.notifications.calls).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.title).toBe('editAlarm');
  });

  it('alerts the error text when the deletion fails in transport', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5' } });
    await t.tap('.setAlarm');
    // The deletion request does not ask for silent failures as the save request does, so the
    // transport's text reaches the user.
    t.http.last('delete_alarm').fail('Network is down');
    await t.settle();
    expect(t.dialogs.messages()).toEqual(['Network is down']);
    expect(t.http.to('set_alarm')).toHaveLength(0);
  });
});

describe('alarm form under faults', () => {
  // The seven reminder ids of alarm `n`: 4 gives 40 to 46.
  const owned = (n: number) => Array.from({ length: 7 }, (_, i) => n * 10 + i);
  const stored = JSON.stringify([{ id: 15, days: ['Monday', 'Friday'], water: true, fertilize: false, time: '7:05 PM', title: 'Rose', description: 'x' }]);
  const alarm = { id: 15, title: 'Rose', description: 'south window', hour: '7', minuts: '05', period: 'PM' };

  it('an alarm accepted after the form was left is stored and scheduled, with no notice and no move', async () => {
    const t = await open('en/setAlarm', { store: { user_id: '5' }, below: ['en/myAlarms'] });
    await t.type('input[name="title"]', 'Rose');
    await t.tap('.setAlarm');
    await t.back();
    expect(t.title).toBe('myAlarms');
    // Going back reveals the list, which asks for its own rows. That is answered first, leaving
    // the save as the one open request.
    await t.respond('get_alarms', []);
    await t.respond('set_alarm', { status: 200, id: 4 });
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toMatchObject([{ id: 4, title: 'Rose', days: ALL_DAYS }]);
    expect(t.notifications.calls.map((c) => c.op === 'schedule' && c.list.map((n) => n.id))).toEqual([owned(4)]);
    expect(t.dialogs.shown).toEqual([]);
    // Still the one request from going back: a late acceptance must not open the list a second
    // time.
    expect(t.http.to('get_alarms')).toHaveLength(1);
    expect(t.busy.visible).toBe(false);
  });

  it('an edit left during its deletion still drops the old reminders and sends the form again', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored }, below: ['en/myAlarms'] });
    await t.respond('get_alarm', alarm);
    await t.tap('.setAlarm');
    await t.back();
    await t.respond('get_alarms', []);
    await t.respond('delete_alarm', { status: 200 });
    expect(t.notifications.calls).toEqual([{ op: 'clear', ids: owned(15) }]);
    // The form is gone by now, so these values can only be the ones read at the tap.
    expect(t.http.last('set_alarm').form).toMatchObject({ title: 'Rose', water: 'true', 'days[]': ['Monday', 'Friday'], hour: '7', period: 'PM' });
    expect(t.busy.visible).toBe(false);
    await t.respond('set_alarm', { status: 200, id: 22 });
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toMatchObject([{ id: 22, days: ['Monday', 'Friday'] }]);
    expect(t.title).toBe('myAlarms');
    expect(t.dialogs.shown).toEqual([]);
  });

  it('a save tapped again while the accepted deletion is still being stored sends the alarm once', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored }, below: ['en/myAlarms'] });
    await t.respond('get_alarm', alarm);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const get = t.store.get.bind(t.store);
    // Holds back reads of `alarm_data` until `release` is called, while other keys go straight
    // through. It is installed after the form is filled, so the read that ticks the boxes is not
    // delayed.
    t.store.get = async (key) => (key === 'alarm_data' && (await held), get(key));
    await t.tap('.setAlarm');
    await t.respond('delete_alarm', { status: 200 });
    // Falls between the accepted deletion and the resend, when the indicator no longer blocks
    // taps. The `resending` mark makes this tap return at once.
    await t.tap('.setAlarm');
    release();
    await t.settle();
    expect(t.http.to('delete_alarm')).toHaveLength(1);
    expect(t.http.to('set_alarm')).toHaveLength(1);
  });

  it('after an accepted deletion and a refused resend, the next save sends the form without deleting again', async () => {
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored }, below: ['en/myAlarms'] });
    await t.respond('get_alarm', alarm);
    await t.tap('.setAlarm');
    await t.respond('delete_alarm', { status: 200 });
    // The refusal leaves the screen marked as deleted on the server but no longer as resending, so
    // another save is possible.
    await t.respond('set_alarm', { status: 500 });
    expect(t.title).toBe('editAlarm');
    await t.tap('.setAlarm');
    // Id 15 no longer exists on the server, so a second deletion would be refused and the alarm
    // could not be saved again.
    expect(t.http.to('delete_alarm')).toHaveLength(1);
    expect(t.http.to('set_alarm')).toHaveLength(2);
    await t.respond('set_alarm', { status: 200, id: 23 });
    expect(JSON.parse(t.store.data.get('alarm_data') ?? '')).toMatchObject([{ id: 23 }]);
    expect(t.title).toBe('myAlarms');
  });

  it.each([
    ['a null title and notes', { title: null, description: null }, ['', '']],
    ['a null title', { title: null }, ['', 'south window']],
  ])('%s fill as empty fields, and the stored ticks still apply and are sent', async (_, nulls, texts) => {
    // A null text counts as an empty field, whereas a missing one would stop the fill before the
    // selects and the ticks.
    const t = await open('en/editAlarm?id=15', { store: { user_id: '5', alarm_data: stored } });
    await t.respond('get_alarm', { ...alarm, ...nulls });
    expect([t.el<HTMLInputElement>('input[name="title"]').value, t.el<HTMLTextAreaElement>('textarea[name="description"]').value]).toEqual(texts);
    expect(t.el<HTMLSelectElement>('select[name="period"]').value).toBe('PM');
    expect(t.all<HTMLInputElement>('input[type="checkbox"]:checked').map((b) => b.id)).toEqual(['care_water', 'Monday', 'Friday']);
    await t.tap('.setAlarm');
    await t.respond('delete_alarm', { status: 200 });
    // Had the ticks been lost, this save would delete the old alarm and recreate it without its
    // days.
    expect(t.http.last('set_alarm').form['days[]']).toEqual(['Monday', 'Friday']);
  });
});
