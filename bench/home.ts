// "home" from opening the app to its product grid painted with the first row's pictures decoded,
// beside its floor: a page without the app's script making the same requests and fetching
// those two pictures at once. Also what JS and CSS the page loaded before that moment.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from '@playwright/test';
import { median, phoneContext, RUNS, storeBeforeStart, throttle, waitForMark } from './lib';

/**
 * The moment a page's pictures are first painted, decoded: the latest of their paint times as
 * the browser reports them (element timing), or where it cannot, the task after the frame
 * that follows their decoding. A task posted from the frame is a poor clock where other work
 * is queued: it may wait for frames painted long before it.
 */
const PAINTED = `(imgs, done) => {
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('element')) {
    const left = new Set(imgs.map((img, k) => { img.setAttribute('elementtiming', 'bench-' + k); return 'bench-' + k; }));
    let last = 0;
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries()) {
        if (!left.delete(entry.identifier)) continue;
        last = Math.max(last, entry.renderTime || entry.loadTime);
        if (left.size === 0) { observer.disconnect(); done(last); }
      }
    }).observe({ type: 'element', buffered: true });
    return;
  }
  Promise.all(imgs.map((i) => i.decode())).then(() => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => done(performance.now());
    ch.port2.postMessage(0);
  }));
}`;

/** Runs in the page from its start: marks `__homeDrawn` once the first row's pictures are decoded and painted. */
const WATCH_HOME = `(() => {
  const painted = ${PAINTED};
  const tick = () => {
    const row = document.querySelector('.screen-home #home .container-fluid .row');
    const imgs = row ? [...row.querySelectorAll('img.product-img')] : [];
    if (imgs.length === 0) return requestAnimationFrame(tick);
    painted(imgs, (at) => {
      window.__homeDrawn = at;
      window.__homeAssets = performance.getEntriesByType('resource')
        .filter((e) => e.startTime < at)
        .map((e) => e.name);
      window.__homePictures = imgs.map((i) => i.currentSrc || i.src);
      // The screen as it stands, for a page that shows it without any script.
      imgs.forEach((img, k) => img.setAttribute('elementtiming', 'bench-' + k));
      const doc = document.documentElement.cloneNode(true);
      for (const el of doc.querySelectorAll('script, link[rel=modulepreload], meta[http-equiv]')) el.remove();
      // Only what the app had asked for by then: its later pictures, icons and styles came after.
      const asked = new Set(window.__homeAssets);
      for (const img of doc.querySelectorAll('img[src]')) if (!asked.has(img.src)) img.removeAttribute('src');
      for (const link of doc.querySelectorAll('link[rel=stylesheet]')) if (!asked.has(link.href)) link.remove();
      window.__homeHtml = '<!doctype html>' + doc.outerHTML;
      console.debug('bench:home');
    });
  };
  requestAnimationFrame(tick);
})();`;

interface ApiCall {
  method: string;
  url: string;
  body: string | null;
  type: string | undefined;
}

/** What both pages without the app run: the app's requests, done when their replies and `imgs` are in. */
function requestsAnd(calls: ApiCall[], imgs: string, mark: string): string {
  return `
    const calls = ${JSON.stringify(calls)};
    const painted = ${PAINTED};
    const imgs = ${imgs};
    Promise.all([
      ...calls.map((c) => fetch(c.url, { method: c.method, body: c.body, headers: c.type ? { 'Content-Type': c.type } : {} }).then((r) => r.text()).then(() => performance.now())),
      new Promise((resolve) => painted(imgs, resolve)),
    ]).then((times) => {
      window.__done = Math.max(...times);
      console.debug('${mark}');
    });`;
}

