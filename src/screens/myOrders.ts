// "myOrders": the user's orders with their state.
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { header, screenRoot, texts } from './common';

/**
 * The keys s0 to s4 give one label per order state, and s3 and s4 share the same wording. The
 * orderId text ends in a space so that a number can follow it directly, as in "Order Id 17".
 */
export const myOrdersTexts = texts({
  ar: {
    title: 'طلباتي',
    orderId: 'رقم الطلب ',
    s0: 'تم تأكيد الطلب',
    s1: 'قيد التنفيذ',
    s2: 'الطلب في الطريق اليك',
    s3: 'تم التوصيل',
    s4: 'تم التوصيل',
  },
  en: {
    title: 'my orders',
    orderId: 'Order Id ',
    s0: 'Order Confirmed',
    s1: 'Processing',
    s2: 'Out for Delivery',
    s3: 'Delivered',
    s4: 'Delivered',
  },
});

/**
 * The list starts empty. Its main element has the id cart, like the cart pane of the home screen,
 * so look it up from this screen's own root.
 */
export function myOrdersLayout(lang: Lang): HTMLElement {
  const t = myOrdersTexts[lang];
  return screenRoot(
    lang,
    'myOrders',
    header({ lang, title: t.title, back: true, icons: 'picture' }),
    h('main', { id: 'cart', class: 'orders-body' }, h('ul', { class: 'category-list orders-list' })),
  );
}
