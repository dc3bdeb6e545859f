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
  /** The heap snapshot's JS objects, strings and closures: compiled code and native objects left out. */
  objectsMB: number;
  /** The engine's compiled code and bytecode in the heap, which grows as hot code is optimised. */
  codeMB: number;
}

/** Sums the self sizes of a heap snapshot's nodes, leaving out compiled code and native (DOM, browser) objects. */
async function heapBytes(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt] as number];
    if (type === 'code') code += snap.nodes[i + sizeAt] as number;
    else if (type !== 'native') objects += snap.nodes[i + sizeAt] as number;
  }
  return { objects, code };
}

async function counters(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { objects, code } = await heapBytes(cdp);
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return { listeners: dom.jsEventListeners, nodes: dom.nodes, heapMB: mb(heap.usedSize), objectsMB: mb(objects), codeMB: mb(code) };
}

// Waits go through locators: an element handle (as waitForSelector returns) would keep the
// left screen's tree alive and show a leak that is the bench's own.

/** "home" drawn: its cards and a started banner carousel. */
async function homeSettled(page: Page): Promise<void> {
  await page.locator('.screen-home #home .product-item a.product-pic').first().waitFor();
  await page.locator('.screen-home .banner-head.swiper-initialized').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.busy-layer:not([hidden])'));
}

/**
 * Makes `moves` moves inside the page, tapping the first card's link and going back, each
 * once the screen is drawn. The page drives itself: the bench's own calls and handles would
 * otherwise be what grows.
 */
async function walk(page: Page, moves: number): Promise<void> {
  await page.evaluate(async (n) => {
    const until = (ready: () => boolean) =>
      new Promise<void>((resolve, reject) => {
        const t0 = performance.now();
        const poll = () => {
          if (ready()) resolve();
          else if (performance.now() - t0 > 30_000) reject(new Error('a screen was not drawn in 30 s'));
          else setTimeout(poll, 20);
        };
        poll();
      });
    const idle = () => !document.querySelector('.busy-layer:not([hidden])');
    for (let move = 0; move < n; move++) {
      if (move % 2 === 0) {
        document.querySelector<HTMLElement>('.screen-home #home .product-item a.product-pic')?.click();
        await until(() => (document.querySelector('.screen-product .product_name')?.textContent ?? '') !== '' && !!document.querySelector('.screen-product .product-slider.swiper-initialized') && idle());
      } else {
        history.back();
        await until(() => !!document.querySelector('.screen-home #home .product-item a.product-pic') && !!document.querySelector('.screen-home .banner-head.swiper-initialized') && idle());
      }
    }
  }, moves);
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
    // Round trips first: both readings are then of a "home" reached by the back move, and the
    // heap no longer grows by the optimised code that the first trips compile.
    await walk(page, WARMUP + (WARMUP % 2));
    await page.waitForTimeout(500);
    const before = await counters(cdp);
    // An odd count would end on "product": come home for a like-for-like reading.
    await walk(page, MOVES + (MOVES % 2));
    await page.waitForTimeout(500);
    const after = await counters(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}
