/** A form field; order matters to the shop server, so fields travel as a list. */
export type FormField = readonly [name: string, value: string];

/** Exactly one outcome per request. */
export type HttpOutcome = { ok: true; body: string } | { ok: false; error: string };

/**
 * The HTTP client. No headers of our own; an error status is a failure whose
 * error text is the body; a network failure gives the client's own message.
 */
export interface Http {
  get(url: string): Promise<HttpOutcome>;
  post(url: string, fields: readonly FormField[]): Promise<HttpOutcome>;
}

/** Form body: `application/x-www-form-urlencoded`, fields in the given order. */
export function formBody(fields: readonly FormField[]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}
