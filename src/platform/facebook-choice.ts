import type { FacebookLogin } from './facebook';

/** The Facebook login adapter for this build. */
export function chooseFacebook(): FacebookLogin {
  const unavailable = () => Promise.reject(new Error('Facebook login is not configured'));
  return { getLoginStatus: unavailable, login: unavailable, api: unavailable };
}
