import type { CapacitorHttp, HttpOptions } from '@capacitor/core';
import { formBody, HTTP_TIMEOUT_MS, httpFailure, TimedOut, type FormField, type Http, type HttpOutcome } from '../http';

/** What the adapter uses of Capacitor's native HTTP. */
export type NativeHttpPlugin = Pick<typeof CapacitorHttp, 'request'>;

/** The platforms' texts for a request that ran out of time (Android's sockets, iOS's URL loading). */
const TIMEOUT_MESSAGE = /timed? ?out/i;

/**
 * Requests through the shell's native HTTP, outside the web view, so no CORS or
 * mixed-content rule stands between the app and the shop server. The platform
 * applies the connect and read time-outs; a guard of our own ends a request that
 * the bridge never answers.
 */
export function nativeHttp(plugin: NativeHttpPlugin, options: { timeoutMs?: number } = {}): Http {
  const ms = options.timeoutMs ?? HTTP_TIMEOUT_MS;

  async function send(request: HttpOptions): Promise<HttpOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Connecting and reading may each take their full time before the platform gives up.
    const guard = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimedOut()), 2 * ms + 5_000);
    });
    try {
      const res = await Promise.race([
        plugin.request({ ...request, connectTimeout: ms, readTimeout: ms, responseType: 'text' }),
        guard,
      ]);
      if (res.status < 200 || res.status >= 300) return httpFailure('status', res.status);
      // A JSON answer comes back parsed on Android; the app reads the reply as text.
      const body = typeof res.data === 'string' ? res.data : res.data === undefined ? '' : JSON.stringify(res.data);
      return { ok: true, body };
    } catch (e) {
      const timedOut = e instanceof TimedOut || TIMEOUT_MESSAGE.test(e instanceof Error ? e.message : String(e));
      return httpFailure(timedOut ? 'timeout' : 'offline');
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (url) => send({ url, method: 'GET' }),
    post: (url, fields: readonly FormField[]) =>
      send({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        // Sent as the text it is: the fields' order and repeated `name[]` survive.
        data: formBody(fields),
      }),
  };
}