/** The floor: the requests and the two pictures, fetched at once, and nothing else. */
function floorPage(calls: ApiCall[], pictures: string[]): string {
  const imgs = `${JSON.stringify(pictures)}.map((src) => { const img = new Image(); img.src = src; document.body.append(img); return img; })`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body><script>${requestsAnd(calls, imgs, 'bench:page')}</script></body></html>`;
}

/**
 * The home screen as the app had drawn it, with its style sheet and pictures but no script,
 * making the same requests: what showing this screen costs the browser whatever builds it.
 */
function staticPage(calls: ApiCall[], html: string): string {
  const imgs = `[...document.querySelectorAll('[elementtiming^="bench-"]')]`;
  return html.replace('</body>', () => `<script>${requestsAnd(calls, imgs, 'bench:page')}</script></body>`);
}

/** Opens `html` at `base` + `name` (the server's headers, less its script policy) and returns its `__done`. */
async function timePage(browser: Browser, base: string, name: string, html: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.route(`${base}${name}`, async (route) => {
      const real = await route.fetch({ url: base });
      // The server's policy allows only its own script files: an inline script would never run.
      const headers = Object.fromEntries(Object.entries(real.headers()).filter(([h]) => h.toLowerCase() !== 'content-security-policy'));
      await route.fulfill({ response: real, headers, body: html, contentType: 'text/html' });
    });
    await throttle(page);
    const done = waitForMark(page, 'bench:page');
    await page.goto(`${base}${name}`);
    await done;
    return await page.evaluate(() => (window as unknown as { __done: number }).__done);
  } finally {
    await context.close();
  }
}

export interface HomeFigures {
  homeMs: number;
  floorMs: number;
  ratio: number;
  /** The same screen as a page without script, and the app against it. */
  staticMs: number;
  staticRatio: number;
  /** JS and CSS loaded before the grid was drawn, gzip bytes, with the files' names. */
  beforeHome: { js: number; css: number; files: string[] };
}

/** The gzip size of each built file the page loaded (by its name under dist/assets). */
function gzipOf(dist: string, urls: string[]): { js: number; css: number; files: string[] } {
  const out = { js: 0, css: 0, files: [] as string[] };
  for (const url of urls) {
    const path = new URL(url).pathname;
    if (!/\.(js|css)$/.test(path)) continue;
    const name = basename(path);
    const size = gzipSync(readFileSync(join(dist, 'assets', name))).length;
    if (name.endsWith('.js')) out.js += size;
    else out.css += size;
    out.files.push(`${name} ${(size / 1024).toFixed(1)} KB`);
  }
  return out;
}

export async function benchHome(browser: Browser, base: string, userId: string, dist: string): Promise<HomeFigures> {
  const homes: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  const statics: number[] = [];
  const staticRatios: number[] = [];
  let assets: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The app, logged in, in English.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await storeBeforeStart(page, 'en', userId);
    await page.addInitScript({ content: WATCH_HOME });
    const calls: ApiCall[] = [];
    const onRequest = (r: Request) => {
      if (r.url().includes('/index.php/api/'))
        calls.push({ method: r.method(), url: r.url(), body: r.postData(), type: r.headers()['content-type'] });
    };
    page.on('request', onRequest);
    await throttle(page);
    const drawn = waitForMark(page, 'bench:home');
    await page.goto(base);
    await drawn;
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __homeDrawn: number; __homeAssets: string[]; __homePictures: string[]; __homeHtml: string };
      return { at: w.__homeDrawn, assets: w.__homeAssets, pictures: w.__homePictures, html: w.__homeHtml };
    });
    page.off('request', onRequest);
    await context.close();
    homes.push(seen.at);
    assets = seen.assets;

    // The floor: the same calls and pictures from a page with no app script, at the same address.
    const floorAt = await timePage(browser, base, 'floor.html', floorPage(calls, seen.pictures));
    floors.push(floorAt);
    ratios.push(seen.at / floorAt);
    const staticAt = await timePage(browser, base, 'static.html', staticPage(calls, seen.html));
    statics.push(staticAt);
    staticRatios.push(seen.at / staticAt);
  }
  return {
    homeMs: median(homes),
    floorMs: median(floors),
    ratio: median(ratios),
    staticMs: median(statics),
    staticRatio: median(staticRatios),
    beforeHome: gzipOf(dist, assets),
  };
}
