// Prints the app's figures beside their targets: "home" against its floor, the JS and CSS loaded
// before it, the 1,000-card category, the 50-line cart, memory over moves, small tap areas and
// Lighthouse. BENCH_ONLY=home,category,cart,memory,taps,lighthouse picks parts; BENCH_RUNS and
// LH_RUNS set the runs per median; LH_PAGES=en-home,ar-product picks Lighthouse's pages;
// BENCH_DIST=dir measures another build.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { benchCart } from './cart';
import { benchCategory } from './category';
import { benchHome } from './home';
import { BIG_CATEGORY, RUNS, seedBigCategory } from './lib';
import { benchLighthouse, LH_RUNS } from './lighthouse';
import { benchMemory, MOVES, WARMUP } from './memory';
import { signup } from './shop';
import { benchTaps } from './taps';

// Has to run before `main` imports the server dynamically; a static import here would be evaluated
// ahead of this line. A value already set in the environment wins.
process.env.SCRYPT_COST ??= '1024';
/**
 * Names are matched exactly and not trimmed: `home, cart` with a space picks just "home". Unknown
 * names are ignored.
 */
const only = new Set((process.env.BENCH_ONLY ?? 'home,category,cart,memory,taps,lighthouse').split(','));

const rows: Array<[string, string, string, boolean]> = [];
/**
 * Prints each figure at once, so those already measured stay visible if a later part fails, and
 * keeps it for the closing count. `target` is only text: the test behind `ok` is written by the
 * caller, and the two have to be changed together.
 */
