/*
 * Builds the login screen: a form for email and password, then the other ways on, which are
 * password reset, Facebook, registration and skipping. Reset and registration are links that
 * change the address fragment. Facebook and skip are plain buttons without an address, so they do
 * nothing until a handler is attached. The layout returns elements only and checks no input.
 */
import { accountScreen, facebookGlyph, input, lockGlyph } from '../account/parts';
import type { Lang } from '../platform/dialogs';
import { buildAddress } from '../shell/address';
import { h, icon } from '../shell/dom';
import { texts } from './common';

/**
 * The two "required" messages and noticeTitle are not drawn by loginLayout. The form is
 * novalidate, so the browser reports no empty field itself and these texts have to be shown by the
 * code that handles the submit.
 */
export const loginTexts = texts({
  ar: {
    heading: 'دخول',
    email: 'البريد الإلكتروني',
    password: 'الرقم السري',
    login: 'دخول',
    forget: 'نسيت الرقم السري',
    or: 'او',
    facebook: 'دخول بالفيس بوك',
    register: 'ليس لديك حساب ؟ سجل الأن',
    skip: 'تخطي',
    emailRequired: 'يجب إدخال الإيميل',
    passwordRequired: 'يجب إدخال كلمة المرور',
    noticeTitle: 'موافق',
  },
  en: {
    heading: 'Login',
    email: 'Email',
    password: 'Password',
    login: 'Login',
    forget: 'Forget Password',
    or: 'or',
    facebook: 'Login with Facebook',
    register: "Don't have an account ? Register now",
    skip: 'skip login',
    emailRequired: 'Email is required',
    passwordRequired: 'Password is required',
    noticeTitle: 'Done',
  },
});

/**
 * Each glyph shares a label element with its input, so a tap on the glyph focuses the field. The
 * label holds no text, which is why the input also carries an aria-label. The Facebook and skip
 * buttons stand outside the form and have type button, so neither submits the credentials.
 */
export function loginLayout(lang: Lang): HTMLElement {
  const t = loginTexts[lang];
  return accountScreen(
    lang,
    'login',
    t.heading,
    h(
      'form',
      { class: 'form account-form login-form', method: 'post', novalidate: true },
      h('label', { class: 'field-icon' }, icon('env', { class: 'field-glyph' }), input('user_email', t.email, 'email', { autocomplete: 'email', 'aria-label': t.email })),
      h('label', { class: 'field-icon' }, lockGlyph(), input('password', t.password, 'password', { autocomplete: 'current-password', 'aria-label': t.password })),
      h('button', { type: 'submit', class: 'btn loginBtn loginRequest' }, t.login),
    ),
    h('a', { class: 'account-link forget-link', href: '#' + buildAddress(lang, 'forget_password') }, t.forget),
    h('div', { class: 'separator' }, h('span', null, t.or)),
    h('button', { type: 'button', class: 'btn fbLogin' }, facebookGlyph(), h('span', null, t.facebook)),
    h('a', { class: 'account-link register-link', href: '#' + buildAddress(lang, 'register') }, t.register),
    h('button', { type: 'button', id: 'skipLogin', class: 'skip-login' }, t.skip),
  );
}
