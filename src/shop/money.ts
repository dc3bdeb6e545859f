// Totals: a double shown as the shortest text that reads back as the same value.
import { numberText } from '../shell/reply';

/** The total's number text; a total that is no number (a price that is not one) shows as a dash. */
export function moneyNumber(n: number): string {
  return Number.isFinite(n) ? numberText(n) : '—';
}
