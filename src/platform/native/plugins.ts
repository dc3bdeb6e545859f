/*
 * Binds the real Capacitor plugins to the keys `nativePlatform` reads. The adapters get them as
 * arguments and import only their types, so other objects of the same shape can take their place.
 */
import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { NativePlugins } from './index';

/** The shell's own plugins. Only this module imports them; screens never do. */
export function shellPlugins(): NativePlugins {
  return {
    app: App,
    dialog: Dialog,
    preferences: Preferences,
    http: CapacitorHttp,
    notifications: LocalNotifications,
    facebook: FacebookLogin,
  };
}
