import type { Screen } from './screen';
import { screenDef } from './screens';

const exitTexts = {
  ar: { message: 'هل تريد الخروج من التطبيق بالفعل ؟', title: 'تاكيد الخروج', labels: 'موافق,لا' },
  en: { message: 'Do you really want to close this app?', title: 'Confirmation', labels: 'Yes,No' },
} as const;

/** Closes the app when the exit question's first button was pressed. */
export function ConfirmExit(screen: Screen, button: number): void {
  if (button === 1) screen.platform.events.exitApp();
}

/** The exit question of "home". */
export function exitAppPopup(screen: Screen): void {
  const t = exitTexts[screen.lang];
  screen.confirm(t.message, t.title, t.labels, (n) => ConfirmExit(screen, n));
}

/**
 * The back rule, for the hardware back key and the back arrows: on "home" the
 * exit question; elsewhere one step back (nothing on the first entry).
 * Returns whether the screen changes.
 */
export function backRule(screen: Screen): boolean {
  if (screen.title === 'home') {
    exitAppPopup(screen);
    return false;
  }
  if (screen.platform.nav.atFirst()) return false;
  screen.back();
  return true;
}

/** Runs the set-up of the screen's title, if the table has one. */
export function initPage(screen: Screen): void {
  screenDef(screen.title)?.setup?.(screen);
}

/**
 * Moves the first centring-marked element down by half of what the window has
 * to spare; a body as tall as the window or taller keeps its offset.
 */
export function centerAdjust(screen: Screen): void {
  const body = screen.root.querySelector<HTMLElement>('.adjust');
  if (!body) return;
  const windowHeight = screen.platform.window.innerHeight;
  const height = body.offsetHeight;
  if (height < windowHeight) body.style.top = `${(windowHeight - height) / 2}px`;
}

/** The frame object of a loaded screen. */
export function createApp(screen: Screen) {
  const app = {
    /** Registers the ready and back-key listeners; runs as the screen's frame loads. */
    initialize(): void {
      const { events } = screen.platform;
      events.onReady(screen.guard(() => app.onDeviceReady()));
      events.onBackKey(screen.guard(() => backRule(screen)));
    },
    onDeviceReady(): void {
      app.receivedEvent('deviceready');
    },
    /** Starts the screen: header controls, the set-up, then the centring. */
    receivedEvent(_id: string): void {
      for (const el of screen.$$('.back-icon')) screen.onTap(el, () => backRule(screen));
      for (const el of screen.$$('.icon-bar.alarm')) screen.onTap(el, () => screen.push('myAlarms'));
      for (const el of screen.$$('.icon-bar.search')) screen.onTap(el, () => screen.push('search'));
      try {
        initPage(screen);
      } catch (e) {
        console.error(e);
      }
      // Lets a profiler see when a set-up has run; only the latest of each title is kept,
      // so the entries do not pile up over a long session.
      const mark = `setup:${screen.title}`;
      performance.clearMarks?.(mark);
      performance.mark?.(mark);
      // A set-up that already left the screen: the root now holds the next screen, which centres itself.
      if (!screen.alive) return;
      // The screen's signal removes the listener on leaving, so one handler is in place at a time.
      screen.on(screen.platform.window, 'resize', () => centerAdjust(screen));
      centerAdjust(screen);
    },
  };
  return app;
}
