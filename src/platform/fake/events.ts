/*
 * Lets a test play the platform: ready comes by itself in a microtask, and exiting only sets a
 * flag.
 */
import type { PlatformEvents } from '../events';

export class FakeEvents implements PlatformEvents {
  private backHandlers: Array<() => void> = [];
  exited = false;
  onReady(handler: () => void): void {
    queueMicrotask(handler);
  }
  onBackKey(handler: () => void): void {
    // A new handler replaces the earlier one, so a press runs one handler.
    this.backHandlers = [handler];
  }
  /** Press the hardware back key. */
  pressBack(): void {
    for (const h of this.backHandlers) h();
  }
  exitApp(): void {
    this.exited = true;
  }
}
