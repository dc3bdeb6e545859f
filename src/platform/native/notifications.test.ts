import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '../notifications';
import { NativeNotifications, type NotificationsPlugin } from './notifications';

/** A stand-in of the plugin that records what it is asked. */
function recordingPlugin(permission: 'granted' | 'prompt' | 'denied' = 'granted') {
  const calls: Array<[string, unknown]> = [];
  const plugin: NotificationsPlugin = {
    schedule: async (o) => {
      calls.push(['schedule', o]);
      return { notifications: o.notifications.map((n) => ({ id: n.id })) };
    },
    cancel: async (o) => void calls.push(['cancel', o]),
    checkPermissions: async () => (calls.push(['checkPermissions', null]), { display: permission }),
    requestPermissions: async () => (calls.push(['requestPermissions', null]), { display: 'granted' }),
    createChannel: async (c) => void calls.push(['createChannel', c.id]),
  };
  return { plugin, calls };
}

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
    const days = [6, 0, 1, 2, 3, 4, 5];
    await new NativeNotifications(plugin).schedule(days.map((d, i) => weekly(70 + i, d)));
    const scheduled = calls.filter((c) => c[0] === 'schedule');
    expect(scheduled).toHaveLength(1);
    const sent = (scheduled[0]?.[1] as { notifications: Array<{ id: number; schedule: { on: { weekday: number } } }> }).notifications;
    expect(sent.map((n) => [n.id, n.schedule.on.weekday])).toEqual([
      [70, 7], [71, 1], [72, 2], [73, 3], [74, 4], [75, 5], [76, 6],
    ]);
    expect(sent[0]).toEqual({
      id: 70,
      title: 'Rose Water ',
      body: 'balcony',
      sound: 'chime.mp3',
      channelId: 'plant-care',
      schedule: { on: { weekday: 7, hour: 19, minute: 5 }, repeats: true, allowWhileIdle: false },
    });
  });

  it.each([
    ['granted', ['checkPermissions', 'createChannel', 'schedule']],
    ['prompt', ['checkPermissions', 'requestPermissions', 'createChannel', 'schedule']],
  ] as const)('with the permission %s asks only when it is missing', async (permission, ops) => {
    const { plugin, calls } = recordingPlugin(permission);
    await new NativeNotifications(plugin).schedule([weekly(150, 6)]);
    expect(calls.map((c) => c[0])).toEqual(ops);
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
    expect(calls).toEqual([]);
  });
});
