// "confirm": the checkout's summary, address form and success overlay.
import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { backArrow, header, screenRoot, texts } from './common';

/**
 * The spaces and line breaks inside chargeUnit, totalUnit and the entries ending in Part belong to
 * the values, so trimming one changes whatever text it is joined into. The layout below places the
 * labels, hints and button texts but none of those pieces, so a change to them does not show in
 * the bare layout.
 */
export const confirmTexts = texts({
  ar: {
    title: 'تأكيد الطلب',
    phone: 'التلفون',
    name: 'الإسم',
    city: 'المنطقة',
    address: 'العنوان',
    products: 'المنتجات',
    charge: 'مصاريف الشحن',
    total: 'الإجمالي',
    confirm: 'تأكيد',
    quantity: 'الكمية',
    price: 'السعر',
    unit: 'جنية',
    chargeUnit: ' جنيه ',
    totalUnit: ' جنية ',
    formTitle: 'إكمال الشراء',
    mobileLabel: 'رقم التلفون',
    mobileHint: 'رقمك',
    cityLabel: 'المدينة',
    cityHint: 'المدينة',
    addressLabel: 'العنوان',
    addressHint: 'العنوان',
    buildingLabel: 'رقم العمارة',
    buildingHint: 'رقم البناية',
    floorLabel: 'رقم الطابق ',
    floorHint: 'رقم الطابق',
    apartmentLabel: 'رقم الشقة',
    apartmentHint: 'رقم الشقة',
    marqueLabel: 'علامة مميزه',
    marqueHint: 'إكتب اقرب علامة مميزه',
    notesLabel: 'ملاحظات',
    notesHint: 'ملاحظات',
    done: 'تم',
    success: ' تم نجاح العملية وسيتم التواصل معك ',
    shopNow: 'تسوق الأن',
    payment: 'الدفع والفاتورة',
    chooseCity: 'يرجى اختيار مدينة للمتابعة',
    chooseCityTitle: 'موافق',
    apartmentPart: '\n شقة: ',
    floorPart: ':الدور\n ',
    buildingPart: '\nالمبنى:  ',
    addressPart: '\n العنوان: ',
    marquePart: '\nعلامة مميزة: ',
  },
  en: {
    title: 'confirm order',
    phone: 'phone',
    name: 'name',
    city: 'city',
    address: 'address',
    products: 'products',
    charge: 'Delivery Charge',
    total: 'Total Price',
    confirm: 'confirm',
    quantity: 'Quantity',
    price: 'Price',
    unit: 'L.E',
    chargeUnit: ' L.E',
    totalUnit: ' L.E ',
    formTitle: 'compelete confirmation',
    mobileLabel: 'Phone Number',
    mobileHint: 'Your Number',
    cityLabel: 'City',
    cityHint: 'City',
    addressLabel: 'Address',
    addressHint: 'Address',
    buildingLabel: 'Building No.',
    buildingHint: 'Building Number',
    floorLabel: 'Floor No.',
    floorHint: 'Floor Number',
    apartmentLabel: 'Apartment No.',
    apartmentHint: 'Apartment Number',
    marqueLabel: 'Special Marque',
    marqueHint: 'Enter a nearest special marque',
    notesLabel: 'notes',
    notesHint: 'notes',
    done: 'done',
    success: 'The purchase was successful and will be contacted with you',
    shopNow: 'Shop Now',
    payment: 'Payment upon receipt',
    chooseCity: 'Select a city to continue',
    chooseCityTitle: 'Done',
    apartmentPart: 'Apartment: ',
    floorPart: '\n Floor: ',
    buildingPart: '\n Building: ',
    addressPart: '\n Address: ',
    marquePart: '\nSpecial Marque: ',
  },
});

/**
 * For read-only lines of the summary. The value element is placed as given, so the class or id
 * that the caller puts on it remains the handle for filling it in later.
 */
function labelled(label: string, value: HTMLElement): HTMLElement {
  return h('div', { class: 'info-line' }, h('span', { class: 'info-label' }, label), value);
}

/**
 * The id must be that of the control itself, because it becomes the label's target and nothing
 * here checks it. For the phone number the element passed in is a wrapping box, yet the id is
 * still 'user_mobile', the tel input inside it; with a wrong id, tapping the label would focus
 * nothing.
 */
function inputField(label: string, input: HTMLElement, id: string): HTMLElement {
  return h('div', { class: 'field' }, h('label', { for: id }, label), input);
}

