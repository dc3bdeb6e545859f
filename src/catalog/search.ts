// The "search" screen: a request on every non-empty change of the field.
import type { Screen } from '../shell/screen';
import { searchProducts } from './grids';

/** Every change sends one request; only a reply to the field's current text is drawn. */
export function onSearchInput(screen: Screen): void {
  const input = screen.$<HTMLInputElement>('#searchInput');
  if (!input || input.value === '') return;
  screen.get(
    'user_id',
    (id) => searchProducts(screen, id),
    () => searchProducts(screen),
  );
}

export function searchSetup(screen: Screen): void {
  const input = screen.$('#searchInput');
  if (input) screen.on(input, 'input', () => onSearchInput(screen));
}
