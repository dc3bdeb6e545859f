import { areaSelect, input, labelled, phoneField } from '../account/parts';
import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { header, screenRoot, texts } from './common';

/**
 * newUser and sampleEmail are put into the card as ordinary text, not as input placeholders, so
 * they stay in view until something overwrites them.
 */
export const editProfileTexts = texts({
  ar: {
    title: 'إعدادات الحساب',
    newUser: 'مستخدم جديد',
    sampleEmail: 'name@example.com',
    name: 'الإسم',
    namePlaceholder: 'إسمك',
    phone: 'رقم التلفون',
    phonePlaceholder: 'رقمك',
    area: 'المدينة',
    address: 'العنوان',
    addressPlaceholder: 'العنوان',
    building: 'رقم العمارة',
    buildingPlaceholder: 'رقم البناية',
    floor: 'رقم الطابق',
    floorPlaceholder: 'رقم الطابق',
    apartment: 'رقم الشقة',
    apartmentPlaceholder: 'رقم الشقة',
    marque: 'علامة مميزه',
    marquePlaceholder: 'إكتب اقرب علامة مميزه',
    edit: 'تعديل الحساب',
    save: 'حفظ التعديلات',
    logout: 'خروج',
  },
  en: {
    title: 'profile setting',
    newUser: 'مستخدم جديد',
    sampleEmail: 'name@example.com',
    name: 'name',
    namePlaceholder: 'your name',
    phone: 'phone number',
    phonePlaceholder: 'phone number',
    area: 'City',
    address: 'Address',
    addressPlaceholder: 'Address',
    building: 'Building No.',
    buildingPlaceholder: 'Building Number',
    floor: 'Floor No.',
    floorPlaceholder: 'Floor Number',
    apartment: 'Apartment No.',
    apartmentPlaceholder: 'Apartment Number',
    marque: 'Special Marque',
    marquePlaceholder: 'Enter a nearest special marque',
    edit: 'Edit Setting',
    save: 'save setting',
    logout: 'log out',
  },
});

export function editProfileLayout(lang: Lang): HTMLElement {
  const t = editProfileTexts[lang];
  // Shared by the text fields and spread into a new object where an autocomplete hint is added, so
  // the shared one is not altered here. A select has no readonly state, which is why the area
  // field is disabled instead. The two differ when form data is collected: readonly inputs are
  // included, a disabled select is left out.
  const ro = { readonly: true };
  // Arabic gets the shared phone field and English a plain text input with its own autocomplete
  // hint. Both are given the name 'user_phone', so code that looks the field up by name need not
  // know the language; the checkout form calls its phone input 'user_mobile' instead.
  const phone =
    lang === 'ar'
      ? phoneField('user_phone', t.phonePlaceholder, ro)
      : input('user_phone', t.phonePlaceholder, 'text', { ...ro, autocomplete: 'tel-national' });
  // Edit is in view and save is hidden at first, matching the locked fields; the two have to be
  // swapped together with the locks, or the page would offer to save what cannot be changed.
  return screenRoot(
    lang,
    'editProfile',
    header({ lang, title: t.title, back: true, icons: 'bound', logo: true }),
    h(
      'main',
      { class: 'profile-body' },
      h(
        'section',
        { id: 'profile', class: 'profile-card' },
        h('div', { class: 'profile-banner' }),
        h('div', { class: 'profile-avatar' }, icon('profile_header', { class: 'profile-cover' }), icon('default_pic', { class: 'profile-pic' })),
        h('p', { class: 'name' }, t.newUser),
        h('p', { class: 'email', dir: 'ltr' }, t.sampleEmail),
      ),
      h(
        'div',
        { class: 'form account-form profile-form' },
        labelled(t.name, input('user_fullname', t.namePlaceholder, 'text', { ...ro, autocomplete: 'name' })),
        labelled(t.phone, phone),
        labelled(t.area, areaSelect(t.area, { disabled: true })),
        labelled(t.address, input('address', t.addressPlaceholder, 'text', { ...ro, autocomplete: 'street-address' })),
        h(
          'div',
          { class: 'field-pair' },
          labelled(t.building, input('building_number', t.buildingPlaceholder, 'text', ro)),
          labelled(t.floor, input('floor_number', t.floorPlaceholder, 'text', ro)),
        ),
        labelled(t.apartment, input('apartment_number', t.apartmentPlaceholder, 'text', ro)),
        labelled(t.marque, input('special_marque', t.marquePlaceholder, 'text', ro)),
      ),
      h(
        'div',
        { class: 'profile-actions' },
        h('button', { type: 'button', class: 'btn loginBtn editData' }, t.edit),
        h('button', { type: 'button', class: 'btn loginBtn save', hidden: true }, t.save),
        h('button', { type: 'button', class: 'btn btn-light loginBtn logout' }, t.logout),
      ),
    ),
  );
}
