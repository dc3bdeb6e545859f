import { formBody, HTTP_TIMEOUT_MS, httpFailure, TimedOut, type FormField, type Http, type HttpOutcome } from '../http';

/** Reads the body, giving up when no part of it arrives for `ms`. */
async function readBody(res: Response, ms: number): Promise<string> {
  if (!res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimedOut()), ms);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), stalled]);
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    } catch (e) {
      void reader.cancel().catch(() => {});
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * `fetch` with time-outs of its own: `timeoutMs` for the answer to begin (connecting
 * included), then `timeoutMs` for each further part of it. A request that ends
 * neither way would leave the busy indicator up and the screen locked.
 */
export function webHttpClient(options: { timeoutMs?: number; fetch?: typeof fetch } = {}): Http {
  const ms = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  async function send(url: string, init: RequestInit): Promise<HttpOutcome> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new TimedOut()), ms);
    try {
      const res = await (options.fetch ?? fetch)(url, { ...init, signal: controller.signal });
      clearTimeout(timer);
      if (!res.ok) {
        // The body of an error answer is not for the shopper; drop it without waiting for it.
        void res.body?.cancel().catch(() => {});
        return httpFailure('status', res.status);
      }
      return { ok: true, body: await readBody(res, ms) };
    } catch (e) {
      return httpFailure(e instanceof TimedOut || controller.signal.reason instanceof TimedOut ? 'timeout' : 'offline');
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    get: (url) => send(url, { method: 'GET' }),
    post: (url, fields: readonly FormField[]) =>
      send(url, {
        method: 'POST',
        // A string body with this type is what a browser form sends; no headers beyond it.
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody(fields),
      }),
  };
}

export const webHttp: Http = webHttpClient();
