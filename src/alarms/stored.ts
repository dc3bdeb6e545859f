import type { LocalNotification } from '../platform/notifications';
import { alarmNoticeTexts } from '../screens/setAlarm';
import type { Device, Screen } from '../shell/screen';

export const ALARM_DATA = 'alarm_data';
/** The app's own chime, as a file address inside the app. */
export const ALARM_SOUND = 'audio/chime.mp3';

/** One alarm as stored on the device; member order is the stored text's order. */
export interface AlarmEntry {
  id: number | string;
  days: string[];
  water: boolean;
  fertilize: boolean;
  time: string;
  title: string;
  description: string;
}

/** A ticked week-day box: its value and its week-day number (Sunday 0 ... Saturday 6). */
export interface TickedDay {
  name: string;
  weekday: number;
}

/** The form's controls as they stand when the alarm is stored. */
export interface AlarmForm {
  title: string;
  description: string;
  water: boolean;
  fertilize: boolean;
  hour: string;
  minuts: string;
  period: string;
}

const texts = {
  ar: { water: ' ري ', fertilize: ' تسميد ', message: 'تم اعداد التنبيه بنجاح', title: 'عملية ناجحة', button: 'موافق' },
  en: { water: ' Water ', fertilize: ' Fertilize ', message: 'Alarm has been set successfully', title: 'Success', button: 'ok' },
} as const;

/** The trigger hour (0 to 23) of a 12-hour time. */
export function triggerHour(hour: string, period: string): number {
  const h = Number(hour) % 12;
  return period === 'PM' ? h + 12 : h;
}

/** The plant's name followed by the care words, each with its blanks. */
export function notificationTitle(lang: 'ar' | 'en', form: Pick<AlarmForm, 'title' | 'water' | 'fertilize'>): string {
  const t = texts[lang];
  return form.title + (form.water ? t.water : '') + (form.fertilize ? t.fertilize : '');
}

/**
 * Notification ids must fit the platform's 32-bit ids (Android refuses the whole
 * schedule call otherwise): an alarm owns n × 10 to n × 10 + 6, so n stays at or below this.
 */
export const MAX_ALARM_ID = Math.floor((2 ** 31 - 1 - 6) / 10);

/** The alarm id as a whole number whose notification ids fit; none otherwise. */
function idNumber(alarmId: unknown): number | undefined {
  const s = typeof alarmId === 'number' ? String(alarmId) : typeof alarmId === 'string' ? alarmId.trim() : '';
  if (!/^\d+$/.test(s)) return undefined;
  const n = Number(s);
  return n <= MAX_ALARM_ID ? n : undefined;
}

/** The seven ids an alarm can own, one per possible day position; none for an id that cannot have any. */
export function ownedIds(alarmId: unknown): number[] {
  const n = idNumber(alarmId);
  return n === undefined ? [] : Array.from({ length: 7 }, (_, i) => n * 10 + i);
}

/** Ids compare as values: 15 equals "15". */
export function sameId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => {
    const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : undefined;
    return s !== undefined && /^\d+$/.test(s) ? String(Number(s)) : s;
  };
  const x = norm(a);
  return x !== undefined && x === norm(b);
}

/** An id as the reply gave it, if it is a whole number (as a number or decimal text). */
export function alarmId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value;
  return undefined;
}

/** The stored list, or undefined when the text is not a list (it then cannot be kept). */
export function parseAlarmData(text: string): unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The alarm's notifications; undefined when its id cannot give notification ids. */
export function buildNotifications(
  lang: 'ar' | 'en',
  id: number | string,
  days: readonly TickedDay[],
  form: AlarmForm,
): LocalNotification[] | undefined {
  const n = idNumber(id);
  if (n === undefined) return undefined;
  const title = notificationTitle(lang, form);
  const hour = triggerHour(form.hour, form.period);
  const minute = Number(form.minuts);
  return days.map((d, position) => ({
    id: n * 10 + position,
    title,
    text: form.description,
    sound: ALARM_SOUND,
    vibrate: false,
    lockscreen: true,
    wakeup: false,
    foreground: true,
    trigger: { every: 'week', weekday: d.weekday, hour, minute, count: 3 },
  }));
}

/** The alarm is kept, but the phone will not raise its reminders: the user must know. */
function cannotRemind(device: Device): void {
  const t = alarmNoticeTexts[device.lang];
  device.alert(t.noReminders, t.noRemindersTitle, t.ok);
}

/**
 * After the shop server accepted an alarm: stores its entry, schedules one
 * weekly notification per ticked day, confirms and opens the alarm list. The
 * entry and the notifications are done even when the form has been left; the
 * notice and the move only while it still shows.
 */
export function storeAlarm(screen: Screen, id: number | string, days: readonly TickedDay[], form: AlarmForm): void {
  const { device } = screen;
  const entry: AlarmEntry = {
    id,
    days: days.map((d) => d.name),
    water: form.water,
    fertilize: form.fertilize,
    time: `${form.hour}:${form.minuts} ${form.period}`,
    title: form.title,
    description: form.description,
  };
  const finish = (list: unknown[]) => {
    device.set(ALARM_DATA, JSON.stringify([...list, entry]));
    const notifications = buildNotifications(device.lang, id, days, form);
    screen.guard(() => {
      const t = texts[screen.lang];
      screen.alert(t.message, t.title, t.button);
      screen.replace('myAlarms');
    })();
    if (notifications === undefined) {
      if (days.length > 0) cannotRemind(device);
    } else if (notifications.length > 0) {
      // A refused schedule (no permission, a platform that says no) leaves the alarm without reminders.
      device.notifications.schedule(notifications).catch(() => cannotRemind(device));
    }
  };
  // A stored text that is not a list cannot be appended to; the new list starts over.
  device.get(ALARM_DATA, (text) => finish(parseAlarmData(text) ?? []), () => finish([]));
}

/**
 * Clears an alarm's notifications and drops its stored entry, also once its
 * screen has been left. All seven ids the alarm can own are cleared, so its
 * reminders stop even when the stored list lost its entry. `afterRead` runs once
 * the stored list has been read, whatever it held.
 */
export function removeStoredAlarm(screen: Screen, id: unknown, afterRead?: () => void): void {
  const { device } = screen;
  const ids = ownedIds(id);
  if (ids.length > 0) device.notifications.clear(ids).catch(() => {});
  device.get(
    ALARM_DATA,
    (text) => {
      const list = parseAlarmData(text);
      const at = list ? list.findIndex((e) => typeof e === 'object' && e !== null && sameId((e as AlarmEntry).id, id)) : -1;
      if (list && at >= 0) device.set(ALARM_DATA, JSON.stringify(list.filter((_, i) => i !== at)));
      afterRead?.();
    },
    () => afterRead?.(),
  );
}
