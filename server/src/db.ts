import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Db = Database.Database;

/** The server folder (…/server), found from this module's own place. */
export const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export const defaultDbFile = join(serverDir, 'data', 'shop.db');

/** The schema of the first release; later changes are the migrations below. */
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

/**
 * Every picture name the seed wrote while its pictures were SVG drawings, by the columns it wrote
 * them to (fixed: later seed pictures are not among them).
 */
const svgSeedPictures = (() => {
  const quoted = (names: string[]) => names.map((n) => `'${n}.svg'`).join(', ');
  const counts = [6, 3, 2, 2, 4, 1, 2, 2, 1, 1, 3, 2, 2, 1, 3, 2, 1, 1, 1, 1, 4, 2, 2, 2, 3, 1, 1, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1, 2, 1, 1, 2, 2, 1, 1, 2, 1, 1];
  const products = counts.flatMap((n, i) => Array.from({ length: n }, (_, k) => `p${String(i + 1).padStart(2, '0')}-${k + 1}`));
  const categories = [
    'indoor', 'foliage', 'succulents', 'outdoor', 'flowering', 'fruit', 'herbs', 'pots', 'clay', 'plastic', 'seeds',
    'vegseeds', 'flowerseeds', 'soil', 'mixes', 'amend', 'fert', 'organic', 'liquid', 'tools', 'hand', 'watering',
  ].map((k) => `cat-${k}`);
  return { products: quoted(products), categories: quoted(categories), banners: quoted(['banner-1', 'banner-2', 'banner-3']) };
})();

/** Renames the seed's SVG pictures in one column to their WebP files; any other name stays. */
const toWebp = (table: string, column: string, names: string) =>
  `UPDATE ${table} SET ${column} = substr(${column}, 1, length(${column}) - 4) || '.webp' WHERE ${column} IN (${names});`;

/**
 * Schema changes since the first release, in order; a file's `user_version` counts those applied
 * (0 and 1 both mean none: the first release did not set it).
 */
const migrations = [
  // Failed logins and wrong reset codes count per e-mail and client, never per account alone,
  // and reset requests per e-mail; the old counts (per account) cannot be carried over.
  `DROP TABLE IF EXISTS login_failures;
  CREATE TABLE failed_attempts (
    kind TEXT NOT NULL CHECK (kind IN ('login', 'code')),
    email TEXT NOT NULL,
    client TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX failed_attempts_key ON failed_attempts(kind, email, client, at);
  CREATE INDEX failed_attempts_at ON failed_attempts(at);
  CREATE TABLE reset_requests (
    email TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX reset_requests_key ON reset_requests(email, at);`,
  // The sample pictures are WebP files now; the shop owner's own pictures keep their names.
  [
    toWebp('categories', 'image', svgSeedPictures.categories),
    toWebp('banners', 'image', svgSeedPictures.banners),
    ...['product_image', 'product_image2', 'product_image3', 'product_image4', 'product_image5', 'product_image6'].map((c) =>
      toWebp('products', c, svgSeedPictures.products),
    ),
    toWebp('order_items', 'product_image', svgSeedPictures.products),
  ].join('\n'),
];
const currentVersion = migrations.length + 1;

/** Every table any version has had, for a reset. */
const tables = [
  'info_texts', 'banners', 'messages', 'alarms', 'order_items', 'orders', 'cart', 'favourites',
  'product_options', 'products', 'categories', 'outbox', 'reset_requests', 'failed_attempts', 'reset_codes',
  'login_failures', 'users', 'socity',
];

function createSchema(db: Db): void {
  db.exec(schema);
  for (const m of migrations) db.exec(m);
  db.pragma(`user_version = ${currentVersion}`);
}

type Shape = Map<string, Set<string>>;

function shapeOf(db: Db): Shape {
  const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
  const quoted = (n: string) => `"${n.replaceAll('"', '""')}"`;
  return new Map(names.map((n) => [n, new Set((db.pragma(`table_info(${quoted(n)})`) as { name: string }[]).map((c) => c.name))]));
}

/** The tables and columns a file of this version must have. */
function expectedShape(version: number): Shape {
  const mem = new Database(':memory:');
  try {
    mem.exec(schema);
    for (const m of migrations.slice(0, version - 1)) mem.exec(m);
    return shapeOf(mem);
  } finally {
    mem.close();
  }
}

/** What is missing from the file, in words; empty when it has every table and column. */
function damage(db: Db, version: number): string[] {
  const have = shapeOf(db);
  const faults: string[] = [];
  for (const [table, columns] of expectedShape(version)) {
    const found = have.get(table);
    if (!found) faults.push(`the table ${table} is missing`);
    else for (const c of columns) if (!found.has(c)) faults.push(`the column ${table}.${c} is missing`);
  }
  return faults;
}

export class DamagedDatabase extends Error {}

function stop(file: string, why: string): never {
  throw new DamagedDatabase(
    `The database ${file} cannot be used: ${why}. Nothing in it was changed. ` +
      'Restore it from a copy, or start afresh with `npm run seed` (which erases every account, cart and order in it).',
  );
}

/**
 * Opens the database file. A new or empty file gets the schema and `fill` (the seed data) in one
 * transaction; a file that holds our tables is checked and brought up to date, never re-seeded;
 * a damaged one stops the start with DamagedDatabase before anything is written.
 */
export function openDb(file: string, fill: (db: Db) => void): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    let check: string;
    try {
      db.pragma('busy_timeout = 3000');
      check = db.pragma('quick_check', { simple: true }) as string;
    } catch (err) {
      stop(file, `it is not a readable SQLite database (${err instanceof Error ? err.message : String(err)})`);
    }
    if (check !== 'ok') stop(file, `SQLite finds it damaged (${check})`);
    db.pragma('foreign_keys = ON');

    const hasTables = () => (db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'").pluck().get() as number) > 0;
    if (!hasTables()) {
      db.pragma('journal_mode = WAL');
      // Immediate: another process starting on the same new file waits, then finds it seeded.
      db.transaction(() => {
        if (hasTables()) return;
        createSchema(db);
        fill(db);
      }).immediate();
    }

    const version = Math.max(1, db.pragma('user_version', { simple: true }) as number);
    if (version > currentVersion) stop(file, `it was made by a newer version of the shop server (schema ${version})`);
    const faults = damage(db, version);
    if (faults.length > 0) stop(file, faults.join(', '));

    db.pragma('journal_mode = WAL');
    if (version < currentVersion) {
      db.transaction(() => {
        const now = Math.max(1, db.pragma('user_version', { simple: true }) as number);
        for (const m of migrations.slice(now - 1)) db.exec(m);
        db.pragma(`user_version = ${currentVersion}`);
      }).immediate();
    }
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

/** Drops every table and creates the schema afresh, filled by `fill`, in one transaction. */
export function resetSchema(db: Db, fill: (db: Db) => void): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const t of tables) db.exec(`DROP TABLE IF EXISTS ${t}`);
    createSchema(db);
    fill(db);
  })();
  db.pragma('foreign_keys = ON');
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
