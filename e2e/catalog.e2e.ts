/*
 * Walks the catalogue as a guest, with only a language stored: home and its tabs, a category and
 * back, search, and a product with its gallery. Most tests run once per language, because texts
 * and the order of the tab bar differ between Arabic and English. Expected names come partly from
 * the shop server's replies and partly from texts written here, so both the seed data and the
 * translations must match. Steps within a test build on each other, as the tab, quantity and
 * gallery checks depend on the state left by earlier clicks.
 */
import { address, api, expect, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';

const langs = ['ar', 'en'] as const;

/** The seed's clay pot: options with colours and four pictures. */
async function clayPot(): Promise<{ id: string; name: string; name_ar: string }> {
  // Looks the product up by name because its id is set by the server, and takes the first hit. The
  // product test also relies on this item having four pictures and at least two options.
  const reply = await api('get_products', { search: 'Classic clay pot' });
  const p = reply.data[0];
  return { id: String(p.product_id), name: p.product_name, name_ar: p.product_name_ar };
}

async function visibleTabs(page: Page): Promise<string[]> {
  // Left to right on the screen, as the shopper sees the bar.
  const boxes = await page.locator('.tab-bar a[data-name]').evaluateAll((els) =>
    els.map((e) => ({ name: e.getAttribute('data-name') ?? '', x: e.getBoundingClientRect().x })),
  );
  // Sorting by x makes the result independent of the order in the markup, so a mirrored
  // right-to-left bar shows up as a reversed list.
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.name);
}

