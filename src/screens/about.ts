/*
 * Builds the about page in either language: a titled header with bound icons above an about-us
 * paragraph that starts out empty.
 */
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { header, screenRoot, texts } from './common';

export const aboutTexts = texts({ ar: { title: 'من نحن' }, en: { title: 'about us' } });

export function aboutLayout(lang: Lang): HTMLElement {
  return screenRoot(
    lang,
    'about',
    header({ lang, title: aboutTexts[lang].title, back: true, icons: 'bound', logo: true }),
    h('main', { class: 'info-body' }, h('p', { class: 'about-us' })),
  );
}
