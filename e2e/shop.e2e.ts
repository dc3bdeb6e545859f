/*
 * Follows one order through the running shop, once in Arabic and once in English, from the home
 * grid to the lines of the finished order. Product, option, colour, price and area are read from
 * the API at run time, so the test adapts to the seed. The steps share one page and build on each
 * other: the cart starts with one line added through the API, gains three pieces of the chosen
 * product and loses the first line. From then on the totals are three times the unit price.
 */
import { addToCart, address, answerNotice, api, expect, loggedIn, newUser, openApp, test } from './fixtures';

/**
 * The price arrives as text and is made a number before totals are computed. The colours share one
 * comma-separated string: "red,green" has "red" as its first.
 */
interface OptionRecord {
  option: string;
  price: string;
  color: string;
}

/** A home product whose first option has colours, with that option and its first colour in `lang`. */
async function productWithColours(lang: 'ar' | 'en'): Promise<{ id: string; option: string; colour: string; price: string }> {
  const home = await api('get_products', { is_home: '1' });
  for (const p of home.data as Array<{ product_id: number | string }>) {
    const reply = await api('get_options', { product_id: String(p.product_id) });
    // The reply keeps each language's options in a field of its own; a missing field counts as no
    // options, and the search moves on to the next product.
    const records = (reply[lang === 'ar' ? 'data_ar' : 'data_en'] ?? []) as OptionRecord[];
    // Takes the first record that has a colour, which need not be the product's first option. The
    // part before the first comma must hold something too, so ",red" is passed over.
    const withColour = records.find((r) => r.color && r.color.split(',')[0]);
    if (withColour) return { id: String(p.product_id), option: withColour.option, colour: withColour.color.split(',')[0]!, price: withColour.price };
  }
  throw new Error('the seed holds no home product with coloured options');
}

/**
 * Compared letter for letter with what the app shows, spelling included, so a change of wording in
 * the app has to be made here too.
 */
