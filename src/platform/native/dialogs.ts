import type { DialogPlugin } from '@capacitor/dialog';
import { dialogDefaults, type Dialogs, type Lang } from '../dialogs';

/** What the adapter uses of the Dialog plugin. */
export type DialogsPlugin = Pick<DialogPlugin, 'alert' | 'confirm'>;

/**
 * Notices as the platform's own dialogs, one at a time in the order opened (the
 * platform would stack them, the newest on top). A confirm has two buttons:
 * the first label is the positive one. The caller never waits.
 */
export function nativeDialogs(plugin: DialogsPlugin): Dialogs {
  let queue: Promise<unknown> = Promise.resolve();

  function inTurn<T>(show: () => Promise<T>, failed: T): Promise<T> {
    const shown = queue.then(show).catch((e: unknown) => {
      console.error(e);
      return failed;
    });
    queue = shown;
    return shown;
  }

  const alert = (message: string, title: string, button: string) =>
    inTurn(() => plugin.alert({ message, title, buttonTitle: button }), undefined);

  return {
    plainAlert: (message, lang: Lang) => alert(message, dialogDefaults[lang].title, dialogDefaults[lang].ok),
    alert: (message, title, button) => alert(message, title, button),
    confirm: (message, title, labels, lang) => {
      const [ok, cancel] = labels ? labels.split(',') : [dialogDefaults[lang].ok, dialogDefaults[lang].cancel];
      // A single label is a notice with one button: pressing it is button 1.
      if (cancel === undefined) return alert(message, title, ok ?? dialogDefaults[lang].ok).then(() => 1);
      return inTurn(
        () => plugin.confirm({ message, title, okButtonTitle: ok, cancelButtonTitle: cancel }).then((r) => (r.value ? 1 : 2)),
        0,
      );
    },
  };
}
