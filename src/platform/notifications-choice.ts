import { Capacitor } from '@capacitor/core';
import { lazyNativeNotifications } from './native/notifications';
import type { Notifications } from './notifications';
import { browserNotifications } from './web/notifications';

/** The notifications adapter for where the app runs: the native shell's plugin, else the browser. */
export function chooseNotifications(): Notifications {
  return Capacitor.isNativePlatform() ? lazyNativeNotifications() : browserNotifications();
}
