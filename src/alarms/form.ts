import type { FormField } from '../platform/http';
import { is200, rec, ReplyError, text, type Rec } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { ALARM_DATA, alarmId, parseAlarmData, removeStoredAlarm, sameId, storeAlarm, type AlarmEntry, type AlarmForm, type TickedDay } from './stored';

function control<E extends HTMLElement>(screen: Screen, selector: string): E {
  const el = screen.$<E>(selector);
  if (!el) throw new Error(`the alarm form lacks ${selector}`);
  return el;
}

/** The ticked week-day boxes in the form's order. */
export function collectDays(screen: Screen): TickedDay[] {
  return screen
    .$$<HTMLInputElement>('input[name="days[]"]')
    .filter((box) => box.checked)
    .map((box) => ({ name: box.value, weekday: Number(box.dataset.id) }));
}

export function readForm(screen: Screen): AlarmForm {
  const value = (name: string) => control<HTMLInputElement>(screen, `[name="${name}"]`).value;
  const ticked = (name: string) => control<HTMLInputElement>(screen, `input[name="${name}"]`).checked;
  return {
    title: value('title'),
    description: value('description'),
    water: ticked('water'),
    fertilize: ticked('fertilize'),
    hour: value('hour'),
    minuts: value('minuts'),
    period: value('period'),
  };
}

/**
 * Sends the form as a new alarm; on acceptance `storeAlarm` takes over, also
 * when the form has been left meanwhile (the server then holds the alarm).
 */
function sendAlarm(screen: Screen, userId: string, days: TickedDay[], form: AlarmForm = readForm(screen)): void {
  const fields: FormField[] = [
    ['user_id', userId],
    ['title', form.title],
    ['description', form.description],
    ['water', String(form.water)],
    ['firtilize', String(form.fertilize)],
    ...days.map((d): FormField => ['days[]', d.name]),
    ['hour', form.hour],
    ['minuts', form.minuts],
    ['period', form.period],
  ];
  screen.request({
    method: 'POST',
    endpoint: 'set_alarm',
    fields,
    failure: 'silent',
    lasting: (reply) => {
      const r = rec(reply);
      if (!is200(r.status)) return;
      const id = alarmId(r.id);
      // Without a usable id neither the entry nor the notification ids could be built.
      if (id === undefined) throw new ReplyError('the new alarm\'s id');
      storeAlarm(screen, id, days, form);
    },
  });
}

/** The save button of "setAlarm". */
export function saveAlarm(screen: Screen): void {
  const days = collectDays(screen);
  screen.get('user_id', (userId) => sendAlarm(screen, userId, days));
}

/** Selects the option whose value equals `value`: a number matches the option that reads as it. */
function selectByValue(select: HTMLSelectElement, value: unknown): void {
  const match = [...select.options].find((o) =>
    typeof value === 'number' ? o.value.trim() !== '' && Number(o.value) === value : o.value === value,
  );
  if (match) select.value = match.value;
}

/** Ticks (never unticks) the boxes of the stored entry of `id`. */
function tickFromStore(screen: Screen, id: string): void {
  screen.get(ALARM_DATA, (stored) => {
    const entry = parseAlarmData(stored)?.find((e): e is Rec => typeof e === 'object' && e !== null && sameId((e as Rec).id, id)) as
      | Partial<AlarmEntry>
      | undefined;
    if (!entry) return;
    if (entry.water === true) control<HTMLInputElement>(screen, 'input[name="water"]').checked = true;
    if (entry.fertilize === true) control<HTMLInputElement>(screen, 'input[name="fertilize"]').checked = true;
    const days = Array.isArray(entry.days) ? entry.days : [];
    for (const box of screen.$$<HTMLInputElement>('input[name="days[]"]')) {
      if (days.includes(box.id)) box.checked = true;
    }
  });
}

/** A text the form shows; the server's null is an empty field, a missing field stops the fill. */
function formText(value: unknown, what: string): string {
  return value === null ? '' : text(value, what);
}

/** The reply of `get_alarm` into the edit form. */
export function showAlarm(screen: Screen, reply: unknown, id: string): void {
  const r = rec(reply);
  // Each step fills what it reads; a missing field stops the fill there, what came before stays.
  control<HTMLInputElement>(screen, 'input[name="title"]').value = formText(r.title, 'the title');
  control<HTMLTextAreaElement>(screen, 'textarea[name="description"]').value = formText(r.description, 'the description');
  for (const name of ['hour', 'minuts', 'period']) selectByValue(control<HTMLSelectElement>(screen, `select[name="${name}"]`), r[name]);
  tickFromStore(screen, id);
}

/** Edit screens whose alarm the server has already deleted: their save is a new alarm now. */
const deletedOnServer = new WeakSet<Screen>();
/** Edit screens between the accepted deletion and the resend: the busy indicator is down meanwhile. */
const resending = new WeakSet<Screen>();

/**
 * The save button of "editAlarm": delete on the server, drop the stored entry,
 * send as new. Once the deletion is accepted the rest is done even if the screen
 * is left; after a refused or failed resend, the next save only sends the form.
 */
export function updateAlarm(screen: Screen, id: string): void {
  // Read at the tap: the busy indicator holds the form as it is, and the form is
  // gone if the screen is left before the deletion is answered.
  const days = collectDays(screen);
  const form = readForm(screen);
  // A second tap while the store is read would send the alarm twice.
  if (resending.has(screen)) return;
  const resend = () => {
    resending.add(screen);
    screen.device.get(
      'user_id',
      (userId) => {
        resending.delete(screen);
        sendAlarm(screen, userId, days, form);
      },
      () => resending.delete(screen),
    );
  };
  if (deletedOnServer.has(screen)) {
    resend();
    return;
  }
  screen.request({
    method: 'GET',
    endpoint: 'delete_alarm',
    param: ['id', id],
    lasting: (reply) => {
      if (!is200(rec(reply).status)) return;
      deletedOnServer.add(screen);
      resending.add(screen);
      removeStoredAlarm(screen, id, resend);
    },
  });
}

export function setupSetAlarm(screen: Screen): void {
  const save = screen.$('.setAlarm');
  if (save) screen.onTap(save, () => saveAlarm(screen));
}

export function setupEditAlarm(screen: Screen): void {
  const id = screen.param('id');
  screen.request(
    { method: 'POST', endpoint: 'get_alarm', param: ['id', id], failure: 'silent' },
    (reply) => showAlarm(screen, reply, id),
  );
  const save = screen.$('.setAlarm');
  if (save) screen.onTap(save, () => updateAlarm(screen, id));
}
