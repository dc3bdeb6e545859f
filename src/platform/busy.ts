/** One modal busy indicator for the app; no count: the first hide closes it. */
export interface Busy {
  show(): void;
  hide(): void;
  readonly visible: boolean;
}
