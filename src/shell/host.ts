/*
 * Turns each address into a live screen, whether it comes from a move, an in-app link or the
 * history. A push or replace changes the history first and then calls `show`; a step back only
 * asks the history, and the pop handler does the drawing. These paths share `current` and `life`:
 * the pop handler reads the first to tell "home" apart, and `show` aborts the second to end the
 * old screen.
 */
import type { Platform } from '../platform/platform';
import { parseAddress } from './address';
import { backRule, createApp } from './frame';
import { Screen } from './screen';
import { screenDef } from './screens';

export interface Host {
  /** The screen shown now. */
  readonly screen: Screen;
}

/**
 * Shows one screen at a time in `platform.root`. Every move builds the screen
 * from nothing and ends the lifetime of the one before.
 */
export function startHost(platform: Platform): Host {
  const { nav } = platform;
  let current: Screen | undefined;
  let life: AbortController | undefined;

  const moves = {
    push(address: string) {
      nav.push(address);
      show(address);
    },
    replace(address: string) {
      nav.replace(address);
      show(address);
    },
    back() {
      nav.back();
    },
  };

  function show(address: string): void {
    life?.abort();
    life = new AbortController();
    // Once aborted, the old screen's pending requests no longer reach their own hide, so its
    // indicator would stay up over the new screen.
    platform.busy.hide();
    const { lang, title } = parseAddress(address);
    const def = screenDef(title);
    const root = platform.root;
    const layout = def ? def.layout(lang) : document.createElement('main');
    root.replaceChildren(layout);
    const doc = root.ownerDocument;
    doc.documentElement.lang = lang;
    doc.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    root.dataset.title = title;
    const screen = new Screen({ lang, title, address, root, signal: life.signal, platform, moves });
    current = screen;
    try {
      def?.onLoad?.(screen);
    } catch (e) {
      console.error(e);
    }
    createApp(screen).initialize();
  }

  // In-app links ("#<lang>/<title>?...") are pushes of the screen system.
  platform.root.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href^="#"]');
    if (!link || event.defaultPrevented) return;
    const href = link.getAttribute('href') ?? '#';
    event.preventDefault();
    // A bare "#" goes nowhere: its default is already prevented and no move follows.
    if (href.length > 1) moves.push(href.slice(1));
  });

  nav.onPop((address, kind) => {
    // The browser's back button is the hardware back key.
    if (kind === 'user-back-at-first') {
      if (current?.title === 'home') backRule(current);
      return false;
    }
    // On "home" a step back asks the exit question, and the popped address is not drawn.
    if (kind === 'user-back' && current && current.title === 'home') {
      backRule(current);
      return false;
    }
    show(address);
    return true;
  });

  show(nav.current());
  return {
    get screen() {
      if (!current) throw new Error('no screen shown');
      return current;
    },
  };
}
