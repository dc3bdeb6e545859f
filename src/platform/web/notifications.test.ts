/*
 * Runs the web reminder adapter against a fake browser, so weeks of reminders pass at once with no
 * real timer, storage or permission prompt. A test builds the fake at a start time, hands its deps
 * to the adapter, schedules reminders and moves the clock on. The adapter's timer callbacks run
 * during that move and leave their traces in the shown and sounds lists. Copying the stored text
 * from one fake into another plays the part of closing the page and opening it again.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '../notifications';
import { MAX_DELAY, nextOccurrence, SCHEDULE_KEY, WebNotifications } from './notifications';

/**
 * The weekday counts as in Date.getDay, from 0 for Sunday, and the time is local: weekly(150, 6,
 * 19, 5) is Saturday at 19:05. The id is repeated in the title so that a test can tell which
 * reminder was shown.
 */
const weekly = (id: number, weekday: number, hour: number, minute: number): LocalNotification => ({
  id,
  title: `alarm ${id}`,
  text: 'notes',
  sound: 'audio/chime.mp3',
  vibrate: false,
  lockscreen: true,
  wakeup: false,
  foreground: true,
  trigger: { every: 'week', weekday, hour, minute, count: 3 },
});

/** A browser stand-in: a settable clock, one-shot timers run by hand, a recording Notification. */
function browser(start: Date, permission: NotificationPermission = 'granted') {
  let now = start;
  // Fired and cleared timers stay here with live set to false, so every reader has to filter on
  // that flag.
  const timers: Array<{ fn: () => void; at: number; ms: number; live: boolean }> = [];
  const shown: Array<[string, NotificationOptions | undefined]> = [];
  const sounds: string[] = [];
  let asked = 0;
  const data = new Map<string, string>();
  class FakeNotification {
    static permission: NotificationPermission = permission;
    /**
     * Leaves the permission as it was, so under 'default' only the adapter's own memory of having
     * asked prevents a second request.
     */
    static async requestPermission(): Promise<NotificationPermission> {
      asked += 1;
      return FakeNotification.permission;
    }
    constructor(title: string, options?: NotificationOptions) {
      shown.push([title, options]);
    }
  }
  const deps = {
    storage: { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v) },
    now: () => now,
    notification: FakeNotification,
    setTimer: (fn: () => void, ms: number) => {
      const t = { fn, at: now.getTime() + ms, ms, live: true };
      timers.push(t);
      return t;
    },
    clearTimer: (t: unknown) => void ((t as { live: boolean }).live = false),
    playSound: (src: string) => void sounds.push(src),
  };
  return {
    deps,
    data,
    shown,
    sounds,
    asked: () => asked,
    live: () => timers.filter((t) => t.live),
    /** Moves the clock on, running each timer that comes due on the way. */
    advanceTo(to: Date) {
      // Looks for the earliest due timer afresh on each pass, because a callback arms another that
      // may also fall before the target. With a reminder days away, moving from 10:00 to 12:30
      // fires the hourly re-checks at 11:00 and 12:00 and leaves the 13:00 one waiting.
      for (;;) {
        const next = timers.filter((t) => t.live && t.at <= to.getTime()).sort((a, b) => a.at - b.at)[0];
        if (!next) break;
        // Must come before the callback, which does not clear the timer that called it; left live,
        // the same timer would be picked forever.
        next.live = false;
        now = new Date(next.at);
        next.fn();
      }
      now = to;
    },
  };
}

// Local dates, so these cases hold in any time zone.
const wed = new Date(2025, 0, 1, 10, 0); // Wednesday 1 January 2025, 10:00

describe('nextOccurrence', () => {
  // Each case starts from Wednesday 10:00. The second one pins the strict comparison: 10:00 is not
  // after 10:00, so the answer is seven days on.
  it.each([
    ['later the same day', { weekday: 3, hour: 19, minute: 5 }, new Date(2025, 0, 1, 19, 5)],
    ['the same minute a week on', { weekday: 3, hour: 10, minute: 0 }, new Date(2025, 0, 8, 10, 0)],
    ['earlier the same day, so next week', { weekday: 3, hour: 9, minute: 59 }, new Date(2025, 0, 8, 9, 59)],
    ['Saturday, across the month', { weekday: 6, hour: 0, minute: 0 }, new Date(2025, 0, 4, 0, 0)],
    ['Sunday', { weekday: 0, hour: 23, minute: 59 }, new Date(2025, 0, 5, 23, 59)],
  ])('%s', (_, trigger, expected) => {
    expect(nextOccurrence(trigger, wed)).toEqual(expected);
  });
});