for (const lang of langs) {
  test(`${lang}: a guest sees banners, categories and products on home, and walks the tabs`, async ({ page }) => {
    await openApp(page, { user_lang: lang }, `${lang}/home`);
    await expect(page.locator('.banner-head .swiper-slide img').first()).toBeVisible();
    await expect(page.locator('.banner-head')).toHaveClass(/swiper-initialized/);
    await expect(page.locator('.cat2-title').first()).not.toBeEmpty();
    const cards = page.locator('#home .product-item');
    await expect(cards.first()).toBeVisible();
    // Two to a row, the first at the right side in both languages.
    const [a, b] = await page.locator('#home .row').first().locator('.product-item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    // With a single card in the row `b` is undefined and the comparison with Infinity fails, so
    // the row must hold two.
    expect(a).toBeGreaterThan(b ?? Infinity);
    await expect(cards.first().locator('.product-price')).toContainText(lang === 'ar' ? 'جنية' : 'L.E');

    const order = ['home', 'category', 'cart', 'heart', 'profile'];
    // reverse() changes its array in place, so it works on a copy. In Arabic the leftmost tab is
    // profile and the rightmost home.
    expect(await visibleTabs(page)).toEqual(lang === 'ar' ? [...order].reverse() : order);
    const titles = lang === 'ar' ? ['الأقسام', 'السلة', 'المفضلة', 'الملف الشخصي', 'الرئيسية'] : ['Categories', 'Cart', 'Favourite', 'Profile', 'Home'];
    // Index `i` pairs each tab with its title above, so both lists must keep the same order. Home
    // comes last because it is already open at the start, and the banner and address checks after
    // the loop expect it.
    for (const [i, tab] of ['category', 'cart', 'heart', 'profile', 'home'].entries()) {
      await page.locator(`.tab-bar a[data-name="${tab}"]`).click();
      await expect(page.locator('.app-header .header-title')).toHaveText(titles[i] ?? '');
      await expect(page.locator(`#${tab}`)).toBeVisible();
      await expect(page.locator(`.tab-bar a[data-name="${tab}"] img`)).toHaveAttribute('src', `img/${tab}_active.svg`);
      if (tab === 'category') await expect(page.locator('#category .category-item').first()).toBeVisible();
    }
    await expect(page.locator('.banner-head')).toBeVisible();
    expect(await address(page)).toBe(`${lang}/home`);
  });

  test(`${lang}: a category shows its sub-categories and products, and back returns`, async ({ page }) => {
    await openApp(page, { user_lang: lang }, `${lang}/home`);
    await page.locator('.tab-bar a[data-name="category"]').click();
    const first = page.locator('#category .category-item').first();
    // Read before the click, to be compared with the header of the screen that opens.
    const title = (await first.locator('.category-title').textContent()) ?? '';
    await first.click();
    // Polled because the address changes some time after the click; a single read could still see
    // home.
    await expect.poll(() => address(page)).toMatch(new RegExp(`^${lang}/category\\?id=`));
    await expect(page.locator('.app-header .header-title')).toHaveText(title);
    await expect(page.locator('.category-list .category-item').first()).toBeVisible();
    await expect(page.locator('#home .product-item').first()).toBeVisible();
    await page.locator('.back-icon').click();
    await expect.poll(() => address(page)).toBe(`${lang}/home`);
  });
}

test('ar: search finds a pot typed without hamza, while typing', async ({ page }) => {
  await openApp(page, { user_lang: 'ar' }, 'ar/home');
  await page.locator('.icon-bar.search').click();
  await expect.poll(() => address(page)).toBe('ar/search');
  // Sends the letters as separate key presses, so the search has to react to typing and needs no
  // submit.
  await page.locator('#searchInput').pressSequentially('اصيص');
  await expect(page.locator('#home .product-item .product-name').first()).toContainText('أصيص');
  // allTextContents takes a snapshot without waiting, so the retrying check above must come first.
  // That check also guarantees at least one name, as every() is true for an empty list.
  const names = await page.locator('#home .product-name').allTextContents();
  expect(names.every((n) => n.includes('أصيص'))).toBe(true);
});

test('en: search replaces the results as the text changes', async ({ page }) => {
  await openApp(page, { user_lang: 'en' }, 'en/search');
  await page.locator('#searchInput').pressSequentially('clay');
  await expect(page.locator('#home .product-name').first()).toContainText(/clay/i);
  await page.locator('#searchInput').fill('lemon');
  // A list with one pattern demands exactly one result, so the check passes only once the clay
  // products are gone.
  await expect(page.locator('#home .product-name')).toHaveText([/lemon/i]);
});

for (const lang of langs) {
  test(`${lang}: a product with options, colours, quantity and the zoom gallery`, async ({ page }) => {
    const pot = await clayPot();
    await openApp(page, { user_lang: lang }, `${lang}/product?id=${pot.id}`);
    await expect(page.locator('.title-bar')).toHaveText(lang === 'ar' ? pot.name_ar : pot.name);
    await expect(page.locator('.product-slider')).toHaveClass(/swiper-initialized/);
    // Four pictures in the carousel and the gallery alike (loop may add duplicates of none).
    await expect(page.locator('.preview-gallery .swiper-slide')).toHaveCount(4);
    const select = page.locator('select.optionSelect');
    await expect(select.locator('option').first()).toHaveText(lang === 'ar' ? 'الخيارات المتاحة' : 'Select an option');
    // Entry 0 is the placeholder text, so index 2 is the second real option, the same one
    // selectOption picks below.
    const second = select.locator('option').nth(2);
    const optionPrice = (await second.getAttribute('data-price')) ?? '';
    await select.selectOption({ index: 2 });
    await expect(page.locator('.product_price .price')).toHaveText(optionPrice);
    const colours = page.locator('select.colorSelect option');
    await expect(colours.first()).toHaveText(lang === 'ar' ? 'الالوان المتاحة' : 'Select color');
    // The placeholder counts as one entry, so more than one means at least one real colour, which
    // index 1 then selects.
    expect(await colours.count()).toBeGreaterThan(1);
    await page.locator('select.colorSelect').selectOption({ index: 1 });

    await page.locator('.plus_qty').click();
    await page.locator('.plus_qty').click();
    await page.locator('.minus_qty').click();
    // The quantity starts at 1: two presses of plus give 3 and one of minus gives 2.
    await expect(page.locator('.qty')).toHaveText('2');

    const gallery = page.locator('.preview-gallery');
    // The closed gallery stays in the document, so the test asks whether it is in the viewport,
    // not whether it exists.
    await expect(gallery).not.toBeInViewport();
    // Move the picture carousel on: the first opening still shows the first picture.
    await page.locator('.product-slider').evaluate((el) => (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0));
    await page.locator('.product-slider').click();
    await expect(gallery).toHaveClass(/open/);
    await expect(gallery).toBeInViewport();
    await expect(gallery.locator('.swiper-slide').first()).toHaveClass(/swiper-slide-active/);
    await expect(gallery.locator('.swiper-slide-active img')).toBeVisible();
    await gallery.locator('.swiper-button-next').click();
    await gallery.locator('.swiper-button-next').click();
    // Two steps on from the first picture, index 0, lead to index 2, the third.
    await expect(gallery.locator('.swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);
    await gallery.locator('.close-button').click();
    // Waits for the gallery to close before the next click, which has to land on the slider
    // beneath it.
    await expect(gallery).not.toHaveClass(/open/);
    await page.locator('.product-slider').click();
    // It reopens on the picture where it was left.
    await expect(gallery.locator('.swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);
  });
}
