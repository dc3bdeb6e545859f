/*
 * Drives the shop app through its screens in Arabic and English and collects accessibility faults:
 * axe rule violations first, then controls with too small a tap area. For the axe runs the screens
 * are data: a state gives an address, a selector proving it has drawn and optional steps, and one
 * loop opens, waits, acts and analyses. The tap-area tests instead walk one page by hand, so each
 * step relies on the one before. Both kinds gather findings in a list and compare it with an empty
 * one at the end, so one failure reports the faults of several screens together.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { api, expect, shopUrl, loggedIn, openApp, shopperWithHistory, test, type ShopperState } from './fixtures';

type Lang = 'ar' | 'en';

interface State {
  /**
   * Prefixes each finding in the report. The shopper's run also filters guest states by the prefix
   * "home", so renaming a state can change which ones run.
   */
  name: string;
  /** The screen's address, opened afresh. */
  at: string;
  /** What shows that the screen has drawn what it fetches. */
  ready: string;
  /** Steps after it has drawn (a tab, an overlay, a notice). */
  then?: (page: Page) => Promise<void>;
}

interface Catalog {
  productId: string;
  category: { id: string; name: string };
}

/**
 * Takes the first home product and the first category under parent 0 from the running server, so
 * no ids are fixed here. An empty reply throws. The product state waits for a second entry in the
 * option select, so that first product must have options.
 */
async function catalog(): Promise<Catalog> {
  const home = await api('get_products', { is_home: '1' });
  const cats = await api('get_categories', { parent: '0' });
  const cat = cats.data[0] as { id: number; title: string };
  return { productId: String(home.data[0].product_id), category: { id: String(cat.id), name: cat.title } };
}

/**
 * Returns a step rather than running it, so the result fits a state's `then` or can be called at
 * once with a page, as the tap-area tests do.
 */
const tab = (name: string, ready: string) => async (page: Page) => {
  await page.locator(`.tab-bar a[data-name="${name}"]`).click();
  await expect(page.locator(ready).first()).toBeVisible();
};

function guestStates(lang: Lang, c: Catalog): State[] {
  const home = `${lang}/home`;
  return [
    { name: 'login', at: `${lang}/login`, ready: '.screen-login .fbLogin' },
    { name: 'register', at: `${lang}/register`, ready: '.screen-register input' },
    { name: 'compelete', at: `${lang}/compelete?name=Mona&email=mona@example.com&password=1234`, ready: '.screen-compelete input' },
    { name: 'forget_password', at: `${lang}/forget_password`, ready: '.screen-forget_password input' },
    { name: 'reset_password', at: `${lang}/reset_password?email=mona@example.com`, ready: '.screen-reset_password input' },
    { name: 'home', at: home, ready: '#home .product-item' },
    { name: 'home: categories', at: home, ready: '#home .product-item', then: tab('category', '#category .category-item') },
    { name: 'home: profile', at: home, ready: '#home .product-item', then: tab('profile', '#profile .profile-item') },
    {
      name: 'home: language overlay',
      at: home,
      ready: '#home .product-item',
      then: async (page) => {
        // The language button sits on the profile tab, so that tab has to be open before the
        // click.
        await tab('profile', '#change_lang')(page);
        await page.locator('#change_lang button').click();
        await expect(page.locator('.lang-overlay')).toBeVisible();
      },
    },
    { name: 'category', at: `${lang}/category?id=${c.category.id}&name=${c.category.name}&parent=0`, ready: '.screen-category .product-item, .screen-category .category-item' },
    {
      name: 'search',
      at: `${lang}/search`,
      ready: '.screen-search .search-field',
      // A single letter is enough to bring results; waiting for one means axe sees the result
      // cards and not just an empty field.
      then: async (page) => {
        await page.locator('.search-field').fill('a');
        await expect(page.locator('.search-results .product-item').first()).toBeVisible();
      },
    },
    { name: 'product', at: `${lang}/product?id=${c.productId}`, ready: '.screen-product .optionSelect option:nth-child(2)' },
    { name: 'about', at: `${lang}/about`, ready: '.about-us:not(:empty)' },
    { name: 'terms', at: `${lang}/terms`, ready: '.about-us:not(:empty)' },
    { name: 'contact', at: `${lang}/contact`, ready: '.screen-contact input' },
  ];
}

