import type { Lang } from '../platform/dialogs';
import { failureText, type FormField, type HttpOutcome } from '../platform/http';
import type { Platform } from '../platform/platform';
import { buildAddress, decodeParam, readParam } from './address';
import { ReplyError } from './reply';

export type { Lang };

/**
 * How a request departs from the common case.
 * busy: 'show' shows the indicator and hides it on the outcome (the default);
 *       'hide' does not show it but hides it on the outcome;
 *       'none' neither shows it nor hides it on a reply (a failure still hides it).
 * parse: 'ignore' (default) drops a reply that is not JSON or lacks what the
 *        handler reads; 'alert' shows "JSON parsing error"; 'none' does not read the reply.
 * failure: 'alert' (default) shows the client's error text; 'silent' shows nothing.
 */
export interface RequestSpec {
  method: 'GET' | 'POST';
  endpoint: string;
  /** The one parameter that travels in the address, appended unencoded. */
  param?: readonly [name: string, value: string];
  fields?: readonly FormField[];
  busy?: 'show' | 'hide' | 'none';
  parse?: 'ignore' | 'alert' | 'none';
  failure?: 'alert' | 'silent';
  /** Runs after the parse habit when the reply is not JSON, for handlers that act on that too. */
  notJson?: () => void;
  /**
   * What the reply must change on the device (the store, the notifications), run on
   * every reply that parses, also once the screen has been left. It works through
   * `screen.device`; a step of it that draws or moves goes through `screen.guard`.
   * The screen's own handler runs after it, only while the screen lives, and not at
   * all when this one finds the reply lacking.
   */
  lasting?: (reply: unknown) => void;
  /**
   * Asked when the reply arrives: true when it answers a question the screen no
   * longer asks (an older search text). Such a reply runs no handler and no parse
   * habit; it still takes the busy indicator down.
   */
  stale?: () => boolean;
}

/**
 * The device side of a screen: the store, the notifications and notices that are
 * not tied to the screen's lifetime, for what a reply must finish on the device
 * after its screen has been left. A fault in a callback is logged, never thrown.
 */
export interface Device {
  readonly lang: Lang;
  readonly notifications: Platform['notifications'];
  get(key: string, found: (value: string) => void, missing?: () => void): void;
  set(key: string, value: string, done?: (ok: boolean) => void): void;
  remove(key: string, done?: (ok: boolean) => void): void;
  /** A notice about the device's state, shown whichever screen is up. */
  alert(message: string, title: string, button: string): void;
}

/** Logs a fault in a callback; a reply of the wrong shape is not a fault of the code. */
export function reportFault(e: unknown): void {
  if (!(e instanceof ReplyError)) console.error(e);
}

function safely<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  return (...args: A) => {
    try {
      fn?.(...args);
    } catch (e) {
      console.error(e);
    }
  };
}

function deviceOf(platform: Platform, lang: Lang): Device {
  const { store } = platform;
  return {
    lang,
    notifications: platform.notifications,
    get(key, found, missing) {
      store.get(key).then(
        safely((v: string | undefined) => (v === undefined ? missing?.() : found(v))),
        safely(() => missing?.()),
      );
    },
    set(key, value, done) {
      store.set(key, value).then(safely(done), safely(() => done?.(false)));
    },
    remove(key, done) {
      store.remove(key).then(safely(done), safely(() => done?.(false)));
    },
    alert(message, title, button) {
      platform.dialogs.alert(message, title, button, lang).catch(() => {});
    },
  };
}

export const JSON_ERROR = 'JSON parsing error';

/**
 * Everything a screen's set-up and handlers use. Every callback is tied to the
 * screen's lifetime: once the screen is left, late replies, store answers,
 * dialog answers and timers run nothing. What a reply must finish on the device
 * goes through `device` instead (see `RequestSpec.lasting`).
 */
