/*
 * Runs the shopper's side of the shop: favourites, cart, delivery charge and orders. Routes check
 * their parameters before they write, and a refusal goes back as an error text. The cart route
 * takes the price from the shop's own tables and saves it on the line. The cartLines helper then
 * feeds both the cart view and send_order, which copies the lines into an order and empties the
 * cart in one transaction. Later reads of an order use those copies.
 */
import type { Api } from '../app.ts';
import { nowText, shopTimeText } from '../db.ts';
import { fromPiastres, toPiastres } from '../params.ts';
import { productColumns, productRecord, userExists } from './catalog.ts';
import { MAX_QTY, texts } from '../texts.ts';

/**
 * Tests the text before converting it, because Number('') is 0 and Number('1e2') is 100. So ' 3 '
 * gives 3, while '0', '2.5' and '-1' give undefined.
 */
function parseQty(s: string | undefined): number | undefined {
  if (s === undefined || !/^\d{1,4}$/.test(s.trim())) return undefined;
  const n = Number(s.trim());
  return n >= 1 && n <= MAX_QTY ? n : undefined;
}

/**
 * The filter matters for an empty list: ''.split(',') yields one empty piece, and dropping it
 * gives [], which the cart route reads as an option without colours.
 */
function splitColors(text: string): string[] {
  return text.split(',').map((c) => c.trim()).filter((c) => c !== '');
}

