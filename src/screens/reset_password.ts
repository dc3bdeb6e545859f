/*
 * Builds the second screen of a password reset, where the user enters the emailed code together
 * with a new password. Both values sit in one form and go out with a single submit. The notices
 * for its outcome are in resetNoticeTexts, next to the first screen.
 */
import { accountScreen, input } from '../account/parts';
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { texts } from './common';

export const resetPasswordTexts = texts({
  ar: { heading: 'كلمة سر جديدة', code: 'ادخل كود التفعيل', password: 'كلمة السر الجديدة', send: 'إرسال' },
  en: { heading: 'New password', code: 'Enter code', password: 'Enter new password', send: 'Send' },
});

/**
 * The autocomplete value one-time-code lets a phone suggest a code it has received. The form is
 * novalidate, so empty fields still reach the submit handler.
 */
export function reset_passwordLayout(lang: Lang): HTMLElement {
  const t = resetPasswordTexts[lang];
  return accountScreen(
    lang,
    'reset_password',
    t.heading,
    h(
      'form',
      { class: 'form account-form', method: 'post', novalidate: true },
      input('user_code', t.code, 'numeric', { autocomplete: 'one-time-code', 'aria-label': t.code }),
      input('user_password', t.password, 'password', { autocomplete: 'new-password', 'aria-label': t.password }),
      h('button', { type: 'submit', class: 'btn send_mail loginBtn loginRequest' }, t.send),
    ),
  );
}
