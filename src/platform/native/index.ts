import type { FacebookLogin } from '../facebook';
import type { Platform } from '../platform';
import { webBusy } from '../web/busy';
import { webNavigation } from '../web/navigation';
import { nativeDialogs, type DialogsPlugin } from './dialogs';
import { nativeEvents, type AppEventsPlugin } from './events';
import { nativeFacebook, type FacebookPlugin } from './facebook';
import { nativeHttp, type NativeHttpPlugin } from './http';
import { NativeNotifications, type NotificationsPlugin } from './notifications';
import { nativeStore, type PreferencesStorePlugin } from './store';

/** The plugins the phone shell's adapters use, each typed by the plugin's own definitions. */
export interface NativePlugins {
  app: AppEventsPlugin;
  dialog: DialogsPlugin;
  preferences: PreferencesStorePlugin;
  http: NativeHttpPlugin;
  notifications: NotificationsPlugin;
  facebook: FacebookPlugin;
}

const unavailableFacebook = (): FacebookLogin => {
  const unavailable = () => Promise.reject(new Error('Facebook login is not configured'));
  return { getLoginStatus: unavailable, login: unavailable, api: unavailable };
};

/**
 * The phone shell's platform. The screens are still drawn in the web view, with
 * its history for the screen moves and an in-page busy indicator.
 */
export function nativePlatform(parts: {
  root: HTMLElement;
  baseAddress: string;
  plugins: NativePlugins;
  /** `android` or `ios`, as Capacitor names the platform. */
  platform: string;
  /** Without one the Facebook control fails quietly, as in the web build. */
  facebookAppId?: string;
}): Platform {
  const { plugins } = parts;
  return {
    http: nativeHttp(plugins.http),
    store: nativeStore(plugins.preferences, () => window.localStorage),
    dialogs: nativeDialogs(plugins.dialog),
    busy: webBusy(),
    events: nativeEvents(plugins.app),
    nav: webNavigation(window, 'en/start'),
    notifications: new NativeNotifications(plugins.notifications, parts.platform),
    facebook: parts.facebookAppId ? nativeFacebook(plugins.facebook) : unavailableFacebook(),
    baseAddress: parts.baseAddress,
    root: parts.root,
    window,
  };
}
