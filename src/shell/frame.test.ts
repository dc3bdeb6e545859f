/*
 * Drives the frame around every screen through the test harness: header, back rule, centring,
 * requests, flags and the language overlay. Two screens are registered for this purpose;
 * `frametest` notes its address in `runs` and hands its screen to the replaceable `onSetup`. A
 * test that needs a hook assigns it before `open` and puts the empty one back afterwards. From
 * there a test taps, answers dialogs or settles requests, then reads the navigation entries, the
 * busy indicator and the dialogs. The last parts check the layouts of the app's own screens
 * against a table.
 */
import { describe, expect, it, vi } from 'vitest';
import { open } from '../testing/harness';
import { header, screenRoot } from '../screens/common';
import { h } from './dom';
import { langOverlay, saveLang } from './lang';
import { isFalse, isTrue, is200, list, rec } from './reply';
import type { Screen } from './screen';
import { defineScreen, screenDef, screenTitles } from './screens';

// Screens of this test alone, to drive the frame without any subsystem's set-up.
const runs: string[] = [];
/**
 * Shared by the tests and called while `open` runs, so assigning it after `open` affects only
 * screens set up later.
 */
let onSetup: (s: Screen) => void = () => {};
defineScreen('frametest', {
  layout: (lang) =>
    screenRoot(lang, 'frametest', header({ lang, title: 'T', back: true, icons: 'bound' }), h('main', { class: 'adjust' }, 'body')),
  setup: (s) => {
    runs.push(s.address);
    onSetup(s);
  },
});
// Has no set-up of its own: `saveLang` runs as the load hook, and the button and overlay are what
// the language tests tap.
defineScreen('langtest', {
  layout: (lang) => screenRoot(lang, 'langtest', h('button', { id: 'change_lang' }, 'Languages'), langOverlay(lang)),
  onLoad: saveLang,
});

/**
 * Sends a request and returns the list its reply will fill. The list is empty at first and stays
 * so when the reply is refused or `list` finds no data in it, so an empty result means nothing was
 * drawn.
 */
function endpoint(s: Screen, name: string, busy: 'show' | 'hide' | 'none' = 'show', parse: 'ignore' | 'alert' = 'ignore') {
  const drawn: unknown[] = [];
  s.request({ method: 'POST', endpoint: name, fields: [['a', '1']], busy, parse }, (reply) => {
    drawn.push(...list(reply));
  });
  return drawn;
}

