/*
 * Holds the texts and the form for completing a registration, with phone, city and address in
 * sight and name, email and password in hidden fields.
 */
import { accountScreen, areaSelect, input, labelled, phoneField } from '../account/parts';
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { texts } from './common';

export const compeleteTexts = texts({
  ar: {
    heading: 'إكمال التسجيل',
    phone: 'رقم التلفون',
    phonePlaceholder: 'رقم التلفون',
    area: 'المدينة',
    address: 'العنوان',
    addressPlaceholder: 'العنوان',
    done: 'تم',
  },
  en: {
    heading: 'compelete Register',
    phone: 'Phone Number',
    phonePlaceholder: 'Your Number',
    area: 'City',
    address: 'Adress',
    addressPlaceholder: 'Address',
    done: 'done',
  },
});

export function compeleteLayout(lang: Lang): HTMLElement {
  const t = compeleteTexts[lang];
  // The hidden inputs are created without a value, so they stay empty until something fills them
  // by name. The button has type button and the wrapper here is a div, so a tap submits nothing by
  // itself.
  return accountScreen(
    lang,
    'compelete',
    t.heading,
    h(
      'div',
      { class: 'form account-form' },
      labelled(t.phone, phoneField('user_mobile', t.phonePlaceholder)),
      labelled(t.area, areaSelect(t.area)),
      labelled(t.address, input('address', t.addressPlaceholder, 'text', { autocomplete: 'street-address' })),
      h('input', { type: 'hidden', name: 'name' }),
      h('input', { type: 'hidden', name: 'email' }),
      h('input', { type: 'hidden', name: 'password' }),
      h('button', { type: 'button', class: 'btn rgfb' }, t.done),
    ),
  );
}
