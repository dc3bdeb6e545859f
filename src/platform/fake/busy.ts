/*
 * Keeps the present state as a flag and logs the calls in order, repeats included, for tests to
 * check.
 */
import type { Busy } from '../busy';

export class FakeBusy implements Busy {
  visible = false;
  /** Every change, in order. */
  readonly log: Array<'show' | 'hide'> = [];
  show(): void {
    this.visible = true;
    this.log.push('show');
  }
  hide(): void {
    this.visible = false;
    this.log.push('hide');
  }
}
