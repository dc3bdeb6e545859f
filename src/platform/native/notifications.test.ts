/*
 * Exercises the reminder adapter without a device. A recording plugin logs the operations it
 * receives, and the tests compare that log, or the payloads in it, with what the adapter should
 * have sent. Each test builds its own recorder and adapter, so no log or remembered answer passes
 * from one to the next. Permission answers are set per recorder, which lets a test walk the
 * granted, asked and refused paths.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '../notifications';
import { NativeNotifications, type NotificationsPlugin } from './notifications';

/** A stand-in of the plugin that records what it is asked. */
function recordingPlugin(
  permission: 'granted' | 'prompt' | 'denied' = 'granted',
  exact: 'granted' | 'denied' = 'granted',
  exactAfterAsking = exact,
  answered: 'granted' | 'denied' = 'granted',
) {
  // One log shared by all methods, so its order is the order of calls across the whole plugin.
  // Methods without options log null.
  const calls: Array<[string, unknown]> = [];
  let exactNow = exact;
  const plugin: NotificationsPlugin = {
    schedule: async (o) => {
      calls.push(['schedule', o]);
      return { notifications: o.notifications.map((n) => ({ id: n.id })) };
    },
    cancel: async (o) => void calls.push(['cancel', o]),
    checkPermissions: async () => (calls.push(['checkPermissions', null]), { display: permission }),
    requestPermissions: async () => (calls.push(['requestPermissions', null]), { display: answered }),
    createChannel: async (c) => void calls.push(['createChannel', c.id]),
    checkExactNotificationSetting: async () => (calls.push(['checkExactNotificationSetting', null]), { exact_alarm: exactNow }),
    // The assignment keeps the new answer, so a later check reads it: from 'denied' with
    // `exactAfterAsking` 'granted', the next check returns 'granted'.
    changeExactNotificationSetting: async () => (calls.push(['changeExactNotificationSetting', null]), { exact_alarm: (exactNow = exactAfterAsking) }),
  };
  return { plugin, calls };
}

/**
 * The trailing space in the title, the folder in `sound` and the `count` are there to show what is
 * passed on, shortened or dropped.
 */
const weekly = (id: number, weekday: number): LocalNotification => ({
  id,
  title: 'Rose Water ',
  text: 'balcony',
  sound: 'audio/chime.mp3',
  vibrate: false,
  lockscreen: true,
  wakeup: false,
  foreground: true,
  trigger: { every: 'week', weekday, hour: 19, minute: 5, count: 3 },
});