function report(figure: string, measured: string, target: string, ok: boolean): void {
  rows.push([figure, measured, target, ok]);
  console.log(`${ok ? 'ok  ' : 'MISS'} ${figure}: ${measured}  (target ${target})`);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (x: number) => `${x.toFixed(0)} ms`;
/**
 * Limits growth only: 200 may become 220, and any fall passes.
 */
const within = (before: number, after: number) => after <= before * 1.1;

/**
 * Starts the server on a new database, adds the big category, then measures with one shared
 * browser. Lighthouse comes last, after that browser has closed, while the server is still up.
 */
async function main(): Promise<void> {
  // BENCH_DIST measures another build (an earlier one, for a before-and-after).
  const dist = resolve(process.env.BENCH_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('run `npm run build` first');
  const { buildServer } = await import('../server/src/app');
  // A new directory for each run, so users and carts from an earlier run cannot affect the
  // figures.
  const dbFile = join(mkdtempSync(join(tmpdir(), 'shop-bench-')), 'shop.db');
  // Port 0 lets the system choose a free port, which is why the address is read from `server.url`.
  const server = await buildServer({ dbFile, port: 0, distDir: dist });
  seedBigCategory(server.db);
  // The measurements append paths such as `index.php/api/view_cart` directly, so the base must end
  // in a slash.
  const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--js-flags=--expose-gc'],
  });
  console.log(`medians of ${RUNS} runs at a 390x844 phone viewport (device scale 3); "4x" is CPU throttling`);
  try {
    // Shared by the home and memory parts. The cart part signs up its own user, whose cart it
    // fills.
    const userId = await signup(base, 'Bench Gardener');
    if (only.has('home')) {
      const h = await benchHome(browser, base, userId, dist);
      // The ratio is the median of each run's own ratio, not the quotient of the two medians
      // printed beside it. Homes of 100, 200 and 300 ms over floors of 100, 100 and 300 give
      // ratios 1, 2 and 1, so 1.00x, though the medians are 200 and 100.
      report(
        'home: open -> grid painted with its first-row pictures (4x), against its floor',
        `${ms(h.homeMs)} vs floor ${ms(h.floorMs)} = ${h.ratio.toFixed(2)}x`,
        '<= 1.5x',
        h.ratio <= 1.5,
      );
      // Passing `true` means this row has no limit, yet it still counts among the figures met at
      // the end. Its second ratio is a plain quotient of medians.
      report(
        'home against the same screen as a page without script (its HTML as drawn, the same requests and pictures)',
        `${ms(h.homeMs)} vs ${ms(h.staticMs)} = ${h.staticRatio.toFixed(2)}x; that page against the floor: ${(h.staticMs / h.floorMs).toFixed(2)}x`,
        'reported',
        true,
      );
      // The limit is 46,080 bytes and is tested before rounding: 46,121 bytes prints as 45.0 KB
      // and still misses.
      report('JS + CSS gzip loaded before "home" is drawn', `${kb(h.beforeHome.js + h.beforeHome.css)} (JS ${kb(h.beforeHome.js)}, CSS ${kb(h.beforeHome.css)})`, '<= 45 KB', h.beforeHome.js + h.beforeHome.css <= 45 * 1024);
      console.log(`     files: ${h.beforeHome.files.join(', ')}`);
    }
    if (only.has('category')) {
      const c = await benchCategory(browser, base);
      report('1,000-product category: reply -> cards in DOM (4x)', ms(c.domMs), '<= 60 ms', c.domMs <= 60);
      report('1,000-product category: reply -> next painted frame (4x)', ms(c.paintedMs), '<= 250 ms', c.paintedMs <= 250);
    }
    if (only.has('cart')) {
      const c = await benchCart(browser, base);
      // No target of its own: kept as the figure it always was.
      report('cart tab -> 50-line cart drawn (4x), beside the bare request', `${ms(c.medianMs)} vs ${ms(c.floorMs)} = ${(c.medianMs / c.floorMs).toFixed(2)}x`, 'reported', true);
    }
    if (only.has('memory')) {
      const { before, after } = await benchMemory(browser, base, userId);
      console.log(`     readings after ${WARMUP} warm-up moves and after ${MOVES} more, each after forced garbage collection`);
      // 12.34 and 13 give `12.3 -> 13.0 (5%)`. The percentage is rounded for display only, so
      // growth of 10.4% shows as 10% but fails `within`.
      const pct = (a: number, b: number) => `${a.toFixed(a < 100 ? 1 : 0)} -> ${b.toFixed(b < 100 ? 1 : 0)} (${(((b - a) / a) * 100).toFixed(0)}%)`;
      report(`memory over ${MOVES} moves home<->product: JS event listeners`, pct(before.listeners, after.listeners), 'within 10%', within(before.listeners, after.listeners));
      report(`memory over ${MOVES} moves home<->product: live DOM nodes`, pct(before.nodes, after.nodes), 'within 10%', within(before.nodes, after.nodes));
      // The engine's compiled code grows as it optimises hot code (machine code of the optimising
      // tiers, measured in heap snapshots): that is the engine's, not something the app keeps.
      const heapLessCode = (c: typeof before) => c.heapMB - c.codeMB;
      report(`memory over ${MOVES} moves home<->product: JS heap less compiled code MB`, pct(heapLessCode(before), heapLessCode(after)), 'within 10%', within(heapLessCode(before), heapLessCode(after)));
      report(`memory over ${MOVES} moves home<->product: JS objects MB (heap snapshot, no compiled code)`, pct(before.objectsMB, after.objectsMB), 'within 10%', within(before.objectsMB, after.objectsMB));
      console.log(`     whole JS heap MB: ${pct(before.heapMB, after.heapMB)}, of which compiled code MB: ${pct(before.codeMB, after.codeMB)}`);
    }
    if (only.has('taps')) {
      const taps = await benchTaps(browser, base);
      for (const lang of ['ar', 'en'] as const) {
        // Adds up the small controls of each state visited in this language; a single one is
        // enough to miss the target.
        const total = taps[lang].reduce((n, t) => n + t.small, 0);
        report(`controls with a tap area under 44x44 (${lang}: home, product, cart tab, language overlay)`, String(total), '0', total === 0);
        for (const t of taps[lang]) {
          // A count is shown only for names found more than once.
          const which = Object.entries(t.which).map(([k, n]) => `${k}${n > 1 ? ` x${n}` : ''}`).join(', ');
          console.log(`     ${t.state}: ${t.small}${which ? ` (${which})` : ''}`);
        }
      }
    }
  } finally {
    // Closed before Lighthouse starts, which launches a Chromium of its own: an open browser would
    // share the processor with the audits.
    await browser.close();
  }
  try {
    if (only.has('lighthouse')) {
      // Takes the first top-level category by sort order, leaving out the bench's own
      // 1,000-product one.
      const cat = server.db.prepare('SELECT id, title, title_ar FROM categories WHERE parent = 0 AND id <> ? ORDER BY sort LIMIT 1').get(BIG_CATEGORY) as {
        id: number;
        title: string;
        title_ar: string;
      };
      // Four screens in two languages make eight pages. `LH_PAGES` matches names with the space
      // turned into a hyphen, so "ar product" is picked by `ar-product`; unset or empty, it keeps
      // all eight.
      const pages = (['ar', 'en'] as const).flatMap((lang) => [
        { name: `${lang} home`, url: `${base}#${lang}/home` },
        { name: `${lang} category`, url: `${base}#${lang}/category?id=${cat.id}&name=${encodeURIComponent(lang === 'ar' ? cat.title_ar : cat.title)}&parent=0` },
        { name: `${lang} product`, url: `${base}#${lang}/product?id=1` },
        { name: `${lang} search`, url: `${base}#${lang}/search` },
      ]).filter((p) => !process.env.LH_PAGES || process.env.LH_PAGES.split(',').includes(p.name.replace(' ', '-')));
      console.log(`Lighthouse, mobile, default throttling, median of ${LH_RUNS} runs per page:`);
      for (const r of await benchLighthouse(pages)) {
        // A layout shift of NaN, when no run gave a value, fails its comparison and so counts as a
        // miss. With an even number of runs a median can be 99.5, which is short of 100.
        const ok = r.performance >= 95 && r.cls <= 0.02 && r.accessibility === 100 && r.bestPractices === 100 && r.seo >= 95;
        report(
          `Lighthouse ${r.page}`,
          `performance ${r.performance}, CLS ${r.cls.toFixed(3)}, accessibility ${r.accessibility}, best practices ${r.bestPractices}, SEO ${r.seo}`,
          'perf >= 95, CLS <= 0.02, a11y 100, BP 100, SEO >= 95',
          ok,
        );
        if (r.failing.length) console.log(`     below full marks: ${r.failing.join(', ')}`);
        // The elements come from the last run while the tested value is the median, so the two
        // need not agree.
        if (r.cls > 0.02) console.log(`     shifted: ${r.shifts.join('; ')}`);
      }
    }
  } finally {
    await server.close();
  }
  // A missed target shows only in the printed lines and this count; it leaves the exit code alone.
  const missed = rows.filter((r) => !r[3]).length;
  console.log(`\n${rows.length - missed} of ${rows.length} figures at or past their targets`);
}

// Reached when something throws. Setting the exit code, rather than exiting at once, lets pending
// output be written.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