describe('header controls and the back rule', () => {
  // `below` puts an entry under the opened one. The first tap returns to `id=1` and runs its
  // set-up again; after that neither the arrow nor the back key has anywhere to go, and unlike on
  // home no question appears.
  it('the back arrow goes one step back, and does nothing on the first entry', async () => {
    const t = await open('en/frametest?id=2', { below: ['en/frametest?id=1'] });
    await t.tap('.back-icon');
    expect(t.nav.current()).toBe('en/frametest?id=1');
    expect(runs.at(-1)).toBe('en/frametest?id=1');
    await t.tap('.back-icon');
    await t.back();
    expect(t.nav.current()).toBe('en/frametest?id=1');
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it.each([
    ['.icon-bar.alarm', 'en/myAlarms'],
    ['.icon-bar.search', 'en/search'],
  ])('%s pushes %s', async (sel, target) => {
    const t = await open('en/frametest', { store: { user_id: '1' } });
    await t.tap(sel);
    // Only the first two entries are compared, so anything the opened screen pushes after itself
    // does not matter here.
    expect(t.nav.entries.slice(0, 2)).toEqual(['en/frametest', target]);
  });

  // Buttons count from 1 in the order of the labels, so 1 is "Yes" and 2 is "No"; 0 must not close
  // the app either. The rows without texts check only the outcome.
  it.each([
    ['ar', 1, 'هل تريد الخروج من التطبيق بالفعل ؟', 'تاكيد الخروج', 'موافق,لا', true],
    ['en', 1, 'Do you really want to close this app?', 'Confirmation', 'Yes,No', true],
    ['en', 2, undefined, undefined, undefined, false],
    ['ar', 0, undefined, undefined, undefined, false],
  ] as const)('on %s home the back key asks to close; button %i closes: %s', async (lang, button, message, title, labels, closes) => {
    const t = await open(`${lang}/home`, { below: [`${lang}/frametest`] });
    await t.back();
    const q = t.dialogs.last();
    expect(q?.kind).toBe('confirm');
    if (message) expect([q?.message, q?.title, q?.labels]).toEqual([message, title, labels]);
    q?.answer(button);
    await t.settle();
    expect(t.events.exited).toBe(closes);
    expect(t.nav.current()).toBe(`${lang}/home`);
  });

  // Going back in the browser is a different path from the back key: the move comes from outside
  // the app, and home must still be the current entry once the question shows.
  it("the browser's back on home asks the exit question and keeps home", async () => {
    const t = await open('en/home', { below: ['en/frametest'] });
    t.nav.userBack();
    await t.settle();
    expect(t.dialogs.last()?.message).toBe('Do you really want to close this app?');
    expect(t.nav.current()).toBe('en/home');
  });
});

describe('start of a screen', () => {
  // The click inside the set-up navigates only if the header already has its handler. With the
  // order reversed it would be lost, and the entries would hold `en/frametest` alone.
  it('binds the header before the set-up runs', async () => {
    onSetup = (s) => s.$('.icon-bar.search')?.click();
    const t = await open('en/frametest');
    onSetup = () => {};
    expect(t.nav.entries).toEqual(['en/frametest', 'en/search']);
    expect(t.title).toBe('search');
  });

  // With a window of 800 and a body of 500 the top is (800 - 500) / 2 = 150. The reply then
  // shrinks the body to 100, which would give 350 if centring ran again, so an unchanged 150 shows
  // that it did not.
  it('centres as the set-up left the body; content that a reply adds later does not re-centre', async () => {
    onSetup = (s) => {
      const body = s.$('.adjust');
      if (body) Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 500 });
      s.request({ method: 'GET', endpoint: 'later' }, () => {
        if (body) Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 100 });
      });
    };
    const t = await open('en/frametest', { windowHeight: 800 });
    onSetup = () => {};
    expect(t.el('.adjust').style.top).toBe('150px');
    await t.respond('later', {});
    expect(t.el('.adjust').style.top).toBe('150px');
  });

  // Nothing waits for the notice to be answered: the push takes effect at once, and the dialog is
  // still open over the new screen.
  it('a notice opened right before a move does not hold the move back', async () => {
    const t = await open('en/frametest');
    t.screen.alert('Saved', 'Done', 'OK');
    t.screen.push('search');
    expect(t.nav.current()).toBe('en/search');
    expect(t.dialogs.last()).toMatchObject({ message: 'Saved', open: true });
  });
});

describe('centring', () => {
  // Traces three window heights against a body of 500. At 800 the top is 150; at 400 there is no
  // spare height, so the earlier 150 stays; at 801 it is 301 / 2 = 150.5, kept unrounded. The
  // heights are defined as configurable so that they can be defined again.
  it('moves a short marked body down by half the spare height, once and on resize', async () => {
    const t = await open('en/frametest', { windowHeight: 800 });
    const body = t.el('.adjust');
    // jsdom lays nothing out: give the body a height, then run the resize handler.
    Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 500 });
    window.dispatchEvent(new Event('resize'));
    expect(body.style.top).toBe('150px');
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 400 });
    window.dispatchEvent(new Event('resize'));
    expect(body.style.top).toBe('150px');
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 801 });
    Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 500 });
    window.dispatchEvent(new Event('resize'));
    expect(body.style.top).toBe('150.5px');
  });
});

