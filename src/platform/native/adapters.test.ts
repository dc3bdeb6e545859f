/*
 * Drives the native adapters through small hand-made plugins, so a test sees both what an adapter
 * asks of the plugin and what it gives back. Events and dialogs are first joined to the real host
 * with fakes around them; dialogs, store, HTTP and Facebook login are then tested alone. The
 * plugins log into arrays and take their answers from arguments. Tests of order and time-outs hold
 * an answer back, delay it or never give it.
 */
import type { BackButtonListener } from '@capacitor/app';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../app';
import { startHost } from '../../shell/host';
import { FakeBusy } from '../fake/busy';
import { FakeFacebook } from '../fake/facebook';
import { FakeHttp } from '../fake/http';
import { FakeNavigation } from '../fake/navigation';
import { FakeNotifications } from '../fake/notifications';
import { FakeStore } from '../fake/store';
import { nativeDialogs, type DialogsPlugin } from './dialogs';
import { nativeEvents, type AppEventsPlugin } from './events';
import { nativeFacebook, type FacebookPlugin } from './facebook';
import { nativeHttp, type NativeHttpPlugin } from './http';
import { MOVED_MARK, nativeStore, type PreferencesStorePlugin } from './store';

/**
 * Twenty zero-delay timers in a row let chains of promises and short timers run out before a
 * check. Work behind a longer delay is not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/** The App plugin: records calls; `press()` is Android's back key. */
function appStandin() {
  const calls: string[] = [];
  let listener: BackButtonListener | undefined;
  const plugin: AppEventsPlugin = {
    addListener: async (eventName, fn) => {
      calls.push(`addListener:${eventName}`);
      if (eventName === 'backButton') listener = fn as BackButtonListener;
      return { remove: async () => {} };
    },
    exitApp: async () => void calls.push('exitApp'),
  };
  // A press before the listener is registered does nothing. `canGoBack` is true on every press,
  // even when the fake history holds a single entry.
  return { plugin, calls, press: () => listener?.({ canGoBack: true }) };
}

/** The Dialog plugin: records what it shows; confirms answer from `answers` (true: the first button). */
function dialogStandin(answers: boolean[] = []) {
  const shown: Array<[string, object]> = [];
  const plugin: DialogsPlugin = {
    alert: async (o) => void shown.push(['alert', o]),
    // Each confirm takes one answer off the list; once the list is empty the answer is false, the
    // second button.
    confirm: async (o) => (shown.push(['confirm', o]), { value: answers.shift() ?? false }),
  };
  return { plugin, shown };
}

