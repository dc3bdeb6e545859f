/*
 * Holds the addresses in an array with an index on the current one. Code moves through push,
 * replace and back; userBack plays the user's own step, which the pop handler can refuse.
 */
import type { Navigation, PopKind } from '../navigation';

/** An in-memory history. */
export class FakeNavigation implements Navigation {
  entries: string[];
  index = 0;
  private handler: (address: string, kind: PopKind) => boolean = () => true;

  constructor(start = 'en/start') {
    this.entries = [start];
  }
  current(): string {
    return this.entries[this.index] ?? '';
  }
  push(address: string): void {
    // Entries after the current one are dropped: at index 1 of [a, b, c], pushing d gives [a, b,
    // d].
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index += 1;
  }
  replace(address: string): void {
    this.entries[this.index] = address;
  }
  back(): void {
    if (this.index === 0) return;
    this.index -= 1;
    queueMicrotask(() => this.handler(this.current(), 'back'));
  }
  atFirst(): boolean {
    return this.index === 0;
  }
  onPop(handler: (address: string, kind: PopKind) => boolean): void {
    this.handler = handler;
  }
  /** The browser's back button. */
  userBack(): void {
    if (this.index === 0) {
      this.handler(this.current(), 'user-back-at-first');
      return;
    }
    this.index -= 1;
    // A false answer restores the index, so the address stays as before.
    if (!this.handler(this.current(), 'user-back')) this.index += 1;
  }
}
