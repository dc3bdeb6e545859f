/*
 * Checks the home screen from its opening requests to its tabs: what is sent and in which order,
 * what the replies draw, which pane a tab shows and how the price filter hides cards. Tests open
 * the screen through the harness with a chosen store, answer the endpoint they care about and read
 * the page. Replies given at opening settle the requests a test has no interest in, while later
 * ones let it act at a chosen moment. The last group reads the carousel option objects directly
 * and opens no screen.
 */
import { describe, expect, it } from 'vitest';
import { open, BASE } from '../testing/harness';
import { bannerOptions, pictureOptions, stripOptions } from './carousels';

const C = (id: number) => ({ id, title_ar: `قسم ${id}`, title: `Cat ${id}`, image: `c${id}.png`, parent: 0 });
/**
 * Cards differ just in id and price, which is what the filter tests tell them apart by.
 */
const card = (id: number, price: string | number) => ({ product_id: id, product_name_ar: 'ن', product_name: 'n', product_image: 'p.png', price });

describe('home set-up', () => {
  it('sends banner first and categories second, then the store-driven steps', async () => {
    const t = await open('en/home', { store: { user_id: '5', user_fullname: '<b>Mona</b>', user_email: 'm@x.eg' } });
    // The name filter leaves out the view_ requests that a stored user id also causes; the next
    // test covers the whole sequence.
    expect(t.http.endpoints().filter((e) => e.startsWith('get_'))).toEqual(['get_banner', 'get_categories', 'get_products']);
    expect(t.http.last('get_banner').method).toBe('GET');
    expect(t.http.last('get_categories').fields).toEqual([['is_home', '1']]);
    // Reading the tags back as text shows that the stored name was not parsed as markup.
    expect(t.el('.profile-pane .name').textContent).toBe('<b>Mona</b>');
    expect(t.el('.profile-pane .email').textContent).toBe('m@x.eg');
  });

  it('a logged-in user: the preload leaves before the home grid, in the set-up order', async () => {
    const t = await open('ar/home', { store: { user_id: '5', user_fullname: 'منى' } });
    expect(t.http.endpoints()).toEqual(['get_banner', 'get_categories', 'view_cart', 'view_fav', 'get_products']);
    expect(t.el('.profile-pane .name').textContent).toBe('منى');
    // A stored name takes the place of the login and register links instead of standing beside
    // them.
    expect(t.all('.profile-pane .name a')).toHaveLength(0);
    // The store holds no e-mail here, and the line stays empty rather than showing a word such as
    // "undefined".
    expect(t.el('.profile-pane .email').textContent).toBe('');
  });

  it('a guest keeps the login and register links and an empty e-mail line', async () => {
    const t = await open('ar/home');
    const links = t.all<HTMLAnchorElement>('.profile-pane .name a');
    // Both the label and the address follow the screen's language, so a guest stays in Arabic when
    // moving on to log in.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['دخول', '#ar/login'],
      ['تسجيل', '#ar/register'],
    ]);
    expect(t.el('.profile-pane .name').textContent).toBe('دخول/تسجيل');
    expect(t.el('.profile-pane .email').textContent).toBe('');
    // The field is absent from the request, not sent with an empty value.
    expect(t.http.last('get_products').form.user_id).toBeUndefined();
  });

  it('draws one banner slide per record, the address used whole', async () => {
    const t = await open('en/home');
    await t.respond('get_banner', { data: [{ url: 'http://pics/a.jpg' }, { url: 'http://pics/b.jpg' }] });
    // Nothing is put in front of a banner's url, whereas product and category pictures are file
    // names joined to an uploads folder.
    expect(t.all<HTMLImageElement>('.banner-head .swiper-slide img').map((i) => i.src)).toEqual(['http://pics/a.jpg', 'http://pics/b.jpg']);
    expect(t.busy.visible).toBe(false);
  });

  it('asks for the banners after the first only as the carousel starts, once the grid is in', async () => {
    // A page with layout: the carousels are held until the grid has been drawn.
    window.matchMedia = ((q: string) => ({ matches: false, media: q, addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;
    try {
      const t = await open('en/home');
      // The attribute is read because it gives null for a slide without an address, where the src
      // property would give an empty string.
      const srcs = () => t.all<HTMLImageElement>('.banner-head .swiper-slide img').map((i) => i.getAttribute('src'));
      await t.respond('get_banner', { data: [{ url: 'http://pics/a.jpg' }, { url: 'http://pics/b.jpg' }, { url: 'http://pics/c.jpg' }] });
      expect(srcs()).toEqual(['http://pics/a.jpg', null, null]);
      await t.respond('get_products', { data: [card(1, 5)] });
      // A real pause gives a carousel that starts too early the time to do so, which the next
      // expectation would then catch.
      await new Promise((r) => setTimeout(r, 50));
      // Held while the pictures in view still load.
      expect(srcs()).toEqual(['http://pics/a.jpg', null, null]);
      // The load events are fired by hand on every picture that has an address; they are what the
      // held start is waiting for.
      for (const img of t.all<HTMLImageElement>('img[src]')) img.dispatchEvent(new Event('load'));
      await new Promise((r) => setTimeout(r, 50));
      await t.settle();
      expect(srcs()).toEqual(['http://pics/a.jpg', 'http://pics/b.jpg', 'http://pics/c.jpg']);
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });

  // One and two records leave tiles unfilled, and four exceed the three tiles: the list then shows
  // all four while the strip stops at the third.
  it.each([
    [1, ['Cat 1', '', '']],
    [2, ['Cat 1', 'Cat 2', '']],
    [4, ['Cat 1', 'Cat 2', 'Cat 3']],
  ])('%i home categories fill the list and the first tiles', async (n, titles) => {
    const t = await open('en/home');
    await t.respond('get_categories', { data: Array.from({ length: n }, (_v, i) => C(i + 1)) });
    expect(t.all('#category .category-item')).toHaveLength(n);
    expect(t.all('.cat2-title').map((e) => e.textContent)).toEqual(titles);
    const first = t.el('.cat2-tile .cat2-link');
    // The space in "Cat 1" arrives as %20, and a parent of 0 is written out as a value, not
    // treated as missing.
    expect(first.getAttribute('href')).toBe('#en/category?id=1&name=Cat%201&parent=0');
    expect(t.el<HTMLImageElement>('.cat2-img img').src).toBe(`${BASE}uploads/category/c1.png`);
    // An unfilled tile has no address to open.
    if (n < 3) expect(t.all('.cat2-link')[2]?.hasAttribute('href')).toBe(false);
  });

  it('the profile menu holds its eight items; share and rate go nowhere', async () => {
    const t = await open('en/home');
    expect(t.all('ul.profile > li').map((li) => li.textContent)).toEqual([
      'profile setting', 'my orders', 'Languages', 'about us', 'terms', 'contact us', 'share app', 'rate app',
    ]);
    expect(t.el('#change_lang').textContent).toBe('Languages');
    // Positions count from 1, so 7 and 8 are the share and rate items of the list above.
    await t.tap('ul.profile > li:nth-child(7) button');
    await t.tap('ul.profile > li:nth-child(8) button');
    expect(t.nav.entries).toHaveLength(1);
    await t.tap('#change_lang');
    expect(t.el('.lang-overlay').hidden).toBe(false);
  });
});

describe('tab bar', () => {
  const order = (root: ParentNode) => [...root.querySelectorAll('.tab-bar a')].map((a) => a.getAttribute('data-name'));

  // The English order is the Arabic one reversed, so home is the first link for Arabic and the
  // last for English.
  it.each([
    ['ar', ['home', 'category', 'cart', 'heart', 'profile']],
    ['en', ['profile', 'heart', 'cart', 'category', 'home']],
  ] as const)('%s lists the tabs in the bar order %j', async (lang, tabs) => {
    const t = await open(`${lang}/home`);
    expect(order(t.root)).toEqual(tabs);
  });

  it.each(['ar', 'en'] as const)('%s: the tab icons show home as the active tab', async (lang) => {
    const t = await open(`${lang}/home`);
    const pictures = t.all<HTMLImageElement>('.tab-bar a[data-name] img').map((img) => img.getAttribute('src'));
    // Sorting removes the language's bar order, so one list serves both. Just the home picture
    // carries the _active ending.
    expect(pictures.sort()).toEqual(['img/cart.svg', 'img/category.svg', 'img/heart.svg', 'img/home_active.svg', 'img/profile.svg']);
  });

  it.each([
    ['ar', 'category', 'الأقسام'],
    ['en', 'category', 'Categories'],
    ['ar', 'heart', 'المفضلة'],
    ['en', 'heart', 'Favourite'],
    ['en', 'cart', 'Cart'],
    ['ar', 'profile', 'الملف الشخصي'],
  ] as const)('%s tab %s shows its pane and title', async (lang, tab, title) => {
    const t = await open(`${lang}/home`);
    await t.tap(`.tab-bar a[data-name="${tab}"]`);
    expect(t.el('.header-title').textContent).toBe(title);
    // Exactly one pane may be visible, and its id equals the tab's data-name.
    expect(t.all('.panes > .tab-pane').filter((p) => !p.hidden).map((p) => p.id)).toEqual([tab]);
    // The banner and the category strip belong to the home tab alone: they go away with it and the
    // banner is checked again on the way back.
    expect(t.el('.banner-head').hidden).toBe(true);
    expect(t.el('.categories-list-home').hidden).toBe(true);
    expect(t.el<HTMLImageElement>(`a[data-name="${tab}"] img`).getAttribute('src')).toBe(`img/${tab}_active.svg`);
    expect(t.el<HTMLImageElement>('a[data-name="home"] img').getAttribute('src')).toBe('img/home.svg');
    // Changing tabs is not navigation, so no history entry is added.
    expect(t.nav.entries).toHaveLength(1);
    await t.tap('.tab-bar a[data-name="home"]');
    expect(t.el('.header-title').textContent).toBe(lang === 'ar' ? 'الرئيسية' : 'Home');
    expect(t.el('.banner-head').hidden).toBe(false);
  });

  it('the categories tab requests once per visit and replaces the list; home tab reloads nothing', async () => {
    const t = await open('en/home', { answers: { get_banner: { data: [] }, get_products: { data: [] } } });
    await t.respond('get_categories', { data: [C(1), C(2)] });
    // Counting from here leaves out the requests made while the screen opened.
    const sent = t.http.requests.length;
    await t.tap('.tab-bar a[data-name="home"]');
    expect(t.http.requests.length).toBe(sent);
    await t.tap('.tab-bar a[data-name="category"]');
    await t.tap('.tab-bar a[data-name="category"]');
    // One request came from opening the screen and one from the first tap; the second tap, on the
    // tab already open, added none.
    expect(t.http.to('get_categories')).toHaveLength(2);
    expect(t.http.last('get_categories').fields).toEqual([]);
    await t.respond('get_categories', { data: [C(7), C(8), C(9), C(10)] });
    expect(t.all('#category .category-title').map((e) => e.textContent)).toEqual(['Cat 7', 'Cat 8', 'Cat 9', 'Cat 10']);
    // The full list refills the strip as well, since both replies are drawn by the same function.
    // Cat 10 is the fourth record and has no tile.
    expect(t.all('.cat2-title').map((e) => e.textContent)).toEqual(['Cat 7', 'Cat 8', 'Cat 9']);
    await t.tap('.tab-bar a[data-name="home"]');
    await t.tap('.tab-bar a[data-name="category"]');
    await t.respond('get_categories', 'not json');
    // Coming back to the tab is a new visit and asks again. An unreadable reply empties the pane
    // instead of leaving the previous list.
    expect(t.all('#category .category-item')).toHaveLength(0);
  });

  it('a null parent, picture or title draws an empty text or picture slot; a missing field stops at its record', async () => {
    const t = await open('en/home', { answers: { get_banner: { data: [] }, get_products: { data: [] } } });
    const bare: Record<string, unknown> = C(4);
    delete bare.image;
    // Nulls in records 1 to 3 are drawn as empty values. Record 4 has no image key, so the list
    // stops there and record 5 is not drawn either.
    await t.respond('get_categories', { data: [{ ...C(1), parent: null }, { ...C(2), image: null }, { ...C(3), title: null }, bare, C(5)] });
    expect(t.all('#category .category-title').map((e) => e.textContent)).toEqual(['Cat 1', 'Cat 2', '']);
    expect(t.all<HTMLAnchorElement>('#category .category-link').map((a) => a.getAttribute('href'))).toEqual([
      '#en/category?id=1&name=Cat%201&parent=',
      '#en/category?id=2&name=Cat%202&parent=0',
      '#en/category?id=3&name=&parent=0',
    ]);
    expect(t.all('#category .category-image').map((img) => img.getAttribute('src'))).toEqual([`${BASE}uploads/category/c1.png`, null, `${BASE}uploads/category/c3.png`]);
    // The strip is filled even though the list stopped at record 4, because that step runs in a
    // finally block. Its three tiles read records 1 to 3 and do not reach the faulty one.
    expect(t.all('.cat2-title').map((e) => e.textContent)).toEqual(['Cat 1', 'Cat 2', '']);
    expect(t.all('.cat2-img img').map((img) => img.getAttribute('src'))).toEqual([`${BASE}uploads/category/c1.png`, null, `${BASE}uploads/category/c3.png`]);
  });

  it('a guest on the favourites tab sends nothing and shows no busy indicator', async () => {
    const t = await open('en/home', { answers: { get_banner: { data: [] }, get_categories: { data: [] }, get_products: { data: [] } } });
    const sent = t.http.requests.length;
    // The log is cleared because opening the screen may have left entries in it.
    t.busy.log.length = 0;
    await t.tap('.tab-bar a[data-name="heart"]');
    await t.tap('.tab-bar a[data-name="cart"]');
    expect(t.http.requests.length).toBe(sent);
    // An empty log rules out even a brief showing, which a look at the final state would miss.
    expect(t.busy.log).toEqual([]);
  });
});

describe('price filter', () => {
  const prices = ['1', '1000', '1001', '12.5', '500'];
  const shown = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.product-item')].filter((c) => !c.hidden).map((c) => c.getAttribute('data-price'));

  // Bounds and prices are cut to whole numbers and both ends count. From 1 to 12 keeps 12.5, read
  // as 12; from 12.9 to 12 becomes 12 to 12 and keeps it too. From 600 to 100 no price fits, and
  // an empty bound has no number, so every card is hidden.
  it.each([
    ['1', '1000', ['1', '1000', '12.5', '500']],
    ['1', '12', ['1', '12.5']],
    ['600', '100', []],
    ['', '1000', []],
    ['12.9', '12', ['12.5']],
  ])('from %j to %j shows %j', async (from, to, expected) => {
    const t = await open('en/home', { answers: { get_banner: { data: [] }, get_categories: { data: [] } } });
    await t.respond('get_products', { data: prices.map((p, i) => card(i + 1, p)) });
    // The filter form is hidden on the screen, yet its controls are bound and respond to the
    // harness.
    expect(t.el('.price-filter').hidden).toBe(true);
    await t.type('#from_price', from);
    await t.type('#to_price', to);
    await t.tap('.price-filter .filter');
    expect(shown(t.root)).toEqual(expected);
    await t.tap('.price-filter .cancel');
    expect(shown(t.root)).toEqual(prices);
    // Cancelling shows the cards again but does not reset the form, so the typed bound remains.
    expect(t.el<HTMLInputElement>('#to_price').value).toBe(to);
  });

  it('hides the favourites cards, which carry no price, and cancel shows them again', async () => {
    const t = await open('en/home', {
      store: { user_id: '5' },
      answers: { get_banner: { data: [] }, get_categories: { data: [] }, view_cart: { total_item: 0, data: [] } },
    });
    await t.respond('view_fav', { data: [card(8, '5')] });
    await t.respond('get_products', { data: [card(1, '5')] });
    const hidden = () => t.all('.product-item').map((c) => [c.closest('.tab-pane')?.id, c.hidden]);
    // The bounds still hold their starting values, 1 and 1000, so the home card at 5 stays. The
    // filter goes through the cards of all panes, and one without data-price counts as outside the
    // range.
    await t.tap('.price-filter .filter');
    expect(hidden()).toEqual([['home', false], ['heart', true]]);
    await t.tap('.price-filter .cancel');
    expect(hidden()).toEqual([['home', false], ['heart', false]]);
  });

  it('starts from 1 and 1000 with the Arabic labels', async () => {
    const t = await open('ar/home');
    expect(t.el<HTMLInputElement>('#from_price').value).toBe('1');
    expect(t.el<HTMLInputElement>('#to_price').value).toBe('1000');
    // These controls are inputs, so their labels are read from value and not from the text
    // content.
    expect(t.el<HTMLInputElement>('.filter').value).toBe('إرسال');
    expect(t.el<HTMLInputElement>('.cancel').value).toBe('إعادة');
  });
});

describe('carousel settings', () => {
  it.each([
    ['banner', bannerOptions, { loop: true, spaceBetween: 10, slidesPerView: 1 }],
    ['strip', stripOptions, { loop: false, spaceBetween: 20, slidesPerView: 2, autoplay: false }],
    ['pictures', pictureOptions, { loop: true, slidesPerView: 1, autoplay: false }],
  ])('%s', (_name, options, expected) => {
    // Just the named keys are compared. The last two are shared by the three carousels; with
    // breakpointsBase set to window, Swiper picks a breakpoint by the window's width and not the
    // container's.
    expect(options).toMatchObject({ ...expected, navigation: false, breakpointsBase: 'window' });
  });

  it('breakpoints and autoplay', () => {
    // Each key is the smallest width at which its setting applies: a 700 pixel window shows three
    // banners, one of 1000 shows five, and below 600 the base value of one holds.
    expect(bannerOptions.breakpoints).toEqual({ 600: { slidesPerView: 3 }, 1000: { slidesPerView: 5 } });
    expect(pictureOptions.breakpoints).toEqual(bannerOptions.breakpoints);
    expect(stripOptions.breakpoints).toEqual({ 320: { slidesPerView: 3 }, 480: { slidesPerView: 4 } });
    // The delay is in milliseconds, so banners change every five seconds; neither a resting
    // pointer nor a swipe ends the autoplay.
    expect(bannerOptions.autoplay).toEqual({ delay: 5000, pauseOnMouseEnter: false, disableOnInteraction: false });
  });
});
