import type { Channel, LocalNotificationSchema, LocalNotificationsPlugin, Weekday } from '@capacitor/local-notifications';
import type { LocalNotification, Notifications } from '../notifications';

/** What the adapter uses of the Local Notifications plugin. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'cancel' | 'checkPermissions' | 'requestPermissions' | 'createChannel'
>;

/** The channel of the reminders (Android 8+ takes sound, vibration and lock screen from it). */
export const CHANNEL: Channel = {
  id: 'plant-care',
  name: 'Plant care',
  description: 'Watering and fertilising reminders',
  sound: 'chime.mp3',
  importance: 4,
  visibility: 1,
  vibration: false,
};

/** The app's week day (Sunday 0 ... Saturday 6) in the plugin's numbering (Sunday 1 ... Saturday 7). */
export function pluginWeekday(day: number): Weekday {
  if (!Number.isInteger(day) || day < 0 || day > 6) throw new RangeError(`week day ${day} is not 0 to 6`);
  return (day + 1) as Weekday;
}

/** The native shell wants the sound's file name; it ships the file with the app's resources. */
function soundFile(address: string): string {
  return address.split('/').pop() ?? address;
}

export function toPluginNotification(n: LocalNotification): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.text,
    sound: soundFile(n.sound),
    channelId: CHANNEL.id,
    // `on` matches the device's own calendar, so the reminder keeps its local time.
    // It repeats every week until cleared; the plugin's `count` only limits `every` intervals.
    schedule: {
      on: { weekday: pluginWeekday(n.trigger.weekday), hour: n.trigger.hour, minute: n.trigger.minute },
      repeats: true,
      allowWhileIdle: n.wakeup,
    },
  };
}

/** Weekly reminders through the native shell's Local Notifications plugin. */
export class NativeNotifications implements Notifications {
  private channel: Promise<void> | undefined;

  constructor(private readonly plugin: NotificationsPlugin) {}

  async schedule(list: readonly LocalNotification[]): Promise<void> {
    if (list.length === 0) return;
    const notifications = list.map(toPluginNotification);
    await this.ensurePermission();
    await this.ensureChannel();
    await this.plugin.schedule({ notifications });
  }

  async clear(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Asks when the permission is missing; schedules either way, so a later grant in settings still works. */
  private async ensurePermission(): Promise<void> {
    try {
      const { display } = await this.plugin.checkPermissions();
      if (display !== 'granted') await this.plugin.requestPermissions();
    } catch (e) {
      console.error(e);
    }
  }

  private ensureChannel(): Promise<void> {
    // Channels are Android's; elsewhere the call is refused, which is fine.
    this.channel ??= this.plugin.createChannel(CHANNEL).catch(() => {});
    return this.channel;
  }
}

/** The native adapter, loading the plugin on first use so the web bundle does not carry it. */
export function lazyNativeNotifications(): Notifications {
  let adapter: Promise<NativeNotifications> | undefined;
  const load = () =>
    (adapter ??= import('@capacitor/local-notifications').then((m) => new NativeNotifications(m.LocalNotifications)));
  return {
    schedule: async (list) => (await load()).schedule(list),
    clear: async (ids) => (await load()).clear(ids),
  };
}