describe('request frame', () => {
  // Fields are compared as an ordered list of pairs. The blank in `a b` reaches the client as it
  // is, so the frame itself does no encoding of a GET parameter.
  it('sends form fields in order to the endpoint address, and a GET parameter unencoded', async () => {
    onSetup = (s) => {
      s.request({ method: 'POST', endpoint: 'get_products', fields: [['user_id', '5'], ['is_home', '1']] });
      s.request({ method: 'GET', endpoint: 'view_cart', param: ['user_id', 'a b'] });
    };
    const t = await open('en/frametest');
    onSetup = () => {};
    expect(t.http.last('get_products').url).toBe('http://shop.test/index.php/api/get_products');
    expect(t.http.last('get_products').fields).toEqual([['user_id', '5'], ['is_home', '1']]);
    expect(t.http.last('view_cart').url).toBe('http://shop.test/index.php/api/view_cart?user_id=a b');
    expect(t.http.last('view_cart').method).toBe('GET');
  });

  // The indicator is one shared flag, not a count of open requests: the reply to `three` hides it
  // while two are still pending. Drawing follows arrival, not sending, so `a` replaces `c`
  // although `one` was sent first.
  it('the first of three replies takes the busy indicator down; the last reply to arrive wins', async () => {
    const t = await open('en/frametest');
    let shown = '';
    for (const name of ['one', 'two', 'three']) {
      t.screen.request({ method: 'POST', endpoint: name }, (reply) => (shown = list(reply).join()));
    }
    expect(t.busy.visible).toBe(true);
    await t.respond('three', { data: ['c'] });
    expect(t.busy.visible).toBe(false);
    await t.respond('one', { data: ['a'] });
    expect(shown).toBe('a');
    expect(t.http.pending().map((r) => r.endpoint)).toEqual(['two']);
  });

  // `[]` and `{"data":null}` are valid JSON but hold no data list, and end just like a broken
  // body. The habit decides only whether an alert appears; in all four cases nothing is drawn and
  // the indicator goes down.
  it.each([
    ['not JSON, alert habit', 'alert', '<html>oops', ['JSON parsing error']],
    ['not JSON, ignore habit', 'ignore', '<html>oops', []],
    ['no data list, alert habit', 'alert', '[]', ['JSON parsing error']],
    ['no data list, ignore habit', 'ignore', '{"data":null}', []],
  ] as const)('%s', async (_name, parse, body, alerts) => {
    const t = await open('en/frametest');
    const drawn = endpoint(t.screen, 'x', 'show', parse);
    await t.respond('x', body);
    expect(drawn).toEqual([]);
    expect(t.dialogs.messages()).toEqual(alerts);
    expect(t.busy.visible).toBe(false);
  });

  // The final count of 1 is the alert for `Failed to fetch`; the silent failure `boom` adds none.
  it("a transport failure hides the indicator and alerts the client's error text; a silent one only hides", async () => {
    const t = await open('en/frametest');
    endpoint(t.screen, 'x');
    t.http.last('x').fail('Failed to fetch');
    await t.settle();
    expect(t.busy.visible).toBe(false);
    expect(t.dialogs.last()).toMatchObject({ kind: 'plain', message: 'Failed to fetch' });
    t.screen.request({ method: 'POST', endpoint: 'set_alarm', failure: 'silent' });
    t.http.last('set_alarm').fail('boom');
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
  });

  // `shown` puts the indicator up and stays unanswered throughout. One `quiet` reply leaves it
  // alone, but the failure of the other takes it down, so 'none' covers replies only.
  it("a request with busy 'none' leaves the indicator as it is on a reply, and takes it down on a failure", async () => {
    const t = await open('en/frametest');
    endpoint(t.screen, 'shown');
    endpoint(t.screen, 'quiet', 'none');
    endpoint(t.screen, 'quiet', 'none');
    await t.respond('quiet', { data: [] });
    expect(t.busy.visible).toBe(true);
    // Of the two `quiet` requests, this is the one still unanswered.
    t.http.pending('quiet')[0]?.fail('offline');
    await t.settle();
    expect(t.busy.visible).toBe(false);
    expect(t.dialogs.messages()).toEqual(['offline']);
  });

  // Here the client's promise rejects instead of the request being failed through the harness. The
  // error's message has to reach the same alert, and the indicator must not stay up.
  it('a client that rejects ends like a transport failure', async () => {
    const t = await open('en/frametest');
    t.http.post = () => Promise.reject(new Error('socket closed'));
    endpoint(t.screen, 'x');
    await t.settle();
    expect(t.busy.visible).toBe(false);
    expect(t.dialogs.messages()).toEqual(['socket closed']);
  });

  // The log is read from `before` on, since opening the screen may have written to it. `quiet`
  // adds no entry when sent; its reply then hides what `shown` put up, although `shown` is still
  // pending.
  it("a request with busy 'hide' does not show the indicator but takes it down on its reply", async () => {
    const t = await open('en/frametest');
    const before = t.busy.log.length;
    endpoint(t.screen, 'quiet', 'hide');
    expect(t.busy.log.slice(before)).toEqual([]);
    endpoint(t.screen, 'shown');
    await t.respond('quiet', { data: [] });
    expect(t.busy.log.slice(before)).toEqual(['show', 'hide']);
  });

  // Covers three ways back into a left screen: a timer set before leaving, a store read made after
  // leaving, and a reply that arrives late. The key `k` is given a value first, so the store does
  // have an answer to deliver.
  it('a reply, store answer or timer after the screen was left runs nothing', async () => {
    const t = await open('en/frametest');
    const old = t.screen;
    const drawn = endpoint(old, 'late');
    const seen: string[] = [];
    old.later(0, () => seen.push('timer'));
    t.store.data.set('k', 'v');
    await t.tap('.icon-bar.search');
    old.get('k', () => seen.push('store'));
    await t.respond('late', { data: ['x'] });
    expect(drawn).toEqual([]);
    expect(seen).toEqual([]);
  });
});

