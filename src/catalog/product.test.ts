/*
 * Drives the category and product screens through the test harness. A test opens an address, which
 * sends the screen's requests, then answers them by endpoint name in an order it picks, and reads
 * the resulting page, request fields, dialogs or busy sign. Reply order is part of what is tested,
 * because two replies can write the same price and one reply can hold back what another has drawn.
 * Shared builders supply the records, with values chosen so that the result shows which reply
 * produced it.
 */
import { describe, expect, it } from 'vitest';
import { open, BASE } from '../testing/harness';

/**
 * The parent is 2 whatever the id, unlike the address the tests open, so a link built from the
 * record can be told from one built from the screen's own parameters.
 */
const C = (id: number, title = `Cat ${id}`) => ({ id, title_ar: `قسم ${id}`, title, image: `c${id}.png`, parent: 2 });

describe('category screen', () => {
  it('shows the decoded Arabic title, sub-categories, then products without data-price', async () => {
    const t = await open('ar/category?id=3&name=%D8%A3%D8%B5%D8%A7%D8%B5&parent=0', { store: { user_id: '4' } });
    expect(t.el('.header-title').textContent).toBe('أصاص');
    expect(t.http.endpoints()).toEqual(['get_categories', 'get_products']);
    expect(t.http.last('get_categories').fields).toEqual([['parent', '3']]);
    // The user id comes from the store given at opening and follows the category id; the order of
    // the pairs is compared too.
    expect(t.http.last('get_products').fields).toEqual([['cat_id', '3'], ['user_id', '4']]);
    await t.respond('get_categories', { data: [C(5), C(6)] });
    await t.respond('get_products', { data: [{ product_id: 1, product_name_ar: 'ا', product_name: 'a', product_image: 'x', price: 3 }] });
    expect(t.all('.category-list .category-title').map((e) => e.textContent)).toEqual(['قسم 5', 'قسم 6']);
    expect(t.el('.product-item').hasAttribute('data-price')).toBe(false);
    await t.tap('.category-link');
    // The link carries the tapped record's own id, title and parent: 5, its Arabic title encoded,
    // and 2 rather than the 0 of the open screen.
    expect(t.nav.current()).toBe(`ar/category?id=5&name=${encodeURIComponent('قسم 5')}&parent=2`);
  });

  // The title travels in the address, where & ends a value and # starts the fragment, so the
  // expected header stops there. The lone % begins no valid escape, and the title is expected
  // whole.
  it.each([
    ['Seeds&Bulbs', 'Seeds'],
    ['Pots#1', 'Pots'],
    ['100%', '100%'],
  ])('a title %j reaches the screen as %j', async (title, shown) => {
    const t = await open('en/home');
    await t.respond('get_categories', { data: [C(1, title)] });
    await t.tap('#category .category-link');
    expect(t.title).toBe('category');
    expect(t.el('.header-title').textContent).toBe(shown);
  });

  // Each shape of sub-category reply, even one that is not JSON, has to lift the waiting mark;
  // otherwise products already drawn would stay hidden.
  it.each([
    ['sub-categories', { data: [C(5)] }],
    ['none', { data: [] }],
    ['no data list', { nope: 1 }],
    ['not JSON', 'oops'],
  ])('products that come first stay out of view until the sub-categories are handled (%s)', async (_name, subs) => {
    const t = await open('en/category?id=3&name=Pots&parent=0');
    await t.respond('get_products', { data: [{ product_id: 1, product_name_ar: 'ا', product_name: 'a', product_image: 'x', price: 3 }] });
    // The product is in the page at this point; only the mark on its container keeps it out of
    // view.
    expect(t.all('.product-item')).toHaveLength(1);
    expect(t.el('.category-products').hasAttribute('data-waiting')).toBe(true);
    await t.respond('get_categories', subs);
    expect(t.el('.category-products').hasAttribute('data-waiting')).toBe(false);
  });

  it('a reply without data leaves the grid as it was and says nothing', async () => {
    const t = await open('en/category?id=3&name=Pots&parent=0');
    // Nothing is stored for this visitor, so the request goes out without a user id.
    expect(t.http.last('get_products').form.user_id).toBeUndefined();
    await t.respond('get_categories', { data: [] });
    await t.respond('get_products', { nope: 1 });
    expect(t.all('.category-item, .product-item')).toHaveLength(0);
    expect(t.dialogs.shown).toHaveLength(0);
  });
});

