/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, roomyThrottle } from '../src/app.ts';
import { seedDatabase } from '../src/seed.ts';
import { alice, form } from './harness.ts';

/**
 * `beforeEach` fills these two before every test. `file` is only a path at that point: nothing
 * exists there until a test starts a server or writes the file itself.
 */
let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-start-'));
  file = join(dir, 'shop.db');
});
// Removing the whole directory also takes any side files SQLite leaves next to the database, and
// `force` keeps the hook quiet if the directory is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, so callers must use the `url` of the returned server.
 * Calling this again on the same `file` is how the tests imitate a restart.
 */
const start = () => buildServer({ dbFile: file, port: 0, distDir: join(dir, 'no-dist'), throttle: roomyThrottle });

async function call(url: string, endpoint: string, fields: Record<string, string> = {}): Promise<any> {
  // The path is appended directly, so `url` has to end with a slash.
  const res = await fetch(`${url}index.php/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
  return res.json();
}

/** A shop with one user (no delivery area) and a cart line, stopped. */
async function shopWithData(): Promise<void> {
  // The server is closed before returning, so that tests can edit the file or hash its bytes
  // without a running server still holding it.
  const s = await start();
  const user = await call(s.url, 'signup', { ...alice, socity_id: '' });
  await call(s.url, 'cart', { user_id: String(user.user_id), product_id: '47', qty: '2' });
  await s.close();
}

/**
 * A table name cannot be a bound parameter, hence the interpolation; pass only fixed names.
 * `pluck` makes `get` return the bare number instead of a row object.
 */
function count(table: string): number {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
  } finally {
    db.close();
  }
}

/**
 * `exec` runs several statements separated by semicolons, which the multi-statement cases below
 * depend on.
 */
function change(sql: string): void {
  const db = new Database(file);
  db.exec(sql);
  db.close();
}

/** Every stored picture name, by table, row and column. */
function pictures(): Record<string, string> {
  // Keys look like `products.21.product_image`. Blank cells are left out, so a picture that got
  // lost shows up as a missing key when two results are compared.
  const db = new Database(file, { readonly: true });
  try {
    const cells: Record<string, string> = {};
    const read = (table: string, key: string, cols: string[]) => {
      for (const row of db.prepare(`SELECT ${key} AS k, ${cols.join(', ')} FROM ${table}`).all() as Record<string, string | number>[]) {
        for (const c of cols) if (row[c] !== '') cells[`${table}.${row.k}.${c}`] = String(row[c]);
      }
    };
    read('categories', 'id', ['image']);
    read('banners', 'id', ['image']);
    read('products', 'product_id', ['product_image', 'product_image2', 'product_image3', 'product_image4', 'product_image5', 'product_image6']);
    read('order_items', 'id', ['product_image']);
    read('users', 'user_id', ['user_image']);
    return cells;
  } finally {
    db.close();
  }
}

/**
 * Comparing bytes is stricter than counting rows: a changed schema or `user_version` alters the
 * digest too.
 */
const digest = (f: string) => createHash('sha256').update(readFileSync(f)).digest('hex');

describe('a start', () => {
  // The first case prepares nothing, so the path does not exist; the second leaves a file of zero
  // bytes. Both have to count as unseeded.
  it.each([
    ['a new file', () => {}],
    ['an empty file', () => writeFileSync(file, '')],
  ])('seeds %s', async (_case, prepare) => {
    prepare();
    const s = await start();
    expect((await call(s.url, 'get_products')).data.length).toBeGreaterThanOrEqual(40);
    await s.close();
  });

  // Dependent rows are deleted before the rows they may point to, because better-sqlite3 enforces
  // foreign keys by default.
  it.each([
    ['the delivery areas', 'DELETE FROM socity'],
    ['the catalog', 'DELETE FROM product_options; DELETE FROM cart; DELETE FROM products; DELETE FROM categories'],
    ['everything but the users', 'DELETE FROM cart; DELETE FROM socity; DELETE FROM banners; DELETE FROM info_texts'],
  ])('keeps a database whose %s were emptied, and does not seed it again', async (_case, sql) => {
    await shopWithData();
    change(sql);
    // Taken after the deletion and before the start, so a second seeding would show as `socity` or
    // `products` rising from 0.
    const before = { users: count('users'), cart: count('cart'), socity: count('socity'), products: count('products') };
    const s = await start();
    await s.close();
    expect({ users: count('users'), cart: count('cart'), socity: count('socity'), products: count('products') }).toEqual(before);
    // Guards the comparison above from passing on an empty file: the user signed up by
    // `shopWithData` must still be there.
    expect(before.users).toBe(1);
  });

  it.each([
    ['a table is missing', 'DROP TABLE alarms', /the table alarms is missing/],
    ['a column is missing', 'ALTER TABLE users DROP COLUMN user_phone', /the column users\.user_phone is missing/],
    ['a newer server made it', 'PRAGMA user_version = 99', /newer version/],
  ])('stops with a clear message and changes nothing when %s', async (_case, sql, message) => {
    await shopWithData();
    change(sql);
    // The digest is taken after the damage is done, so it covers only what the refused starts do.
    const before = digest(file);
    await expect(start()).rejects.toThrow(message);
    // This is a second start, so it also shows that the first refusal left the file in a state
    // that is refused again.
    await expect(start()).rejects.toThrow(/Nothing in it was changed/);
    expect(digest(file)).toBe(before);
  });

  it('stops at a file that is no database, and leaves it as it was', async () => {
    // The text gives 7000 bytes without an SQLite header. It must not be empty, since an empty
    // file is seeded as a new one.
    writeFileSync(file, 'these are my notes, not a database\n'.repeat(200));
    const before = digest(file);
    await expect(start()).rejects.toThrow(/cannot be used: it is not a readable SQLite database/);
    expect(digest(file)).toBe(before);
  });

  it('brings a database of the first release up to date and keeps its data', async () => {
    await shopWithData();
    // Rebuilds the older layout by hand: the two newer tables go, `login_failures` comes back with
    // one row for user 1, and the version drops to 0. The row makes the upgrade deal with a table
    // that holds data.
    change(`DROP TABLE failed_attempts; DROP TABLE reset_requests;
      CREATE TABLE login_failures (user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE, at INTEGER NOT NULL);
      INSERT INTO login_failures VALUES (1, 0);
      PRAGMA user_version = 0;`);
    const s = await start();
    expect((await call(s.url, 'login', { user_email: alice.user_email, password: alice.password })).responce).toBe(true);
    // A wrong password is recorded in `failed_attempts`, one of the tables dropped above, so this
    // login exercises the recreated table.
    expect((await call(s.url, 'login', { user_email: alice.user_email, password: 'wrong-one' })).responce).toBe(false);
    await s.close();
    const db = new Database(file, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'login_failures'").get()).toBeUndefined();
    db.close();
    expect(count('cart')).toBe(1);
  });

  it('renames the sample pictures of an older file to their WebP files, and no other picture', async () => {
    await shopWithData();
    // Kept as the expected result: after the upgrade, untouched sample pictures must carry these
    // names again.
    const seeded = pictures();
    const productCols = ['product_image', 'product_image2', 'product_image3', 'product_image4', 'product_image5', 'product_image6'];
    const backToSvg = (table: string, cols: string[]) =>
      `UPDATE ${table} SET ${cols.map((c) => `${c} = replace(${c}, '.webp', '.svg')`).join(', ')};`;
    // The file as the server wrote it while its sample pictures were SVG, with an order of a sample product.
    change(`${backToSvg('categories', ['image'])} ${backToSvg('banners', ['image'])} ${backToSvg('products', productCols)}
      INSERT INTO orders (sale_id, user_id, socity_id, deleviry_address, building, flat, floor, phone, notes, special_marque, charge, total, created_at)
        VALUES (1, 1, 1, '', '', '', '', '', '', '', '30', '100', '2025-01-01 10:00:00');
      INSERT INTO order_items (id, sale_id, product_id, product_name, product_name_ar, product_image, option, color, price, qty)
        VALUES (1, 1, 21, 'Classic clay pot', 'أصيص فخار كلاسيك', 'p21-1.svg', '', '', '35', 2);
      PRAGMA user_version = 2;`);
    // Confirms that the setup took effect, 108 names in total, the last 1 being the order item
    // just inserted. Had the replacement done nothing, the final comparison would prove little.
    expect(Object.values(pictures()).filter((n) => n.endsWith('.svg'))).toHaveLength(82 + 22 + 3 + 1);
    // The shop owner's own pictures, some looking much like the sample ones.
    const own: [string, string][] = [
      ['categories.2.image', 'my-roses.svg'],
      ['categories.3.image', 'cat-roses.svg'],
      ['categories.4.image', 'cat-Indoor.svg'],
      ['categories.5.image', 'p01-1.svg'],
      ['products.1.product_image', 'photos/p01-1.svg'],
      ['products.2.product_image4', 'p02-4.svg'],
      ['products.3.product_image', 'p03-1.svg.svg'],
      ['products.4.product_image2', 'p49-1.svg'],
      ['products.5.product_image', 'p05-1.png'],
      ['banners.3.image', 'banner-4.svg'],
      ['order_items.2.product_image', 'p01-7.svg'],
      ['users.1.user_image', 'p01-1.svg'],
    ];
    // The insert comes first because an UPDATE changes only existing rows. The entry
    // `order_items.2.product_image` becomes `UPDATE order_items SET product_image = 'p01-7.svg'
    // WHERE id = 2;`.
    change(`INSERT INTO order_items (id, sale_id, product_id, product_name, product_name_ar, product_image, option, color, price, qty)
        VALUES (2, 1, 1, 'Golden pothos', 'بوتس ذهبي', '', '', '', '85', 1);
      ${own.map(([cell, name]) => {
        const [table, id, col] = cell.split('.');
        const key = { categories: 'id', products: 'product_id', banners: 'id', order_items: 'id', users: 'user_id' }[table as string];
        return `UPDATE ${table} SET ${col} = '${name}' WHERE ${key} = ${id};`;
      }).join('\n')}`);

    const s = await start();
    await s.close();
    // Later spreads win: the seeded names come first, then the order item added here, then the
    // owner's names. So `products.1.product_image` is expected as `photos/p01-1.svg`, not as its
    // seeded name.
    expect(pictures()).toEqual({ ...seeded, 'order_items.1.product_image': 'p21-1.webp', ...Object.fromEntries(own) });
    expect(seeded['products.21.product_image']).toBe('p21-1.webp');
    const db = new Database(file, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    db.close();
  });

  it('leaves resetting a database with data to `npm run seed`', async () => {
    await shopWithData();
    const db = new Database(file);
    // Unlike a start, calling this directly replaces existing data: the user and the cart line go,
    // and 8 delivery areas are back.
    seedDatabase(db);
    db.close();
    expect([count('users'), count('cart'), count('socity')]).toEqual([0, 0, 8]);
    // Passes as long as the freshly reset file is accepted by an ordinary start.
    const s = await start();
    await s.close();
  });
});
