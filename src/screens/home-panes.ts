// The contents of the cart and favourites panes of "home", laid out by the shop.
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { texts } from './common';

export const cartTexts = texts({
  ar: {
    quantity: 'الكمية',
    price: 'السعر',
    unit: 'جنية',
    total: 'المجموع الكلي',
    confirm: 'تأكيد',
    plus: 'زيادة',
    minus: 'إنقاص',
    remove: 'حذف',
  },
  en: {
    quantity: 'Quantity',
    price: 'Price',
    unit: 'L.E',
    total: 'Total',
    confirm: 'confirm',
    plus: 'more',
    minus: 'less',
    remove: 'remove',
  },
});

/** What the `#cart` pane holds at load: the list, and the total block (hidden). */
export function cartPaneContent(lang: Lang): Node[] {
  const t = cartTexts[lang];
  return [
    h('ul', { class: 'category-list cart-list' }),
    h(
      'div',
      { class: 'addCartView', hidden: true },
      h(
        'div',
        { class: 'total-line' },
        h('span', { class: 'total-label' }, t.total),
        h('span', { class: 'total-amount' }, h('span', { class: 'total' }, '0'), ' ', h('span', { class: 'unit' }, t.unit)),
      ),
      h('button', { type: 'button', id: 'confirm_action', class: 'btn' }, t.confirm),
    ),
  ];
}

/** What the `#heart` pane holds at load: its grid. */
export function favPaneContent(_lang: Lang): Node[] {
  return [h('div', { class: 'container-fluid fav-grid' })];
}
