/*
 * Runs the browser HTTP client, key-value store and busy layer against the test page's own
 * document and storage, with the network replaced. The status and failure cases stub the global
 * `fetch`, while the time-out cases pass a scripted one to their own client and drive it with fake
 * timers. Storage trouble comes from a storage object that throws, or from `window.localStorage`
 * itself throwing. All such failures must come back as values, not as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webBusy } from './busy';
import { webHttp, webHttpClient } from './http';
import { webStore } from './store';

// `webHttp` looks up the global `fetch` at each request, so a stub set after import takes effect,
// and one left behind would reach later tests.
afterEach(() => vi.unstubAllGlobals());

describe('browser HTTP client', () => {
  it('sends form fields in order as a form body and gives the body text', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":1}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const out = await webHttp.post('http://s/x', [['b', 'ب & c'], ['a', '1'], ['days[]', 'Monday'], ['days[]', 'Friday']]);
    expect(out).toEqual({ ok: true, body: '{"ok":1}' });
    const init = (fetch.mock.calls[0] as unknown[] | undefined)?.[1] as RequestInit;
    // Spaces become %20 and not +, the Arabic letter its two UTF-8 bytes D8 A8, and the repeated
    // `days[]` stays as two pairs in the given order.
    expect(init.body).toBe('b=%D8%A8%20%26%20c&a=1&days%5B%5D=Monday&days%5B%5D=Friday');
  });

  it.each([
    ['an error status fails with the status, not the body', async () => new Response('<h1>Not here</h1>', { status: 404 }),
      'status', "The shop's server answered with an error (404). Please try again later.", 'حدث خطأ في خادم المتجر (404). حاول مرة أخرى لاحقاً.'],
    ['a network failure fails as no connection', async () => Promise.reject(new TypeError('Failed to fetch')),
      'offline', 'Could not reach the shop. Check your internet connection and try again.', 'تعذر الاتصال بالمتجر. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.'],
  ])('%s, in both languages', async (_n, impl, kind, en, ar) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    const out = await webHttp.get('http://s/x');
    expect(out).toMatchObject({ ok: false, kind, error: en, texts: { en, ar } });
  });

  describe('time-outs', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A fetch that honours the abort signal and otherwise does what `behave` says. */
    function hangingFetch(behave: (signal: AbortSignal) => Promise<Response>) {
      return vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
        const signal = init?.signal as AbortSignal;
        return new Promise<Response>((resolve, reject) => {
          // A real `fetch` rejects with the signal's reason, and the client tells a time-out from
          // a lost connection by that reason being a `TimedOut`.
          signal.addEventListener('abort', () => reject(signal.reason));
          behave(signal).then(resolve, reject);
        });
      });
    }

    it('ends a request whose server never answers after 30 s, as no answer in time', async () => {
      const fetch = hangingFetch(() => new Promise(() => {}));
      const out = webHttpClient({ fetch }).post('http://s/x', [['a', '1']]);
      // One millisecond short of the 30,000 ms limit the request must still be pending; the single
      // millisecond further on ends it.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void out.then(() => (settled = true));
      // Gives the `then` above its turn, so a request already settled would show up here.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await out).toMatchObject({ ok: false, kind: 'timeout', error: 'The shop did not answer in time. Please try again.' });
    });

    it('ends a reply whose body stops coming, and waits on a slow one that keeps coming', async () => {
      /** A body that sends `parts` 20 s apart, then either ends or (with `stall`) goes silent. */
      const slowBody = (parts: string[], stall: boolean) =>
        new ReadableStream<Uint8Array>({
          async pull(c) {
            const part = parts.shift();
            if (part === undefined) {
              // A promise that never settles keeps this pull pending, so the reader sees neither
              // data nor an end.
              if (stall) await new Promise(() => {});
              return c.close();
            }
            await new Promise((r) => setTimeout(r, 20_000));
            c.enqueue(new TextEncoder().encode(part));
          },
        });
      const keepsComing = webHttpClient({ fetch: hangingFetch(async () => new Response(slowBody(['{"a":', '1}'], false))) }).get('http://s/x');
      // Parts arrive at 20 s and 40 s: longer than 30 s in total, but no single gap reaches the
      // limit, because the timer restarts for each read.
      await vi.advanceTimersByTimeAsync(45_000);
      expect(await keepsComing).toEqual({ ok: true, body: '{"a":1}' });
      const stalls = webHttpClient({ fetch: hangingFetch(async () => new Response(slowBody(['{"a":'], true))) }).get('http://s/x');
      // The only part comes at 20 s and restarts the timer, so the silence runs out at 50 s.
      await vi.advanceTimersByTimeAsync(51_000);
      expect(await stalls).toMatchObject({ ok: false, kind: 'timeout' });
    });
  });
});

describe('browser store', () => {
  it('keeps each key under its own name and reports missing keys', async () => {
    localStorage.clear();
    const store = webStore();
    expect(await store.set('user_id', '7')).toBe(true);
    expect(localStorage.getItem('user_id')).toBe('7');
    expect(await store.get('user_id')).toBe('7');
    expect(await store.remove('user_id')).toBe(true);
    expect(await store.get('user_id')).toBeUndefined();
  });

  it('reports a failed write instead of throwing', async () => {
    const full = { ...localStorage, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
    expect(await webStore(full).set('k', 'v')).toBe(false);
  });
});

describe('browser store where storage is disabled', () => {
  it('reports every operation as failed or missing instead of throwing', async () => {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
    // The getter throws on mere access to the property, before a storage method is called, and it
    // must stay configurable so that the `finally` can put the original back.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => { throw new DOMException('denied', 'SecurityError'); } });
    try {
      const store = webStore();
      expect([await store.get('user_lang'), await store.set('user_lang', 'ar'), await store.remove('user_lang')]).toEqual([undefined, false, false]);
    } finally {
      if (original) Object.defineProperty(window, 'localStorage', original);
    }
  });
});

describe('browser busy indicator', () => {
  it('while up, no click reaches the screen (a notice still does); one hide closes it', () => {
    // The page is emptied before `webBusy` runs, since clearing it afterwards would detach the
    // layer.
    document.body.replaceChildren();
    const screen = document.createElement('button');
    const notice = document.createElement('dialog');
    const answer = document.createElement('button');
    notice.append(answer);
    document.body.append(screen, notice);
    const busy = webBusy();
    const taps: string[] = [];
    screen.addEventListener('click', () => taps.push('screen'));
    answer.addEventListener('click', () => taps.push('notice'));
    // Two calls to `show` and one `hide`: visibility is a flag and not a count.
    busy.show();
    busy.show();
    screen.click();
    answer.click();
    busy.hide();
    expect(busy.visible).toBe(false);
    screen.click();
    expect(taps).toEqual(['notice', 'screen']);
  });
});
