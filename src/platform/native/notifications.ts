import type { Channel, LocalNotificationSchema, LocalNotificationsPlugin, Weekday } from '@capacitor/local-notifications';
import type { LocalNotification, Notifications } from '../notifications';

/** What the adapter uses of the Local Notifications plugin. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'createChannel'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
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

/**
 * The native shell wants the sound's file name; it ships the file with the app's
 * resources: the MP3 as an Android raw resource, and for iOS, which plays no MP3
 * in a notification, the same chime converted to Core Audio (`.caf`) in the bundle.
 */
export function soundFile(address: string, platform: string): string {
  const name = address.split('/').pop() ?? address;
  return platform === 'ios' ? name.replace(/\.mp3$/i, '.caf') : name;
}

export function toPluginNotification(n: LocalNotification, platform = 'android'): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.text,
    sound: soundFile(n.sound, platform),
    channelId: CHANNEL.id,
    // `on` matches the device's own calendar, so the reminder keeps its local time.
    // It repeats every week until cleared; the plugin's `count` only limits `every` intervals.
    schedule: {
      on: { weekday: pluginWeekday(n.trigger.weekday), hour: n.trigger.hour, minute: n.trigger.minute },
      repeats: true,
      // Not waking the device means not turning its screen on (`wakeup`), which the plugin never
      // does. Without this, Android holds a reminder back while the phone lies idle (Doze), for hours.
      allowWhileIdle: true,
    },
  };
}

/** Weekly reminders through the native shell's Local Notifications plugin. */
export class NativeNotifications implements Notifications {
  private channel: Promise<void> | undefined;
  private exactAsked = false;

  constructor(
    private readonly plugin: NotificationsPlugin,
    private readonly platform = 'android',
  ) {}

  async schedule(list: readonly LocalNotification[]): Promise<void> {
    if (list.length === 0) return;
    const notifications = list.map((n) => toPluginNotification(n, this.platform));
    const allowed = await this.ensurePermission();
    const exact = await this.ensureExactAlarms();
    await this.ensureChannel();
    // Exact when allowed; else on time give or take a few minutes, rather than a second settings screen.
    await this.plugin.schedule({ notifications: notifications.map((n) => ({ ...n, isExactNotification: exact })) });
    // Scheduled all the same, so a later grant in the settings brings them; the caller still has to know.
    if (!allowed) throw new Error('notifications are not allowed for this app');
  }

  async clear(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Asks when the permission is missing; true when the reminders may show. */
  private async ensurePermission(): Promise<boolean> {
    try {
      const { display } = await this.plugin.checkPermissions();
      if (display === 'granted') return true;
      return (await this.plugin.requestPermissions()).display === 'granted';
    } catch (e) {
      // A platform that cannot tell is not held to be refusing.
      console.error(e);
      return true;
    }
  }

  /**
   * Android 12 and later let a reminder come at its minute only with the user's
   * leave for exact alarms (off by default from Android 14): asked once a run,
   * through the system's "Alarms & reminders" screen. Elsewhere it is always allowed.
   */
  private async ensureExactAlarms(): Promise<boolean> {
    if (this.platform !== 'android') return true;
    try {
      let { exact_alarm } = await this.plugin.checkExactNotificationSetting();
      if (exact_alarm !== 'granted' && !this.exactAsked) {
        this.exactAsked = true;
        ({ exact_alarm } = await this.plugin.changeExactNotificationSetting());
      }
      return exact_alarm === 'granted';
    } catch (e) {
      console.error(e);
      return true;
    }
  }

  private ensureChannel(): Promise<void> {
    // Channels are Android's; elsewhere the call is refused, which is fine.
    this.channel ??= this.plugin.createChannel(CHANNEL).catch(() => {});
    return this.channel;
  }
}
