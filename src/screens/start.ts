import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { screenRoot } from './common';

/** The logo alone, centred; it shows only until the routing replaces it. */
export function startLayout(lang: Lang): HTMLElement {
  return screenRoot(lang, 'start', h('main', { class: 'adjust start-body' }, icon('logo', { class: 'start-logo', alt: 'logo' })));
}