/**
 * Builds the three stages of the checkout together: the summary in view, the address form and the
 * success overlay both hidden. No handler is attached and no stage is switched here, so the
 * classes, ids and names in the tree are what other code has to find its elements by; renaming one
 * means changing its users too.
 */
export function confirmLayout(lang: Lang): HTMLElement {
  const t = confirmTexts[lang];
  // Values start empty, apart from the delivery charge, which reads '0' until it is replaced. The
  // phone value is set left to right so that its digits and any plus sign keep their order inside
  // the Arabic page.
  const summary = h(
    'main',
    { class: 'first-container' },
    h(
      'section',
      { class: 'deliver-to card-box' },
      labelled(t.phone, h('span', { class: 'val phone', dir: 'ltr' })),
      labelled(t.name, h('span', { class: 'val name' })),
      labelled(t.city, h('span', { class: 'val socity' })),
      labelled(t.address, h('span', { class: 'val', id: 'address' })),
    ),
    h('section', { id: 'cart', class: 'card-box' }, h('h2', { class: 'section-title' }, t.products), h('ul', { class: 'category-list summary-list' })),
    h(
      'section',
      { class: 'sums card-box' },
      h('div', { class: 'sum-line' }, h('span', null, t.charge), h('span', { class: 'charge' }, '0')),
      h('div', { class: 'sum-line grand' }, h('span', null, t.total), h('span', { class: 'total_confirm' })),
    ),
    h('button', { type: 'button', class: 'doneOrder btn' }, t.confirm),
  );
  // The address input has the id 'address_input' but the name 'address', because the summary
  // already uses the id 'address' in the same tree; sharing it would point the label at the
  // summary's span. The '+20' box is disabled and has no name, so the code is not part of what
  // user_mobile holds. The city hint is a selected but disabled option with an empty value, so the
  // select reads as '' until a city is chosen, and the hint cannot be picked again.
  const form = h(
    'div',
    { class: 'add_address', hidden: true, role: 'region', 'aria-label': t.formTitle },
    h('div', { class: 'form-back' }, backArrow(lang), h('h2', { class: 'form-title' }, t.formTitle)),
    h(
      'div',
      { class: 'form' },
      inputField(
        t.mobileLabel,
        h(
          'div',
          { class: 'phone-box', dir: 'ltr' },
          h('input', { class: 'country-code', value: '+20', disabled: true, 'aria-label': '+20' }),
          h('input', { type: 'tel', name: 'user_mobile', id: 'user_mobile', placeholder: t.mobileHint }),
        ),
        'user_mobile',
      ),
      inputField(
        t.cityLabel,
        h('select', { name: 'socity_id', id: 'socity_id' }, h('option', { value: '', disabled: true, selected: true }, t.cityHint)),
        'socity_id',
      ),
      inputField(t.addressLabel, h('input', { name: 'address', id: 'address_input', placeholder: t.addressHint }), 'address_input'),
      inputField(t.buildingLabel, h('input', { name: 'building_number', id: 'building_number', placeholder: t.buildingHint }), 'building_number'),
      inputField(t.floorLabel, h('input', { name: 'floor_number', id: 'floor_number', placeholder: t.floorHint }), 'floor_number'),
      inputField(t.apartmentLabel, h('input', { name: 'apartment_number', id: 'apartment_number', placeholder: t.apartmentHint }), 'apartment_number'),
      inputField(t.marqueLabel, h('input', { name: 'special_marque', id: 'special_marque', placeholder: t.marqueHint }), 'special_marque'),
      inputField(t.notesLabel, h('textarea', { name: 'notes', id: 'notes', rows: 3, placeholder: t.notesHint }), 'notes'),
      h('button', { type: 'button', class: 'confirm_done btn' }, t.done),
    ),
  );
  // Kept beside the summary and the form, not inside either, since a hidden parent would hide the
  // overlay along with it.
  const overlay = h(
    'div',
    { class: 'overlay overlay-layer', hidden: true },
    h(
      'div',
      { class: 'overlay-box' },
      icon('right', { class: 'success-mark' }),
      h('p', { class: 'success-text' }, t.success),
      h('button', { type: 'button', class: 'shopNow btn' }, t.shopNow),
      h('p', { class: 'payment-line' }, t.payment),
    ),
  );
  return screenRoot(lang, 'confirm', header({ lang, title: t.title, back: true, icons: 'bound' }), summary, form, overlay);
}