/**
 * Needs the history that shopperWithHistory creates: the favourite gives home its .remove_fav, and
 * the cart line, order and alarm fill the other screens. Without one of them the matching `ready`
 * or `then` selector would time out.
 */
function shopperStates(lang: Lang, s: ShopperState): State[] {
  const home = `${lang}/home`;
  return [
    { name: 'home', at: home, ready: '#home .product-item .remove_fav' },
    { name: 'home: cart', at: home, ready: '#home .product-item', then: tab('cart', '#cart .category-item') },
    { name: 'home: favourites', at: home, ready: '#home .product-item', then: tab('heart', '#heart .product-item') },
    { name: 'home: profile', at: home, ready: '#home .product-item', then: tab('profile', '#profile .profile-item') },
    {
      name: 'product with a notice',
      at: `${lang}/product?id=${s.productId}`,
      ready: '.screen-product .optionSelect option:nth-child(2)',
      then: async (page) => {
        // Adding without an option chosen answers with a notice.
        await page.locator('.addCart_product').click();
        await expect(page.locator('dialog.notice[open]')).toBeVisible();
      },
    },
    { name: 'confirm', at: `${lang}/confirm`, ready: '.screen-confirm .summary-row' },
    {
      name: 'confirm: address form',
      at: `${lang}/confirm`,
      ready: '.screen-confirm .summary-row',
      then: async (page) => {
        await page.locator('.doneOrder').click();
        await expect(page.locator('.add_address')).toBeVisible();
      },
    },
    { name: 'myOrders', at: `${lang}/myOrders`, ready: '.myorder-item' },
    { name: 'order_details', at: `${lang}/order_details?id=${s.orderId}`, ready: '.order-line' },
    { name: 'myAlarms', at: `${lang}/myAlarms`, ready: '.screen-myAlarms .category-item' },
    { name: 'setAlarm', at: `${lang}/setAlarm`, ready: '.screen-setAlarm input' },
    { name: 'editAlarm', at: `${lang}/editAlarm?id=${s.alarmId}`, ready: '.screen-editAlarm input[name="title"]' },
    { name: 'editProfile', at: `${lang}/editProfile`, ready: '.screen-editProfile input' },
  ];
}

/** Every rule axe runs by default, so a best-practice fault fails as a WCAG one does. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // One line per broken rule, listing the elements that break it, such as "serious color-contrast:
  // .price, .title-bar". A target is an array of selectors, hence the inner join.
  return result.violations.map(
    (v) => `${v.impact ?? 'unknown'} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Visits the states in order on one page. `store` seeds only the first load; later states inherit
 * whatever the app has stored by then, so their order can matter.
 */
async function check(page: Page, store: Record<string, string>, states: State[]): Promise<void> {
  const found: string[] = [];
  let first = true;
  for (const state of states) {
    // openApp registers an init script on the page, so it is called once; the script stays active
    // for later loads but skips seeding when its sessionStorage flag is set.
    if (first) await openApp(page, store, state.at);
    else {
      // A fresh load of each screen, with what the app has stored so far.
      await page.goto('about:blank');
      // Going from one hash to another on the same address would not reload the document, which is
      // why the blank page comes between.
      await page.goto(`${shopUrl()}#${state.at}`);
    }
    first = false;
    // Attached rather than visible, because some `ready` selectors point at an option in a closed
    // select, which has no box of its own.
    await expect(page.locator(state.ready).first()).toBeAttached();
    // Also passes when there is no such layer. It has to be gone before `then`, whose clicks it
    // could intercept, and before axe looks at the screen.
    await expect(page.locator('.busy-layer')).toBeHidden();
    await state.then?.(page);
    for (const v of await violations(page)) found.push(`${state.name}: ${v}`);
  }
  expect(found).toEqual([]);
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: axe finds nothing on the guest's screens`, async ({ page }) => {
    await check(page, { user_lang: lang }, guestStates(lang, await catalog()));
  });

  test(`${lang}: axe finds nothing on a shopper's screens`, async ({ page }) => {
    const shopper = await shopperWithHistory(lang === 'ar' ? 'منى' : 'Mona');
    // The guest's four home states are dropped because the shopper has home states of its own; the
    // remaining guest screens are checked again with a user logged in.
    await check(page, loggedIn(shopper.user, lang), [...shopperStates(lang, shopper), ...guestStates(lang, await catalog()).filter((s) => !s.name.startsWith('home'))]);
  });
}

