// Arbitrary replies and stored values for the property tests, and the checks they share.
import * as fc from 'fast-check';
import { expect, vi } from 'vitest';
import type { Harness } from './harness';

/** A fixed seed and a bounded number of runs: quick, and every failure replays. */
export const RUNS = { seed: 20270101, numRuns: 12 } as const;

/** Values a shop server might put in a field, the awkward ones often. */
export const scalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('', '0', '1', '200', 'true', '15 ', '2147483647', '<b>x</b>', 'a,b', ',x'),
);

const value: fc.Arbitrary<unknown> = fc.oneof({ weight: 6, arbitrary: scalar }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) });

const flag: fc.Arbitrary<unknown> = fc.constantFrom(true, false, 1, 0, '1', '0', '', 'true', null, 200, '200', 404);

/** A record with the given fields: mostly whole, sometimes lacking some. */
export function recordOf(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(fields.map((f) => [f, value]));
  return fc.oneof(
    { weight: 3, arbitrary: fc.record(model) },
    { weight: 1, arbitrary: fc.record(model, { requiredKeys: [] }) },
    { weight: 1, arbitrary: value as fc.Arbitrary<Record<string, unknown>> },
  );
}

/**
 * A reply body: arbitrary text, arbitrary JSON, or JSON in the shapes of the shop
 * server's replies (envelope flags, lists, records) built from `fields`.
 */
export function replyBody(fields: readonly string[]): fc.Arbitrary<string> {
  const rec = recordOf(fields);
  const records = fc.oneof({ weight: 4, arbitrary: fc.array(rec, { maxLength: 5 }) }, { weight: 1, arbitrary: value });
  const envelope = fc.record(
    { responce: flag, response: flag, status: flag, error: value, data: records, data_ar: records, data_en: records, user: rec, total_item: value },
    { requiredKeys: [] },
  );
  const shaped = fc.oneof(
    fc.tuple(rec, envelope).map(([r, e]) => (typeof r === 'object' && r !== null && !Array.isArray(r) ? { ...r, ...e } : e)),
    fc.array(rec, { maxLength: 5 }),
    rec,
  );
  return fc.oneof(
    { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v) ?? 'null') },
    { weight: 6, arbitrary: shaped.map((v) => JSON.stringify(v) ?? 'null') },
  );
}

/** A stored value: any text, any JSON text, or a list of records with `fields`. */
export function storedText(fields: readonly string[]): fc.Arbitrary<string> {
  return fc.oneof(
    fc.string({ maxLength: 12 }),
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v) ?? 'null'),
    fc.array(recordOf(fields), { maxLength: 4 }).map((v) => JSON.stringify(v)),
  );
}

/**
 * Answers every pending request with the next of `bodies` (over and over), round
 * after round, as later requests follow earlier replies, until none is pending.
 */
export async function answerAll(t: Harness, bodies: readonly string[], rounds = 8): Promise<void> {
  let next = 0;
  for (let round = 0; round < rounds; round++) {
    const pending = t.http.pending();
    if (pending.length === 0) return;
    for (const r of pending) r.respond(bodies.length === 0 ? '' : (bodies[next++ % bodies.length] ?? ''));
    await t.settle();
  }
}

/**
 * Runs a property's body with console.error watched: a handler that meets a reply
 * it cannot read stops quietly, so any report there is a fault of the code.
 */
export async function withoutFaults(run: () => Promise<void>): Promise<void> {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await run();
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual([]);
  } finally {
    spy.mockRestore();
  }
}

/** Whether a value reads as a field's text (a missing or unreadable one stops a handler). */
export const readable = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** The number of leading records that a list handler draws before one stops it. */
export function drawnPrefix(records: unknown, ok: (r: Record<string, unknown>) => boolean): number {
  if (!Array.isArray(records)) return 0;
  let n = 0;
  for (const r of records) {
    if (typeof r !== 'object' || r === null || Array.isArray(r) || !ok(r as Record<string, unknown>)) break;
    n++;
  }
  return n;
}
