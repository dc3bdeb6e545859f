/*
 * Answers the shop's catalogue reads: banners, categories, products, options and images. The
 * category and product endpoints test their filters in a fixed order and the first one that
 * applies decides the query, so moving a branch changes what a request with several filters gets.
 * Malformed ids lead to an empty list or a refusal, not to an unfiltered query. The product
 * queries share one column list, and product lists also pass through productRecord.
 */
import type { Api } from '../app.ts';
import type { Db } from '../db.ts';
import { foldForSearch } from '../search.ts';
import { texts } from '../texts.ts';

/**
 * Each column carries the alias p, so a query using this list must name the products table p.
 * Columns left out, such as search_text, stay out of the replies.
 */
export const productColumns = `p.product_id, p.cat_id, p.product_name, p.product_name_ar,
  p.product_description, p.product_description_ar, p.price,
  p.product_image, p.product_image2, p.product_image3, p.product_image4, p.product_image5, p.product_image6`;

interface ProductRow {
  product_id: number;
  fav?: number;
  [k: string]: unknown;
}

/**
 * SQLite's EXISTS yields 1 or 0, which becomes a boolean here; a row without fav gets false.
 */
export function productRecord(row: ProductRow): Record<string, unknown> {
  return { ...row, fav: row.fav === 1 };
}

export function userExists(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId) !== undefined;
}

export function catalogRoutes(api: Api): void {
  const { db } = api;

  api.get('get_banner', () => {
    const rows = db.prepare('SELECT image FROM banners ORDER BY sort, id').all() as { image: string }[];
    // From the configured address, never the request's Host, which any client may set.
    const base = api.base();
    // Encoding keeps an image name within one path segment: "a b.png" becomes "a%20b.png". No
    // slash is added before uploads, so the base must end in one.
    return { data: rows.map((r) => ({ url: `${base}uploads/banner/${encodeURIComponent(r.image)}` })) };
  });

  const categoryCols = 'id, title_ar, title, image, parent';
  api.post('get_categories', (p) => {
    // Any text other than 0 selects the home categories, even an empty one, and parent is then
    // ignored.
    if (p.has('is_home') && p.text('is_home')?.trim() !== '0') {
      return { data: db.prepare(`SELECT ${categoryCols} FROM categories WHERE is_home = 1 ORDER BY sort, id`).all() };
    }
    if (p.has('parent')) {
      const raw = p.text('parent')?.trim();
      // id() refuses 0, yet 0 is a valid parent to filter by, so it is let through separately.
      const parent = raw === '0' ? 0 : p.id('parent');
      if (parent === undefined) return { data: [] };
      return { data: db.prepare(`SELECT ${categoryCols} FROM categories WHERE parent = ? ORDER BY sort, id`).all(parent) };
    }
    return { data: db.prepare(`SELECT ${categoryCols} FROM categories ORDER BY sort, id`).all() };
  });

  api.post('get_products', (p) => {
    // 0 means no user was given; id() returns only positive numbers, so no sent id can equal it.
    let userId = 0;
    if (p.has('user_id') && p.text('user_id') !== '') {
      const id = p.id('user_id');
      if (id === undefined) return { data: [] };
      userId = id;
    }
    // This placeholder stands in the column list, ahead of WHERE, so userId is bound before the
    // search text. In the category query the WITH clause comes earlier still, so catId goes first
    // there.
    const favCol = `EXISTS (SELECT 1 FROM favourites f WHERE f.user_id = ? AND f.product_id = p.product_id) AS fav`;
    const select = `SELECT ${productColumns}, ${favCol} FROM products p`;

    if (p.has('search')) {
      const q = foldForSearch(p.text('search', 200) ?? '');
      // instr finds an empty text in any text, so without this return an empty search would match
      // the products instead of none.
      if (q === '') return { data: [] };
      // instr, not LIKE: the shopper's % and _ are letters here, not wildcards.
      const rows = db.prepare(`${select} WHERE instr(p.search_text, ?) > 0 ORDER BY p.product_id`).all(userId, q);
      return { data: (rows as ProductRow[]).map(productRecord) };
    }
    if (p.has('cat_id')) {
      // With 7 under 3 and 9 under 7, asking for 3 collects 3, 7 and 9. UNION drops ids already
      // found, so a loop among the parents still ends.
      const catId = p.id('cat_id');
      if (catId === undefined) return { data: [] };
      // A category shows its own products and those of its sub-categories.
      const rows = db
        .prepare(
          `WITH RECURSIVE tree(id) AS (SELECT ? UNION SELECT c.id FROM categories c JOIN tree t ON c.parent = t.id)
           ${select} WHERE p.cat_id IN (SELECT id FROM tree) ORDER BY p.product_id`,
        )
        .all(catId, userId);
      return { data: (rows as ProductRow[]).map(productRecord) };
    }
    // An is_home of 0 falls through to the full list.
    if (p.has('is_home') && p.text('is_home')?.trim() !== '0') {
      const rows = db.prepare(`${select} WHERE p.is_home = 1 ORDER BY p.product_id`).all(userId);
      return { data: (rows as ProductRow[]).map(productRecord) };
    }
    const rows = db.prepare(`${select} ORDER BY p.product_id`).all(userId);
    return { data: (rows as ProductRow[]).map(productRecord) };
  });

  api.post('get_options', (p) => {
    const productId = p.id('product_id');
    const exists = productId !== undefined && db.prepare('SELECT 1 FROM products WHERE product_id = ?').get(productId);
    if (!exists) return { response: false, error: texts.noProduct, data_ar: [], data_en: [] };
    const rows = db
      .prepare('SELECT option_en, option_ar, price, color_en, color_ar FROM product_options WHERE product_id = ? ORDER BY sort, id')
      .all(productId) as { option_en: string; option_ar: string; price: string; color_en: string; color_ar: string }[];
    // Both lists are built from the same rows, so equal positions are the same option, at the same
    // price.
    return {
      response: true,
      data_ar: rows.map((r) => ({ option: r.option_ar, price: r.price, color: r.color_ar })),
      data_en: rows.map((r) => ({ option: r.option_en, price: r.price, color: r.color_en })),
    };
  });

  api.post('get_images', (p) => {
    const productId = p.id('product_id');
    const row = productId === undefined ? undefined : db.prepare(`SELECT ${productColumns} FROM products p WHERE p.product_id = ?`).get(productId);
    if (!row) return { response: false, error: texts.noProduct, data: [] };
    return { response: true, data: [row] };
  });
}
