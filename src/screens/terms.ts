/*
 * Lays out the terms screen: a header with back arrow, bound icons and the title in the given
 * language, above an empty paragraph.
 */
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { header, screenRoot, texts } from './common';

export const termsTexts = texts({ ar: { title: 'الشروط' }, en: { title: 'Terms' } });

export function termsLayout(lang: Lang): HTMLElement {
  return screenRoot(
    lang,
    'terms',
    header({ lang, title: termsTexts[lang].title, back: true, icons: 'bound', logo: true }),
    h('main', { class: 'info-body' }, h('p', { class: 'about-us' })),
  );
}
