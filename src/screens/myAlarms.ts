/*
 * Builds the alarms screen with an empty list and a create button, and separately builds the rows
 * for that list. myAlarmsLayout makes the frame; alarmRow is called per alarm and returns an li
 * that the caller must append.
 */
import type { Lang } from '../platform/dialogs';
import { h } from '../shell/dom';
import { header, screenRoot, texts } from './common';

export const myAlarmsTexts = texts({
  ar: { title: 'التنبيه', create: 'إنشاء تنبيه', edit: 'تعديل', remove: 'حذف' },
  en: { title: 'alarm', create: 'create alarm', edit: 'edit', remove: 'delete' },
});

/**
 * The list has no content or message of its own at load, so a user without alarms sees only the
 * create button.
 */
export function myAlarmsLayout(lang: Lang): HTMLElement {
  const t = myAlarmsTexts[lang];
  return screenRoot(
    lang,
    'myAlarms',
    header({ lang, title: t.title, back: true, icons: 'bound' }),
    h(
      'main',
      { class: 'alarms-body' },
      h('ul', { class: 'category-list' }),
      h('button', { type: 'button', class: 'btn createAlarm' }, t.create),
    ),
  );
}

/**
 * SVG elements must be created in this namespace. With plain createElement the browser would make
 * unknown HTML elements and draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';

/** A pencil drawn in place, so the row needs no picture file. */
function pencil(): SVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  // The picture is hidden from screen readers because the button around it already has an
  // aria-label.
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z');
  // The pencil takes the text colour of its button, so style rules can recolour it without
  // touching the path.
  path.setAttribute('fill', 'currentColor');
  svg.append(path);
  return svg;
}

/** One alarm row: the plant's name, the delete "x" and the pencil. */
export function alarmRow(lang: Lang, id: string, title: string): HTMLLIElement {
  // The alarm's id is stored on the li and not on the buttons, so a click handler has to go from
  // the pressed button up to its category-item to learn which alarm is meant.
  const t = myAlarmsTexts[lang];
  return h(
    'li',
    { class: 'category-item', 'data-id': id },
    h('span', { class: 'category-title' }, title),
    h('button', { type: 'button', class: 'delete_alarm', 'aria-label': t.remove }, 'x'),
    h('button', { type: 'button', class: 'editAlarm', 'aria-label': t.edit }, pencil()),
  );
}