export function shopRoutes(api: Api): void {
  const { db, now } = api;
  const productExists = (id: number) => db.prepare('SELECT 1 FROM products WHERE product_id = ?').get(id) !== undefined;

  /** The user and product a request names, when both exist. */
  function userAndProduct(p: import('../params.ts').Params) {
    const userId = p.id('user_id');
    const productId = p.id('product_id');
    // The user is checked before the product, so a request that fails both is told to log in.
    if (userId === undefined || !userExists(db, userId)) return { error: texts.logInFirst };
    if (productId === undefined || !productExists(productId)) return { error: texts.noProduct };
    return { userId, productId };
  }

  api.post('fav', (p) => {
    const r = userAndProduct(p);
    if (r.error !== undefined) return { responce: false, error: r.error };
    // OR IGNORE skips a row that breaks a uniqueness constraint instead of raising an error, and
    // the answer is success whether or not a row was added.
    db.prepare('INSERT OR IGNORE INTO favourites (user_id, product_id, created_at) VALUES (?, ?, ?)').run(r.userId, r.productId, nowText(now()));
    return { responce: true };
  }, { changes: true });

  api.post('remove_fav', (p) => {
    const r = userAndProduct(p);
    if (r.error !== undefined) return { responce: false, error: r.error };
    // Succeeds even when there was nothing to delete, unlike remove_cart, which looks at the
    // number of changed rows.
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?').run(r.userId, r.productId);
    return { responce: true };
  }, { changes: true });

  api.get('view_fav', (p) => {
    const userId = p.id('user_id');
    if (userId === undefined) return { data: [] };
    // Favourites saved at the same created_at fall back to product_id, which keeps the order
    // stable. The inner join leaves out a favourite whose product row is gone.
    const rows = db
      .prepare(`SELECT ${productColumns}, 1 AS fav FROM favourites f JOIN products p ON p.product_id = f.product_id
                WHERE f.user_id = ? ORDER BY f.created_at, p.product_id`)
      .all(userId) as { product_id: number; fav: number }[];
    return { data: rows.map(productRecord) };
  });

  api.post('cart', (p) => {
    const r = userAndProduct(p);
    if (r.error !== undefined) return { responce: false, error: r.error };
    const qty = parseQty(p.text('qty'));
    if (qty === undefined) return { responce: false, error: texts.quantity };
    const options = db
      .prepare('SELECT id, option_en, option_ar, price, color_en, color_ar FROM product_options WHERE product_id = ? ORDER BY sort, id')
      .all(r.productId) as { id: number; option_en: string; option_ar: string; price: string; color_en: string; color_ar: string }[];
    const optionText = p.optionalText('option', 200) ?? '';
    const colorText = (p.optionalText('color', 100) ?? '').trim();
    let price: string;
    let optionId: number | null = null;
    let color = '';
    // Without options the product's own price applies, and optionId stays null and color empty.
    if (options.length === 0) {
      price = (db.prepare('SELECT price FROM products WHERE product_id = ?').get(r.productId) as { price: string }).price;
    } else {
      // The price comes from the shop's own option, never from the request.
      const chosen = options.find((o) => o.option_en === optionText || o.option_ar === optionText);
      if (!chosen) return { responce: false, error: texts.chooseOption };
      // A colour may be sent in either language, and it is stored in the one it was sent in. An
      // option with no colours skips this check and ignores what was sent.
      const colors = [...splitColors(chosen.color_en), ...splitColors(chosen.color_ar)];
      if (colors.length > 0) {
        if (!colors.includes(colorText)) return { responce: false, error: texts.chooseColour };
        color = colorText;
      }
      price = chosen.price;
      optionId = chosen.id;
    }
    // Looking for the line and changing it happen in one transaction, so the quantity that is
    // compared with the cap is the one that gets raised.
    const add = db.transaction((): boolean => {
      // option_id needs IS because it can be NULL, and NULL = NULL is not true in SQL. With = a
      // product without options would get a new line each time instead of a larger quantity.
      const same = db
        .prepare('SELECT cart_id, qty FROM cart WHERE user_id = ? AND product_id = ? AND option_id IS ? AND color = ?')
        .get(r.userId, r.productId, optionId, color) as { cart_id: number; qty: number } | undefined;
      if (same) {
        // Past the cap the line stays as it was, and the shopper is told.
        if (same.qty + qty > MAX_QTY) return false;
        // The new price covers the whole line, including the units added earlier.
        db.prepare('UPDATE cart SET qty = ?, price = ? WHERE cart_id = ?').run(same.qty + qty, price, same.cart_id);
      } else {
        db.prepare('INSERT INTO cart (user_id, product_id, option_id, option, color, price, qty) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
          r.userId,
          r.productId,
          optionId,
          optionText,
          color,
          price,
          qty,
        );
      }
      return true;
    });
    return add() ? { responce: true } : { responce: false, error: texts.lineFull };
  }, { changes: true });

  // Used by view_cart and send_order, so both work from the same lines and the prices saved in the
  // cart, not the current product prices.
  const cartLines = (userId: number) =>
    db
      .prepare(
        `SELECT c.cart_id, c.product_id, c.price, c.qty, c.option, c.color,
                p.product_name_ar, p.product_name, p.product_image
         FROM cart c JOIN products p ON p.product_id = c.product_id WHERE c.user_id = ? ORDER BY c.cart_id`,
      )
      .all(userId) as { cart_id: number; product_id: number; price: string; qty: number; option: string; color: string; product_name_ar: string; product_name: string; product_image: string }[];

  api.get('view_cart', (p) => {
    const userId = p.id('user_id');
    const data = userId === undefined ? [] : cartLines(userId);
    return { data, total_item: data.length };
  });

  api.post('update_cart', (p) => {
    const cartId = p.id('cart_id');
    const qty = parseQty(p.text('qty'));
    if (cartId === undefined) return { responce: false, error: texts.noCartLine };
    if (qty === undefined) return { responce: false, error: texts.quantity };
    // Replaces the quantity, where the cart route adds to it, and leaves the saved price alone.
    // SQLite counts a matched row as changed even if the value is the same, so 0 changes means no
    // such line.
    const info = db.prepare('UPDATE cart SET qty = ? WHERE cart_id = ?').run(qty, cartId);
    return info.changes === 1 ? { responce: true } : { responce: false, error: texts.noCartLine };
  }, { changes: true });

  api.post('remove_cart', (p) => {
    const r = userAndProduct(p);
    if (r.error !== undefined) return { responce: false, error: r.error };
    // The app names the line by its product: one line of that product goes, the oldest.
    const info = db
      .prepare('DELETE FROM cart WHERE cart_id = (SELECT cart_id FROM cart WHERE user_id = ? AND product_id = ? ORDER BY cart_id LIMIT 1)')
      .run(r.userId, r.productId);
    return info.changes === 1 ? { responce: true } : { responce: false, error: texts.notInCart };
  }, { changes: true });

  api.post('delivery_charge', (p) => {
    const id = p.id('socity_id');
    const row = id === undefined ? undefined : (db.prepare('SELECT socity_id, socity_name, charge FROM socity WHERE socity_id = ?').get(id) as
      | { socity_id: number; socity_name: string; charge: string }
      | undefined);
    if (!row) return { error: texts.noArea };
    // Success returns the bare row without a responce flag; only a failure carries error.
    return row;
  });

  api.post('send_order', (p) => {
    const userId = p.id('user_id');
    if (userId === undefined || !userExists(db, userId)) return { responce: false, error: texts.logInFirst };
    const socityId = p.id('socity_id');
    // The charge is read once and reused for the total, the order row and the answer, so the three
    // agree.
    const area = socityId === undefined ? undefined : (db.prepare('SELECT charge FROM socity WHERE socity_id = ?').get(socityId) as { charge: string } | undefined);
    if (!area) return { responce: false, error: texts.chooseArea };
    const f = {
      address: p.optionalText('deleviry_address', 500),
      building: p.optionalText('building', 40),
      flat: p.optionalText('flat', 40),
      floor: p.optionalText('floor', 40),
      notes: p.optionalText('notes', 2000),
      phone: p.optionalText('phone', 40),
      marque: p.optionalText('special_marque', 500),
    };
    if (Object.values(f).some((v) => v === undefined)) return { responce: false, error: texts.fieldTooLong };
    // The order, its items and the emptied cart are committed together. If an insert throws, the
    // transaction rolls back and the cart is still full.
    const place = db.transaction(() => {
      const lines = cartLines(userId);
      if (lines.length === 0) return undefined;
      // Prices are text, so they are converted to piastres before adding. Two units at 85 and one
      // at 12.75 with a charge of 30 come to 212.75 pounds.
      const sum = lines.reduce((t, l) => t + toPiastres(l.price) * l.qty, 0);
      const total = fromPiastres(sum + toPiastres(area.charge));
      const info = db
        .prepare(
          `INSERT INTO orders (user_id, socity_id, deleviry_address, building, flat, floor, phone, notes, special_marque,
             charge, total, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(userId, socityId, f.address, f.building, f.flat, f.floor, f.phone, f.notes, f.marque, area.charge, total, shopTimeText(now()));
      const saleId = Number(info.lastInsertRowid);
      const addLine = db.prepare(
        `INSERT INTO order_items (sale_id, product_id, product_name, product_name_ar, product_image, option, color, price, qty)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Names, picture and price are copied, so a later change to the product does not alter what
      // the order shows.
      for (const l of lines) {
        addLine.run(saleId, l.product_id, l.product_name, l.product_name_ar, l.product_image, l.option, l.color, l.price, l.qty);
      }
      db.prepare('DELETE FROM cart WHERE user_id = ?').run(userId);
      return { saleId, total };
    })();
    // An undefined result means the cart had no lines, and nothing was written.
    if (!place) return { responce: false, error: texts.cartEmpty };
    return { responce: true, sale_id: place.saleId, charge: area.charge, total: place.total };
  }, { changes: true });

  api.post('my_orders', (p) => {
    const userId = p.id('user_id');
    if (userId === undefined) return [];
    // Highest sale_id first, so the latest order leads the list.
    return db
      .prepare(
        `SELECT o.sale_id, o.created_at, o.status, o.total, o.charge, o.deleviry_address, s.socity_name
         FROM orders o JOIN socity s ON s.socity_id = o.socity_id WHERE o.user_id = ? ORDER BY o.sale_id DESC`,
      )
      .all(userId);
  });

  api.get('order_items', (p) => {
    const saleId = p.id('id');
    if (saleId === undefined) return { data: [] };
    return {
      data: db
        .prepare('SELECT product_id, product_name, product_name_ar, product_image, option, color, price, qty FROM order_items WHERE sale_id = ? ORDER BY id')
        .all(saleId),
    };
  });
}
