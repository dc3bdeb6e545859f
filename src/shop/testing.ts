// Shared fixtures of the shop's screen tests.
import { open, type Harness, type OpenOptions } from '../testing/harness';

export function product(id: number, fav = false, price = '10') {
  return {
    product_id: id,
    product_name: `Plant ${id}`,
    product_name_ar: `نبتة ${id}`,
    product_image: `p${id}.jpg`,
    price,
    fav,
  };
}

export function line(cartId: number, productId: number, price: string, qty: number | string) {
  return {
    cart_id: cartId,
    product_id: productId,
    price,
    qty,
    product_name: `Plant ${productId}`,
    product_name_ar: `نبتة ${productId}`,
    product_image: `p${productId}.jpg`,
  };
}

export const homeAnswers = {
  get_banner: { data: [] },
  get_categories: { data: [] },
};

/** Opens "home" of `lang` for user 5, with the given answers beside the home's own. */
export function openHome(lang: 'ar' | 'en', options: OpenOptions = {}): Promise<Harness> {
  return open(`${lang}/home`, {
    ...options,
    store: { user_id: '5', user_lang: lang, ...options.store },
    answers: { ...homeAnswers, get_products: { data: [] }, ...options.answers },
  });
}

/** Taps the tab named `name` of the home's tab bar. */
export function tapTab(t: Harness, name: string): Promise<void> {
  return t.tap(`.tab-bar a[data-name="${name}"]`);
}
