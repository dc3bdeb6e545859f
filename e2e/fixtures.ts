// Browser tests: `npm run build && npx playwright test -c e2e/playwright.config.ts [e2e/file.e2e.ts]`.
// The global setup starts the local shop server on a free port with a fresh database.
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** The local shop server's base address, ending in "/". */
export function shopUrl(): string {
  const url = process.env.SHOP_URL;
  if (!url) throw new Error('SHOP_URL is not set: the global setup starts the shop server');
  return url.endsWith('/') ? url : `${url}/`;
}

/** The shop server's database file, for what only the server knows (the reset code in its outbox). */
export function shopDb(): string {
  const db = process.env.SHOP_DB;
  if (!db) throw new Error('SHOP_DB is not set');
  return db;
}

/** Calls an endpoint of the shop server directly with form fields; returns the parsed reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are whatever the server sends
export async function api(endpoint: string, fields: Record<string, string | string[]> = {}, method: 'GET' | 'POST' = 'POST'): Promise<any> {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) for (const one of Array.isArray(v) ? v : [v]) body.append(k, one);
  const url = `${shopUrl()}index.php/api/${endpoint}`;
  const res = method === 'GET' ? await fetch(url) : await fetch(url, { method: 'POST', body });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${endpoint} answered ${res.status}: ${text.slice(0, 200)}`);
  }
}

let counter = 0;

export interface TestUser {
  user_id: string;
  email: string;
  password: string;
  fullname: string;
}

/** Registers a new account on the shop server. */
export async function newUser(name = 'Test Gardener'): Promise<TestUser> {
  counter += 1;
  const email = `user${Date.now()}${process.pid}${counter}@example.com`;
  const password = 'green-thumb-42';
  const areas = await api('get_socity', {}, 'GET');
  const reply = await api('signup', {
    user_name: name,
    user_email: email,
    password,
    user_mobile: '1001234567',
    socity_id: String(areas[0]?.socity_id ?? '1'),
    address: '12 Nile Street',
    building_number: '4',
    floor_number: '2',
    apartment_number: '7',
    special_marque: 'near the pharmacy',
  });
  if (!reply.responce) throw new Error(`signup refused: ${JSON.stringify(reply)}`);
  return { user_id: String(reply.user_id), email, password, fullname: name };
}

/** Profile keys of a logged-in user, as the app stores them. */
export function loggedIn(user: TestUser, lang: 'ar' | 'en'): Record<string, string> {
  return { user_lang: lang, user_id: user.user_id, user_fullname: user.fullname, user_email: user.email };
}

/**
 * Opens the app with `store` in the device store (localStorage) before any script
 * runs, at `hash` (by default the start screen, which routes).
 */
export async function openApp(page: Page, store: Record<string, string> = {}, hash = ''): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of this test's page: a reload keeps what the app stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  await page.goto(shopUrl() + (hash ? `#${hash}` : ''));
}

/** The address the app shows now, without "#". */
export async function address(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}

/** The text of the open notice (in-page dialog), and presses its button `n` (1-based). */
export async function answerNotice(page: Page, n = 1): Promise<string> {
  const dialog = page.locator('dialog.notice[open]').first();
  await expect(dialog).toBeVisible();
  const text = (await dialog.locator('.notice-message').textContent()) ?? '';
  await dialog.locator('.notice-buttons button').nth(n - 1).click();
  return text;
}

export const test = base;

export interface ShopperState {
  user: TestUser;
  /** A product with options, in the cart. */
  productId: string;
  orderId: string;
  alarmId: string;
}

/** Puts `qty` of a product, in its first option and colour, into the user's cart on the shop server. */
export async function addToCart(user: TestUser, productId: string, qty: number): Promise<void> {
  const options = await api('get_options', { product_id: productId });
  const first = (options.data_en?.[0] ?? {}) as { option?: string; color?: string };
  const reply = await api('cart', {
    user_id: user.user_id,
    product_id: productId,
    price: '',
    option: first.option ?? '',
    color: (first.color ?? '').split(',')[0] ?? '',
    vals: '',
    qty: String(qty),
  });
  if (!reply.responce) throw new Error(`cart refused: ${JSON.stringify(reply)}`);
}

/**
 * A logged-in shopper with something everywhere: one placed order, one line in
 * the cart (added after the order, which empties the cart) and one alarm.
 */
export async function shopperWithHistory(name = 'Test Gardener'): Promise<ShopperState> {
  const user = await newUser(name);
  const home = await api('get_products', { is_home: '1' });
  const ids = (home.data as Array<{ product_id: number | string }>).map((p) => String(p.product_id));
  await addToCart(user, ids[1] ?? ids[0]!, 2);
  const areas = await api('get_socity', {}, 'GET');
  const order = await api('send_order', {
    user_id: user.user_id,
    socity_id: String(areas[0]?.socity_id ?? '1'),
    deleviry_address: '12 Nile Street',
    building: '4',
    flat: '7',
    floor: '2',
    phone: '1001234567',
    notes: '',
    special_marque: 'near the pharmacy',
  });
  if (!order.responce) throw new Error(`order refused: ${JSON.stringify(order)}`);
  await addToCart(user, ids[0]!, 2);
  await api('fav', { user_id: user.user_id, product_id: ids[0]! });
  const alarm = await api('set_alarm', {
    user_id: user.user_id,
    title: 'Damask rose',
    description: 'by the window',
    water: 'true',
    firtilize: 'false',
    'days[]': ['Saturday', 'Monday'],
    hour: '7',
    minuts: '05',
    period: 'PM',
  });
  if (Number(alarm.status) !== 200) throw new Error(`alarm refused: ${JSON.stringify(alarm)}`);
  return { user, productId: ids[0]!, orderId: String(order.sale_id), alarmId: String(alarm.id) };
}
