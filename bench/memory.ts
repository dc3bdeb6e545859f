// Memory over moves between "home" and "product", logged in: listeners, live DOM nodes and
// the JS heap after forced garbage collection, before the first move and after the last.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { phoneContext, storeBeforeStart } from './lib';

export const MOVES = Number(process.env.BENCH_MOVES ?? 300);
/** Moves before the first reading: the engine compiles the hot code of both screens meanwhile. */
export const WARMUP = Number(process.env.BENCH_WARMUP ?? 40);

export interface Counters {
  listeners: number;
  nodes: number;
  heapMB: number;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { listeners: dom.jsEventListeners, nodes: dom.nodes, heapMB: heap.usedSize / 1024 / 1024 };
}

// Waits go through locators: an element handle (as waitForSelector returns) would keep the
// left screen's tree alive and show a leak that is the bench's own.

/** "home" drawn: its cards and a started banner carousel. */
async function homeSettled(page: Page): Promise<void> {
  await page.locator('.screen-home #home .product-item .product-pic a').first().waitFor();
  await page.locator('.screen-home .banner-head.swiper-initialized').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.busy-layer:not([hidden])'));
}

async function productSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('.screen-product .product_name')?.textContent ?? '') !== '');
  await page.locator('.screen-product .product-slider.swiper-initialized').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.busy-layer:not([hidden])'));
}

export async function benchMemory(browser: Browser, base: string, userId: string): Promise<{ before: Counters; after: Counters }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await storeBeforeStart(page, 'en', userId);
    await page.goto(base);
    await homeSettled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const step = async (move: number) => {
      if (move % 2 === 0) {
        await page.locator('.screen-home #home .product-item .product-pic a').first().click();
        await productSettled(page);
      } else {
        await page.evaluate(() => history.back());
        await homeSettled(page);
      }
    };
    // Round trips first: both readings are then of a "home" reached by the back move, and the
    // heap no longer grows by the optimised code that the first trips compile.
    for (let move = 0; move < WARMUP + (WARMUP % 2); move++) await step(move);
    await page.waitForTimeout(500);
    const before = await counters(cdp);
    for (let move = 0; move < MOVES; move++) {
      await step(move);
    }
    // An odd count ends on "product": come home for a like-for-like reading.
    if (MOVES % 2 === 1) {
      await page.evaluate(() => history.back());
      await homeSettled(page);
    }
    await page.waitForTimeout(500);
    const after = await counters(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}
