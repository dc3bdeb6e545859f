/*
 * Builds the category page with an empty category list and an empty product container; the header
 * takes its title from the home screen's texts, so changing those changes both.
 */
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { header, screenRoot } from './common';
import { homeTexts } from './home';

export function categoryLayout(lang: Lang): HTMLElement {
  return screenRoot(
    lang,
    'category',
    header({ lang, title: homeTexts[lang].home, back: true, icons: 'bound', logo: true }),
    h('main', { class: 'category-body' }, h('div', { class: 'category-list' }), h('div', { id: 'home', class: 'category-products' }, h('div', { class: 'container-fluid' }))),
  );
}
