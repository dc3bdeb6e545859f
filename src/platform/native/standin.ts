import type { BackButtonListener } from '@capacitor/app';
import type { HttpOptions, HttpResponse, PluginListenerHandle } from '@capacitor/core';
import type { NativePlugins } from './index';

/**
 * Stand-ins of the shell's plugins for the browser tests: only builds made with
 * VITE_NATIVE_STANDIN=1 contain them (never ship one). They record every call in
 * `window.__nativeStandin.calls`, answer the confirm dialogs from `confirms` (true is
 * the first button; none left answers the second), keep the preferences in
 * `preferences`, and send HTTP through the page's `fetch`. `pressBack()` is
 * Android's back key.
 */
export interface NativeStandin {
  calls: Array<[plugin: string, method: string, options?: unknown]>;
  confirms?: boolean[];
  preferences?: Record<string, string>;
  pressBack?: () => void;
}

declare global {
  interface Window {
    __nativeStandin?: NativeStandin;
  }
}

export function standinPlugins(win: Window = window): NativePlugins {
  const standin = (win.__nativeStandin ??= { calls: [] });
  const prefs = (standin.preferences ??= {});
  const record = (plugin: string, method: string, options?: unknown) => {
    // A copy, so what the test reads is what was asked then.
    standin.calls.push([plugin, method, options === undefined ? undefined : JSON.parse(JSON.stringify(options))]);
  };
  const handle: PluginListenerHandle = { remove: async () => {} };

  return {
    app: {
      addListener: async (eventName, listener) => {
        record('App', 'addListener', eventName);
        if (eventName === 'backButton') standin.pressBack = () => (listener as BackButtonListener)({ canGoBack: true });
        return handle;
      },
      exitApp: async () => record('App', 'exitApp'),
    },
    dialog: {
      alert: async (options) => record('Dialog', 'alert', options),
      confirm: async (options) => {
        record('Dialog', 'confirm', options);
        return { value: standin.confirms?.shift() ?? false };
      },
    },
    preferences: {
      get: async ({ key }) => ({ value: Object.hasOwn(prefs, key) ? (prefs[key] ?? null) : null }),
      set: async ({ key, value }) => {
        record('Preferences', 'set', { key });
        prefs[key] = value;
      },
      remove: async ({ key }) => {
        record('Preferences', 'remove', { key });
        delete prefs[key];
      },
    },
    http: {
      request: async (options: HttpOptions): Promise<HttpResponse> => {
        record('CapacitorHttp', 'request', { url: options.url, method: options.method });
        const res = await win.fetch(options.url, {
          method: options.method,
          headers: options.headers,
          body: typeof options.data === 'string' ? options.data : undefined,
        });
        return { status: res.status, data: await res.text(), headers: {}, url: res.url };
      },
    },
    notifications: {
      schedule: async (options) => {
        record('LocalNotifications', 'schedule', options);
        return { notifications: options.notifications.map((n) => ({ id: n.id })) };
      },
      cancel: async (options) => record('LocalNotifications', 'cancel', options),
      checkPermissions: async () => ({ display: 'granted' }),
      requestPermissions: async () => ({ display: 'granted' }),
      createChannel: async (channel) => record('LocalNotifications', 'createChannel', channel),
      checkExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
      changeExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
    },
    facebook: {
      getCurrentAccessToken: async () => ({ accessToken: null }),
      login: async () => ({ accessToken: null }),
      getProfile: async () => Promise.reject(new Error('no Facebook stand-in profile')),
    },
  };
}