describe('native events and dialogs under the back rule', () => {
  // `below` lists the entries under the opening screen, oldest first: 'en/about' over ['en/home']
  // gives a history of two with index 1. An empty list makes the address the only entry.
  function shell(address: string, below: string[], answers: boolean[] = []) {
    const app = appStandin();
    const dialog = dialogStandin(answers);
    const nav = new FakeNavigation(below[0] ?? address);
    // The constructor already took the first entry. With nothing below, that was the address
    // itself, and pushing it again would give a second entry to go back to, so the loop then
    // pushes nothing.
    for (const a of [...below.slice(1), address]) if (below.length) nav.push(a);
    // Removes the root of an earlier shell, since one test may start two.
    document.body.replaceChildren();
    const root = document.createElement('div');
    document.body.append(root);
    const host = startHost({
      http: new FakeHttp(),
      store: new FakeStore({ user_lang: 'en' }),
      dialogs: nativeDialogs(dialog.plugin),
      busy: new FakeBusy(),
      events: nativeEvents(app.plugin),
      nav,
      notifications: new FakeNotifications(),
      facebook: new FakeFacebook(),
      baseAddress: 'http://shop.test/',
      root,
      window,
    });
    return { app, dialog, nav, host };
  }

  it('listens to the back key from the start, so Android\'s own back never closes the app', () => {
    const { app } = shell('en/home', []);
    // Nothing is awaited before this check, so the listener must be registered while startHost
    // itself runs.
    expect(app.calls).toEqual(['addListener:backButton']);
  });

  it('goes one step back from a pushed screen; on the first entry does nothing', async () => {
    const { app, nav, host } = shell('en/about', ['en/home']);
    app.press();
    await settle();
    expect([nav.current(), host.screen.title]).toEqual(['en/home', 'home']);
    const lone = shell('en/login', []);
    lone.app.press();
    await settle();
    // The login screen is the only entry: the address stays, no question is shown, and the calls
    // hold just the registration.
    expect([lone.nav.current(), lone.dialog.shown, lone.app.calls]).toEqual(['en/login', [], ['addListener:backButton']]);
  });

  it.each([
    ['en', true, ['addListener:backButton', 'exitApp'], { message: 'Do you really want to close this app?', title: 'Confirmation', okButtonTitle: 'Yes', cancelButtonTitle: 'No' }],
    ['en', false, ['addListener:backButton'], { okButtonTitle: 'Yes', cancelButtonTitle: 'No' }],
    ['ar', true, ['addListener:backButton', 'exitApp'], { message: 'هل تريد الخروج من التطبيق بالفعل ؟', title: 'تاكيد الخروج', okButtonTitle: 'موافق', cancelButtonTitle: 'لا' }],
  ] as const)('on "%s/home" asks the exit question; the first button (%s) exits', async (lang, yes, calls, asked) => {
    // The single answer decides the one confirm: true leads to exitApp, false leaves only the
    // registration in the calls.
    const { app, dialog, nav } = shell(`${lang}/home`, [], [yes]);
    app.press();
    await settle();
    // Exactly one confirm is allowed. objectContaining lets a row name just some of the options,
    // as the second row does with its button labels.
    expect(dialog.shown).toEqual([['confirm', expect.objectContaining(asked)]]);
    expect(app.calls).toEqual(calls);
    expect(nav.current()).toBe(`${lang}/home`);
  });
});

