import type { Dialogs, Lang } from '../dialogs';

const defaults = {
  ar: { title: 'تنبيه', ok: 'موافق', cancel: 'إلغاء' },
  en: { title: 'Alert', ok: 'OK', cancel: 'Cancel' },
} as const;

/**
 * Notices as an in-page modal `<dialog>`, one at a time in the order opened.
 * Escape closes with 0. The caller never waits: answers arrive as promises.
 */
export function webDialogs(doc: Document = document): Dialogs {
  let queue: Promise<unknown> = Promise.resolve();

  function open(message: string, title: string, labels: string[], lang: Lang): Promise<number> {
    const shown = queue.then(
      () =>
        new Promise<number>((resolve) => {
          const dialog = doc.createElement('dialog');
          dialog.className = 'notice';
          dialog.dir = lang === 'ar' ? 'rtl' : 'ltr';
          dialog.lang = lang;
          const heading = doc.createElement('h2');
          heading.className = 'notice-title';
          heading.id = `notice-title-${Date.now()}-${Math.random().toString(36).slice(2)}`;
          heading.textContent = title;
          const body = doc.createElement('p');
          body.className = 'notice-message';
          body.textContent = message;
          dialog.setAttribute('aria-labelledby', heading.id);
          const buttons = doc.createElement('div');
          buttons.className = 'notice-buttons';
          let answer = 0;
          labels.forEach((label, i) => {
            const b = doc.createElement('button');
            b.type = 'button';
            b.textContent = label;
            b.addEventListener('click', () => {
              answer = i + 1;
              dialog.close();
            });
            buttons.append(b);
          });
          dialog.append(heading, body, buttons);
          dialog.addEventListener('cancel', () => {
            answer = 0;
          });
          dialog.addEventListener('close', () => {
            dialog.remove();
            resolve(answer);
          });
          doc.body.append(dialog);
          if (typeof dialog.showModal === 'function') dialog.showModal();
          else dialog.setAttribute('open', '');
          (buttons.firstElementChild as HTMLElement | null)?.focus();
        }),
    );
    queue = shown.catch(() => 0);
    return shown;
  }

  return {
    plainAlert: (message, lang) => open(message, defaults[lang].title, [defaults[lang].ok], lang).then(() => {}),
    alert: (message, title, button, lang) => open(message, title, [button], lang).then(() => {}),
    confirm: (message, title, labels, lang) =>
      open(message, title, labels ? labels.split(',') : [defaults[lang].ok, defaults[lang].cancel], lang),
  };
}
