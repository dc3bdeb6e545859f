import type { Busy } from '../busy';

/** A full-window layer with a spinner; while shown it takes every tap. */
export function webBusy(doc: Document = document): Busy {
  const layer = doc.createElement('div');
  layer.className = 'busy-layer';
  layer.hidden = true;
  layer.setAttribute('role', 'progressbar');
  layer.setAttribute('aria-busy', 'true');
  layer.setAttribute('aria-label', 'Loading');
  const spinner = doc.createElement('div');
  spinner.className = 'busy-spinner';
  layer.append(spinner);
  doc.body.append(layer);
  // The layer takes pointer taps; this also stops a keyboard-activated click on the screen below.
  // Notices stay answerable: they sit above the indicator.
  doc.addEventListener(
    'click',
    (event) => {
      if (layer.hidden) return;
      const target = event.target as Element | null;
      if (target?.closest?.('dialog')) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  return {
    show: () => {
      layer.hidden = false;
    },
    hide: () => {
      layer.hidden = true;
    },
    get visible() {
      return !layer.hidden;
    },
  };
}