describe('native dialogs', () => {
  it('shows notices one at a time in the order opened, with their titles and labels', async () => {
    const order: string[] = [];
    // Replaced by the first alert's resolver, so calling it stands for the user closing that
    // notice.
    let release: () => void = () => {};
    const plugin: DialogsPlugin = {
      alert: (o) => {
        order.push(`alert:${o.title}:${o.message}:${o.buttonTitle}`);
        return o.message === 'first' ? new Promise<void>((r) => (release = r)) : Promise.resolve();
      },
      confirm: async (o) => (order.push(`confirm:${o.title}:${o.okButtonTitle},${o.cancelButtonTitle}`), { value: true }),
    };
    const dialogs = nativeDialogs(plugin);
    void dialogs.alert('first', 'Success', 'ok', 'en');
    const answer = dialogs.confirm('Email is required', 'Done', undefined, 'en');
    void dialogs.plainAlert('Could not reach the shop.', 'ar');
    await settle();
    // The first alert is still open, so neither the confirm nor the third notice may have reached
    // the plugin.
    expect(order).toEqual(['alert:Success:first:ok']);
    release();
    // The plugin's true becomes button number 1.
    expect(await answer).toBe(1);
    await settle();
    // Undefined labels give the default OK and Cancel. The plain notice takes its title and button
    // from the language argument, here Arabic, whatever the message is written in.
    expect(order).toEqual(['alert:Success:first:ok', 'confirm:Done:OK,Cancel', 'alert:تنبيه:Could not reach the shop.:موافق']);
  });

  it('gives 2 for the second button, 1 for a one-label notice, and 0 when the platform fails', async () => {
    const { plugin } = dialogStandin([false]);
    const dialogs = nativeDialogs(plugin);
    // The plugin's false means the second of the two labels, hence 2.
    expect(await dialogs.confirm('m', 't', 'Yes,No', 'en')).toBe(2);
    // The answer list is used up, so a confirm would give false here; with one label the result
    // must still be 1, the only button there is.
    expect(await dialogs.confirm('m', 't', 'ok', 'en')).toBe(1);
    const broken = nativeDialogs({ alert: async () => {}, confirm: () => Promise.reject(new Error('no activity')) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected plugin call resolves to 0, the same number as closing without a button, so
    // callers need not catch it.
    expect(await broken.confirm('m', 't', 'Yes,No', 'en')).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('native store', () => {
  /** Preferences in memory, answering each call after `delay(key)` ms: later calls may overtake earlier ones. */
  function preferences(initial: Record<string, string> = {}, delay: (op: string, key: string) => number = () => 0) {
    const data = new Map(Object.entries(initial));
    const log: string[] = [];
    // `fn` runs when the timer fires, not when the call is made, so the data and the log change in
    // the order the calls finish.
    const later = <T>(ms: number, fn: () => T) => new Promise<T>((r) => setTimeout(() => r(fn()), ms));
    const plugin: PreferencesStorePlugin = {
      // A missing key answers null here, which the adapter must turn into undefined.
      get: ({ key }) => later(delay('get', key), () => (log.push(`get ${key}`), { value: data.get(key) ?? null })),
      set: ({ key, value }) => later(delay('set', key), () => void (log.push(`set ${key}=${value}`), data.set(key, value))),
      remove: ({ key }) => later(delay('remove', key), () => void (log.push(`remove ${key}`), data.delete(key))),
    };
    return { plugin, data, log };
  }

  it('applies interleaved writes and answers reads in the order issued, however the plugin answers', async () => {
    // The first write is the slowest: without the adapter's ordering it would land last.
    const prefs = preferences({ [MOVED_MARK]: '1' }, (op, key) => (op === 'set' && key === 'alarm_data' ? 30 : 1));
    const store = nativeStore(prefs.plugin);
    // All six calls are issued before any is awaited. Writes to alarm_data take 30 ms and the
    // other calls 1 ms, so side by side both of its reads would finish first and give undefined.
    // In issue order they give '[1]' and then '[1,2]'.
    const answers = await Promise.all([
      store.set('alarm_data', '[1]'),
      store.get('alarm_data'),
      store.set('alarm_data', '[1,2]'),
      store.remove('user_id'),
      store.get('alarm_data'),
      store.get('user_id'),
    ]);
    expect(answers).toEqual([true, '[1]', true, true, '[1,2]', undefined]);
    expect(prefs.data.get('alarm_data')).toBe('[1,2]');
  });

  it('reports a failed write and goes on with the next operation', async () => {
    const prefs = preferences({ [MOVED_MARK]: '1' });
    const failing: PreferencesStorePlugin = { ...prefs.plugin, set: () => Promise.reject(new Error('disk full')) };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = nativeStore(failing);
    // The rejected write resolves to false and does not block the queue. The read then finds
    // nothing, and removing the absent key still counts as a success.
    expect(await Promise.all([store.set('k', 'v'), store.get('k'), store.remove('k')])).toEqual([false, undefined, true]);
    vi.restoreAllMocks();
  });

  describe('moving what an earlier build left in the web view', () => {
    // The tests share one localStorage, so it is emptied before and after each of them.
    beforeEach(() => localStorage.clear());
    afterEach(() => localStorage.clear());

    it('moves every old key once, before the first read, keeping values the preferences already hold', async () => {
      localStorage.setItem('user_id', '7');
      localStorage.setItem('alarm_data', '[{"id":3}]');
      localStorage.setItem('user_lang', 'en');
      // The preferences hold 'ar' and the web view 'en' for the same key; the value in the
      // preferences must win.
      const prefs = preferences({ user_lang: 'ar' });
      const store = nativeStore(prefs.plugin, () => localStorage);
      // The test waits for no separate move step: the read itself must hold its answer until the
      // old keys are copied.
      expect(await store.get('alarm_data')).toBe('[{"id":3}]');
      expect(Object.fromEntries(prefs.data)).toEqual({ user_lang: 'ar', user_id: '7', alarm_data: '[{"id":3}]', [MOVED_MARK]: '1' });
      // The old user_lang goes too, though its value was not copied.
      expect(localStorage.length).toBe(0);
      // A later start finds the mark and moves nothing, not even a key that reappeared.
      localStorage.setItem('user_id', '9');
      // A second store over the same preferences stands for the next start of the app.
      const again = nativeStore(prefs.plugin, () => localStorage);
      expect(await again.get('user_id')).toBe('7');
      expect(localStorage.getItem('user_id')).toBe('9');
    });

    it('keeps the old keys for the next start when a copy fails', async () => {
      localStorage.setItem('alarm_data', '[{"id":3}]');
      const prefs = preferences();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const failing: PreferencesStorePlugin = { ...prefs.plugin, set: () => Promise.reject(new Error('disk full')) };
      // With the copy failed, the read finds nothing in the preferences and resolves to undefined
      // instead of rejecting.
      expect(await nativeStore(failing, () => localStorage).get('alarm_data')).toBeUndefined();
      vi.restoreAllMocks();
      expect(localStorage.getItem('alarm_data')).toBe('[{"id":3}]');
      // The failing plugin refused every write, so no mark was left either, and this start tries
      // the move again.
      expect(await nativeStore(prefs.plugin, () => localStorage).get('alarm_data')).toBe('[{"id":3}]');
    });
  });
});

describe('native HTTP', () => {
  function httpStandin(answer: (o: HttpOptions) => Promise<HttpResponse>) {
    const sent: HttpOptions[] = [];
    // The options are logged before the answer is made, so `sent` would hold failing requests as
    // well.
    const plugin: NativeHttpPlugin = { request: (o) => (sent.push(o), answer(o)) };
    return { plugin, sent };
  }
  const reply = (status: number, data: unknown): HttpResponse => ({ status, data, headers: {}, url: 'http://shop.test/' });

  it('posts the form body as text with its own time-outs, and gives the reply as text', async () => {
    const { plugin, sent } = httpStandin(async () => reply(200, { responce: true, data: [1.5] }));
    // The repeated `days[]` must stay two fields in the given order. In the body the space becomes
    // %20, the ampersand inside the value %26 and the brackets %5B%5D, so only the separators
    // remain plain.
    const out = await nativeHttp(plugin).post('http://shop.test/index.php/api/set_alarm', [['title', 'ورد & co'], ['days[]', 'Monday'], ['days[]', 'Friday']]);
    // The plugin handed over an object, which must come out as its JSON text.
    expect(out).toEqual({ ok: true, body: '{"responce":true,"data":[1.5]}' });
    expect(sent[0]).toMatchObject({
      url: 'http://shop.test/index.php/api/set_alarm',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'title=%D9%88%D8%B1%D8%AF%20%26%20co&days%5B%5D=Monday&days%5B%5D=Friday',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    // A reply that is already text passes through unchanged, without added quotes.
    expect(await nativeHttp(httpStandin(async () => reply(200, 'not json')).plugin).get('http://s/x')).toEqual({ ok: true, body: 'not json' });
  });

  it.each([
    ['an error status', async () => reply(500, '<h1>Internal</h1>'), 'status', "The shop's server answered with an error (500). Please try again later.", 'حدث خطأ في خادم المتجر (500). حاول مرة أخرى لاحقاً.'],
    ['no connection', () => Promise.reject(new Error('Unable to resolve host "shop.test"')), 'offline', 'Could not reach the shop. Check your internet connection and try again.', 'تعذر الاتصال بالمتجر. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.'],
    ['a platform time-out', () => Promise.reject(new Error('The request timed out.')), 'timeout', 'The shop did not answer in time. Please try again.', 'لم يرد المتجر في الوقت المحدد. حاول مرة أخرى.'],
  ])('%s fails with the client\'s text in both languages', async (_n, answer, kind, en, ar) => {
    const out = await nativeHttp(httpStandin(answer).plugin).get('http://shop.test/index.php/api/get_banner');
    // `status` is expected for an error status only. The exact comparison also shows that the
    // server's markup reaches no field of the outcome.
    expect(out).toEqual({ ok: false, kind, error: en, texts: { en, ar }, ...(kind === 'status' ? { status: 500 } : {}) });
  });

  it('ends a request that the bridge never answers', async () => {
    // The fake clock must be in place before the request starts, or its time-out would run on real
    // time.
    vi.useFakeTimers();
    try {
      const out = nativeHttp(httpStandin(() => new Promise(() => {})).plugin, { timeoutMs: 1_000 }).get('http://s/x');
      // Moves the clock well past the 1,000 ms limit given above, so the adapter's own timer has
      // to end the request.
      await vi.advanceTimersByTimeAsync(7_000);
      expect(await out).toMatchObject({ ok: false, kind: 'timeout' });
    } finally {
      // Runs even when a check fails, so that later tests get real timers back.
      vi.useRealTimers();
    }
  });
});

describe('native Facebook login', () => {
  function facebookStandin(token: { isExpired?: boolean } | null, profile: Record<string, unknown> = {}) {
    const calls: Array<[string, unknown?]> = [];
    const plugin: FacebookPlugin = {
      // A null token stays null, meaning no login; an object gains a token text and keeps its
      // `isExpired`, if given.
      getCurrentAccessToken: async () => (calls.push(['getCurrentAccessToken']), { accessToken: token && { token: 't', ...token } }),
      login: async (o) => (calls.push(['login', o.permissions]), { accessToken: token && { token: 't' } }),
      getProfile: async <T,>(o: { fields: readonly string[] }) => (calls.push(['getProfile', o.fields]), profile as T),
    };
    return { plugin, calls };
  }

  it.each([
    [{}, 'connected'],
    [{ isExpired: true }, 'unknown'],
    [null, 'unknown'],
  ])('reports the status of token %j as %s', async (token, status) => {
    // Holding a token is not enough: an expired one counts as unknown, just like none.
    expect(await nativeFacebook(facebookStandin(token).plugin).getLoginStatus()).toEqual({ status });
  });

  it('logs in asking for the e-mail too; a cancelled login (no token) fails', async () => {
    const { plugin, calls } = facebookStandin({});
    expect(await nativeFacebook(plugin).login(['public_profile'])).toEqual({ status: 'connected' });
    // The caller asked for public_profile alone; the adapter added the e-mail permission.
    expect(calls).toEqual([['login', ['public_profile', 'email']]]);
    // The plugin resolves without a token and raises no error, so the adapter itself must turn
    // that into a rejection.
    await expect(nativeFacebook(facebookStandin(null).plugin).login(['public_profile'])).rejects.toThrow();
  });

  it('answers the profile query with the fields it names', async () => {
    const { plugin, calls } = facebookStandin({}, { id: '1029', name: 'Mona', email: 'mona@example.com' });
    expect(await nativeFacebook(plugin).api('/me?fields=id,name,email', ['public_profile', 'email'])).toEqual({ id: '1029', name: 'Mona', email: 'mona@example.com' });
    // The field list is read out of the path: `fields=id,name,email` becomes three separate names.
    expect(calls).toEqual([['getProfile', ['id', 'name', 'email']]]);
    // A profile holding only a name must be rejected rather than passed on incomplete.
    await expect(nativeFacebook(facebookStandin({}, { name: 'no id' }).plugin).api('/me?fields=id,name,email')).rejects.toThrow();
  });
});
