// The 1,000-product category at 4x CPU throttling: from the products reply in hand
// (its text read) to the cards in the DOM, and to the frame that paints them.
import type { Browser } from '@playwright/test';
import { BIG_CATEGORY, BIG_COUNT, median, phoneContext, RUNS, storeBeforeStart, throttle, waitForMark } from './lib';

/**
 * Runs in the page before the app's own code and replaces `fetch`. Requests other than
 * `get_products` pass through untouched. That reply has both `text()` and its body's reader
 * wrapped, so `mark` starts the clock whichever way the app reads it. `mark` then watches the body
 * until all the cards are there, stores `__inDom` and `__painted`, and logs the line that
 * `benchCategory` waits for. The card count is filled in here, in Node, because the page cannot
 * see this module's constants.
 */
const WATCH_REPLY = `(() => {
  const send = window.fetch;
  window.fetch = function (input, init) {
    const pending = send.call(this, input, init);
    const url = String(input && input.url ? input.url : input);
    if (!url.includes('get_products')) return pending;
    return pending.then((res) => {
      const mark = () => {
        const t0 = performance.now();
        window.__reply = t0;
        const watch = new MutationObserver(() => {
          // The clock is read before the count: counting 13,000 nodes is the bench's own work.
          const now = performance.now();
          if (document.querySelectorAll('.category-products .product-item').length < ${BIG_COUNT}) return;
          watch.disconnect();
          window.__inDom = now - t0;
          // The frame's own paint time, from the first card's name as the browser paints it. A task
          // posted from the frame's callback is no clock for this: while pictures arrive the browser
          // runs their work first, so such a task may wait for frames painted long before it.
          const name = document.querySelector('.category-products .product-item .product-name');
          if (name && typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('element')) {
            name.setAttribute('elementtiming', 'bench-first-card');
            new PerformanceObserver((list, observer) => {
              for (const entry of list.getEntries()) {
                if (entry.identifier !== 'bench-first-card') continue;
                observer.disconnect();
                window.__painted = (entry.renderTime || entry.loadTime) - t0;
                console.debug('bench:painted');
              }
            }).observe({ type: 'element', buffered: true });
            return;
          }
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => { window.__painted = performance.now() - t0; console.debug('bench:painted'); };
            ch.port2.postMessage(0);
          });
        });
        watch.observe(document.body, { childList: true, subtree: true });
      };
      // The app may read the text whole or its stream part by part: the text is in hand
      // when the whole text arrives, or when the stream says it has no more.
      const read = res.text.bind(res);
      res.text = () => read().then((body) => { mark(); return body; });
      const stream = res.body;
      if (stream) {
        const open = stream.getReader.bind(stream);
        stream.getReader = (...args) => {
          const reader = open(...args);
          const next = reader.read.bind(reader);
          reader.read = () => next().then((part) => { if (part.done) mark(); return part; });
          return reader;
        };
      }
      return res;
    });
  };
})();`;

/**
 * Gives medians over `RUNS` loads, each in a new context so that no cache or storage carries over.
 * Both figures count from the reply being in hand, so app start and network time before it are
 * left out.
 */
export async function benchCategory(browser: Browser, base: string): Promise<{ domMs: number; paintedMs: number }> {
  const dom: number[] = [];
  const painted: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await storeBeforeStart(page, 'en');
    // Must be registered before `goto`: the wrapper has to be in place when the app sends its
    // products request.
    await page.addInitScript({ content: WATCH_REPLY });
    await throttle(page);
    // Listening starts before the page loads, since a mark logged earlier would be missed. The
    // limit is twice the helper's default of 60 s.
    const shown = waitForMark(page, 'bench:painted', 120_000);
    await page.goto(`${base}#en/category?id=${BIG_CATEGORY}&name=Bench&parent=0`);
    await shown;
    // Both values exist by now: `__inDom` is set before either way of timing the paint begins, and
    // `__painted` just before the mark is logged.
    const r = await page.evaluate(() => {
      const w = window as unknown as { __inDom: number; __painted: number };
      return { inDom: w.__inDom, painted: w.__painted };
    });
    // The page's globals go with the context, so they are read first.
    await context.close();
    dom.push(r.inDom);
    painted.push(r.painted);
  }
  return { domMs: median(dom), paintedMs: median(painted) };
}
