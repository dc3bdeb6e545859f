export type Lang = 'ar' | 'en';

/** The platform's own title and buttons, where a notice names none. */
export const dialogDefaults = {
  ar: { title: 'تنبيه', ok: 'موافق', cancel: 'إلغاء' },
  en: { title: 'Alert', ok: 'OK', cancel: 'Cancel' },
} as const;

/** Native-style notices. None of them pauses the caller. */
export interface Dialogs {
  /** A message alone, with the platform's own title and button. */
  plainAlert(message: string, lang: Lang): Promise<void>;
  alert(message: string, title: string, button: string, lang: Lang): Promise<void>;
  /**
   * `labels` is one comma-separated text ("Yes,No"); without it the platform's
   * default buttons. Resolves to the 1-based button number, or 0 when closed without one.
   */
  confirm(message: string, title: string, labels: string | undefined, lang: Lang): Promise<number>;
}
