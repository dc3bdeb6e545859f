// The info screens: about, terms and contact.
import { aboutLayout } from '../screens/about';
import { contactLayout } from '../screens/contact';
import { termsLayout } from '../screens/terms';
import { h, icon, withBreaks } from './dom';
import { field, isFalse, list, rec, showRefusal } from './reply';
import type { Screen } from './screen';
import { defineScreen } from './screens';

/** "about" and "terms": each record replaces the paragraph's text, so the last one stays. */
export function showInfo(screen: Screen, reply: unknown): void {
  const paragraph = screen.$('.about-us');
  const key = screen.lang === 'ar' ? 'pg_descri_ar' : 'pg_descri';
  for (const record of list(reply)) {
    // One running paragraph: line breaks read as blanks.
    const value = field(record, key).replace(/\r\n|\r|\n/g, ' ');
    if (paragraph) paragraph.textContent = value;
  }
}

/** "contact": one item per record, its line breaks kept; both languages show `pg_descri`. */
export function showSupport(screen: Screen, reply: unknown): void {
  const items = screen.$('.contactUs');
  for (const record of list(reply)) {
    const value = field(record, 'pg_descri');
    items?.append(h('li', null, icon('call', { class: 'contact-icon' }), h('span', null, withBreaks(value))));
  }
}

export function setupInfo(endpoint: 'aboutus' | 'terms') {
  return (screen: Screen) => screen.request({ method: 'GET', endpoint }, (reply) => showInfo(screen, reply));
}

export function setupContact(screen: Screen): void {
  for (const key of ['user_email', 'user_phone', 'user_fullname']) {
    screen.get(key, (value) => {
      const input = screen.$<HTMLInputElement>(`input[name="${key}"]`);
      if (input) input.value = value;
    });
  }
  screen.request({ method: 'GET', endpoint: 'support', busy: 'hide' }, (reply) => showSupport(screen, reply));
  const send = screen.$('.send');
  if (send) screen.onTap(send, () => sendMessage(screen));
}

export function sendMessage(screen: Screen): void {
  screen.get(
    'user_id',
    (id) => post(id),
    () => post('0'),
  );
  function post(userId: string): void {
    const value = (selector: string) => screen.$<HTMLInputElement | HTMLTextAreaElement>(selector)?.value ?? '';
    const fields = [
      ['body', value('[name="msg"]')],
      ['name', value('input[name="user_fullname"]')],
      ['phone', value('input[name="user_phone"]')],
      ['email', value('input[name="user_email"]')],
      ['user_id', userId],
    ] as const;
    const thank = () => {
      const overlay = screen.$('.overlay');
      if (overlay) overlay.hidden = false;
      const home = screen.$('.homeNow');
      if (home) screen.onTap(home, () => screen.replace('home'));
    };
    // A refusal keeps the form and shows the server's reason; any other reply is thanked for,
    // whatever its shape (a shop server may answer this request in several).
    screen.request({ method: 'POST', endpoint: 'add_message', fields, notJson: thank }, (reply) => {
      const r = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? rec(reply) : undefined;
      if (r === undefined || !isFalse(r.responce)) {
        thank();
        return;
      }
      showRefusal(screen, r);
    });
  }
}

defineScreen('about', { layout: aboutLayout, setup: setupInfo('aboutus') });
defineScreen('terms', { layout: termsLayout, setup: setupInfo('terms') });
defineScreen('contact', { layout: contactLayout, setup: setupContact });