export class Screen {
  readonly lang: Lang;
  readonly title: string;
  /** The screen's address as the history holds it, e.g. `en/category?id=3&name=Pots`. */
  readonly address: string;
  readonly root: HTMLElement;
  readonly signal: AbortSignal;
  readonly platform: Platform;
  /** The store and notifications without the screen's lifetime (see `RequestSpec.lasting`). */
  readonly device: Device;
  /** Set by the host: the moves of the screen system. */
  private readonly moves: { push(a: string): void; replace(a: string): void; back(): void };

  constructor(opts: {
    lang: Lang;
    title: string;
    address: string;
    root: HTMLElement;
    signal: AbortSignal;
    platform: Platform;
    moves: { push(a: string): void; replace(a: string): void; back(): void };
  }) {
    this.lang = opts.lang;
    this.title = opts.title;
    this.address = opts.address;
    this.root = opts.root;
    this.signal = opts.signal;
    this.platform = opts.platform;
    this.moves = opts.moves;
    this.device = deviceOf(opts.platform, opts.lang);
  }

  get alive(): boolean {
    return !this.signal.aborted;
  }

  get baseAddress(): string {
    return this.platform.baseAddress;
  }

  /** Picks the text of the screen's language. */
  t<T>(texts: { ar: T; en: T }): T {
    return texts[this.lang];
  }

  /** Runs `fn` only while the screen lives; a fault in it is logged, never thrown. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.alive) return;
      try {
        fn(...args);
      } catch (e) {
        console.error(e);
      }
    };
  }

  /** Waits for a platform promise; `then` runs only if the screen still lives. */
  after<T>(promise: Promise<T>, then: (value: T) => void, failed?: (error: unknown) => void): void {
    promise.then(this.guard(then), this.guard((e: unknown) => failed?.(e)));
  }

  // --- screen parameters

  /** The parameter as written in the address, not decoded; 0 when empty or absent. */
  urlParam(name: string): string | 0 {
    return readParam(this.address, name);
  }

  /** The parameter percent-decoded, as callers that show or send a text need it. */
  param(name: string): string {
    return decodeParam(this.urlParam(name));
  }

  // --- moves

  /** Opens `title` on top of this screen, in the same language. Parameters are joined as they are. */
  push(title: string, params?: string): void {
    this.moves.push(buildAddress(this.lang, title, params));
  }

  /** Opens `title` in this screen's place; `lang` only for the language choice. */
  replace(title: string, params?: string, lang: Lang = this.lang): void {
    this.moves.replace(buildAddress(lang, title, params));
  }

  back(): void {
    this.moves.back();
  }