/**
 * The third and sixth pictures are empty, which leaves four to show. The names hold markup to
 * prove they are written as text, and the price of 90 matches no option's price.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  product_name_ar: 'أصيص <b>فخار</b>',
  product_name: 'Clay <b>pot</b>',
  product_description_ar: 'وصف',
  product_description: 'A pot',
  price: '90',
  product_image: 'a.png',
  product_image2: 'b.png',
  product_image3: '',
  product_image4: 'd.png',
  product_image5: 'e.png',
  product_image6: '',
  ...extra,
});
/**
 * B has no colours, so choosing it must remove the colour select, while A and C have lists of
 * different lengths to show that the entries are replaced.
 */
const options = {
  response: true,
  data_en: [
    { option: 'A', price: '100', color: 'red,green' },
    { option: 'B', price: '150', color: '' },
    { option: 'C', price: '200', color: 'blue' },
  ],
  data_ar: [{ option: 'أ', price: '100', color: 'احمر' }],
};

describe('product screen', () => {
  const entries = (root: ParentNode, sel: string) => [...root.querySelectorAll<HTMLOptionElement>(`${sel} option`)].map((o) => o.textContent);
  const price = (root: ParentNode) => root.querySelector('.product_price .price')?.textContent;

  // The description waits for a count of two replies. A reply that is not JSON never reaches the
  // normal handler, but its notJson callback lowers the count as well: 2, then 1 and still
  // waiting, then 0 and shown.
  it.each([
    ['both answer', { response: true, data: [product()] }, options],
    ['neither is JSON', 'oops', 'oops'],
  ])('the description shows once the name and the selects are in (%s)', async (_name, images, opts) => {
    const t = await open('en/product?id=12');
    const waiting = () => t.el('.description').hasAttribute('data-waiting');
    expect(waiting()).toBe(true);
    await t.respond('get_images', images);
    expect(waiting()).toBe(true);
    await t.respond('get_options', opts);
    expect(waiting()).toBe(false);
  });

  it('sends get_options then get_images; options A, B, C walk price and colours', async () => {
    const t = await open('en/product?id=12');
    expect(t.http.endpoints()).toEqual(['get_options', 'get_images']);
    expect(t.http.last('get_options').fields).toEqual([['product_id', '12']]);
    // The picture request is sent with busy set to none, so the sign seen here comes from the
    // options request.
    expect(t.busy.visible).toBe(true);
    await t.respond('get_images', { response: true, data: [product()] });
    await t.respond('get_options', options);
    expect(t.busy.visible).toBe(false);
    expect(entries(t.root, '.optionSelect')).toEqual(['Select an option', 'A', 'B', 'C']);
    // The options arrived last, so the first option's 100 has replaced the product's 90 before
    // anything is chosen.
    expect(price(t.root)).toBe('100');
    await t.choose('.optionSelect', 'A');
    expect(price(t.root)).toBe('100');
    expect(entries(t.root, '.colorSelect')).toEqual(['Select color', 'red', 'green']);
    await t.choose('.colorSelect', 'green');
    // With green chosen, moving to C refills the same colour select and puts it back on its
    // placeholder, so no colour of A carries over.
    await t.choose('.optionSelect', 'C');
    expect(price(t.root)).toBe('200');
    expect(entries(t.root, '.colorSelect')).toEqual(['Select color', 'blue']);
    expect(t.el<HTMLSelectElement>('.colorSelect').value).toBe('');
    // An option without colours takes the earlier option's colour select away.
    await t.choose('.optionSelect', 'B');
    expect(price(t.root)).toBe('150');
    expect(t.all('.colorSelect')).toHaveLength(0);
    // The placeholder has index 0, where the handler returns early: B's 150 stays and no colour
    // select comes back.
    await t.choose('.optionSelect', '');
    expect(price(t.root)).toBe('150');
    expect(t.all('.colorSelect')).toHaveLength(0);
    await t.choose('.optionSelect', 'C');
    expect(entries(t.root, '.colorSelect')).toEqual(['Select color', 'blue']);
  });

  // Both handlers write the same price element without comparing: the options set 100, then the
  // product sets 90.
  it('the later reply writes the price: options first, then the product', async () => {
    const t = await open('en/product?id=12');
    await t.respond('get_options', options);
    await t.respond('get_images', { response: true, data: [product()] });
    expect(price(t.root)).toBe('90');
  });

  it('fills texts as text and keeps the pictures of non-empty fields in both widgets', async () => {
    const t = await open('ar/product?id=12');
    // An empty option list builds no select and writes no price, so the 90 checked below can only
    // come from the product.
    await t.respond('get_options', { response: true, data_ar: [], data_en: [] });
    await t.respond('get_images', { response: true, data: [product()] });
    expect(t.all('.optionSelect, .colorSelect')).toHaveLength(0);
    expect(t.el('.title-bar').textContent).toBe('أصيص <b>فخار</b>');
    expect(t.el('.product_name').textContent).toBe('أصيص <b>فخار</b>');
    expect(t.el('.product_description').textContent).toBe('وصف');
    expect(price(t.root)).toBe('90');
    const pics = (sel: string) => t.all<HTMLImageElement>(`${sel} .swiper-slide img`).map((i) => i.src.replace(`${BASE}uploads/products/`, ''));
    expect(pics('.product-slider')).toEqual(['a.png', 'b.png', 'd.png', 'e.png']);
    expect(pics('.preview-gallery')).toEqual(['a.png', 'b.png', 'd.png', 'e.png']);
    // The class suffix counts from zero and the first slot has none, so it is one less than the
    // field's number: product_image4 sits in image-container3. The slides of the empty fields,
    // suffixes 2 and 5, are removed rather than renumbered.
    expect(t.all('.product-slider .swiper-slide').map((s) => s.classList[1])).toEqual(['image-container', 'image-container1', 'image-container3', 'image-container4']);
  });

  // The second case carries a complete product, so only the response flag can keep it off the
  // page.
  it.each([
    ['not JSON', 'oops'],
    ['response false', { response: false, data: [product()] }],
    ['empty data', { response: true, data: [] }],
  ])('get_images %s writes nothing', async (_n, body) => {
    const t = await open('en/product?id=1');
    await t.respond('get_options', 'oops');
    await t.respond('get_images', body);
    expect(t.el('.title-bar').textContent).toBe('');
    expect(price(t.root)).toBe('');
    // Slides go only when a product's picture field is an empty string; with no product handled,
    // the six of the layout remain.
    expect(t.all('.product-slider .swiper-slide')).toHaveLength(6);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  // The two requests do not depend on each other: when one fails, the other's reply must still
  // fill its own part of the screen.
  it.each(['get_options', 'get_images'])('a transport failure of %s shows its error text and nothing else', async (failing) => {
    const t = await open('en/product?id=12');
    t.http.last(failing).fail('offline');
    await t.settle();
    await t.respond(failing === 'get_options' ? 'get_images' : 'get_options', failing === 'get_options' ? { response: true, data: [product()] } : options);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(['offline']);
    expect(t.all('.optionSelect')).toHaveLength(failing === 'get_options' ? 0 : 1);
    expect(t.el('.title-bar').textContent).toBe(failing === 'get_images' ? '' : 'Clay <b>pot</b>');
    // The shown price comes from the reply that did arrive.
    expect(price(t.root)).toBe(failing === 'get_options' ? '90' : '100');
    expect(t.busy.visible).toBe(false);
    // Taps are bound during set-up, not in a reply handler, so the gallery opens whichever request
    // failed.
    await t.tap('.product-slider');
    expect(t.el('.preview-gallery').classList.contains('open')).toBe(true);
  });

  it('the id is sent decoded to both requests', async () => {
    // %31%32 is the escaped form of 12, and both requests must carry the plain digits.
    const t = await open('en/product?id=%31%32&name=x');
    expect(t.http.to().map((r) => r.fields)).toEqual([[['product_id', '12']], [['product_id', '12']]]);
  });

  it('quantity never falls below 1 and has no upper limit', async () => {
    const t = await open('en/product?id=1');
    await t.tap('.minus_qty');
    expect(t.el('.qty').textContent).toBe('1');
    // Each tap adds one to the number it reads from the page, so twenty taps take 1 to 21.
    for (let i = 0; i < 20; i++) t.el('.plus_qty').click();
    await t.settle();
    expect(t.el('.qty').textContent).toBe('21');
    await t.tap('.minus_qty');
    expect(t.el('.qty').textContent).toBe('20');
  });

  it('a tap on the pictures opens the gallery, its close control closes it', async () => {
    const t = await open('en/product?id=1', { below: ['en/home'] });
    await t.tap('.product-slider');
    expect(t.el('.preview-gallery').classList.contains('open')).toBe(true);
    await t.tap('.close-button');
    expect(t.el('.preview-gallery').classList.contains('open')).toBe(false);
    await t.tap('.product-slider');
    // Back is pressed with the gallery open and leaves the product screen at once, since opening
    // the gallery adds no step to the navigation.
    await t.back();
    expect(t.nav.current()).toBe('en/home');
  });
});
