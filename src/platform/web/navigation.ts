import type { Navigation, PopKind } from '../navigation';

interface Entry {
  /** Position in the app's history; -1 marks the guard entry below the first screen. */
  depth: number;
}

function depthOf(state: unknown): number | undefined {
  const d = (state as Entry | null)?.depth;
  return typeof d === 'number' ? d : undefined;
}

/**
 * The location hash as the screen address, on the browser's history. A guard
 * entry sits below the first screen so that the back button there stays in the
 * app and does nothing.
 */
export function webNavigation(win: Window = window, startAddress = 'en/start'): Navigation {
  const { history, location } = win;
  let handler: (address: string, kind: PopKind) => boolean = () => true;
  let ownBack = false;
  let undoing = false;

  const hash = () => location.hash.replace(/^#/, '');
  let depth = depthOf(history.state) ?? -2;
  if (depth < 0) {
    // A fresh open (or a deep link): lay the guard, then the first screen.
    const first = hash() || startAddress;
    history.replaceState({ depth: -1 } satisfies Entry, '', '#' + first);
    history.pushState({ depth: 0 } satisfies Entry, '', '#' + first);
    depth = 0;
  }

  win.addEventListener('popstate', (event) => {
    const to = depthOf(event.state);
    if (undoing) {
      undoing = false;
      return;
    }
    if (to === undefined) {
      // The user edited the hash by hand: take it as a push of that address.
      depth += 1;
      history.replaceState({ depth } satisfies Entry, '', location.href);
      handler(hash(), 'user-forward');
      return;
    }
    if (to < 0) {
      // Back from the first screen lands on the guard: step forward again, silently.
      undoing = true;
      ownBack = false;
      history.forward();
      handler(hash(), 'user-back-at-first');
      return;
    }
    const kind: PopKind = ownBack ? 'back' : to < depth ? 'user-back' : 'user-forward';
    ownBack = false;
    const from = depth;
    depth = to;
    if (!handler(hash(), kind) && kind === 'user-back') {
      undoing = true;
      depth = from;
      history.go(from - to);
    }
  });

  return {
    current: hash,
    push: (address) => {
      depth += 1;
      history.pushState({ depth } satisfies Entry, '', '#' + address);
    },
    replace: (address) => {
      history.replaceState({ depth } satisfies Entry, '', '#' + address);
    },
    back: () => {
      if (depth <= 0) return;
      ownBack = true;
      history.back();
    },
    atFirst: () => depth <= 0,
    onPop: (h) => {
      handler = h;
    },
  };
}
