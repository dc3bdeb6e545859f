// One tap handler per control, however often the binders run.
import type { Screen } from '../shell/screen';

const bound = new WeakMap<Element, EventListener>();

/** Gives `el` the tap handler unless it already carries one; true when it was bound now. */
export function bindTap(screen: Screen, el: Element, handler: (el: HTMLElement) => void): boolean {
  if (bound.has(el)) return false;
  // The guard makes the handler inert once the screen is left; the element goes with the screen.
  const listener = screen.guard(() => handler(el as HTMLElement));
  bound.set(el, listener);
  el.addEventListener('click', listener);
  return true;
}