  /** Opens a whole address (as an in-app link holds it, with or without "#"), pushed. */
  pushAddress(address: string): void {
    this.moves.push(address.replace(/^#/, ''));
  }

  // --- store

  get(key: string, found: (value: string) => void, missing?: () => void): void {
    this.after(this.platform.store.get(key), (v) => {
      if (v === undefined) missing?.();
      else found(v);
    }, () => missing?.());
  }

  set(key: string, value: string, done?: (ok: boolean) => void): void {
    this.after(this.platform.store.set(key, value), (ok) => done?.(ok), () => done?.(false));
  }

  remove(key: string, done?: (ok: boolean) => void): void {
    this.after(this.platform.store.remove(key), (ok) => done?.(ok), () => done?.(false));
  }

  // --- notices (none of them pauses the caller)

  plainAlert(message: string): void {
    void this.platform.dialogs.plainAlert(message, this.lang);
  }

  alert(message: string, title: string, button: string): void {
    void this.platform.dialogs.alert(message, title, button, this.lang);
  }

  confirm(message: string, title: string, labels?: string, answer?: (button: number) => void): void {
    this.after(this.platform.dialogs.confirm(message, title, labels, this.lang), (n) => answer?.(n));
  }

  // --- busy indicator

  showBusy(): void {
    this.platform.busy.show();
  }

  hideBusy(): void {
    this.platform.busy.hide();
  }

  // --- events and timers tied to the screen

  /** Listens on `target` (elements of the screen die with it; window listeners end with the screen). */
  on<E extends Event = Event>(target: EventTarget, type: string, handler: (event: E) => void): void {
    target.addEventListener(type, this.guard(handler as (e: Event) => void), { signal: this.signal });
  }

  /** A tap: a click on `target`. */
  onTap(target: EventTarget, handler: (event: MouseEvent) => void): void {
    this.on<MouseEvent>(target, 'click', handler);
  }

  later(ms: number, fn: () => void): void {
    const id = setTimeout(this.guard(fn), ms);
    this.signal.addEventListener('abort', () => clearTimeout(id));
  }

  $<E extends Element = HTMLElement>(selector: string): E | null {
    return this.root.querySelector<E>(selector);
  }

  $$<E extends Element = HTMLElement>(selector: string): E[] {
    return [...this.root.querySelectorAll<E>(selector)];
  }

  // --- the request frame

  endpointAddress(endpoint: string, param?: readonly [string, string]): string {
    const url = `${this.baseAddress}index.php/api/${endpoint}`;
    return param ? `${url}?${param[0]}=${param[1]}` : url;
  }

  /**
   * Sends one request to the shop server and hands the parsed reply to `onReply`.
   * A handler that finds the reply lacking (a `ReplyError`) stops there; what it
   * drew before stays. Any other fault stops it too and is logged as a fault of the code.
   */
  request(spec: RequestSpec, onReply: (reply: unknown) => void = () => {}): void {
    // A request that finishes the work of a screen already left shows no indicator: nothing would take it down.
    const busy = this.alive ? (spec.busy ?? 'show') : 'none';
    const parse = spec.parse ?? 'ignore';
    const { http } = this.platform;
    if (busy === 'show') this.showBusy();
    const url = this.endpointAddress(spec.endpoint, spec.param);
    const sending = spec.method === 'GET' ? http.get(url) : http.post(url, spec.fields ?? []);
    // A client that rejects instead of reporting a failure still ends in the one failure outcome.
    const sent = sending.catch((e: unknown): HttpOutcome => ({ ok: false, error: e instanceof Error ? e.message : String(e) }));
    // The device's part runs first, whether or not the screen still shows; the screen's part reads its outcome.
    let reading: Reading | undefined;
    const read = (body: string): Reading => (reading ??= readReply(body, spec.lasting));
    if (spec.lasting) void sent.then((outcome) => outcome.ok && !spec.stale?.() && read(outcome.body));
    this.after(sent, (outcome) => {
      if (!outcome.ok) {
        // A failure takes the indicator down whatever the request did with it.
        this.hideBusy();
        if ((spec.failure ?? 'alert') === 'alert') this.plainAlert(failureText(outcome, this.lang));
        return;
      }
      if (busy !== 'none') this.hideBusy();
      if (spec.stale?.()) return;
      if (parse === 'none') {
        onReply(undefined);
        return;
      }
      const { json, reply, stopped } = read(outcome.body);
      if (!json) {
        if (parse === 'alert') this.plainAlert(JSON_ERROR);
        spec.notJson?.();
        return;
      }
      if (stopped) {
        if (parse === 'alert') this.plainAlert(JSON_ERROR);
        return;
      }
      try {
        onReply(reply);
      } catch (e) {
        reportFault(e);
        if (parse === 'alert') this.plainAlert(JSON_ERROR);
      }
    });
  }
}

interface Reading {
  json: boolean;
  reply?: unknown;
  /** The device's part found the reply lacking (or failed): the screen's part does not run. */
  stopped: boolean;
}

function readReply(body: string, lasting?: (reply: unknown) => void): Reading {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return { json: false, stopped: true };
  }
  try {
    lasting?.(reply);
  } catch (e) {
    reportFault(e);
    return { json: true, reply, stopped: true };
  }
  return { json: true, reply, stopped: false };
}
