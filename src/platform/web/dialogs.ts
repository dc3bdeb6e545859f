/*
 * Builds each notice as a fresh dialog element and turns the way it is closed into a number: the
 * button's position from 1, or 0 for Escape. The three public methods differ only in title, labels
 * and whether they pass the number on, and all go through `open`, which chains each notice behind
 * the one before. Every way out runs through `finish`, which removes the element, resolves the
 * caller's promise and so lets the next notice open.
 */
import { dialogDefaults as defaults, type Dialogs, type Lang } from '../dialogs';

/**
 * Notices as an in-page modal `<dialog>`, one at a time in the order opened.
 * Escape closes with 0. The caller never waits: answers arrive as promises.
 */
export function webDialogs(doc: Document = document): Dialogs {
  let queue: Promise<unknown> = Promise.resolve();
  let count = 0;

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
          const id = `notice-${++count}`;
          heading.id = `${id}-title`;
          heading.textContent = title;
          const body = doc.createElement('p');
          body.className = 'notice-message';
          body.id = `${id}-message`;
          body.textContent = message;
          dialog.setAttribute('aria-labelledby', heading.id);
          dialog.setAttribute('aria-describedby', body.id);
          const buttons = doc.createElement('div');
          buttons.className = 'notice-buttons';
          let answer = 0;
          let done = false;
          // Closing can reach this more than once, as `dialog.close()` makes the browser fire
          // `close` afterwards; `done` makes the first answer count.
          const finish = (n: number) => {
            if (done) return;
            done = true;
            answer = n;
            if (typeof dialog.close === 'function' && dialog.open) dialog.close();
            dialog.remove();
            resolve(answer);
          };
          labels.forEach((label, i) => {
            const b = doc.createElement('button');
            b.type = 'button';
            b.textContent = label;
            b.addEventListener('click', () => finish(i + 1));
            buttons.append(b);
          });
          dialog.append(heading, body, buttons);
          // Escape: the browser's cancel on a modal dialog, the key itself where there is no modal.
          dialog.addEventListener('cancel', (event) => {
            // Keeps the browser from closing the dialog itself, so `finish` does it with the
            // answer 0.
            event.preventDefault();
            finish(0);
          });
          dialog.addEventListener('keydown', (event) => {
            if (event.key === 'Escape') {
              event.preventDefault();
              finish(0);
            }
          });
          // Covers a close from elsewhere; `answer` is still 0 then, so the caller is not left
          // waiting.
          dialog.addEventListener('close', () => finish(answer));
          doc.body.append(dialog);
          try {
            dialog.showModal();
          } catch {
            // No modal support (or the page cannot show one now): an open dialog still takes the answer.
            dialog.setAttribute('open', '');
          }
          (buttons.firstElementChild as HTMLElement | null)?.focus();
        }),
    );
    // A notice that fails to open rejects for its own caller, but the queue goes on, or later
    // notices would never show.
    queue = shown.catch(() => 0);
    return shown;
  }

  return {
    plainAlert: (message, lang) => open(message, defaults[lang].title, [defaults[lang].ok], lang).then(() => {}),
    alert: (message, title, button, lang) => open(message, title, [button], lang).then(() => {}),
    // `Yes,No` gives two buttons answering 1 and 2, so a single label cannot contain a comma.
    confirm: (message, title, labels, lang) =>
      open(message, title, labels ? labels.split(',') : [defaults[lang].ok, defaults[lang].cancel], lang),
  };
}
