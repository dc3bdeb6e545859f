/*
 * Builds the form for creating or editing an alarm, along with its wording and the table of week
 * days. Both screens go through alarmForm, whose title argument is at once the screen's name and
 * the switch for the heading and the initial ticks. The small builders make the care boxes, day
 * boxes and selects with fixed names and ids, so one piece of code can read or fill either screen.
 * Saved values are not filled in here.
 */
import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { backArrow, screenRoot, texts } from './common';

export const alarmFormTexts = texts({
  ar: {
    setHeading: 'إنشاء تنبية',
    editHeading: 'تعديل التنبيه',
    plantName: 'اسم النبات',
    care: 'رعاية النبات',
    fertilize: 'تسميد',
    water: 'ري',
    days: 'أيام التنبيه',
    time: 'الوقت',
    notes: 'ملاحظات',
    save: 'تم',
  },
  en: {
    setHeading: 'set alarm',
    editHeading: 'edit alarm',
    plantName: 'Your plant name',
    care: 'Care options',
    fertilize: 'Fertilize',
    water: 'Water',
    days: 'Days',
    time: 'Time',
    notes: 'Notes',
    save: 'Save Alarm',
  },
});

/** Notices about an alarm that the server kept but the phone cannot remind of. */
export const alarmNoticeTexts = texts({
  ar: {
    noReminders: 'تم حفظ التنبيه، لكن لا يمكن عرض تذكيراته على هذا الهاتف. تأكد من السماح بالإشعارات لهذا التطبيق.',
    noRemindersTitle: 'التذكيرات',
    ok: 'موافق',
  },
  en: {
    noReminders: 'The alarm has been saved, but its reminders cannot be shown on this phone. Check that notifications are allowed for this app.',
    noRemindersTitle: 'Reminders',
    ok: 'ok',
  },
});

/** The week-day boxes in the form's order; `weekday` is the notifications' number (Sunday 0). */
export const WEEK_DAYS = [
  { name: 'Saturday', weekday: 6, ar: 'السبت' },
  { name: 'Sunday', weekday: 0, ar: 'الأحد' },
  { name: 'Monday', weekday: 1, ar: 'الأثنين' },
  { name: 'Tuesday', weekday: 2, ar: 'الثلاثاء' },
  { name: 'Wednesday', weekday: 3, ar: 'الاربعاء' },
  { name: 'Thursday', weekday: 4, ar: 'الخميس' },
  { name: 'Friday', weekday: 5, ar: 'الجمعه' },
] as const;

/**
 * Pads to two digits: 7 becomes "07", while 45 stays "45".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The value is the constant 'true' whether or not the box is ticked, so read checked to learn the
 * state. The real box is visually hidden, and the label reaches it through the id, for example
 * care_water.
 */
function careTick(name: 'water' | 'fertilize', label: string, iconName: string): HTMLElement {
  return h(
    'div',
    { class: 'care-option' },
    h('input', { type: 'checkbox', name, id: `care_${name}`, value: 'true', class: 'visually-hidden' }),
    h('label', { for: `care_${name}`, class: 'care-label' }, icon(iconName, { class: 'care-icon' }), h('span', null, label)),
  );
}

/**
 * A week day: the box itself is hidden; a tick button and a label button,
 * both labels of the box, toggle it.
 */
function dayTick(day: (typeof WEEK_DAYS)[number], lang: Lang, ticked: boolean): HTMLElement {
  // Only the visible label is translated. The id and value stay the English day name, so in Arabic
  // the Saturday box still has the value "Saturday" and the data-id 6, and stored days do not
  // depend on the language. Because the ids are fixed, two such forms in the document at once
  // would make the labels of the second toggle boxes in the first.
  const label = lang === 'ar' ? day.ar : day.name;
  return h(
    'div',
    { class: 'day-option' },
    h('input', {
      type: 'checkbox',
      name: 'days[]',
      id: day.name,
      value: day.name,
      'data-id': day.weekday,
      checked: ticked,
      class: 'visually-hidden',
    }),
    h('label', { for: day.name, class: 'day-tick', 'aria-hidden': 'true' }),
    h('label', { for: day.name, class: 'day-label' }, label),
  );
}

/**
 * Each option is a pair of value and shown text, which lets the period select store "AM" while
 * showing " .AM". No option is marked as selected, so the browser starts on the first: 1, 00 and
 * AM.
 */
function select(name: string, options: Array<[value: string, shown: string]>, label: string): HTMLSelectElement {
  return h('select', { name, 'aria-label': label }, ...options.map(([value, shown]) => h('option', { value }, shown)));
}

/** The alarm form shared by "setAlarm" and "editAlarm": the same controls, names and ids. */
export function alarmForm(lang: Lang, title: 'setAlarm' | 'editAlarm'): HTMLElement {
  const t = alarmFormTexts[lang];
  // A new alarm starts with all seven days ticked. The edit form starts with none, so filling it
  // in only has to tick the saved days and never clear others.
  const daysTicked = title === 'setAlarm';
  // The index runs from 0 to 11 and is shifted by one to give "1" to "12", without padding.
  const hours = Array.from({ length: 12 }, (_, i): [string, string] => [String(i + 1), String(i + 1)]);
  // Minutes run from "00" to "59" and are padded, unlike the hours, so five past seven is "7" and
  // "05". A saved time must be brought to exactly these strings before it is set, because a select
  // given a value with no matching option ends up with nothing selected.
  const minutes = Array.from({ length: 60 }, (_, i): [string, string] => [two(i), two(i)]);
  return screenRoot(
    lang,
    title,
    h(
      'main',
      { class: 'adjust alarm-body' },
      h('div', { class: 'alarm-top' }, backArrow(lang), icon('logo', { class: 'alarm-logo', alt: 'logo' })),
      h('h1', { class: 'alarm-heading' }, title === 'setAlarm' ? t.setHeading : t.editHeading),
      h(
        'div',
        { class: 'alarm-form' },
        h('input', { type: 'text', name: 'title', placeholder: t.plantName, 'aria-label': t.plantName, autocomplete: 'off' }),
        h(
          'fieldset',
          { class: 'care' },
          h('legend', null, t.care),
          h('div', { class: 'care-options' }, careTick('fertilize', t.fertilize, 'fertilize'), careTick('water', t.water, 'water')),
        ),
        h(
          'fieldset',
          { class: 'days' },
          h('legend', null, t.days),
          h('div', { class: 'day-options' }, ...WEEK_DAYS.map((d) => dayTick(d, lang, daysTicked))),
        ),
        h(
          'fieldset',
          { class: 'time' },
          h('legend', null, t.time),
          h(
            'div',
            { class: 'time-selects', dir: 'ltr' },
            select('hour', hours, 'hour'),
            select('minuts', minutes, 'minute'),
            select('period', [['AM', ' .AM'], ['PM', ' .PM']], 'AM/PM'),
          ),
        ),
        h('textarea', { name: 'description', placeholder: t.notes, 'aria-label': t.notes, rows: 3 }),
        h('button', { type: 'button', class: 'btn setAlarm' }, t.save),
      ),
    ),
  );
}

/**
 * Differs from the edit screen only in the title passed on, so a change to the controls belongs in
 * alarmForm, where it reaches both.
 */
export function setAlarmLayout(lang: Lang): HTMLElement {
  return alarmForm(lang, 'setAlarm');
}
