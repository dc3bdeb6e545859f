import type { FastifyRequest } from 'fastify';

const MAX_TEXT = 2000;

/**
 * The request's parameters: the address's query and the form body together
 * (a POST of this API may carry its one parameter in the address).
 */
export class Params {
  private readonly values: Record<string, unknown>;

  constructor(req: FastifyRequest) {
    const q = isRecord(req.query) ? req.query : {};
    const b = isRecord(req.body) ? req.body : {};
    this.values = { ...q, ...b };
  }

  has(name: string): boolean {
    return this.text(name) !== undefined;
  }

  /** A text field as sent (untrimmed); undefined when absent, not a text, or too long. */
  text(name: string, max = MAX_TEXT): string | undefined {
    const v = this.values[name];
    const s = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
    if (s === undefined || s.length > max) return undefined;
    return s;
  }

  /** A text field that may be absent (then ''), but never malformed. */
  optionalText(name: string, max = MAX_TEXT): string | undefined {
    if (!(name in this.values) || this.values[name] === '') return '';
    return this.text(name, max);
  }

  /** A positive whole id written in digits; undefined otherwise. */
  id(name: string): number | undefined {
    const s = this.text(name, 16)?.trim();
    if (s === undefined || !/^\d+$/.test(s)) return undefined;
    const n = Number(s);
    return Number.isSafeInteger(n) && n > 0 ? n : undefined;
  }

  /** A list sent as repeated `name[]` (or one `name`); undefined when malformed. */
  list(name: string, maxItems = 50): string[] | undefined {
    const v = this.values[name] ?? this.values[`${name}[]`];
    if (v === undefined || v === '') return [];
    const items = Array.isArray(v) ? v : [v];
    if (items.length > maxItems || !items.every((x) => typeof x === 'string')) return undefined;
    return items as string[];
  }

  /** `true`/`false` (also 1/0); absent counts as false; undefined when malformed. */
  flag(name: string): boolean | undefined {
    const v = this.values[name];
    if (v === undefined || v === '') return false;
    if (v === true || v === 'true' || v === '1' || v === 1) return true;
    if (v === false || v === 'false' || v === '0' || v === 0) return false;
    return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Money text as the shop writes it (digits, at most two decimals) to piastres. */
export function toPiastres(price: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price.trim());
  if (!m) return NaN;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Piastres back to the shortest money text: 1250 → "12.5", 1200 → "12". */
export function fromPiastres(p: number): string {
  return String(p / 100);
}