describe('web notifications', () => {
  it('raises each reminder at its time every week, with one timer for the nearest', async () => {
    const b = browser(wed);
    const n = new WebNotifications(b.deps);
    await n.schedule([weekly(150, 6, 19, 5), weekly(151, 1, 19, 5), weekly(70, 3, 12, 0)]);
    expect(b.live()).toHaveLength(1);
    b.advanceTo(new Date(2025, 0, 1, 11, 59));
    expect(b.shown).toEqual([]);
    b.advanceTo(new Date(2025, 0, 14, 0, 0));
    // Two rounds, on 1, 4, 6, 8, 11 and 13 January; the order follows the due times, not the order
    // given to schedule.
    expect(b.shown.map(([title]) => title)).toEqual(['alarm 70', 'alarm 150', 'alarm 151', 'alarm 70', 'alarm 150', 'alarm 151']);
    expect(b.shown[0]?.[1]).toMatchObject({ body: 'notes', tag: 'alarm-70' });
    expect(b.sounds[0]).toBe('audio/chime.mp3');
    expect(b.live()).toHaveLength(1);
  });

  it('waits a week for a reminder set after its time today, however long the page was open', async () => {
    const b = browser(wed);
    const n = new WebNotifications(b.deps);
    // With an empty list no timer runs, so the adapter's last check still stands at 10:00. If
    // schedule did not catch up first, 12:15 would count as newly due and show at once.
    b.advanceTo(new Date(2025, 0, 1, 12, 30));
    await n.schedule([weekly(70, 3, 12, 15)]);
    b.advanceTo(new Date(2025, 0, 8, 12, 14));
    expect(b.shown).toEqual([]);
    b.advanceTo(new Date(2025, 0, 8, 12, 15));
    expect(b.shown.map(([title]) => title)).toEqual(['alarm 70']);
  });

  it('keeps every timer within the cap', async () => {
    const b = browser(wed);
    // Tuesday 09:00 is almost six days off, so the delay asked for is cut to the one-hour cap.
    await new WebNotifications(b.deps).schedule([weekly(1, 2, 9, 0)]);
    expect(b.live().map((t) => t.ms)).toEqual([MAX_DELAY]);
    expect(MAX_DELAY).toBeLessThan(2 ** 31);
  });

  it('keeps the schedule in its own key and picks it up when the app opens again', async () => {
    const b = browser(wed);
    await new WebNotifications(b.deps).schedule([weekly(150, 3, 12, 0), weekly(151, 4, 12, 0)]);
    expect(JSON.parse(b.data.get(SCHEDULE_KEY) ?? '').map((x: LocalNotification) => x.id)).toEqual([150, 151]);
    const again = browser(new Date(2025, 0, 1, 11, 0));
    // Has to be stored before the adapter is built, since the constructor is where it loads the
    // list.
    again.data.set(SCHEDULE_KEY, b.data.get(SCHEDULE_KEY) ?? '');
    const reopened = new WebNotifications(again.deps);
    await reopened.clear([151]);
    expect(reopened.scheduled().map((x) => x.id)).toEqual([150]);
    again.advanceTo(new Date(2025, 0, 2, 13, 0));
    expect(again.shown.map(([t]) => t)).toEqual(['alarm 150']);
  });

  it('raises nothing that came due while the page was closed, nor after clearing', async () => {
    const b = browser(wed);
    await new WebNotifications(b.deps).schedule([weekly(150, 3, 12, 0)]);
    const later = browser(new Date(2025, 0, 1, 13, 0));
    later.data.set(SCHEDULE_KEY, b.data.get(SCHEDULE_KEY) ?? '');
    const n = new WebNotifications(later.deps);
    later.advanceTo(new Date(2025, 0, 7, 0, 0));
    expect(later.shown).toEqual([]);
    await n.clear([150]);
    expect(later.live()).toEqual([]);
  });

  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('with the permission %s asks %i time(s), however often it schedules', async (permission, times) => {
    const b = browser(wed, permission);
    const n = new WebNotifications(b.deps);
    // Both calls start before either settles. The first marks itself as having asked before it
    // waits for the answer, so the second one skips the prompt.
    const outcomes = await Promise.allSettled([n.schedule([weekly(1, 3, 12, 0)]), n.schedule([weekly(2, 3, 12, 0)])]);
    expect(b.asked()).toBe(times);
    // Kept either way, so a later grant brings them; refused unless they can show now.
    expect(n.scheduled().map((x) => x.id)).toEqual([1, 2]);
    expect(outcomes.map((o) => o.status)).toEqual(permission === 'granted' ? ['fulfilled', 'fulfilled'] : ['rejected', 'rejected']);
  });

  it('shows nothing without the permission, and survives a stored text that is not a list', async () => {
    const b = browser(wed, 'denied');
    b.data.set(SCHEDULE_KEY, '{broken');
    const n = new WebNotifications(b.deps);
    expect(n.scheduled()).toEqual([]);
    await expect(n.schedule([weekly(1, 3, 12, 0)])).rejects.toThrow(/not allowed/);
    // The kept reminder still comes due at 12:00 on the way; it is the permission check at raising
    // time that keeps it from showing.
    b.advanceTo(new Date(2025, 0, 2));
    expect(b.shown).toEqual([]);
  });
});
