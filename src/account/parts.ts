import type { Lang } from '../platform/dialogs';
import { backArrow, screenRoot } from '../screens/common';
import { h, icon, type Child } from '../shell/dom';

const SVG = 'http://www.w3.org/2000/svg';

/** A small line picture drawn in place (the picture set has no lock or Facebook mark). */
function glyph(className: string, paths: string[], viewBox = '0 0 24 24'): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', viewBox);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('class', className);
  for (const d of paths) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  return svg;
}

export function lockGlyph(): SVGSVGElement {
  return glyph('field-glyph lock', ['M7 10V7a5 5 0 0 1 10 0v3', 'M5 10h14v11H5z', 'M12 14v3']);
}

export function facebookGlyph(): SVGSVGElement {
  return glyph('fb-glyph', ['M14 8h3V4h-3c-2.8 0-4 1.8-4 4.3V11H7v4h3v9h4v-9h3l1-4h-4V8.6c0-.4.3-.6.6-.6z']);
}

/** The shop's logo above an account form. */
export function accountLogo(): HTMLElement {
  return h('div', { class: 'account-logo' }, icon('logo', { alt: 'logo' }));
}

/**
 * The frame of the single-form account screens: back arrow, then the centred body
 * with the logo, the heading and what follows (the form, links).
 */
export function accountScreen(lang: Lang, title: string, heading: string, ...body: Child[]): HTMLElement {
  return screenRoot(
    lang,
    title,
    backArrow(lang),
    h('main', { class: 'adjust account-body' }, accountLogo(), h('h1', { class: 'account-heading' }, heading), ...body),
  );
}

/** A labelled control: the label's text above the control. */
export function labelled(label: string, ...control: Child[]): HTMLElement {
  return h('label', { class: 'field' }, h('span', { class: 'field-label' }, label), ...control);
}

/** A phone field with the "+20" box beside it; the box is disabled and never sent. */
export function phoneField(name: string, placeholder: string, extra: Record<string, string | boolean> = {}): HTMLElement {
  return h(
    'div',
    { class: 'phone-row', dir: 'ltr' },
    h('input', { class: 'country-code', type: 'text', value: '+20', disabled: true, 'aria-label': 'country code' }),
    h('input', { type: 'tel', name, inputmode: 'tel', placeholder, autocomplete: 'tel-national', ...extra }),
  );
}

/** A text input; `email` keyboards without the browser trimming what was typed. */
export function input(name: string, placeholder: string, kind: 'text' | 'email' | 'password' | 'numeric' = 'text', extra: Record<string, string | boolean> = {}): HTMLInputElement {
  const type = kind === 'password' ? 'password' : 'text';
  const inputmode = kind === 'email' ? 'email' : kind === 'numeric' ? 'numeric' : undefined;
  return h('input', { type, name, placeholder, inputmode, dir: kind === 'email' ? 'auto' : undefined, ...extra });
}

/** The select of delivery areas with its placeholder, which has no value. */
export function areaSelect(placeholder: string, extra: Record<string, string | boolean> = {}): HTMLSelectElement {
  return h('select', { name: 'socity_id', ...extra }, h('option', { value: '', selected: true, disabled: true }, placeholder));
}

export function dirOf(lang: Lang): 'rtl' | 'ltr' {
  return lang === 'ar' ? 'rtl' : 'ltr';
}
