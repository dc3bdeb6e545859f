import { afterEach, describe, expect, it, vi } from 'vitest';
import { webBusy } from './busy';
import { webHttp } from './http';
import { webStore } from './store';

afterEach(() => vi.unstubAllGlobals());

describe('browser HTTP client', () => {
  it('sends form fields in order as a form body and gives the body text', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":1}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const out = await webHttp.post('http://s/x', [['b', 'ب & c'], ['a', '1'], ['days[]', 'Monday'], ['days[]', 'Friday']]);
    expect(out).toEqual({ ok: true, body: '{"ok":1}' });
    const init = (fetch.mock.calls[0] as unknown[] | undefined)?.[1] as RequestInit;
    expect(init.body).toBe('b=%D8%A8%20%26%20c&a=1&days%5B%5D=Monday&days%5B%5D=Friday');
  });

  it.each([
    ['an error status fails with its body', async () => new Response('Not here', { status: 404 }), 'Not here'],
    ['a network failure fails with its message', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s', async (_n, impl, error) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    expect(await webHttp.get('http://s/x')).toEqual({ ok: false, error });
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