describe('native notifications', () => {
  it('translates the week days Sunday 0 ... Saturday 6 into the plugin\'s Sunday 1 ... Saturday 7', async () => {
    const { plugin, calls } = recordingPlugin();
    // Starting at Saturday puts both ends of the range first: 6 becomes 7 and 0 becomes 1. The ids
    // count up from 70, tying each result to its input.
    const days = [6, 0, 1, 2, 3, 4, 5];
    await new NativeNotifications(plugin).schedule(days.map((d, i) => weekly(70 + i, d)));
    const scheduled = calls.filter((c) => c[0] === 'schedule');
    expect(scheduled).toHaveLength(1);
    const sent = (scheduled[0]?.[1] as { notifications: Array<{ id: number; schedule: { on: { weekday: number } } }> }).notifications;
    expect(sent.map((n) => [n.id, n.schedule.on.weekday])).toEqual([
      [70, 7], [71, 1], [72, 2], [73, 3], [74, 4], [75, 5], [76, 6],
    ]);
    // Compares the whole object, so a `count` of 3 leaking into the schedule would fail here.
    expect(sent[0]).toEqual({
      id: 70,
      title: 'Rose Water ',
      body: 'balcony',
      sound: 'chime.mp3',
      channelId: 'plant-care',
      // Delivered on time even when the phone lies idle (Doze holds back the others).
      schedule: { on: { weekday: 7, hour: 19, minute: 5 }, repeats: true, allowWhileIdle: true },
      isExactNotification: true,
    });
  });

  // The full order is compared: permission, exact alarms and channel all come before `schedule`.
  // The 'prompt' row is answered with 'granted', so the call resolves.
  it.each([
    ['granted', ['checkPermissions', 'checkExactNotificationSetting', 'createChannel', 'schedule']],
    ['prompt', ['checkPermissions', 'requestPermissions', 'checkExactNotificationSetting', 'createChannel', 'schedule']],
  ] as const)('with the permission %s asks only when it is missing', async (permission, ops) => {
    const { plugin, calls } = recordingPlugin(permission);
    await new NativeNotifications(plugin).schedule([weekly(150, 6)]);
    expect(calls.map((c) => c[0])).toEqual(ops);
  });

  it.each([
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ] as const)('with the permission %s and no grant, schedules all the same and reports the refusal', async (permission, answered) => {
    // A 'denied' state is asked again too, since the adapter requests whenever the state is not
    // 'granted'. The rejection comes after the plugin's `schedule`, hence one logged call.
    const { plugin, calls } = recordingPlugin(permission, 'granted', 'granted', answered);
    await expect(new NativeNotifications(plugin).schedule([weekly(150, 6)])).rejects.toThrow(/not allowed/);
    expect(calls.filter((c) => c[0] === 'schedule')).toHaveLength(1);
  });

  it.each([
    ['granted when asked', 'granted', true],
    ['still refused', 'denied', false],
  ] as const)('without leave for exact alarms asks once a run; %s, schedules exactly or on time give or take', async (_n, after, exact) => {
    const { plugin, calls } = recordingPlugin('granted', 'denied', after);
    // Both calls must use one instance, because it remembers having asked. After a grant the
    // second check already reads 'granted'; after a refusal only that memory prevents a second
    // question.
    const n = new NativeNotifications(plugin);
    await n.schedule([weekly(150, 6)]);
    await n.schedule([weekly(160, 1)]);
    expect(calls.filter((c) => c[0] === 'changeExactNotificationSetting')).toHaveLength(1);
    const sent = calls.filter((c) => c[0] === 'schedule').map((c) => (c[1] as { notifications: Array<{ isExactNotification: boolean }> }).notifications[0]?.isExactNotification);
    expect(sent).toEqual([exact, exact]);
  });

  it('on iOS plays the chime converted for iOS and asks nothing about exact alarms', async () => {
    // Exact alarms are set to 'denied' so that `isExactNotification: true` can only come from
    // skipping the check on iOS.
    const { plugin, calls } = recordingPlugin('granted', 'denied');
    await new NativeNotifications(plugin, 'ios').schedule([weekly(150, 6)]);
    const sent = calls.find((c) => c[0] === 'schedule')?.[1] as { notifications: Array<{ sound: string; isExactNotification: boolean }> };
    expect(sent.notifications[0]).toMatchObject({ sound: 'chime.caf', isExactNotification: true });
    expect(calls.map((c) => c[0])).not.toContain('checkExactNotificationSetting');
  });

  it('clears by ids and leaves empty calls alone', async () => {
    const { plugin, calls } = recordingPlugin();
    const n = new NativeNotifications(plugin);
    await n.schedule([]);
    await n.clear([]);
    await n.clear([150, 151]);
    expect(calls).toEqual([['cancel', { notifications: [{ id: 150 }, { id: 151 }] }]]);
  });

  it('refuses a week day outside 0 to 6 before anything is scheduled', async () => {
    const { plugin, calls } = recordingPlugin();
    await expect(new NativeNotifications(plugin).schedule([weekly(1, 7)])).rejects.toThrow(RangeError);
    // Week days are translated before the permission check, so a bad one leaves the log empty,
    // without even a `checkPermissions`.
    expect(calls).toEqual([]);
  });
});
