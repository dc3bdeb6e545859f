/*
 * Builds the search screen: a header with a back arrow and a search box, above an empty grid for
 * results. The field stands in no form, so pressing Enter submits nothing and needs a key or input
 * handler.
 */
import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { backArrow, screenRoot, texts } from './common';

export const searchTexts = texts({ ar: { placeholder: 'بحث', title: 'بحث' }, en: { placeholder: 'search', title: 'Search' } });

export function searchLayout(lang: Lang): HTMLElement {
  // Correction, capitals and spell checking are switched off so that the keyboard leaves the typed
  // term as it is. The enterkeyhint value only changes the look of the Enter key on touch
  // keyboards.
  const field = h('input', {
    type: 'text',
    id: 'searchInput',
    class: 'search-field',
    placeholder: searchTexts[lang].placeholder,
    autocomplete: 'off',
    autocorrect: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
    enterkeyhint: 'search',
    'aria-label': searchTexts[lang].placeholder,
  });
  // Field and magnifier are created once, and the language decides only their order in the box.
  const magnifier = icon('search', { class: 'search-pic' });
  return screenRoot(
    lang,
    'search',
    h(
      'header',
      { class: 'app-header search-header' },
      backArrow(lang),
      // The magnifier stands after the field in Arabic, before it in English.
      h('div', { class: 'search-box' }, ...(lang === 'ar' ? [field, magnifier] : [magnifier, field])),
    ),
    h('main', { class: 'search-results', id: 'home' }, h('h1', { class: 'visually-hidden' }, searchTexts[lang].title), h('div', { class: 'container-fluid' })),
  );
}
