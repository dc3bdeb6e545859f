/*
 * Builds the product screen: a picture carousel, empty places for name, price, packages and
 * description, a bottom bar for quantity and adding to the cart, and a gallery for zoomed
 * pictures. Carousel and gallery are generated from one list of slots, and slotSuffix gives both
 * the same class endings, so one picture number finds its place in each. The elements come without
 * product data or listeners.
 */
import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { header, screenRoot, texts } from './common';

/**
 * The unit has a space on both sides because its span stands directly against the price span, with
 * no text between them: a price of 50 reads " L.E 50". The option and color headings are not drawn
 * by productLayout.
 */
export const productTexts = texts({
  ar: {
    option: 'الخيارات المتاحة',
    color: 'الالوان المتاحة',
    description: 'الوصف',
    quantity: 'الكمية',
    add: 'أضف إلي السلة',
    unit: ' جنية ',
    close: 'إغلاق',
    share: 'مشاركة',
    plus: 'زيادة',
    minus: 'نقص',
  },
  en: {
    option: 'Select an option',
    color: 'Select color',
    description: 'Description',
    quantity: 'Quantity',
    add: 'Add to basket',
    unit: ' L.E ',
    close: 'Close',
    share: 'Share',
    plus: 'More',
    minus: 'Less',
  },
});

/** Slot n (0 to 5) of the carousel and of the gallery; the first has no number. */
export const slotSuffix = (n: number): string => (n === 0 ? '' : String(n));

/**
 * The quantity is the text "1" inside a span, so it must be converted to a number before adding;
 * with strings, "1" + 1 would give "11". The aria-live attribute has screen readers announce each
 * change. The gallery is aria-hidden at load, so opening it has to lift that too, or its close
 * button stays out of reach for them.
 */
export function productLayout(lang: Lang): HTMLElement {
  const t = productTexts[lang];
  const head = header({ lang, title: '', back: true, icons: 'bound', logo: true });
  // The title is empty here. The optional chaining skips the extra class without an error if the
  // header contains no title element.
  head.querySelector('.header-title')?.classList.add('title-bar');
  // Both sliders map over this list, so slide n in one matches slide n in the other. Slot 0 gives
  // image-container and image-container-zoom; slot 3 gives image-container3 and
  // image-container-zoom3. There are six slides however many pictures a product has.
  const slots = [0, 1, 2, 3, 4, 5];
  return screenRoot(
    lang,
    'product',
    head,
    h(
      'main',
      { class: 'product-body' },
      h(
        'div',
        { class: 'slider product-slider swiper', dir: 'rtl' },
        h(
          'div',
          { class: 'swiper-wrapper' },
          ...slots.map((n) => h('div', { class: `swiper-slide image-container${slotSuffix(n)}` }, h('img', { alt: '' }))),
        ),
      ),
      h('div', { class: 'share-row' }, icon('share', { class: 'share-icon', alt: t.share })),
      h('div', { class: 'product_price' }, h('span', { class: 'unit' }, t.unit), h('span', { class: 'price' })),
      h('h2', { class: 'product_name' }),
      h('div', { class: 'packages' }),
      h('section', { class: 'description' }, h('h3', null, t.description), h('p', { class: 'product_description' })),
    ),
    h(
      'div',
      { class: 'bottom-bar', role: 'region', 'aria-label': t.add },
      h(
        'div',
        { class: 'qty-row' },
        h('span', { class: 'qty-label' }, t.quantity),
        h('button', { type: 'button', class: 'plus_qty', 'aria-label': t.plus }, icon('plus')),
        h('span', { class: 'qty', 'aria-live': 'polite' }, '1'),
        h('button', { type: 'button', class: 'minus_qty', 'aria-label': t.minus }, icon('minu')),
      ),
      h('button', { type: 'button', class: 'addCart_product btn' }, t.add),
    ),
    h(
      'div',
      { class: 'preview-gallery', 'aria-hidden': 'true' },
      h(
        'div',
        { class: 'gallery-swiper swiper' },
        h(
          'div',
          { class: 'swiper-wrapper' },
          ...slots.map((n) =>
            h(
              'div',
              { class: `swiper-slide image-container-zoom${slotSuffix(n)}` },
              h('div', { class: 'swiper-zoom-container' }, h('img', { alt: '' })),
            ),
          ),
        ),
        h('div', { class: 'swiper-pagination' }),
        h('div', { class: 'swiper-button-prev' }),
        h('div', { class: 'swiper-button-next' }),
      ),
      h('button', { type: 'button', class: 'close-button', 'aria-label': t.close }, icon('close')),
    ),
  );
}
