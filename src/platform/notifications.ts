/** A weekly local notification. `weekday`: Sunday 0 ... Saturday 6, local time. */
export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  /** Address of the sound file inside the app. */
  sound: string;
  vibrate: false;
  lockscreen: true;
  wakeup: false;
  foreground: true;
  trigger: { every: 'week'; weekday: number; hour: number; minute: number; count: number };
}

export interface Notifications {
  schedule(list: readonly LocalNotification[]): Promise<void>;
  clear(ids: readonly number[]): Promise<void>;
}
