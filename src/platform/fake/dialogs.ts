import type { Dialogs, Lang } from '../dialogs';

export interface ShownDialog {
  kind: 'plain' | 'alert' | 'confirm';
  message: string;
  title?: string;
  /** The button label of an alert, or the labels text of a confirm. */
  labels?: string;
  lang: Lang;
  open: boolean;
  /** Press button n (1-based), or 0 to close without a button. */
  answer(n: number): void;
}

/** Records every notice; a test answers them when it likes. */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];

  private add(kind: ShownDialog['kind'], message: string, lang: Lang, title?: string, labels?: string): Promise<number> {
    return new Promise<number>((resolve) => {
      const d: ShownDialog = {
        kind,
        message,
        title,
        labels,
        lang,
        open: true,
        answer(n) {
          if (!d.open) throw new Error(`dialog "${message}" already answered`);
          d.open = false;
          resolve(n);
        },
      };
      this.shown.push(d);
    });
  }

  plainAlert(message: string, lang: Lang): Promise<void> {
    return this.add('plain', message, lang).then(() => {});
  }

  alert(message: string, title: string, button: string, lang: Lang): Promise<void> {
    return this.add('alert', message, lang, title, button).then(() => {});
  }

  confirm(message: string, title: string, labels: string | undefined, lang: Lang): Promise<number> {
    return this.add('confirm', message, lang, title, labels);
  }

  last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  messages(): string[] {
    return this.shown.map((d) => d.message);
  }
}
