import type { Screen } from '../shell/screen';

/** The value of the named control (input, select or text area) of the screen, as typed. */
export function valueOf(screen: Screen, selector: string): string {
  return screen.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(selector)?.value ?? '';
}

/** Named inputs: `named('password')` is `[name="password"]`. */
export function named(name: string): string {
  return `[name="${name}"]`;
}

/**
 * A form whose own submission never happens: bound as the layout loads, so an
 * early Enter cannot send the fields off in an address.
 */
export function holdForms(screen: Screen): void {
  for (const form of screen.$$<HTMLFormElement>('form')) screen.on(form, 'submit', (e) => e.preventDefault());
}

/** Runs `action` when the screen's form is submitted (its submit control, or Enter). */
export function onSubmit(screen: Screen, action: () => void): void {
  const form = screen.$<HTMLFormElement>('form');
  if (form) screen.on(form, 'submit', () => action());
}
