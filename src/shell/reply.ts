import type { Screen } from './screen';

/** Thrown when a reply lacks what a handler reads; the request frame applies the parse habit. */
export class ReplyError extends Error {
  constructor(what: string) {
    super(`reply lacks ${what}`);
    this.name = 'ReplyError';
  }
}

/** A flag is true for true, 1 or "1". */
export function isTrue(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** A flag is false for false, 0, "0" or "". Anything else is neither. */
export function isFalse(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '0' || flag === '';
}

/** `status` is 200 for 200 or "200". */
export function is200(status: unknown): boolean {
  return status === 200 || status === '200';
}

export type Rec = Record<string, unknown>;

/** The value as an object (not a list); else the handling stops. */
export function rec(value: unknown, what = 'an object'): Rec {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ReplyError(what);
  return value as Rec;
}

/** The list under `key` of an object reply (`data` by default); else the handling stops. */
export function list(reply: unknown, key = 'data'): unknown[] {
  const value = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Rec)[key] : undefined;
  if (!Array.isArray(value)) throw new ReplyError(`a list "${key}"`);
  return value;
}

/** The reply itself as a bare list; else the handling stops. */
export function bareList(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new ReplyError('a list');
  return reply;
}

/**
 * A field's text as received: a text as it is, a number in its JSON form, a
 * boolean as "true"/"false". A missing field (or null, or an object) stops the handling.
 */
export function text(value: unknown, what = 'a text'): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ReplyError(what);
}

/** The field `name` of a record as text; missing stops the handling. */
export function field(record: unknown, name: string): string {
  return text(rec(record, `a record with "${name}"`)[name], `the field "${name}"`);
}

/**
 * A field that a list shows or carries along: like `field`, but a JSON null (the
 * server's "no value") reads as the empty text. A missing field still stops the handling.
 */
export function shown(record: unknown, name: string): string {
  return rec(record, `a record with "${name}"`)[name] === null ? '' : field(record, name);
}

/** The address of a picture under `folder`; none when the field is a JSON null (a slot without a picture). */
export function pictureAt(folder: string, record: unknown, name: string): string | null {
  return rec(record, `a record with "${name}"`)[name] === null ? null : folder + field(record, name);
}

/** Like `field`, but a missing or null field gives `fallback`. */
export function fieldOr(record: unknown, name: string, fallback = ''): string {
  const v = rec(record)[name];
  return v === undefined || v === null ? fallback : text(v, `the field "${name}"`);
}

/** Shortest text that reads back as the same double: 0.1 * 3 gives "0.30000000000000004". */
export function numberText(n: number): string {
  return String(n);
}

/** The decimal number at the start of a text ("12.5 L.E" gives 12.5); NaN when none. */
export function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value ?? ''));
}

/** A refusal shows the server's reason as message and title. */
export function showRefusal(screen: Screen, reply: Record<string, unknown>): void {
  const error = text(reply.error, 'the field "error"');
  screen.alert(error, error, 'Failed');
}
