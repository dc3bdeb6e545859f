// "order_details": the lines of one order and their sum.
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { header, screenRoot, texts } from './common';

export const orderDetailsTexts = texts({
  ar: { title: 'الطلب', price: 'السعر', unit: 'جنية', quantity: 'الكمية', total: 'المجموع الكلي' },
  en: { title: 'order', price: 'Price', unit: 'L.E', quantity: 'Quantity', total: 'Total' },
});

/**
 * The bar is hidden and its total is empty at load, so both must be set once the order lines are
 * known.
 */
export function order_detailsLayout(lang: Lang): HTMLElement {
  const t = orderDetailsTexts[lang];
  // Created ahead of the language choice so that either bar holds the same kind of span, found by
  // the class total whatever the language.
  const total = h('span', { class: 'total' });
  // The order of the parts depends on the language: Arabic puts the label before the amount,
  // English after it. With a total of 50 the English bar reads "50 L.E Total".
  const bar =
    lang === 'ar'
      ? h('div', { class: 'addCartView', hidden: true }, h('span', { class: 'total-label' }, t.total), h('span', { class: 'total-amount' }, total, ' ', t.unit))
      : h('div', { class: 'addCartView', hidden: true }, h('span', { class: 'total-amount' }, total, ' ', t.unit), ' ', h('span', { class: 'total-label' }, t.total));
  return screenRoot(
    lang,
    'order_details',
    header({ lang, title: t.title, back: true, icons: 'picture' }),
    h('main', { id: 'cart', class: 'orders-body' }, h('ul', { class: 'category-list order-lines' }), bar),
  );
}
