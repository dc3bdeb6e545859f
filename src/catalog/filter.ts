// The hidden price filter of the "home" screen's products pane.
import type { Screen } from '../shell/screen';

/** The leading whole number of a text ("12.5" gives 12); undefined when there is none. */
export function wholeNumber(value: string | null | undefined): number | undefined {
  const n = parseInt(value ?? '', 10);
  return Number.isNaN(n) ? undefined : n;
}

/** Binds the filter and cancel controls; both keep the form from submitting or resetting. */
export function filterPrice(screen: Screen): void {
  const filter = screen.$('.price-filter .filter');
  const cancel = screen.$('.price-filter .cancel');
  if (filter) {
    screen.onTap(filter, (event) => {
      event.preventDefault();
      const lo = wholeNumber(screen.$<HTMLInputElement>('#from_price')?.value);
      const hi = wholeNumber(screen.$<HTMLInputElement>('#to_price')?.value);
      for (const card of screen.$$('.product-item')) {
        const price = wholeNumber(card.getAttribute('data-price'));
        // A missing bound or price counts as outside the range.
        card.hidden = !(lo !== undefined && hi !== undefined && price !== undefined && lo <= price && price <= hi);
      }
    });
  }
  if (cancel) {
    screen.onTap(cancel, (event) => {
      event.preventDefault();
      for (const card of screen.$$('.product-item')) card.hidden = false;
    });
  }
  // Enter in a bound field would submit the form: it stays on the screen.
  const form = screen.$('.price-filter');
  if (form) screen.on(form, 'submit', (event) => event.preventDefault());
}
