import type { Busy } from './busy';
import type { Dialogs } from './dialogs';
import type { PlatformEvents } from './events';
import type { FacebookLogin } from './facebook';
import type { Http } from './http';
import type { Navigation } from './navigation';
import type { Notifications } from './notifications';
import type { Store } from './store';

/** Every platform service the app uses, chosen once at start. */
export interface Platform {
  http: Http;
  store: Store;
  dialogs: Dialogs;
  busy: Busy;
  events: PlatformEvents;
  nav: Navigation;
  notifications: Notifications;
  facebook: FacebookLogin;
  /** The shop server's base address, ending in "/". */
  baseAddress: string;
  /** Where the screens are drawn. */
  root: HTMLElement;
  /** The window, for its height and resize events. */
  window: Window;
}