// The two checks are not opposites: the string 'true' and null are neither true nor false.
// Replacing `isFalse(x)` with `!isTrue(x)` would therefore change the result for such values.
describe('flags', () => {
  it.each([
    [true, true, false],
    [1, true, false],
    ['1', true, false],
    [false, false, true],
    [0, false, true],
    ['0', false, true],
    ['', false, true],
    ['true', false, false],
    [null, false, false],
  ])('%j: true %s, false %s', (flag, t, f) => {
    expect(isTrue(flag)).toBe(t);
    expect(isFalse(flag)).toBe(f);
  });
  // The status may come as a number or as a string, and other success codes such as 201 do not
  // count.
  it.each([
    [200, true],
    ['200', true],
    [201, false],
    ['ok', false],
  ])('status %j is 200: %s', (s, ok) => expect(is200(s)).toBe(ok));
});

describe('language overlay', () => {
  // The stored `user_id` is what makes the routing end on home; the guest case below, without one,
  // ends on login. The new language shows in the address as well as in the store.
  it('done after ticking stores the choice, then routes again from start', async () => {
    const t = await open('en/langtest', { store: { user_id: '3' } });
    expect(t.el<HTMLInputElement>('input[value="en"]').checked).toBe(true);
    await t.tap('#change_lang');
    expect(t.el('.lang-overlay').hidden).toBe(false);
    await t.tap('input[value="ar"]');
    await t.tap('.done_lang');
    expect(t.store.data.get('user_lang')).toBe('ar');
    expect(t.nav.current()).toBe('ar/home');
  });

  // The first row taps no language at all. The current one is ticked from the start, yet that does
  // not count as a choice, so done only closes the overlay. In the second row the write of
  // `user_lang` fails, and the screen must not route to a language that was not stored.
  it.each([
    ['nothing ticked', [], false],
    ['a failed write', ['ar'], true],
  ])('%s: the overlay closes and the screen stays', async (_n, ticks, failing) => {
    const t = await open('en/langtest');
    if (failing) t.store.failing.add('user_lang');
    await t.tap('#change_lang');
    for (const v of ticks) await t.tap(`input[value="${v}"]`);
    await t.tap('.done_lang');
    expect(t.el('.lang-overlay').hidden).toBe(true);
    expect(t.nav.current()).toBe('en/langtest');
  });

  // The overlay does not take the back key for itself: the exit question appears over it, and the
  // ticked language is untouched.
  it('the back key while the overlay shows asks the exit question on home; the overlay stays', async () => {
    const t = await open('ar/home');
    await t.tap('#change_lang');
    await t.back();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', message: 'هل تريد الخروج من التطبيق بالفعل ؟' });
    expect(t.el('.lang-overlay').hidden).toBe(false);
    expect(t.el<HTMLInputElement>('input[value="ar"]').checked).toBe(true);
  });

  // Ends on the language the screen already had. Having picked one is enough to store and route
  // again, even though nothing differs in the end.
  it('a guest who picks the language again lands on login of that language', async () => {
    const t = await open('ar/langtest');
    await t.tap('#change_lang');
    await t.tap('input[value="en"]');
    await t.tap('input[value="ar"]');
    await t.tap('.done_lang');
    expect(t.nav.current()).toBe('ar/login');
  });
});

