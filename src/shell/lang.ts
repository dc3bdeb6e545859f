import { h } from './dom';
import type { Lang, Screen } from './screen';

const doneLabel = { ar: 'تم', en: 'Done' } as const;
const dialogLabel = { ar: 'اللغة', en: 'Languages' } as const;

/** The language overlay of "home": hidden at load, the screen's own language ticked. */
export function langOverlay(lang: Lang): HTMLElement {
  const radio = (value: Lang, label: string) =>
    h('label', { class: 'lang-choice' }, h('input', { type: 'radio', name: 'lang', value, checked: value === lang }), ' ', label);
  return h(
    'div',
    { class: 'overlay-layer lang-overlay', hidden: true, role: 'dialog', 'aria-modal': 'true', 'aria-label': dialogLabel[lang] },
    h(
      'div',
      { class: 'overlay-box' },
      radio('en', 'English'),
      radio('ar', 'عربي'),
      h('button', { type: 'button', class: 'btn done_lang' }, doneLabel[lang]),
    ),
  );
}

/**
 * Binds the overlay as the layout loads: the `change_lang` item shows it, a
 * ticked radio is the chosen value, done stores it and routes again from "start".
 */
export function saveLang(screen: Screen): void {
  const overlay = screen.$('.lang-overlay');
  if (!overlay) return;
  let chosen: Lang | undefined;
  const opener = screen.$('#change_lang');
  if (opener) screen.onTap(opener, () => (overlay.hidden = false));
  for (const r of screen.$$<HTMLInputElement>('input[name="lang"]')) {
    screen.on(r, 'change', () => {
      if (r.checked) chosen = r.value === 'ar' ? 'ar' : 'en';
    });
  }
  const done = screen.$('.done_lang');
  if (!done) return;
  screen.onTap(done, () => {
    overlay.hidden = true;
    if (!chosen) return;
    const lang = chosen;
    screen.set('user_lang', lang, (ok) => {
      if (ok) screen.replace('start', undefined, lang);
    });
  });
}
