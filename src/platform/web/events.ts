import type { PlatformEvents } from '../events';

/**
 * In the browser the page is ready once the script runs; the back key is the
 * browser's back button, which the navigation adapter reports.
 */
export function webEvents(win: Window = window): PlatformEvents {
  return {
    onReady: (handler) => queueMicrotask(handler),
    onBackKey: () => {},
    exitApp: () => {
      win.close();
      // A page the script did not open cannot close itself: leave it blank and closed.
      const doc = win.document;
      doc.body.replaceChildren();
      doc.title = '';
      doc.body.dataset.closed = 'true';
    },
  };
}