/** Controls whose tap area (the control's box, or the label that holds it) is under 44×44 px. */
async function smallTapAreas(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can't use variables from this module and hands
  // back plain strings.
  return page.evaluate(() => {
    const selector =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"]),' +
      ' .swiper-pagination-clickable .swiper-pagination-bullet, .swiper-button-prev, .swiper-button-next';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // A control inside another counts as part of it.
      if (el.parentElement?.closest(selector)) continue;
      // Hidden controls are skipped, but fully transparent ones still count, since opacity 0 does
      // not stop a tap.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      const boxes = [el.getBoundingClientRect()];
      // Undefined on elements that can't be labelled, such as links, so the cast needs the check
      // that follows.
      const labels = (el as HTMLInputElement).labels;
      if (labels) for (const l of labels) boxes.push(l.getBoundingClientRect());
      // The measured area is the rectangle around the control and its labels, including any gap
      // between them. A 20×20 checkbox inside a 110×48 label measures 110×48 and passes.
      const left = Math.min(...boxes.map((b) => b.left));
      const right = Math.max(...boxes.map((b) => b.right));
      const top = Math.min(...boxes.map((b) => b.top));
      const bottom = Math.max(...boxes.map((b) => b.bottom));
      const w = right - left;
      const h = bottom - top;
      // Only boxes empty in both directions are ignored; one with a width but no height is still
      // reported.
      if (w === 0 && h === 0) continue;
      // Half a pixel of rounding is no fault.
      if (w < 43.5 || h < 43.5) {
        // On SVG elements className is an object, not a string, hence the type check. A button
        // with classes "a b" is named "button.a.b".
        const name = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`;
        small.push(`${name} ${Math.round(w)}×${Math.round(h)}`);
      }
    }
    return small;
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: every control on home, product, the cart tab and the language overlay has a tap area of 44×44 px`, async ({ page }) => {
    const shopper = await shopperWithHistory();
    const found: string[] = [];
    // Measures the page as it stands, so each call must follow a wait for the content it is meant
    // to cover.
    const look = async (where: string) => {
      for (const s of await smallTapAreas(page)) found.push(`${where}: ${s}`);
    };
    await openApp(page, loggedIn(shopper.user, lang), `${lang}/home`);
    await expect(page.locator('#home .product-item .remove_fav').first()).toBeVisible();
    await expect(page.locator('.busy-layer')).toBeHidden();
    await look('home');
    await tab('cart', '#cart .category-item')(page);
    await look('cart');
    await tab('heart', '#heart .product-item')(page);
    await look('favourites');
    await tab('category', '#category .category-item')(page);
    await look('categories');
    await tab('profile', '#change_lang')(page);
    await look('profile');
    await page.locator('#change_lang button').click();
    await expect(page.locator('.lang-overlay')).toBeVisible();
    await look('language overlay');
    await page.goto('about:blank');
    // A new document also gets rid of the language overlay, which was left open.
    await page.goto(`${shopUrl()}#${lang}/product?id=${shopper.productId}`);
    await expect(page.locator('.screen-product .optionSelect option:nth-child(2)')).toBeAttached();
    await expect(page.locator('.busy-layer')).toBeHidden();
    await look('product');
    // Clicking the slider opens the gallery over the product, so the product itself is measured
    // first.
    await page.locator('.product-slider').click();
    await expect(page.locator('.preview-gallery.open')).toBeVisible();
    await look('product gallery');
    expect(found).toEqual([]);
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: a guest's home tabs have tap areas of 44×44 px too`, async ({ page }) => {
    const found: string[] = [];
    // The store holds a language but no user_id, so the tabs are measured as drawn for a visitor.
    await openApp(page, { user_lang: lang }, `${lang}/home`);
    await expect(page.locator('#home .product-item').first()).toBeVisible();
    await expect(page.locator('.busy-layer')).toBeHidden();
    for (const s of await smallTapAreas(page)) found.push(`home: ${s}`);
    await tab('profile', '#change_lang')(page);
    for (const s of await smallTapAreas(page)) found.push(`profile: ${s}`);
    expect(found).toEqual([]);
  });
}
