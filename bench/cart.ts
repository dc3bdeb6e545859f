// The cart pane's figure: from the tap on the cart tab to a 50-line cart drawn, beside the bare request.
import type { Browser, Page } from '@playwright/test';
import { call, signup } from './shop';

const LINES = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

/** A new user whose cart holds `count` distinct lines (product, option and colour). */
export async function userWithCart(base: string, count = LINES): Promise<string> {
  const userId = await signup(base, 'Cart Bench');
  let lines = 0;
  for (let id = 1; id < 500 && lines < count; id++) {
    const options = await call(base, 'get_options', { product_id: String(id) });
    const records = (options.response === true ? options.data_en : []) as Array<{ option: string; color?: string }>;
    const choices = records.length === 0 ? [{ option: '', color: '' }] : records.flatMap((r) => {
      const colours = (r.color ?? '').split(',').map((c) => c.trim()).filter(Boolean);
      return colours.length ? colours.map((color) => ({ option: r.option, color })) : [{ option: r.option, color: '' }];
    });
    for (const c of choices) {
      if (lines >= count) break;
      const reply = await call(base, 'cart', { user_id: userId, product_id: String(id), price: '', option: c.option, color: c.color, vals: '', qty: '1' });
      if (reply.responce === true) lines++;
    }
  }
  if (lines < count) throw new Error(`the shop holds only ${lines} distinct cart lines`);
  return userId;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Functions passed to the page hold no named inner functions: the bench runs under tsx,
// whose name-keeping helper does not exist in the page.

/**
 * Median time, at 4x CPU throttling, from the tap on the cart tab to the 50 rows of
 * the cart's own load drawn and painted; the floor is the same `view_cart` fetched
 * and parsed by the page with nothing drawn. Takes a page, or a browser to open one in.
 */
export async function benchCart(target: Page | Browser, baseUrl: string): Promise<{ medianMs: number; floorMs: number }> {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const ownContext = 'newContext' in target;
  const page = ownContext ? await (await target.newContext({ viewport: { width: 390, height: 844 } })).newPage() : target;
  try {
    const userId = await userWithCart(base);
    await page.addInitScript((id) => {
      localStorage.setItem('user_lang', 'en');
      localStorage.setItem('user_id', id);
    }, userId);
    await page.goto(base);
    await page.waitForSelector('.tab-bar a[data-name="cart"]');
    // The pre-load has drawn its rows and the busy indicator is gone before timing starts.
    await page.waitForFunction((n) => document.querySelectorAll('#cart .category-item').length === n, LINES);
    await page.waitForFunction(() => !document.querySelector('.busy-layer:not([hidden])'));
    await throttle(page);

    const times: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(
        await page.evaluate(
          (n) =>
            new Promise<number>((resolve, reject) => {
              const list = document.querySelector('#cart .category-list');
              const cart = document.querySelector<HTMLElement>('.tab-bar a[data-name="cart"]');
              const home = document.querySelector<HTMLElement>('.tab-bar a[data-name="home"]');
              if (!list || !cart || !home) return reject(new Error('no cart pane on this page'));
              home.click();
              const before = list.firstElementChild;
              const t0 = performance.now();
              const watch = new MutationObserver(() => {
                if (list.firstElementChild !== before && list.children.length === n) {
                  watch.disconnect();
                  // The frame that shows the rows: its animation-frame callback runs before
                  // style, layout and paint; a message posted there is handled once they are done.
                  requestAnimationFrame(() => {
                    const channel = new MessageChannel();
                    channel.port1.onmessage = () => resolve(performance.now() - t0);
                    channel.port2.postMessage(0);
                  });
                }
              });
              watch.observe(list, { childList: true });
              cart.click();
            }),
          LINES,
        ),
      );
      await page.waitForFunction(() => !document.querySelector('.busy-layer:not([hidden])'));
      floors.push(
        await page.evaluate(async (url) => {
          const t0 = performance.now();
          const res = await fetch(url);
          JSON.parse(await res.text());
          return performance.now() - t0;
        }, `${base}index.php/api/view_cart?user_id=${userId}`),
      );
    }
    return { medianMs: median(times), floorMs: median(floors) };
  } finally {
    if (ownContext) await page.context().close();
  }
}
