/*
 * Runs the two halves of a password reset: one screen asks for a code by e-mail, the other sends
 * that code with a new password. The e-mail travels between them in the address of the pushed
 * screen, not in the store. A successful reset also logs the user in, because the reply's user
 * record goes through the same store sequence as a login.
 */
import { isTrue, rec } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { resetNoticeTexts } from '../screens/forget_password';
import { named, onSubmit, valueOf } from './forms';
import { storeUserRecord } from './profile';

export function setupForgetPassword(screen: Screen): void {
  onSubmit(screen, () => sendCode(screen));
}

export function setupResetPassword(screen: Screen): void {
  onSubmit(screen, () => resetPassword(screen));
}

/** Asks the server to mail a code; the e-mail is sent as typed, even empty. */
export function sendCode(screen: Screen): void {
  const t = screen.t(resetNoticeTexts);
  const email = valueOf(screen, named('user_email'));
  screen.request({ method: 'POST', endpoint: 'forgot_password', fields: [['email', email]], parse: 'alert' }, (reply) => {
    if (isTrue(rec(reply).responce)) {
      screen.alert(t.codeSent, t.title, t.ok);
      screen.push('reset_password', `email=${email}`);
    } else {
      screen.alert(t.emailRefused, t.title, t.ok);
    }
  });
}

/** Sets the new password with the mailed code; the e-mail comes from the screen's address. */
export function resetPassword(screen: Screen): void {
  const t = screen.t(resetNoticeTexts);
  // urlParam gives 0 when the address has no such parameter; the field is then sent empty instead
  // of being dropped.
  const raw = screen.urlParam('email');
  const fields = [
    ['email', raw === 0 ? '' : screen.param('email')],
    ['code', valueOf(screen, named('user_code'))],
    ['password', valueOf(screen, named('user_password'))],
  ] as const;
  screen.request(
    {
      method: 'POST',
      endpoint: 'reset_password',
      fields,
      parse: 'alert',
      lasting: (reply) => {
        const r = rec(reply);
        if (!isTrue(r.responce)) return;
        // guard ties the notice to the screen still showing, while the record below is stored
        // either way. The notice goes first, since a successful store moves on to home.
        screen.guard(() => screen.alert(t.changed, t.title, t.okChanged))();
        storeUserRecord(screen, r.user, 'reset');
      },
    },
    (reply) => {
      if (!isTrue(rec(reply).responce)) screen.alert(t.codeRefused, t.title, t.ok);
    },
  );
}
