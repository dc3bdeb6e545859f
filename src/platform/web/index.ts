/*
 * Builds the browser's `Platform` from the web adapters and the parts the caller supplies;
 * building it already changes the page, as `webBusy` adds its layer to the body and
 * `webNavigation` may add history entries.
 */
import type { Platform } from '../platform';
import { webBusy } from './busy';
import { webDialogs } from './dialogs';
import { webEvents } from './events';
import { webHttp } from './http';
import { webNavigation } from './navigation';
import { webStore } from './store';
import type { FacebookLogin } from '../facebook';
import type { Notifications } from '../notifications';

/** The browser's platform. Notifications and Facebook come from their own adapters. */
export function webPlatform(parts: { root: HTMLElement; baseAddress: string; notifications: Notifications; facebook: FacebookLogin }): Platform {
  return {
    http: webHttp,
    store: webStore(),
    dialogs: webDialogs(),
    busy: webBusy(),
    events: webEvents(),
    nav: webNavigation(window, 'en/start'),
    window,
    ...parts,
  };
}
