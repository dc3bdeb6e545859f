/** How the shown address changed without a push or replace of ours. */
export type PopKind = 'user-back' | 'user-forward' | 'back' | 'user-back-at-first';

/**
 * The screen history. An address is `<lang>/<title>` optionally followed by
 * `?<parameters>`, as the location hash holds it (without the "#").
 */
export interface Navigation {
  /** The address shown now. */
  current(): string;
  push(address: string): void;
  replace(address: string): void;
  /** One step back; does nothing on the first entry. */
  back(): void;
  /** True when the current entry is the first of the history. */
  atFirst(): boolean;
  /**
   * The history moved: our own `back()`, or the user's back or forward button.
   * Returning false undoes a user's move (the browser's back is the hardware
   * back key, and the back rule may keep the screen). 'user-back-at-first' is the
   * user's back on the first entry: the history has already been kept in place.
   */
  onPop(handler: (address: string, kind: PopKind) => boolean): void;
}
