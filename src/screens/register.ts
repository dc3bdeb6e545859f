/*
 * Builds sign-up as one screen with two steps that both exist from the start: account details
 * first, then phone and address, hidden at load. Moving on means switching hidden between the two
 * containers, not navigating, so the values typed in the first step stay in their inputs. Neither
 * step is a form element and both buttons have type button, so there is no native submit or
 * validation. Whoever handles the buttons must read and check the fields.
 */
import { accountLogo, areaSelect, input, labelled, phoneField } from '../account/parts';
import type { Lang } from '../platform/dialogs';
import { buildAddress } from '../shell/address';
import { h } from '../shell/dom';
import { backArrow, screenRoot, texts } from './common';

/**
 * The second step has separate keys for a label and its placeholder, because the two can differ:
 * in English the label "Special Marque" goes with "Enter a nearest special marque". The texts
 * selectCity, passwordMismatch and noticeTitle are not placed on the screen by registerLayout;
 * they are wording for notices shown by other code.
 */
export const registerTexts = texts({
  ar: {
    heading: 'تسجيل حساب',
    name: 'الإسم',
    firstName: 'الإسم الأول',
    lastName: 'الإسم الثاني',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    confirm: 'تأكيد كلمة المرور',
    next: 'تسجيل',
    toLogin: 'هل لديك حساب ؟ أدخل الأن',
    terms: 'عند الانتهاء فانت توافق علي الشروط والأحكام',
    welcome: 'مرحبا',
    phone: 'رقم التلفون',
    phonePlaceholder: 'رقم التلفون',
    area: 'المنطقة',
    address: 'العنوان',
    addressPlaceholder: 'العنوان',
    building: 'رقم العمارة',
    buildingPlaceholder: 'رقم العمارة',
    floor: 'رقم الدور',
    floorPlaceholder: 'رقم الدور',
    apartment: 'رقم الشقة',
    apartmentPlaceholder: 'رقم الشقة',
    marque: 'علامة مميزه',
    marquePlaceholder: 'إدخل أقرب علامة مميزه',
    finish: 'إنهاء',
    selectCity: 'رجاء اختيار المدينة للمتابعة',
    passwordMismatch: 'كلمة المرور وتأكيدها غير متطابقين',
    noticeTitle: 'موافق',
  },
  en: {
    heading: 'Sign Up',
    name: 'Name',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    password: 'Password',
    confirm: 'confirm Password',
    next: 'Sign Up',
    toLogin: 'Do you have an account ? Login now',
    terms: 'By clicking the Finish button, you agree on the terms of use and privacy policy',
    welcome: 'Welcome',
    phone: 'Phone Number',
    phonePlaceholder: 'Your Number',
    area: 'City',
    address: 'Adress',
    addressPlaceholder: 'Address',
    building: 'Building number',
    buildingPlaceholder: 'Building Number',
    floor: 'Floor number',
    floorPlaceholder: 'Floor Number',
    apartment: 'Apartment number',
    apartmentPlaceholder: 'Apartment Number',
    marque: 'Special Marque',
    marquePlaceholder: 'Enter a nearest special marque',
    finish: 'Finish',
    selectCity: 'Select a city to continue',
    passwordMismatch: 'The password and its confirmation do not match',
    noticeTitle: 'Done',
  },
});

/**
 * Both steps are created in one call, and each calls backArrow for itself, since a single node
 * cannot stand in two containers. The two arrows are built alike, so a handler that should return
 * from the second step to the first must tell them apart by their container.
 */
export function registerLayout(lang: Lang): HTMLElement {
  const t = registerTexts[lang];
  // The name label is a span, not a label element, because it covers two inputs; each of these
  // carries its own aria-label instead. Both password fields use the autocomplete value
  // new-password, which tells password managers to offer a fresh password and not fill in a stored
  // one. The button that ends this step has the class register_finish, although the second step
  // still follows.
  const stepOne = h(
    'div',
    { class: 'container one-step' },
    backArrow(lang),
    accountLogo(),
    h('h1', { class: 'account-heading' }, t.heading),
    h(
      'div',
      { class: 'form account-form' },
      h(
        'div',
        { class: 'field' },
        h('span', { class: 'field-label' }, t.name),
        h(
          'div',
          { class: 'name-row' },
          input('first_name', t.firstName, 'text', { class: 'first_name', autocomplete: 'given-name', 'aria-label': t.firstName }),
          input('last_name', t.lastName, 'text', { class: 'last_name', autocomplete: 'family-name', 'aria-label': t.lastName }),
        ),
      ),
      labelled(t.email, input('user_email', t.email, 'email', { autocomplete: 'email' })),
      labelled(t.password, input('password', t.password, 'password', { autocomplete: 'new-password' })),
      labelled(t.confirm, input('re-password', t.password, 'password', { autocomplete: 'new-password' })),
      h('button', { type: 'button', class: 'btn register_finish' }, t.next),
    ),
    h('a', { class: 'account-link', href: '#' + buildAddress(lang, 'login') }, t.toLogin),
    h('p', { class: 'terms-line' }, t.terms),
  );
  // The greeting ends in an empty span after a space, ready for a name, so that "Welcome" and the
  // name do not run together. The last button carries the class loginBtn, which the login and
  // reset screens also use, so select it through the two-step container. Building and floor share
  // one row, yet each keeps its own label and field name.
  const stepTwo = h(
    'div',
    { class: 'container two-step', hidden: true },
    backArrow(lang),
    h('h1', { class: 'account-heading greeting' }, t.welcome, ' ', h('span', { class: 'color-petrol' })),
    h(
      'div',
      { class: 'form account-form' },
      labelled(t.phone, phoneField('user_mobile', t.phonePlaceholder)),
      labelled(t.area, areaSelect(t.area)),
      labelled(t.address, input('address', t.addressPlaceholder, 'text', { autocomplete: 'street-address' })),
      h(
        'div',
        { class: 'field-pair' },
        labelled(t.building, input('building_number', t.buildingPlaceholder)),
        labelled(t.floor, input('floor_number', t.floorPlaceholder)),
      ),
      labelled(t.apartment, input('apartment_number', t.apartmentPlaceholder)),
      labelled(t.marque, input('special_marque', t.marquePlaceholder)),
      h('button', { type: 'button', class: 'btn loginBtn' }, t.finish),
    ),
  );
  // Both steps share one main element, so a search from the screen root finds the fields of the
  // hidden step as well as the visible one.
  return screenRoot(lang, 'register', h('main', { class: 'adjust account-body' }, stepOne, stepTwo));
}
