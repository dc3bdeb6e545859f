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

function floorPage(calls: ApiCall[], pictures: string[]): string {
  const script = `
    const calls = ${JSON.stringify(calls)};
    const pictures = ${JSON.stringify(pictures)};
    const painted = ${PAINTED};
    const imgs = pictures.map((src) => { const img = new Image(); img.src = src; document.body.append(img); return img; });
    Promise.all([
      ...calls.map((c) => fetch(c.url, { method: c.method, body: c.body, headers: c.type ? { 'Content-Type': c.type } : {} }).then((r) => r.text()).then(() => performance.now())),
      new Promise((resolve) => painted(imgs, resolve)),
    ]).then((times) => {
      window.__floorDone = Math.max(...times);
      console.debug('bench:floor');
    });`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body><script>${script}</script></body></html>`;
}

export interface HomeFigures {
  homeMs: number;
  floorMs: number;
  ratio: number;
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
      const w = window as unknown as { __homeDrawn: number; __homeAssets: string[]; __homePictures: string[] };
      return { at: w.__homeDrawn, assets: w.__homeAssets, pictures: w.__homePictures };
    });
    page.off('request', onRequest);
    await context.close();
    homes.push(seen.at);
    assets = seen.assets;

    // The floor: the same calls and pictures from a page with no app script, at the same address.
    const floorContext = await phoneContext(browser);
    const floor = await floorContext.newPage();
    const html = floorPage(calls, seen.pictures);
    await floor.route(`${base}floor.html`, async (route) => {
      const real = await route.fetch({ url: base });
      // The server's policy allows only its own script files: the floor's inline script would never run.
      const headers = Object.fromEntries(Object.entries(real.headers()).filter(([name]) => name.toLowerCase() !== 'content-security-policy'));
      await route.fulfill({ response: real, headers, body: html, contentType: 'text/html' });
    });
    await throttle(floor);
    const done = waitForMark(floor, 'bench:floor');
    await floor.goto(`${base}floor.html`);
    await done;
    const floorAt = await floor.evaluate(() => (window as unknown as { __floorDone: number }).__floorDone);
    await floorContext.close();
    floors.push(floorAt);
    ratios.push(seen.at / floorAt);
  }
  return { homeMs: median(homes), floorMs: median(floors), ratio: median(ratios), beforeHome: gzipOf(dist, assets) };
}
