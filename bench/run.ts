// Prints the app's figures: bundle sizes, time to the end of the "home" set-up, and the cart pane.
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { benchCart } from './cart';
import { signup } from './shop';

process.env.SCRYPT_COST ??= '1024';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

function gzippedSizes(dir: string): { js: number; css: number } {
  const out = { js: 0, css: 0 };
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) out.js += gzipSync(readFileSync(p)).length;
      else if (name.endsWith('.css')) out.css += gzipSync(readFileSync(p)).length;
    }
  };
  walk(dir);
  return out;
}

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Time from opening the page to the end of the "home" set-up, and the floor: the page loading without its script. */
async function benchHome(browser: Browser, base: string, userId: string): Promise<{ medianMs: number; floorMs: number }> {
  const times: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await throttled(browser);
    await page.addInitScript((id) => {
      localStorage.setItem('user_lang', 'en');
      localStorage.setItem('user_id', id);
    }, userId);
    await page.goto(base);
    await page.waitForFunction(() => performance.getEntriesByName('setup:home').length > 0);
    times.push(await page.evaluate(() => performance.getEntriesByName('setup:home')[0]?.startTime ?? NaN));
    await page.context().close();

    const floor = await throttled(browser);
    await floor.route(/\/assets\/.*\.js$/, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    await floor.goto(base, { waitUntil: 'load' });
    floors.push(
      await floor.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd),
    );
    await floor.context().close();
  }
  return { medianMs: median(times), floorMs: median(floors) };
}

function line(label: string, r: { medianMs: number; floorMs: number }): string {
  return `${label}: median ${r.medianMs.toFixed(1)} ms, floor ${r.floorMs.toFixed(1)} ms, ratio ${(r.medianMs / r.floorMs).toFixed(2)}`;
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('run `npm run build` first');
  const sizes = gzippedSizes('dist');
  console.log(`bundle (gzip): JS ${(sizes.js / 1024).toFixed(1)} KB, CSS ${(sizes.css / 1024).toFixed(1)} KB`);

  const { buildServer } = await import('../server/src/app');
  const dbFile = join(mkdtempSync(join(tmpdir(), 'shop-bench-')), 'shop.db');
  const server = await buildServer({ dbFile, port: 0, distDir: resolve('dist') });
  const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  try {
    const userId = await signup(base, 'Bench Gardener');
    console.log(line('open to end of "home" set-up (4x CPU throttling)', await benchHome(browser, base, userId)));
    console.log(line('cart tab to 50-line cart pane drawn (4x CPU throttling)', await benchCart(browser, base)));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
