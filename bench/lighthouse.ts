// Lighthouse (mobile, default throttling) on Debian's Chromium for the four screens in both languages.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { median } from './lib';

/**
 * Takes the arguments as a list with no shell between, so the `#` and `&` in a page's URL need no
 * quoting. A non-zero exit rejects the promise.
 */
const run = promisify(execFile);
export const LH_RUNS = Number(process.env.LH_RUNS ?? 3);

/**
 * One page's row. Scores run from 0 to 100, while `cls` is the raw layout shift value.
 */
export interface LighthouseFigures {
  page: string;
  performance: number;
  cls: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** Audits below full marks outside performance, by id. */
  failing: string[];
  /** The elements that moved, with their share of the layout shift, from the last run. */
  shifts: string[];
}

/**
 * Just the parts of Lighthouse's JSON report that are read here. Scores in it run from 0 to 1, or
 * are null where there is none.
 */
interface Report {
  categories: Record<string, { score: number | null; auditRefs: Array<{ id: string; weight: number }> }>;
  audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      scoreDisplayMode: string;
      details?: { items?: Array<{ score?: number; node?: { selector?: string; snippet?: string } }> };
    }
  >;
}

/**
 * Runs the Lighthouse command line under the same Node binary, has it write its report into
 * `scratch` and reads that back. The path to the tool is resolved from the working directory, so
 * the bench has to be started at the project's root.
 */
async function once(url: string, scratch: string): Promise<Report> {
  const out = join(scratch, 'report.json');
  await run(
    process.execPath,
    [
      resolve('node_modules/lighthouse/cli/index.js'),
      url,
      '--form-factor=mobile',
      '--only-categories=performance,accessibility,best-practices,seo',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', TMPDIR: scratch }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

/**
 * Turns 0.97 into 97. A missing or null category counts as 0 and pulls the median down, unlike a
 * missing layout shift below, which becomes NaN and is dropped by `median`.
 */
const score = (r: Report, c: string) => Math.round((r.categories[c]?.score ?? 0) * 100);

/**
 * Pages and runs go strictly one after another, so that two audits never compete for the
 * processor.
 */
export async function benchLighthouse(pages: Array<{ name: string; url: string }>): Promise<LighthouseFigures[]> {
  const results: LighthouseFigures[] = [];
  for (const p of pages) {
    const reports: Report[] = [];
    for (let i = 0; i < LH_RUNS; i++) {
      const scratch = mkdtempSync(join(tmpdir(), 'bench-lh-'));
      try {
        reports.push(await once(p.url, scratch));
      } finally {
        // Runs after a failed audit too; the error still travels on and ends the whole
        // measurement.
        rmSync(scratch, { recursive: true, force: true });
      }
    }
    // A union over the runs: an audit that fell short in just one of them is listed, once.
    const failing = new Set<string>();
    for (const r of reports) {
      for (const c of ['accessibility', 'best-practices', 'seo']) {
        for (const ref of r.categories[c]?.auditRefs ?? []) {
          const a = r.audits[ref.id];
          // Audits with a null score, and informative or manual ones, say nothing about pass or
          // fail and are skipped.
          if (a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual') failing.add(ref.id);
        }
      }
    }
    // Each median is taken on its own, so one row may combine values from different runs.
    results.push({
      page: p.name,
      performance: median(reports.map((r) => score(r, 'performance'))),
      cls: median(reports.map((r) => r.audits['cumulative-layout-shift']?.numericValue ?? NaN)),
      accessibility: median(reports.map((r) => score(r, 'accessibility'))),
      bestPractices: median(reports.map((r) => score(r, 'best-practices'))),
      seo: median(reports.map((r) => score(r, 'seo'))),
      failing: [...failing],
      shifts: (reports.at(-1)?.audits['layout-shifts']?.details?.items ?? []).map(
        (it) => `${(it.score ?? 0).toFixed(3)} ${it.node?.selector ?? it.node?.snippet ?? '?'}`,
      ),
    });
  }
  return results;
}
