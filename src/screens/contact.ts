/*
 * Builds the contact page: an empty contactUs list, a message form and a thank-you dialog that is
 * in the tree from the start but hidden. Nothing is sent or shown from here, as no button has a
 * handler yet.
 */
import type { Lang } from '../platform/dialogs';
import { h, icon } from '../shell/dom';
import { header, screenRoot, texts } from './common';

export const contactTexts = texts({
  ar: {
    title: 'تواصل معنا',
    leave: 'إترك رسالتك',
    send: 'إرسال',
    sent: 'تم الإرسال بنجاح',
    home: 'الرئيسية',
    thanks: 'شكرا لك',
  },
  en: {
    title: 'contact us',
    leave: 'leave your message',
    send: 'send',
    sent: 'your message has been sent',
    home: 'home',
    thanks: 'thank you',
  },
});

export function contactLayout(lang: Lang): HTMLElement {
  const t = contactTexts[lang];
  // Read-only, so the message box is the one field a visitor can type in. The placeholder doubles
  // as the accessible name, because these inputs have no label element.
  const fixed = (name: string, placeholder: string) =>
    h('input', { type: 'text', name, placeholder, readonly: true, dir: 'ltr', class: 'fixed-field', 'aria-label': placeholder });
  // The dialog stands outside main, so it can be shown whatever state the form is in.
  return screenRoot(
    lang,
    'contact',
    header({ lang, title: t.title, back: true, icons: 'bound', logo: true }),
    h(
      'main',
      { class: 'info-body contact-body' },
      h('ul', { class: 'contactUs', dir: 'ltr' }),
      h(
        'div',
        { class: 'form contact-form' },
        fixed('user_fullname', 'your name'),
        fixed('user_phone', 'your phone'),
        fixed('user_email', 'your email'),
        h('h2', { class: 'contact-heading' }, t.leave),
        h('textarea', { name: 'msg', rows: 5, 'aria-label': t.leave }),
        h('button', { type: 'button', class: 'btn send' }, t.send),
      ),
    ),
    h(
      'div',
      { class: 'overlay overlay-layer', hidden: true, role: 'dialog', 'aria-modal': 'true' },
      h(
        'div',
        { class: 'overlay-box thanks-box' },
        icon('right', { class: 'thanks-mark' }),
        h('p', { class: 'thanks-message' }, t.sent),
        h('button', { type: 'button', class: 'btn homeNow' }, t.home),
        h('p', { class: 'thanks-foot' }, t.thanks),
      ),
    ),
  );
}
