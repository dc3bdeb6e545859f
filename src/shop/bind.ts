// One tap handler per control, however often the binders run.
import type { Screen } from '../shell/screen';

const bound = new WeakMap<Element, AbortController>();

/** Gives `el` the tap handler unless it already carries one; true when it was bound now. */
export function bindTap(screen: Screen, el: Element, handler: (el: HTMLElement) => void): boolean {
  if (bound.has(el)) return false;
  const ac = new AbortController();
  bound.set(el, ac);
  screen.signal.addEventListener('abort', () => ac.abort(), { once: true });
  el.addEventListener('click', screen.guard(() => handler(el as HTMLElement)), { signal: ac.signal });
  return true;
}

/** Takes the tap handler away, so that the binder of the control's new class can bind it. */
export function unbindTap(el: Element): void {
  bound.get(el)?.abort();
  bound.delete(el);
}

export function isBound(el: Element): boolean {
  return bound.has(el);
}