describe('every screen against the header and centring tables', () => {
  // [title, back arrows, alarm and search icons, centring mark]
  const table: Array<[string, number, 'bound' | 'picture' | 'none', boolean]> = [
    ['start', 0, 'none', true],
    ['login', 1, 'none', true],
    ['register', 2, 'none', true],
    ['compelete', 1, 'none', true],
    ['forget_password', 1, 'none', true],
    ['reset_password', 1, 'none', true],
    ['editProfile', 1, 'bound', false],
    ['home', 0, 'bound', false],
    ['category', 1, 'bound', false],
    ['search', 1, 'none', false],
    ['product', 1, 'bound', false],
    ['confirm', 2, 'bound', false],
    ['myOrders', 1, 'picture', false],
    ['order_details', 1, 'picture', false],
    ['myAlarms', 1, 'bound', false],
    ['setAlarm', 1, 'none', true],
    ['about', 1, 'bound', false],
    ['terms', 1, 'bound', false],
    ['contact', 1, 'bound', false],
  ];

  // Compares both lists sorted, so a screen added to or removed from the app fails here until the
  // table follows. `editAlarm` is listed by title only and has no row, so its layout is not
  // checked below.
  it('the set-up table holds exactly the app\'s titles', () => {
    const own = new Set(['frametest', 'langtest']);
    expect(screenTitles().filter((t) => !own.has(t)).sort()).toEqual([...table.map((r) => r[0]), 'editAlarm'].sort());
  });

  // Each row runs once per language, 38 cases from 19 rows. The layout is built directly, without
  // opening the screen, so this checks only the markup that the binding relies on.
  it.each(table.flatMap((row) => (['ar', 'en'] as const).map((lang) => [lang, ...row] as const)))(
    '%s %s: %i back arrows, icons %s, centring %s',
    (lang, title, arrows, icons, marked) => {
      const layout = screenDef(title)?.layout(lang);
      if (!layout) throw new Error(`no layout for ${title}`);
      const count = (sel: string) => layout.querySelectorAll(sel).length;
      expect(count('.back-icon')).toBe(arrows);
      // A 'picture' header counts as [0, 0] here, like 'none'; the number of drawings checked
      // below tells the two apart.
      expect([count('.icon-bar.alarm'), count('.icon-bar.search')]).toEqual(icons === 'bound' ? [1, 1] : [0, 0]);
      // Pictures only: shown, but neither a control nor marked for binding.
      const pictures = [...layout.querySelectorAll('.header-end svg')];
      expect(pictures).toHaveLength(icons === 'none' ? 0 : 2);
      if (icons === 'picture') expect(pictures.every((p) => !p.closest('button, .alarm, .search'))).toBe(true);
      expect(count('.adjust')).toBe(marked ? 1 : 0);
      if (title === 'start') expect(count('header, .app-header')).toBe(0);
    },
  );

  // These two screens have two back arrows each. The one tapped here is not in the first header,
  // so it shows that binding reaches every arrow and not just the first.
  it.each([
    ['the second step of register', 'en/register', '.two-step .back-icon', {}],
    ['the address form of confirm', 'en/confirm', '.form-back .back-icon', { user_id: '3' }],
  ])('the back arrow of %s leaves the screen', async (_n, address, arrow, store) => {
    const t = await open(address, { store, below: ['en/home'] });
    await t.tap(arrow);
    expect(t.nav.current()).toBe('en/home');
  });

  // The icon does not check where it already is: a second entry of the same address is pushed,
  // neither replaced nor skipped.
  it('on myAlarms the alarm icon opens myAlarms again, pushed', async () => {
    const t = await open('en/myAlarms', { store: { user_id: '3' }, below: ['en/home'] });
    await t.tap('.icon-bar.alarm');
    expect(t.nav.entries).toEqual(['en/home', 'en/myAlarms', 'en/myAlarms']);
  });

  // The two entries expected are home and the opened screen, so a tap on either picture has pushed
  // nothing.
  it.each(['en/myOrders', 'ar/order_details?id=4'])('on %s the header pictures open nothing', async (address) => {
    const t = await open(address, { store: { user_id: '3' }, below: ['en/home'] });
    for (const pic of t.all('.app-header .icon-pic')) await t.tap(pic);
    expect(t.nav.entries).toHaveLength(2);
  });
});

