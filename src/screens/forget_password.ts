/*
 * Builds the screen where a user enters an email address to begin a password reset, and holds the
 * wording of the notices for both reset steps. The layout picks one language's texts and passes a
 * one-field form to accountScreen, together with the screen name and the heading. It only returns
 * elements: no listener is attached here, so the submit has to be handled by whoever mounts the
 * screen.
 */
import { accountScreen, input } from '../account/parts';
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { texts } from './common';

/** The notices of both reset screens share one title. */
export const resetNoticeTexts = texts({
  ar: {
    title: 'نسيان كلمة السر',
    codeSent: 'تم ارسال بيانات الدخول الى بريدك الالكتروني, ادخل كود التفعيل',
    emailRefused: 'البريد الالكتروني الذي ادخلته غير صحيح',
    changed: 'تم تغيير كلمة السر بنجاح',
    codeRefused: 'تاكد من الكود الذي ادخلته واعد المحاولة',
    ok: 'موافق',
    okChanged: 'موافق',
  },
  en: {
    title: 'Forgot password',
    codeSent: 'We have sent you an email with a verfication code, check and enter',
    emailRefused: 'Email you have enterd is not corred',
    changed: 'Password Changed',
    codeRefused: 'Check code and try again',
    ok: 'ok',
    okChanged: 'Ok',
  },
});

export const forgetPasswordTexts = texts({
  ar: { heading: 'كلمة سر جديدة', email: 'الإيميل', send: 'إرسال' },
  en: { heading: 'Forget Password', email: 'Email', send: 'send' },
});

/**
 * The form is novalidate, so the browser does not stop a submit over an empty or malformed
 * address. The submit handler therefore has to expect any text in user_email.
 */
export function forget_passwordLayout(lang: Lang): HTMLElement {
  const t = forgetPasswordTexts[lang];
  return accountScreen(
    lang,
    'forget_password',
    t.heading,
    h(
      'form',
      { class: 'form account-form', method: 'post', novalidate: true },
      input('user_email', t.email, 'email', { autocomplete: 'email', 'aria-label': t.email }),
      h('button', { type: 'submit', class: 'btn send_mail loginBtn loginRequest' }, t.send),
    ),
  );
}
