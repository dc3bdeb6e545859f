/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { foldForSearch } from '../src/search.ts';
import { shopTimeText } from '../src/db.ts';
import { texts } from '../src/texts.ts';
import { openShop, signUp, type Shop } from './harness.ts';

/**
 * Shared by the whole file. Tests that need a user sign one up, and the test of the built app
 * opens a second shop of its own.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

describe('catalog', () => {
  it('lists banners as whole picture addresses on this server', async () => {
    const reply = await shop.get('get_banner');
    expect(reply.data).toHaveLength(3);
    for (const b of reply.data) {
      // `shop.url` ends in a slash, so `uploads` follows it directly. The doubled backslash leaves
      // `\.` in the pattern, a literal dot.
      expect(b.url).toMatch(new RegExp(`^${shop.url}uploads/banner/.+\\.webp$`));
      // `raw` takes paths without a leading slash, so `/uploads/banner/a.webp` becomes
      // `uploads/banner/a.webp`.
      const res = await shop.raw(new URL(b.url).pathname.slice(1));
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/webp']);
    }
  });

  // The counts are lower bounds, so the catalogue can grow without breaking these rows.
  it.each([
    ['home selection', { is_home: '1' }, (c: any) => expect(c.length).toBeGreaterThanOrEqual(3)],
    ['full list', {}, (c: any) => expect(c.length).toBeGreaterThanOrEqual(12)],
    ['top categories', { parent: '0' }, (c: any) => expect(c.length).toBeGreaterThanOrEqual(6)],
  ])('get_categories gives the %s', async (_name, fields, check) => {
    const reply = await shop.post('get_categories', fields);
    check(reply.data);
    // Sorting makes the order of the keys irrelevant, but the set must match exactly: a column
    // added to the reply fails here.
    for (const c of reply.data) expect(Object.keys(c).sort()).toEqual(['id', 'image', 'parent', 'title', 'title_ar']);
  });

  it('every top category has sub-categories, whose products show on the top category', async () => {
    const tops = (await shop.post('get_categories', { parent: '0' })).data;
    for (const top of tops) {
      const subs = (await shop.post('get_categories', { parent: String(top.id) })).data;
      // The second argument of `expect` puts the category's title in the failure message, as the
      // loop covers many categories.
      expect(subs.length, top.title).toBeGreaterThan(0);
      // Ids go out as strings but come back as numbers, so `===` also checks the type of `parent`.
      expect(subs.every((s: any) => s.parent === top.id)).toBe(true);
      const own = (await shop.post('get_products', { cat_id: String(top.id) })).data;
      const first = (await shop.post('get_products', { cat_id: String(subs[0].id) })).data;
      // Without this, an empty sub-category would let the next check pass, because any array
      // contains all of nothing.
      expect(first.length).toBeGreaterThan(0);
      // The top category may list more than its first sub-category does: with 1 and 2 in the
      // sub-category, 1, 2 and 7 on top is fine, but 1 and 7 is not.
      expect(own.map((p: any) => p.product_id)).toEqual(expect.arrayContaining(first.map((p: any) => p.product_id)));
    }
  });

  it('serves the category and product pictures as WebP', async () => {
    const cats = (await shop.post('get_categories', {})).data;
    const products = (await shop.post('get_products', {})).data;
    expect(products.length).toBeGreaterThanOrEqual(40);
    // Unused picture fields hold an empty string and are left out, since they would otherwise ask
    // for the bare folder `uploads/products/`.
    const files = [
      ...cats.map((c: any) => `uploads/category/${c.image}`),
      ...products.flatMap((p: any) =>
        [p.product_image, p.product_image2, p.product_image3, p.product_image4, p.product_image5, p.product_image6]
          .filter((f: string) => f !== '')
          .map((f: string) => `uploads/products/${f}`),
      ),
    ];
    // The requests run together, but `Promise.all` keeps the order of `files`, so both lists can
    // be compared entry by entry. Each answer starts with its path, so a failure names the broken
    // picture.
    const answers = await Promise.all(files.map(async (f) => {
      const res = await shop.raw(f);
      return `${f} ${res.status} ${res.headers.get('content-type')}`;
    }));
    expect(answers).toEqual(files.map((f) => `${f} 200 image/webp`));
  });

  it('marks the favourites of the user named in the request', async () => {
    const userId = await signUp(shop, { user_email: 'fav@example.com' });
    const home = (await shop.post('get_products', { is_home: '1' })).data;
    // Takes the second product, so a mark that simply landed on the first row would not pass.
    const chosen = home[1].product_id;
    expect((await shop.post('fav', { user_id: String(userId), product_id: String(chosen), qty: '1' })).responce).toBe(true);
    const mine = (await shop.post('get_products', { user_id: String(userId), is_home: '1' })).data;
    // Equality with a list of one proves both that the chosen product is marked and that no other
    // is.
    expect(mine.filter((p: any) => p.fav === true).map((p: any) => p.product_id)).toEqual([chosen]);
    // The same request without `user_id` must show no marks, even though a favourite is now
    // stored.
    const guest = (await shop.post('get_products', { is_home: '1' })).data;
    expect(guest.every((p: any) => p.fav === false)).toBe(true);
  });

  // The typed text and the stored names must be folded alike for the Arabic rows to match.
  // `toContain` allows further hits: `pot` is also part of `Classic clay pot`.
  it.each([
    ['Arabic without hamza', 'اصيص', 'Classic clay pot'],
    ['Arabic with hamza', 'أصيص', 'Classic clay pot'],
    ['Arabic with a diacritic and tatweel', 'أَصـيص', 'Classic clay pot'],
    ['ta marbuta typed as ha', 'جهنميه', 'Bougainvillea'],
    ['a word of the Arabic name', 'صبار', 'Aloe vera'],
    ['English in another case', 'MONSTERA', 'Monstera deliciosa'],
    ['part of an English name', 'pot', 'Self-watering pot'],
  ])('search finds by %s', async (_case, text, expected) => {
    const names = (await shop.post('get_products', { search: text })).data.map((p: any) => p.product_name);
    expect(names).toContain(expected);
  });

  // In an SQL `LIKE`, `%` matches any text and `_` any single character, so unescaped they would
  // return nearly everything. Blanks need care too: once trimmed they leave an empty string, which
  // is part of every name.
  it.each([
    ['a text that matches nothing', 'zzzz'],
    ['blanks only', '   '],
    ['an SQL wildcard', '%'],
    ['an underscore', '_'],
  ])('search with %s finds nothing', async (_case, text) => {
    expect((await shop.post('get_products', { search: text })).data).toEqual([]);
  });

  // Months count from 0 in `Date.UTC`, so 0 is January and 6 is July. In winter Egypt is two hours
  // ahead, so 22:30:05 becomes 00:30:05 on the next day; in summer it is three, so 09:00 becomes
  // 12:00.
  it.each([
    [Date.UTC(2025, 0, 15, 22, 30, 5), '2025-01-16 00:30:05'],
    [Date.UTC(2025, 6, 1, 9, 0, 0), '2025-07-01 12:00:00'],
  ])('writes order dates in Egypt\u2019s time, summer time included: %s', (ms, text) => {
    expect(shopTimeText(ms)).toBe(text);
  });

  // The rows show one rule or more each: alef with hamza or madda becomes bare alef, ta marbuta
  // becomes ha, alef maqsura becomes ya, vowel marks and tatweel go, and Latin letters become
  // lower case with blanks trimmed and a tab turned into a space. `%j` prints the texts as JSON,
  // which keeps the tab visible in the title.
  it.each([
    ['أصيص', 'اصيص'],
    ['إشيفيريا', 'اشيفيريا'],
    ['آلة', 'اله'],
    ['مُسْتَشْفَى', 'مستشفي'],
    ['طـــماطم', 'طماطم'],
    ['  Basil\tLeaves ', 'basil leaves'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('gives options in both languages, with and without colours', async () => {
    const all = (await shop.post('get_products', {})).data;
    // Finds ids by name, so the test doesn't depend on the order of the catalogue. A name that is
    // missing makes `find` return undefined, and reading `product_id` then fails the test.
    const byName = (n: string) => String(all.find((p: any) => p.product_name === n).product_id);
    const pot = await shop.post('get_options', { product_id: byName('Classic clay pot') });
    expect(pot.response).toBe(true);
    expect(pot.data_en[0]).toEqual({ option: '15 cm', price: '35', color: 'Terracotta,White,Grey' });
    expect(pot.data_ar[0].color).toBe('تيراكوتا,أبيض,رمادي');
    const plant = await shop.post('get_options', { product_id: byName('Golden pothos') });
    // Three options without colours: each has an empty string, not a missing field.
    expect(plant.data_en.map((o: any) => o.color)).toEqual(['', '', '']);
    const tray = await shop.post('get_options', { product_id: byName('Seedling tray, 24 cells') });
    // A product without options is still a success with two empty lists; `response: false` is kept
    // for products that don't exist.
    expect(tray).toEqual({ response: true, data_ar: [], data_en: [] });
  });

  it('gives the product record with its six picture fields', async () => {
    const reply = await shop.post('get_images', { product_id: '1' });
    expect(reply.response).toBe(true);
    const p = reply.data[0];
    expect(p).toMatchObject({ product_id: 1, product_name: 'Golden pothos', product_name_ar: 'بوتس ذهبي', price: '85' });
    // `Boolean` is false for an empty string, so this product must have all six pictures filled.
    expect([p.product_image, p.product_image2, p.product_image3, p.product_image4, p.product_image5, p.product_image6].every(Boolean)).toBe(true);
    expect(typeof p.product_description_ar).toBe('string');
  });

  // An id that isn't a plain number must not be cut down to one: the leading digit of `1' OR
  // '1'='1` would name a real product. A malformed `user_id` gives an empty list, not the guest's
  // view.
  it.each([
    ['get_options', { product_id: '9999' }, { response: false }],
    ['get_options', { product_id: "1' OR '1'='1" }, { response: false }],
    ['get_options', {}, { response: false }],
    ['get_images', { product_id: '9999' }, { response: false, data: [] }],
    ['get_images', { product_id: '-1' }, { response: false, data: [] }],
    ['get_products', { cat_id: '9999' }, { data: [] }],
    ['get_products', { cat_id: '1; DROP TABLE products' }, { data: [] }],
    ['get_products', { user_id: 'abc', is_home: '1' }, { data: [] }],
    ['get_categories', { parent: '9999' }, { data: [] }],
    ['get_categories', { parent: '<b>1</b>' }, { data: [] }],
  ])('%s refuses %j', async (endpoint, fields, shape) => {
    // Extra fields pass, but an empty array in the expected shape matches only an empty array.
    expect(await shop.post(endpoint, fields)).toMatchObject(shape);
    // Asks for the full list after every row, which would fail if the `DROP TABLE` text had been
    // run.
    expect((await shop.post('get_products', {})).data.length).toBeGreaterThanOrEqual(40);
  });
});

describe('info texts', () => {
  it.each(['aboutus', 'terms', 'support'])('%s lists text blocks in both languages', async (endpoint) => {
    const reply = await shop.get(endpoint);
    // The loop below checks nothing when the list is empty, so the length is tested first.
    expect(reply.data.length).toBeGreaterThan(0);
    for (const t of reply.data) {
      expect(t.pg_descri).toEqual(expect.any(String));
      expect(t.pg_descri_ar).toEqual(expect.any(String));
    }
  });

  it('support texts carry line breaks', async () => {
    const reply = await shop.get('support');
    // Looks for a real line break, not a backslash followed by an n; one block that has it is
    // enough.
    expect(reply.data.some((t: any) => t.pg_descri.includes('\n'))).toBe(true);
  });
});

describe('the server itself', () => {
  // `cart` exists for POST only, and asking for it with GET gets the same 404 as an unknown name,
  // not a 405.
  it.each([
    ['GET', 'index.php/api/no_such_endpoint'],
    ['POST', 'index.php/api/no_such_endpoint'],
    ['GET', 'index.php/api/'],
    ['GET', 'index.php/api/cart'],
  ])('%s %s answers 404', async (method, path) => {
    const res = await shop.raw(path, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ responce: false, error: texts.notFound });
  });

  // The same climb out of the folder in four spellings: plain dots, encoded dots, encoded slashes
  // and encoded backslashes.
  it.each([
    'uploads/../src/db.ts',
    'uploads/%2e%2e/src/db.ts',
    'uploads/products/..%2f..%2fsrc%2fdb.ts',
    'uploads/..%5csrc%5cdb.ts',
  ])('keeps picture paths inside uploads/: %s', async (path) => {
    const res = await shop.raw(path);
    expect(res.status).not.toBe(200);
    // Checks the body as well as the status, so a source file sent along with an error status
    // would also be caught.
    expect(await res.text()).not.toContain('CREATE TABLE');
  });

  it('says to build the app when there is no dist/', async () => {
    const res = await shop.raw('');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('npm run build');
  });

  it('serves a built app compressed, with index.html not cached', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'shop-dist-'));
    // The repeated paragraph has 13 characters, so 200 of them add 2600. Compression is commonly
    // skipped for very small replies, and the padding keeps the page above such a threshold.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>shop</title>${'<p>garden</p>'.repeat(200)}`);
    const withApp = await openShop({ distDir: dist });
    try {
      const res = await withApp.raw('', { headers: { 'accept-encoding': 'gzip' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('content-encoding')).toBe('gzip');
      // The text is readable here because the client has already unpacked the gzip.
      expect(await res.text()).toContain('<title>shop</title>');
      // The API must still answer when the built app is served from the same server.
      expect((await withApp.get('get_socity')).length).toBe(8);
    } finally {
      // `afterAll` knows only the shared shop, so this one is closed here, even when an
      // expectation above fails.
      await withApp.close();
    }
  });

  it('lists the eight delivery areas with their charges', async () => {
    const areas = await shop.get('get_socity');
    expect(areas).toHaveLength(8);
    // `toEqual` allows no further fields. The charge is a string in this list, and
    // `delivery_charge` must return the very same value for the area.
    for (const a of areas) expect(a).toEqual({ socity_id: expect.any(Number), socity_name: expect.any(String), charge: expect.any(String) });
    expect(await shop.post('delivery_charge', { socity_id: String(areas[0].socity_id) })).toMatchObject({ charge: areas[0].charge });
  });
});
