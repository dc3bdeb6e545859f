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

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-start-'));
  file = join(dir, 'shop.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const start = () => buildServer({ dbFile: file, port: 0, distDir: join(dir, 'no-dist'), throttle: roomyThrottle });

async function call(url: string, endpoint: string, fields: Record<string, string> = {}): Promise<any> {
  const res = await fetch(`${url}index.php/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
  return res.json();
}

/** A shop with one user (no delivery area) and a cart line, stopped. */
async function shopWithData(): Promise<void> {
  const s = await start();
  const user = await call(s.url, 'signup', { ...alice, socity_id: '' });
  await call(s.url, 'cart', { user_id: String(user.user_id), product_id: '47', qty: '2' });
  await s.close();
}

function count(table: string): number {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
  } finally {
    db.close();
  }
}

function change(sql: string): void {
  const db = new Database(file);
  db.exec(sql);
  db.close();
}

const digest = (f: string) => createHash('sha256').update(readFileSync(f)).digest('hex');

describe('a start', () => {
  it.each([
    ['a new file', () => {}],
    ['an empty file', () => writeFileSync(file, '')],
  ])('seeds %s', async (_case, prepare) => {
    prepare();
    const s = await start();
    expect((await call(s.url, 'get_products')).data.length).toBeGreaterThanOrEqual(40);
    await s.close();
  });

  it.each([
    ['the delivery areas', 'DELETE FROM socity'],
    ['the catalog', 'DELETE FROM product_options; DELETE FROM cart; DELETE FROM products; DELETE FROM categories'],
    ['everything but the users', 'DELETE FROM cart; DELETE FROM socity; DELETE FROM banners; DELETE FROM info_texts'],
  ])('keeps a database whose %s were emptied, and does not seed it again', async (_case, sql) => {
    await shopWithData();
    change(sql);
    const before = { users: count('users'), cart: count('cart'), socity: count('socity'), products: count('products') };
    const s = await start();
    await s.close();
    expect({ users: count('users'), cart: count('cart'), socity: count('socity'), products: count('products') }).toEqual(before);
    expect(before.users).toBe(1);
  });

  it.each([
    ['a table is missing', 'DROP TABLE alarms', /the table alarms is missing/],
    ['a column is missing', 'ALTER TABLE users DROP COLUMN user_phone', /the column users\.user_phone is missing/],
    ['a newer server made it', 'PRAGMA user_version = 99', /newer version/],
  ])('stops with a clear message and changes nothing when %s', async (_case, sql, message) => {
    await shopWithData();
    change(sql);
    const before = digest(file);
    await expect(start()).rejects.toThrow(message);
    await expect(start()).rejects.toThrow(/Nothing in it was changed/);
    expect(digest(file)).toBe(before);
  });

  it('stops at a file that is no database, and leaves it as it was', async () => {
    writeFileSync(file, 'these are my notes, not a database\n'.repeat(200));
    const before = digest(file);
    await expect(start()).rejects.toThrow(/cannot be used: it is not a readable SQLite database/);
    expect(digest(file)).toBe(before);
  });

  it('brings a database of the first release up to date and keeps its data', async () => {
    await shopWithData();
    change(`DROP TABLE failed_attempts; DROP TABLE reset_requests;
      CREATE TABLE login_failures (user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE, at INTEGER NOT NULL);
      INSERT INTO login_failures VALUES (1, 0);
      PRAGMA user_version = 0;`);
    const s = await start();
    expect((await call(s.url, 'login', { user_email: alice.user_email, password: alice.password })).responce).toBe(true);
    expect((await call(s.url, 'login', { user_email: alice.user_email, password: 'wrong-one' })).responce).toBe(false);
    await s.close();
    const db = new Database(file, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'login_failures'").get()).toBeUndefined();
    db.close();
    expect(count('cart')).toBe(1);
  });

  it('leaves resetting a database with data to `npm run seed`', async () => {
    await shopWithData();
    const db = new Database(file);
    seedDatabase(db);
    db.close();
    expect([count('users'), count('cart'), count('socity')]).toEqual([0, 0, 8]);
    const s = await start();
    await s.close();
  });
});
