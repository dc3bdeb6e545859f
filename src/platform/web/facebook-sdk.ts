/*
 * Wraps the callback-style SDK in promises and narrows its answers to the few fields the app uses.
 * Every method first awaits `sdk()`, which adds the script tag and resolves when the SDK has
 * called `fbAsyncInit` and been initialised. Calls made while it loads share the same promise. A
 * login that does not end connected, a profile query with an error or no id, and a failed load all
 * reject.
 */
import type { FacebookLogin, FacebookLoginStatus, FacebookProfile } from '../facebook';

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const API_VERSION = 'v19.0';

interface AuthAnswer {
  status?: string;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  getLoginStatus(callback: (answer: AuthAnswer) => void): void;
  login(callback: (answer: AuthAnswer) => void, options: { scope: string }): void;
  api(path: string, callback: (answer: Record<string, unknown> & { error?: unknown }) => void): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
    fbAsyncInit?: () => void;
  }
}

export interface SdkOptions {
  appId: string;
  /** Subresource-integrity hash of the SDK file, when the build pins one. */
  integrity?: string;
}

/**
 * Facebook's JavaScript SDK, loaded on the first use only (never at start), so a
 * user who does not tap the Facebook control fetches nothing from Facebook.
 */
export function sdkFacebook(options: SdkOptions, doc: Document = document): FacebookLogin {
  let loading: Promise<FacebookSdk> | undefined;
  const win = doc.defaultView as Window;

  function sdk(): Promise<FacebookSdk> {
    loading ??= new Promise<FacebookSdk>((resolve, reject) => {
      // Set before the script is added, because the SDK calls this hook once it has loaded.
      win.fbAsyncInit = () => {
        const FB = win.FB;
        if (!FB) {
          reject(new Error('Facebook SDK did not start'));
          return;
        }
        FB.init({ appId: options.appId, version: API_VERSION, cookie: false, xfbml: false });
        resolve(FB);
      };
      const script = doc.createElement('script');
      script.src = SDK_URL;
      script.async = true;
      // A script from another origin can pass an `integrity` check only when it is fetched with
      // CORS.
      script.crossOrigin = 'anonymous';
      if (options.integrity) script.integrity = options.integrity;
      script.addEventListener('error', () => {
        // Forget the failed attempt so that the next call adds a new script; if kept, the rejected
        // promise would answer every later call.
        loading = undefined;
        reject(new Error('Facebook SDK could not be loaded'));
      });
      doc.head.append(script);
    });
    return loading;
  }

  return {
    async getLoginStatus(): Promise<FacebookLoginStatus> {
      const FB = await sdk();
      return new Promise((resolve) => FB.getLoginStatus((a) => resolve({ status: a?.status ?? 'unknown' })));
    },
    async login(permissions) {
      const FB = await sdk();
      // The profile query reads the e-mail, so the login asks for it beside what the app names.
      const scope = [...new Set([...permissions, 'email'])].join(',');
      return new Promise((resolve, reject) =>
        FB.login((a) => (a?.status === 'connected' ? resolve({ status: 'connected' }) : reject(new Error('login cancelled'))), { scope }),
      );
    },
    async api(path) {
      const FB = await sdk();
      return new Promise<FacebookProfile>((resolve, reject) =>
        FB.api(path, (a) => {
          // The id is required as a string, while a missing name or e-mail becomes an empty text.
          if (!a || a.error || typeof a.id !== 'string') {
            reject(new Error('profile query failed'));
            return;
          }
          resolve({ id: a.id, name: typeof a.name === 'string' ? a.name : '', email: typeof a.email === 'string' ? a.email : '' });
        }),
      );
    },
  };
}