describe('request frame: faults, the device\'s part and outdated replies', () => {
  // The reply `{}` is valid JSON, so the alert comes from what the drawing throws. All three
  // faults end in the same alert; only the one raised by `rec` for a wrong shape stays out of the
  // console, as it is the server's data and not the code.
  it.each([
    ['a reply of the wrong shape', () => rec([]), false],
    ['a coding fault', () => (undefined as unknown as { x: number }).x, true],
    ['any other fault', () => { throw new Error('bug'); }, true],
  ] as const)('%s keeps the parse habit; only a fault of the code is reported', async (_label, fault, reported) => {
    // Silences the console and counts its calls. The restore stands in `finally`, so a failed
    // expectation does not leave later tests with a mute console.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const t = await open('en/frametest');
      t.screen.request({ method: 'POST', endpoint: 'x', parse: 'alert' }, () => void fault());
      await t.respond('x', {});
      expect(t.dialogs.messages()).toEqual(['JSON parsing error']);
      expect(spy.mock.calls.length > 0).toBe(reported);
      expect(t.busy.visible).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  // `lasting` belongs to the device and not to the screen, so it runs even when the screen is
  // gone, while the drawing is dropped. A request made from a left screen is still sent and its
  // `lasting` runs, but it must not put an indicator over the screen now showing.
  it('the device\'s part runs after the screen was left, the drawing does not; a request of a left screen shows no indicator', async () => {
    const t = await open('en/frametest?id=2', { below: ['en/frametest?id=1'] });
    const left = t.screen;
    // Local to this test; it hides the file-wide `runs`, which the set-up goes on filling.
    const runs: string[] = [];
    left.request({ method: 'GET', endpoint: 'x', lasting: () => runs.push('device') }, () => runs.push('drawing'));
    await t.back();
    await t.respond('x', { status: 200 });
    expect(runs).toEqual(['device']);
    left.request({ method: 'GET', endpoint: 'y', lasting: () => runs.push('device again') });
    expect(t.busy.visible).toBe(false);
    await t.respond('y', '{}');
    expect(runs).toEqual(['device', 'device again']);
  });

  // `lasting` runs before the drawing, and `list` throws because the reply has no data. That one
  // fault stops the rest and gives a single alert, not one per step.
  it('a device\'s part that finds the reply lacking stops the drawing too, with the parse habit', async () => {
    const t = await open('en/frametest');
    const runs: string[] = [];
    t.screen.request({ method: 'GET', endpoint: 'x', parse: 'alert', lasting: (r) => void list(r) }, () => runs.push('drawing'));
    await t.respond('x', { nothing: 1 });
    expect(runs).toEqual([]);
    expect(t.dialogs.messages()).toEqual(['JSON parsing error']);
  });

  // The body is not JSON and every handler is set, so each path would leave a trace if it ran.
  // Being outdated is decided ahead of them all, alert included; only hiding the indicator still
  // happens, or it would stay up for good.
  it('an outdated reply runs nothing and still takes the indicator down', async () => {
    const t = await open('en/frametest');
    const runs: string[] = [];
    t.screen.request({ method: 'GET', endpoint: 'x', parse: 'alert', stale: () => true, lasting: () => runs.push('device'), notJson: () => runs.push('notJson') }, () => runs.push('drawing'));
    expect(t.busy.visible).toBe(true);
    await t.respond('x', 'not json');
    expect(runs).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.busy.visible).toBe(false);
  });
});
