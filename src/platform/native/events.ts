import type { AppPlugin } from '@capacitor/app';
import type { PlatformEvents } from '../events';

/** What the adapter uses of the App plugin. */
export type AppEventsPlugin = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The shell's events. Listening to the back button turns off Android's own back
 * (which would close the app from any screen), so the listener is set at once and
 * hands each press to the handler of the screen shown now.
 */
export function nativeEvents(app: AppEventsPlugin): PlatformEvents {
  let backKey: (() => void) | undefined;
  app.addListener('backButton', () => backKey?.()).catch((e: unknown) => console.error(e));
  return {
    // The shell's plugins answer as soon as the page's script runs.
    onReady: (handler) => queueMicrotask(handler),
    onBackKey: (handler) => {
      backKey = handler;
    },
    exitApp: () => {
      app.exitApp().catch((e: unknown) => console.error(e));
    },
  };
}
