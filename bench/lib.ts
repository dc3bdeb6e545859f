// What the bench's measurements share: medians, phone pages, throttling and seeding.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Db } from '../server/src/db';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const PHONE = { width: 390, height: 844 };

export function median(xs: number[]): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

/**
 * A phone-sized context. Functions handed to the page are compiled by tsx, which
 * wraps named functions in a `__name` helper the page lacks: the page gets its own.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

/**
 * Waits for the page's own `console.debug(mark)`. Polling the page from here (waitForFunction)
 * would compile Playwright's injected script in it while the clock runs: some 40 ms at 4x.
 * Call it before the page loads, await it after.
 */
export function waitForMark(page: Page, mark: string, timeout = 60_000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === mark, timeout });
}

export async function throttle(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Stores a language and (optionally) a user id before the app starts. */
export async function storeBeforeStart(page: Page, lang: 'ar' | 'en', userId?: string): Promise<void> {
  await page.addInitScript(
    ([l, id]) => {
      localStorage.setItem('user_lang', l as string);
      if (id) localStorage.setItem('user_id', id);
    },
    [lang, userId ?? ''] as const,
  );
}

export const BIG_CATEGORY = 9001;
export const BIG_COUNT = 1000;

/** Adds a category of 1,000 products (pictures borrowed from the seeded ones) unless it is there. */
export function seedBigCategory(db: Db): void {
  if (db.prepare('SELECT 1 FROM categories WHERE id = ?').get(BIG_CATEGORY)) return;
  const pictures = (db.prepare("SELECT product_image FROM products WHERE product_image <> ''").all() as Array<{ product_image: string }>).map(
    (r) => r.product_image,
  );
  const image = (db.prepare('SELECT image FROM categories LIMIT 1').get() as { image: string }).image;
  db.prepare('INSERT INTO categories (id, title, title_ar, image, parent, is_home, sort) VALUES (?, ?, ?, ?, 0, 0, 999)').run(
    BIG_CATEGORY,
    'Bench shelf',
    'رف القياس',
    image,
  );
  const add = db.prepare(
    `INSERT INTO products (cat_id, product_name, product_name_ar, product_description, product_description_ar, price, product_image, search_text)
     VALUES (?, ?, ?, '', '', ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < BIG_COUNT; i++) {
      add.run(BIG_CATEGORY, `Bench plant ${i + 1}`, `نبات ${i + 1}`, String(10 + (i % 90)), pictures[i % pictures.length] ?? '', `bench plant ${i + 1}`);
    }
  })();
}