const texts = {
  ar: { added: 'تم اضافة المنتج', confirmed: 'تم تأكيد الطلب' },
  en: { added: 'This Product Added Succesfully', confirmed: 'Order Confirmed' },
};

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the road of one order`, async ({ page }) => {
    const user = await newUser(lang === 'ar' ? 'منى' : 'Mona');
    const chosen = await productWithColours(lang);
    // A second line already in the cart, to remove on the way.
    const home = await api('get_products', { is_home: '1' });
    // Any home product but the chosen one will do. Ids are made strings before comparing, because
    // the API may give numbers while chosen.id is a string.
    const other = (home.data as Array<{ product_id: number | string }>).map((p) => String(p.product_id)).find((id) => id !== chosen.id)!;
    await addToCart(user, other, 1);

    await openApp(page, loggedIn(user, lang));
    await expect.poll(() => address(page)).toBe(`${lang}/home`);
    // The badge counts lines, not pieces: it shows 1 for the line added above, and 1 again after
    // the removal below, when the line left holds 3 pieces.
    await expect(page.locator('.cart_total')).toHaveText('1');

    // Mark a favourite from the home grid.
    const card = page.locator(`#home .product-item[data-id="${chosen.id}"]`);
    await card.locator('.add_fav').click();
    // Once marked, the heart carries the class remove_fav instead of add_fav, so it is looked up
    // by the new one. Waiting for it also keeps the favourites tab from being opened too early.
    await expect(card.locator('.remove_fav')).toHaveAttribute('src', 'img/heart_fill.svg');
    await page.locator('.tab-bar a[data-name="heart"]').click();
    await expect(page.locator(`#heart .product-item[data-id="${chosen.id}"]`)).toBeVisible();
    await page.locator('.tab-bar a[data-name="home"]').click();

    // Open the product, choose option, colour and quantity 3, add.
    await card.locator('a.product-pic').click();
    await expect.poll(() => address(page)).toBe(`${lang}/product?id=${chosen.id}`);
    await page.locator('.optionSelect').selectOption(chosen.option);
    await page.locator('.colorSelect').selectOption(chosen.colour);
    // The quantity starts at 1, so two presses make 3.
    await page.locator('.plus_qty').click();
    await page.locator('.plus_qty').click();
    await expect(page.locator('.qty')).toHaveText('3');
    await page.locator('.addCart_product').click();
    expect(await answerNotice(page)).toBe(texts[lang].added);
    await page.locator('.app-header .back-icon').click();
    await expect.poll(() => address(page)).toBe(`${lang}/home`);

    // The cart: raise and lower a quantity, remove the other line.
    await page.locator('.tab-bar a[data-name="cart"]').click();
    const mine = page.locator(`#cart .category-item[data-id="${chosen.id}"]`);
    await expect(page.locator('#cart .category-item')).toHaveCount(2);
    const unit = Number(chosen.price);
    // Read from the screen because it includes the other product, whose price is not known here.
    // One more piece must add exactly one unit price: with a unit of 50 and a total of 230, the
    // next total is 280.
    const totalBefore = Number(await page.locator('#cart .addCartView .total').textContent());
    await mine.locator('.plus_qty').click();
    await expect(mine.locator('.qty')).toHaveText('4');
    await expect(page.locator('#cart .addCartView .total')).toHaveText(String(totalBefore + unit));
    await mine.locator('.minus_qty').click();
    await expect(mine.locator('.qty')).toHaveText('3');
    await page.locator(`#cart .category-item[data-id="${other}"] .delete_item`).click();
    await expect(page.locator('#cart .category-item')).toHaveCount(1);
    // With the other line gone the total no longer depends on what was read before: a unit of 50
    // gives 150.
    await expect(page.locator('#cart .addCartView .total')).toHaveText(String(unit * 3));
    await expect(page.locator('.cart_total')).toHaveText('1');

    // Checkout.
    await page.locator('#confirm_action').click();
    await expect.poll(() => address(page)).toBe(`${lang}/confirm`);
    await expect(page.locator('#cart .category-item')).toHaveCount(1);
    await expect(page.locator('.total_confirm')).toContainText(String(unit * 3));
    await page.locator('.doneOrder').click();
    const form = page.locator('.add_address');
    await expect(form).toBeVisible();
    const areas = (await api('get_socity', {}, 'GET')) as Array<{ socity_name: string }>;
    await form.locator('select[name="socity_id"]').selectOption(areas[0]!.socity_name);
    await form.locator('input[name="user_mobile"]').fill('1001234567');
    await form.locator('input[name="address"]').fill('12 Nile Street');
    await form.locator('input[name="building_number"]').fill('4');
    await form.locator('textarea[name="notes"]').fill('Ring twice');
    await form.locator('.confirm_done').click();
    await expect(page.locator('.overlay')).toBeVisible();
    await page.locator('.shopNow').click();
    await expect.poll(() => address(page)).toBe(`${lang}/home`);

    // My orders, then the order's lines.
    await page.locator('.tab-bar a[data-name="profile"]').click();
    await page.locator('.profile a[href$="myOrders"]').click();
    await expect.poll(() => address(page)).toBe(`${lang}/myOrders`);
    const row = page.locator('.myorder-item').first();
    await expect(row.locator('.order_status')).toHaveText(texts[lang].confirmed);
    await row.locator('a').click();
    // The order's number is not known beforehand, so any digits pass. The backslashes are doubled
    // because the pattern is built from a string.
    await expect.poll(() => address(page)).toMatch(new RegExp(`^${lang}/order_details\\?id=\\d+$`));
    await expect(page.locator('#cart .category-item')).toHaveCount(1);
    await expect(page.locator('#cart .category-item .qty')).toHaveText('3');
    await expect(page.locator('.addCartView .total')).toHaveText(String(unit * 3));
  });
}
