import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { drawnIcon } from '../shell/drawn-icons';
import { screenRoot } from './common';

/** The logo alone, centred; it shows only until the routing replaces it. */
export function startLayout(lang: Lang): HTMLElement {
  return screenRoot(lang, 'start', h('main', { class: 'adjust start-body' }, drawnIcon('logo', { class: 'start-logo', label: 'logo' })));
}
