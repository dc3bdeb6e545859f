import '../app';
import { FakeBusy } from '../platform/fake/busy';
import { FakeDialogs } from '../platform/fake/dialogs';
import { FakeEvents } from '../platform/fake/events';
import { FakeFacebook } from '../platform/fake/facebook';
import { FakeHttp } from '../platform/fake/http';
import { FakeNavigation } from '../platform/fake/navigation';
import { FakeNotifications } from '../platform/fake/notifications';
import { FakeStore } from '../platform/fake/store';
import type { Platform } from '../platform/platform';
import { parseAddress } from '../shell/address';
import { startHost, type Host } from '../shell/host';
import type { Screen } from '../shell/screen';

export const BASE = 'http://shop.test/';

export interface Harness {
  http: FakeHttp;
  store: FakeStore;
  dialogs: FakeDialogs;
  busy: FakeBusy;
  events: FakeEvents;
  nav: FakeNavigation;
  notifications: FakeNotifications;
  facebook: FakeFacebook;
  root: HTMLElement;
  host: Host;
  readonly screen: Screen;
  /** The title of the screen shown now. */
  readonly title: string;
  readonly lang: 'ar' | 'en';
  /** Lets every pending promise callback run (replies, store answers). */
  settle(): Promise<void>;
  /** The element matching `selector`; fails with the screen's title when absent. */
  el<E extends Element = HTMLElement>(selector: string): E;
  all<E extends Element = HTMLElement>(selector: string): E[];
  /** Clicks the element and settles. */
  tap(target: string | Element): Promise<void>;
  /** Types a value into an input or textarea (fires input and change) and settles. */
  type(target: string | Element, value: string): Promise<void>;
  /** Chooses a value in a select (fires change) and settles. */
  choose(target: string | Element, value: string): Promise<void>;
  /** Answers a request and settles. */
  respond(endpoint: string, body: string | object): Promise<void>;
  /** Presses the hardware back key and settles. */
  back(): Promise<void>;
}

export interface OpenOptions {
  /** Store contents before the app starts. */
  store?: Record<string, string>;
  /** Automatic answers per endpoint. */
  answers?: Record<string, string | object>;
  /** Window height for centring (jsdom has none of its own). */
  windowHeight?: number;
  /** History entries below the opened screen (so that back has somewhere to go). */
  below?: string[];
}

/**
 * Starts the app at `address` (e.g. `en/home` or `ar/category?id=3`) on the
 * fake platform and lets its set-up run.
 */
export async function open(address: string, options: OpenOptions = {}): Promise<Harness> {
  const http = new FakeHttp();
  for (const [k, v] of Object.entries(options.answers ?? {})) http.answer(k, v);
  const store = new FakeStore(options.store ?? {});
  const dialogs = new FakeDialogs();
  const busy = new FakeBusy();
  const events = new FakeEvents();
  const nav = new FakeNavigation(options.below?.[0] ?? address);
  if (options.below) {
    for (const a of options.below.slice(1)) nav.push(a);
    nav.push(address);
  }
  const notifications = new FakeNotifications();
  const facebook = new FakeFacebook();
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'app';
  document.body.append(root);
  if (options.windowHeight !== undefined) {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: options.windowHeight });
  }
  const platform: Platform = {
    http,
    store,
    dialogs,
    busy,
    events,
    nav,
    notifications,
    facebook,
    baseAddress: BASE,
    root,
    window,
  };
  const host = startHost(platform);
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise<void>((r) => setTimeout(r, 0));
  };
  const find = <E extends Element>(target: string | Element): E => {
    if (typeof target !== 'string') return target as E;
    const el = root.querySelector<E>(target);
    if (!el) throw new Error(`no element matches ${target} on "${parseAddress(nav.current()).title}"`);
    return el;
  };
  const harness: Harness = {
    http,
    store,
    dialogs,
    busy,
    events,
    nav,
    notifications,
    facebook,
    root,
    host,
    get screen() {
      return host.screen;
    },
    get title() {
      return host.screen.title;
    },
    get lang() {
      return host.screen.lang;
    },
    settle,
    el: find,
    all: <E extends Element>(selector: string) => [...root.querySelectorAll<E>(selector)],
    async tap(target) {
      (find<HTMLElement>(target)).click();
      await settle();
    },
    async type(target, value) {
      const el = find<HTMLInputElement | HTMLTextAreaElement>(target);
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    async choose(target, value) {
      const el = find<HTMLSelectElement>(target);
      el.value = value;
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    async respond(endpoint, body) {
      const pending = http.pending(endpoint);
      const r = pending[0];
      if (!r) throw new Error(`no pending request to ${endpoint}; sent: ${http.endpoints().join(', ') || 'none'}`);
      r.respond(body);
      await settle();
    },
    async back() {
      events.pressBack();
      await settle();
    },
  };
  await settle();
  return harness;
}
