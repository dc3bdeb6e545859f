import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Db = Database.Database;

/** The server folder (…/server), found from this module's own place. */
export const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export const defaultDbFile = join(serverDir, 'data', 'shop.db');

const schema = `
CREATE TABLE IF NOT EXISTS socity (
  socity_id INTEGER PRIMARY KEY,
  socity_name TEXT NOT NULL UNIQUE,
  charge TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY,
  user_fullname TEXT NOT NULL,
  user_email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  user_phone TEXT NOT NULL DEFAULT '',
  user_image TEXT NOT NULL DEFAULT '',
  user_address TEXT NOT NULL DEFAULT '',
  socity_id INTEGER REFERENCES socity(socity_id),
  building_number TEXT NOT NULL DEFAULT '',
  floor_number TEXT NOT NULL DEFAULT '',
  apartment_number TEXT NOT NULL DEFAULT '',
  special_marque TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS login_failures (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_user ON login_failures(user_id, at);
CREATE TABLE IF NOT EXISTS reset_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  image TEXT NOT NULL,
  parent INTEGER NOT NULL DEFAULT 0,
  is_home INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS products (
  product_id INTEGER PRIMARY KEY,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  product_name TEXT NOT NULL,
  product_name_ar TEXT NOT NULL,
  product_description TEXT NOT NULL,
  product_description_ar TEXT NOT NULL,
  price TEXT NOT NULL,
  product_image TEXT NOT NULL DEFAULT '',
  product_image2 TEXT NOT NULL DEFAULT '',
  product_image3 TEXT NOT NULL DEFAULT '',
  product_image4 TEXT NOT NULL DEFAULT '',
  product_image5 TEXT NOT NULL DEFAULT '',
  product_image6 TEXT NOT NULL DEFAULT '',
  is_home INTEGER NOT NULL DEFAULT 0,
  search_text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_options (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  option_en TEXT NOT NULL,
  option_ar TEXT NOT NULL,
  price TEXT NOT NULL,
  color_en TEXT NOT NULL DEFAULT '',
  color_ar TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS cart (
  cart_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  option_id INTEGER REFERENCES product_options(id),
  option TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL,
  qty INTEGER NOT NULL CHECK (qty >= 1)
);
CREATE TABLE IF NOT EXISTS orders (
  sale_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  socity_id INTEGER NOT NULL REFERENCES socity(socity_id),
  deleviry_address TEXT NOT NULL,
  building TEXT NOT NULL,
  flat TEXT NOT NULL,
  floor TEXT NOT NULL,
  phone TEXT NOT NULL,
  notes TEXT NOT NULL,
  special_marque TEXT NOT NULL,
  charge TEXT NOT NULL,
  total TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  sale_id INTEGER NOT NULL REFERENCES orders(sale_id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  product_name TEXT NOT NULL,
  product_name_ar TEXT NOT NULL,
  product_image TEXT NOT NULL,
  option TEXT NOT NULL,
  color TEXT NOT NULL,
  price TEXT NOT NULL,
  qty INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS alarms (
  -- Never reused: a changed alarm is deleted and sent again, and must get a new id.
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  water INTEGER NOT NULL,
  firtilize INTEGER NOT NULL,
  days TEXT NOT NULL,
  hour TEXT NOT NULL,
  minuts TEXT NOT NULL,
  period TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(user_id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS info_texts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('about', 'terms', 'support')),
  pg_descri TEXT NOT NULL,
  pg_descri_ar TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
`;

const tables = [
  'info_texts', 'banners', 'messages', 'alarms', 'order_items', 'orders', 'cart', 'favourites',
  'product_options', 'products', 'categories', 'outbox', 'reset_codes', 'login_failures', 'users', 'socity',
];

/** Opens (creating when needed) the database file; tells whether it was new. */
export function openDb(file: string): { db: Db; isNew: boolean } {
  const isNew = file === ':memory:' || !existsSync(file);
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  db.exec(schema);
  return { db, isNew };
}

/** Drops every table and creates the schema afresh. */
export function resetSchema(db: Db): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const t of tables) db.exec(`DROP TABLE IF EXISTS ${t}`);
  })();
  db.pragma('foreign_keys = ON');
  db.exec(schema);
}

/** Whether the catalog has been seeded (a new file may have been created by another process). */
export function isSeeded(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM socity').get() as { n: number };
  return row.n > 0;
}

export function nowText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

const shopClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Cairo',
  year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
});

/** The shop's own wall-clock time (Egypt, summer time included), for dates that shoppers read. */
export function shopTimeText(ms: number): string {
  const part = Object.fromEntries(shopClock.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}
