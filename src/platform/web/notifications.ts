import type { LocalNotification, Notifications } from '../notifications';

/** The adapter's own storage key, apart from the app's store keys. */
export const SCHEDULE_KEY = '__notifications_schedule';

/**
 * Re-checks at least this often: the cap keeps setTimeout from overflowing
 * (it fires at once beyond 2^31 - 1 ms), and a sleeping laptop or a changed
 * clock is noticed within the hour.
 */
export const MAX_DELAY = 60 * 60 * 1000;

type Trigger = LocalNotification['trigger'];

/**
 * The first moment strictly after `after` that falls on the trigger's week day,
 * hour and minute in local wall-clock time. Built from the calendar date, not by
 * adding milliseconds, so 09:00 stays 09:00 across a daylight-saving change.
 */
export function nextOccurrence(trigger: Pick<Trigger, 'weekday' | 'hour' | 'minute'>, after: Date): Date {
  for (let d = 0; d <= 7; d++) {
    const at = new Date(after.getFullYear(), after.getMonth(), after.getDate() + d, trigger.hour, trigger.minute);
    if (at.getDay() === trigger.weekday && at.getTime() > after.getTime()) return at;
  }
  // Only an hour that the clock skips could land here; the week after holds it.
  return new Date(after.getFullYear(), after.getMonth(), after.getDate() + 8, trigger.hour, trigger.minute);
}

/** What the adapter needs of the browser's Notification API. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): unknown;
}

export interface WebNotificationsDeps {
  storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  now?: () => Date;
  /** The browser's Notification constructor; undefined where there is none. */
  notification?: NotificationApi | undefined;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  /** Plays the notification's sound while the page is open. */
  playSound?: (src: string) => void;
}

function isNotification(v: unknown): v is LocalNotification {
  if (typeof v !== 'object' || v === null) return false;
  const n = v as Partial<LocalNotification>;
  const t = n.trigger;
  return (
    typeof n.id === 'number' &&
    typeof n.title === 'string' &&
    typeof t === 'object' && t !== null &&
    [t.weekday, t.hour, t.minute].every((x) => Number.isInteger(x))
  );
}

/**
 * Weekly reminders in the browser. The schedule is kept in the adapter's own
 * storage key; while the page is open one timer waits for the nearest
 * occurrence and raises it through the Notification API. A closed page raises
 * nothing: the browser has no way to wake it.
 */
export class WebNotifications implements Notifications {
  private list: LocalNotification[] = [];
  private timer: unknown;
  private checkedUntil: Date;
  private asked = false;
  private readonly storage;
  private readonly now;
  private readonly api;
  private readonly setTimer;
  private readonly clearTimer;
  private readonly playSound;

  constructor(deps: WebNotificationsDeps = {}) {
    this.storage = deps.storage;
    this.now = deps.now ?? (() => new Date());
    this.api = deps.notification;
    this.setTimer = deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
    this.clearTimer = deps.clearTimer ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.playSound = deps.playSound ?? (() => {});
    this.list = this.load();
    // What came due while the page was closed is not raised late.
    this.checkedUntil = this.now();
    this.arm();
  }

  async schedule(list: readonly LocalNotification[]): Promise<void> {
    if (list.length === 0) return;
    // Bring the last check up to now first, so a new reminder whose time today
    // has already passed waits for next week instead of showing at once.
    this.raiseDue();
    const ids = new Set(list.map((n) => n.id));
    this.list = [...this.list.filter((n) => !ids.has(n.id)), ...list.map((n) => ({ ...n, trigger: { ...n.trigger } }))];
    this.save();
    this.arm();
    await this.askOnce();
    // Kept all the same, so a later grant brings them; the caller still has to know they cannot show now.
    if (!this.api || this.api.permission !== 'granted') throw new Error('notifications are not allowed in this browser');
  }

  async clear(ids: readonly number[]): Promise<void> {
    const gone = new Set(ids);
    this.list = this.list.filter((n) => !gone.has(n.id));
    this.save();
    this.arm();
  }

  /** The scheduled notifications, as kept. */
  scheduled(): LocalNotification[] {
    return [...this.list];
  }

  private async askOnce(): Promise<void> {
    if (this.asked || !this.api || this.api.permission !== 'default') return;
    this.asked = true;
    try {
      await this.api.requestPermission();
    } catch {
      // A browser that refuses to ask leaves the permission as it was.
    }
  }

  private load(): LocalNotification[] {
    try {
      const v: unknown = JSON.parse(this.storage?.getItem(SCHEDULE_KEY) ?? '[]');
      return Array.isArray(v) ? v.filter(isNotification) : [];
    } catch {
      return [];
    }
  }

  private save(): void {
    try {
      this.storage?.setItem(SCHEDULE_KEY, JSON.stringify(this.list));
    } catch {
      // Storage full or blocked: the schedule still runs while the page is open.
    }
  }

  private arm(): void {
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
    if (this.list.length === 0) return;
    const now = this.now();
    const nearest = Math.min(...this.list.map((n) => nextOccurrence(n.trigger, this.checkedUntil).getTime()));
    const delay = Math.min(Math.max(nearest - now.getTime(), 0), MAX_DELAY);
    this.timer = this.setTimer(() => this.fire(), delay);
  }

  /** Raises every notification that came due since the last check, then waits for the next. */
  private fire(): void {
    this.timer = undefined;
    this.raiseDue();
    this.arm();
  }

  private raiseDue(): void {
    const now = this.now();
    const due = this.list.filter((n) => nextOccurrence(n.trigger, this.checkedUntil).getTime() <= now.getTime());
    this.checkedUntil = now;
    for (const n of due) this.raise(n);
  }

  private raise(n: LocalNotification): void {
    if (!this.api || this.api.permission !== 'granted') return;
    try {
      new this.api(n.title, { body: n.text, tag: `alarm-${n.id}`, icon: 'img/logo.svg', silent: true });
      this.playSound(n.sound);
    } catch (e) {
      console.error(e);
    }
  }
}

/** The adapter on the browser's own services. */
export function browserNotifications(): WebNotifications {
  let storage: Storage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  return new WebNotifications({
    storage,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
    playSound: (src) => {
      try {
        new Audio(src).play().catch(() => {});
      } catch {
        // No audio element: the notification still shows.
      }
    },
  });
}
