import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { drawnIcon } from '../shell/drawn-icons';

/** Both languages with the same keys: the English texts are typed from the Arabic. */
export function texts<T extends Record<string, string>>(t: { ar: T; en: { [K in keyof T]: string } }): {
  ar: T;
  en: { [K in keyof T]: string };
} {
  return t;
}

const controlLabels = {
  ar: { back: 'رجوع', search: 'بحث', alarms: 'التنبيهات' },
  en: { back: 'back', search: 'search', alarms: 'alarms' },
} as const;

export interface HeaderOptions {
  lang: Lang;
  title: string;
  /** How many back arrows the header itself carries (0 or 1). */
  back?: boolean;
  /**
   * 'bound': alarm and search icons that the frame binds;
   * 'picture': the same pictures without the classes, so nothing is bound;
   * 'none': no icons.
   */
  icons?: 'bound' | 'picture' | 'none';
  logo?: boolean;
}

/** The header bar shared by the screens. */
export function header(o: HeaderOptions): HTMLElement {
  const icons = o.icons ?? 'none';
  const labels = controlLabels[o.lang];
  // Bound icons are controls; 'picture' ones are only pictures, so nothing offers a tap that does nothing.
  const control = (cls: string, label: string, name: 'search' | 'alarm') =>
    icons === 'bound'
      ? h('button', { type: 'button', class: `icon-bar ${cls}`, 'aria-label': label }, drawnIcon(name))
      : h('span', { class: 'icon-pic', 'aria-hidden': 'true' }, drawnIcon(name));
  return h(
    'header',
    { class: 'app-header' },
    h(
      'div',
      { class: 'header-start' },
      o.back ? backArrow(o.lang) : null,
      o.logo ? drawnIcon('logo', { class: 'header-logo', size: 36 }) : null,
      h('h1', { class: 'header-title' }, o.title),
    ),
    icons === 'none'
      ? null
      : h(
          'div',
          { class: 'header-end' },
          control('search', labels.search, 'search'),
          control('alarm', labels.alarms, 'alarm'),
        ),
  );
}

/** A back arrow (class `back-icon`), bound by the frame to the back rule. */
export function backArrow(lang: Lang): HTMLElement {
  return h('button', { type: 'button', class: 'back-icon', 'aria-label': controlLabels[lang].back }, icon('back'));
}

/** The root element of a screen in its language and direction. */
export function screenRoot(lang: Lang, title: string, ...children: Array<Node | null>): HTMLElement {
  return h('div', { class: `screen screen-${title}`, dir: lang === 'ar' ? 'rtl' : 'ltr', lang }, ...children);
}
