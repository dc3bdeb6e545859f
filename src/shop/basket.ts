// The add control of the product screen: the chosen product into the user's cart.
import { texts } from '../screens/common';
import type { Screen } from '../shell/screen';
import { isTrue, rec } from '../shell/reply';

const basketTexts = texts({
  ar: { choose: 'اختر خيار للمتابعة', chooseTitle: 'موافق', added: 'تم اضافة المنتج', addedTitle: 'تم' },
  en: { choose: 'Choose an option to continue', chooseTitle: 'Done', added: 'This Product Added Succesfully', addedTitle: 'Done' },
});

/** Checks the choices, then sends `cart` with what the screen shows at this moment. */
export function addToBasket(screen: Screen): void {
  const t = screen.t(basketTexts);
  const option = screen.$<HTMLSelectElement>('select.optionSelect');
  const color = screen.$<HTMLSelectElement>('select.colorSelect');
  // The choice check comes before the user check: a guest is told to choose first.
  if (option && (option.value === '' || (color !== null && color.value === ''))) {
    screen.confirm(t.choose, t.chooseTitle);
    return;
  }
  screen.get(
    'user_id',
    (userId) => {
      const price = screen.$('.product_price .price')?.textContent ?? '';
      const qtyText = screen.$('.qty')?.textContent ?? '';
      const qty = parseInt(qtyText, 10);
      screen.request(
        {
          method: 'POST',
          endpoint: 'cart',
          fields: [
            ['user_id', userId],
            ['product_id', screen.param('id')],
            ['price', price],
            ['option', screen.$<HTMLSelectElement>('select.optionSelect')?.value ?? ''],
            ['color', screen.$<HTMLSelectElement>('select.colorSelect')?.value ?? ''],
            ['vals', ''],
            ['qty', Number.isNaN(qty) ? qtyText.trim() : String(qty)],
          ],
        },
        (reply) => {
          if (isTrue(rec(reply).responce)) screen.confirm(t.added, t.addedTitle);
        },
      );
    },
    () => screen.push('login'),
  );
}
