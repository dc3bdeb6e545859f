import type { FacebookLogin } from './facebook';

/** Lets an adapter load on first use, keeping its code out of the start-up. */
function lazy(load: () => Promise<FacebookLogin>): FacebookLogin {
  let adapter: Promise<FacebookLogin> | undefined;
  const get = () => (adapter ??= load());
  return {
    getLoginStatus: () => get().then((a) => a.getLoginStatus()),
    login: (permissions) => get().then((a) => a.login(permissions)),
    api: (path, permissions) => get().then((a) => a.api(path, permissions)),
  };
}

/**
 * The Facebook login adapter for this build, chosen by build settings:
 * VITE_FACEBOOK_STANDIN=1 gives the test stand-in (browser tests only; the check is
 * made at build time, so other builds do not contain it); else VITE_FACEBOOK_APP_ID
 * gives Facebook's SDK; with neither, every login fails quietly.
 */
export function chooseFacebook(): FacebookLogin {
  if (import.meta.env.VITE_FACEBOOK_STANDIN === '1') {
    return lazy(() => import('./web/facebook-standin').then((m) => m.standinFacebook()));
  }
  const appId = (import.meta.env.VITE_FACEBOOK_APP_ID as string | undefined)?.trim();
  if (appId) {
    const integrity = (import.meta.env.VITE_FACEBOOK_SDK_INTEGRITY as string | undefined)?.trim() || undefined;
    return lazy(() => import('./web/facebook-sdk').then((m) => m.sdkFacebook({ appId, integrity })));
  }
  const unavailable = () => Promise.reject(new Error('Facebook login is not configured'));
  return { getLoginStatus: unavailable, login: unavailable, api: unavailable };
}
