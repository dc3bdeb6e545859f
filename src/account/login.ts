/*
 * Wires the login screen and runs its two logins, which both end in a request whose `lasting`
 * handler stores an accepted profile. The second handler of each request deals with a false flag
 * alone: the e-mail login shows the refusal, the Facebook login opens "compelete" to finish the
 * account. The Facebook path goes from status to login and back to status until it is connected,
 * then fetches the profile and sends it.
 */
import type { FacebookLoginStatus, FacebookProfile } from '../platform/facebook';
import { isFalse, rec, showRefusal } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { loginTexts } from '../screens/login';
import { named, onSubmit, valueOf } from './forms';
import { storeOnSuccess } from './profile';

export const PROFILE_QUERY = '/me?fields=id,name,email';

/** Set-up of "login": Facebook, skip, then the e-mail login. */
export function setupLogin(screen: Screen): void {
  const fb = screen.$('.fbLogin');
  if (fb) screen.onTap(fb, () => facebookLogin(screen));
  const skip = screen.$('#skipLogin');
  if (skip) screen.onTap(skip, () => screen.replace('home'));
  onSubmit(screen, () => emailLogin(screen));
}

export function emailLogin(screen: Screen): void {
  const t = screen.t(loginTexts);
  const email = valueOf(screen, named('user_email'));
  const password = valueOf(screen, named('password'));
  // Compared untrimmed, so blanks count as filled in. The e-mail is checked first, and one message
  // is shown per attempt.
  if (email === '') {
    screen.confirm(t.emailRequired, t.noticeTitle);
    return;
  }
  if (password === '') {
    screen.confirm(t.passwordRequired, t.noticeTitle);
    return;
  }
  screen.request(
    {
      method: 'POST',
      endpoint: 'login',
      fields: [['user_email', email], ['password', password]],
      lasting: storeOnSuccess(screen, 'email', (r) => r.data),
    },
    (reply) => {
      const r = rec(reply);
      // A flag that is neither true nor false shows nothing.
      if (isFalse(r.responce)) showRefusal(screen, r);
    },
  );
}

/** A tap on the Facebook control: ask the status afresh; its failure report is ignored. */
export function facebookLogin(screen: Screen): void {
  screen.after(screen.platform.facebook.getLoginStatus(), (status) => statusCheckSuccess(screen, status));
}

export function statusCheckSuccess(screen: Screen, status: FacebookLoginStatus): void {
  const facebook = screen.platform.facebook;
  // The optional chaining lets a missing status fall through to the login below.
  if (status?.status === 'connected') {
    screen.after(facebook.api(PROFILE_QUERY, ['public_profile', 'email']), (profile) => sendFacebookLogin(screen, profile));
    return;
  }
  screen.after(
    facebook.login(['public_profile']),
    // A service that answers without a connection has not logged in: asking again would loop.
    (answer) => (answer?.status === 'connected' ? facebookLogin(screen) : loginError()),
    loginError,
  );
}

/** A failed or cancelled Facebook login shows nothing. */
export function loginError(): void {}

function sendFacebookLogin(screen: Screen, profile: FacebookProfile): void {
  // Numbers become text and anything else an empty string, so a profile without an e-mail still
  // sends the field, empty.
  const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const id = asText(profile?.id);
  const name = asText(profile?.name);
  const email = asText(profile?.email);
  screen.request(
    {
      method: 'POST',
      endpoint: 'fb',
      fields: [['user_email', email], ['password', id]],
      lasting: storeOnSuccess(screen, 'facebook', (r) => r.data),
    },
    (reply) => {
      if (isFalse(rec(reply).responce)) screen.push('compelete', `name=${name}&email=${email}&password=${id}`);
    },
  );
}
