/*
 * Checks the in-page notices through the real document: it opens them, presses their buttons and
 * reads both the elements and the promised answers. Opening is asynchronous, so each test lets the
 * queue run before it looks for a dialog, and again after an answer before it expects the next
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { webDialogs } from './dialogs';

/**
 * A timer task runs only after the pending promise callbacks, and a notice is opened in one of
 * those.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const shown = () => [...document.querySelectorAll<HTMLDialogElement>('dialog.notice')];
/**
 * `n` counts from 1, as the answers do, so `press(2)` on `Yes,No` presses No and gives 2.
 */
const press = (n: number) => (shown()[0]?.querySelectorAll('button')[n - 1] as HTMLButtonElement).click();

beforeEach(() => document.body.replaceChildren());

describe('in-page notices', () => {
  it('show one at a time in the order opened, each answering its own caller', async () => {
    const d = webDialogs();
    const first = d.confirm('Do you really want to close this app?', 'Confirmation', 'Yes,No', 'en');
    const second = d.confirm('هل تريد الخروج من التطبيق بالفعل ؟', 'تاكيد الخروج', 'موافق,لا', 'ar');
    await settle();
    expect(shown()).toHaveLength(1);
    const q = shown()[0];
    expect([q?.lang, q?.dir, q?.querySelector('.notice-title')?.textContent]).toEqual(['en', 'ltr', 'Confirmation']);
    expect([...(q?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual(['Yes', 'No']);
    expect(document.activeElement?.textContent).toBe('Yes');
    press(2);
    expect(await first).toBe(2);
    await settle();
    expect(shown().map((x) => [x.lang, x.dir])).toEqual([['ar', 'rtl']]);
    press(1);
    expect(await second).toBe(1);
    expect(shown()).toHaveLength(0);
  });

  it('Escape closes with 0', async () => {
    const d = webDialogs();
    const answer = d.confirm('Sure?', 'Confirm', undefined, 'en');
    await settle();
    // Sent to the button so that it bubbles to the dialog's own keydown listener, as a key press
    // on the focused button would.
    shown()[0]?.querySelector('button')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await answer).toBe(0);
    expect(shown()).toHaveLength(0);
  });

  it.each([
    ['ar', ['موافق'], ['موافق', 'إلغاء']],
    ['en', ['OK'], ['OK', 'Cancel']],
  ] as const)('%s: the plain alert and a confirm without labels use the platform buttons', async (lang, plain, confirm) => {
    const d = webDialogs();
    const a = d.plainAlert('<b>JSON parsing error</b>', lang);
    const c = d.confirm('x', 'y', undefined, lang);
    await settle();
    const labels = () => [...(shown()[0]?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
    expect(shown()[0]?.querySelector('.notice-message')?.textContent).toBe('<b>JSON parsing error</b>');
    // No `b` element may exist, since the message is set as text and its markup shown literally.
    expect(shown()[0]?.querySelector('b')).toBeNull();
    expect(labels()).toEqual(plain);
    press(1);
    await a;
    await settle();
    expect(labels()).toEqual(confirm);
    press(2);
    expect(await c).toBe(2);
  });
});
