/*
 * Taps the add control of the product screen and checks either the notice shown or the `cart`
 * request sent. The `product` helper presets the image reply and gives the options reply by hand,
 * so its callers start with both replies in. The cases follow the order inside `addToBasket`: the
 * choices, then the stored user, then the request and its reply.
 */
import { describe, expect, it } from 'vitest';
import { open, type Harness } from '../testing/harness';

/**
 * The first pot has colours and the second has none, in the same order in both languages, so an
 * index picks the same pot in either list.
 */
const options = {
  response: true,
  data_en: [
    { option: 'Small pot', price: '100', color: 'red,green' },
    { option: 'Big pot', price: '150', color: '' },
  ],
  data_ar: [
    { option: 'أصيص صغير', price: '100', color: 'أحمر,أخضر' },
    { option: 'أصيص كبير', price: '150', color: '' },
  ],
};
/**
 * The price 90 differs from the option prices 100 and 150, so the price sent tells whether it came
 * from the product or from the chosen option.
 */
const images = {
  response: true,
  data: [{ product_id: 9, product_name: 'Fern', product_name_ar: 'سرخس', product_description: '', product_description_ar: '', price: '90', product_image: 'f.jpg' }],
};

async function product(lang: 'ar' | 'en', store: Record<string, string>, opts: object = options): Promise<Harness> {
  const t = await open(`${lang}/product?id=9`, { store, answers: { get_images: images } });
  await t.respond('get_options', opts);
  return t;
}

const notice = { ar: 'اختر خيار للمتابعة', en: 'Choose an option to continue' };

describe('add to basket', () => {
  // The Arabic row has no stored user and still gets the notice instead of login, which pins the
  // choice check before the user check.
  it.each([
    ['ar', {}],
    ['en', { user_id: '5' }],
  ] as const)('%s: the option on its placeholder gives the choice notice, before the user check', async (lang, store) => {
    const t = await product(lang, store);
    await t.tap('.addCart_product');
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([notice[lang]]);
    expect(t.http.to('cart')).toHaveLength(0);
    expect(t.title).toBe('product');
  });

  it.each(['ar', 'en'] as const)('%s: an option chosen and the colour on its placeholder gives the notice', async (lang) => {
    const t = await product(lang, { user_id: '5' });
    await t.choose('.optionSelect', options[lang === 'ar' ? 'data_ar' : 'data_en'][0]!.option);
    await t.tap('.addCart_product');
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([notice[lang]]);
    expect(t.http.to('cart')).toHaveLength(0);
  });

  it.each(['ar', 'en'] as const)('%s: an option without colours chosen after one with colours is added without a colour', async (lang) => {
    const t = await product(lang, { user_id: '5' });
    const [small, big] = options[lang === 'ar' ? 'data_ar' : 'data_en'];
    await t.choose('.optionSelect', small!.option);
    // Index 0 is the placeholder, so index 1 is the first real colour.
    await t.choose('.colorSelect', t.all<HTMLOptionElement>('.colorSelect option')[1]!.value);
    await t.choose('.optionSelect', big!.option);
    await t.tap('.addCart_product');
    expect(t.dialogs.shown).toEqual([]);
    // The empty colour gets through because no colour select is left on the screen; `addToBasket`
    // stops at one whose value is empty. Had the select of the first pot stayed, the notice would
    // appear instead.
    expect(t.http.last('cart').form).toMatchObject({ option: big!.option, color: '', price: '150' });
  });

  it('sends option, colour, the shown price and quantity 3; a second tap sends again', async () => {
    const t = await product('en', { user_id: '5' });
    await t.choose('.optionSelect', 'Small pot');
    await t.choose('.colorSelect', 'green');
    await t.tap('.plus_qty');
    await t.tap('.plus_qty');
    await t.tap('.addCart_product');
    // The list form also pins the order of the fields. Two plus taps take the quantity from 1 to
    // 3, while the price stays that of one piece, 100 and not 300.
    expect(t.http.last('cart').fields).toEqual([
      ['user_id', '5'],
      ['product_id', '9'],
      ['price', '100'],
      ['option', 'Small pot'],
      ['color', 'green'],
      ['vals', ''],
      ['qty', '3'],
    ]);
    await t.respond('cart', { responce: true });
    expect(t.dialogs.shown.map((d) => [d.message, d.title])).toEqual([['This Product Added Succesfully', 'Done']]);
    // A confirmed add does not reset the quantity, and the next tap sends a second request.
    expect(t.el('.qty').textContent).toBe('3');
    await t.tap('.addCart_product');
    expect(t.http.to('cart')).toHaveLength(2);
  });

  it.each([[{ responce: false, error: 'x' }], ['not json']])('reply %j shows nothing', async (body) => {
    // With no options there is no select to check, so the add goes straight on and sends the
    // product's own price of 90.
    const t = await product('ar', { user_id: '5' }, { response: true, data_ar: [], data_en: [] });
    await t.tap('.addCart_product');
    expect(t.http.last('cart').form).toMatchObject({ option: '', color: '', price: '90' });
    await t.respond('cart', body);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('a colour name beginning with a space is sent with that space', async () => {
    // The colour list is split at the comma alone: "red, blue" gives "red" and " blue".
    const t = await product('en', { user_id: '5' }, { response: true, data_en: [{ option: 'Pot', price: '70', color: 'red, blue' }], data_ar: [] });
    await t.choose('.optionSelect', 'Pot');
    await t.choose('.colorSelect', ' blue');
    await t.tap('.addCart_product');
    expect(t.http.last('cart').form).toMatchObject({ option: 'Pot', color: ' blue', price: '70', qty: '1' });
  });

  // Without replies there is neither a select to hold the add back nor a price to read. The
  // quantity does not depend on a reply and is sent as 1.
  it('after both product requests failed the add still sends, with an empty price', async () => {
    const t = await open('en/product?id=9', { store: { user_id: '5' } });
    t.http.last('get_options').fail('offline');
    t.http.last('get_images').fail('offline');
    await t.settle();
    await t.tap('.addCart_product');
    expect(t.http.last('cart').fields).toEqual([
      ['user_id', '5'],
      ['product_id', '9'],
      ['price', ''],
      ['option', ''],
      ['color', ''],
      ['vals', ''],
      ['qty', '1'],
    ]);
  });

  it('a guest with every choice made goes to login and sends nothing', async () => {
    const t = await product('en', {});
    // This pot has no colours, so the choice check passes and the missing user decides.
    await t.choose('.optionSelect', 'Big pot');
    await t.tap('.addCart_product');
    expect(t.nav.current()).toBe('en/login');
    expect(t.http.to('cart')).toHaveLength(0);
  });
});
