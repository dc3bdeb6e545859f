import type { Lang, Screen } from './screen';

/** Routes by the stored language and user to "home" or "login". */
export function routeStart(screen: Screen): void {
  const go = (lang: Lang) =>
    screen.get(
      'user_id',
      () => screen.replace('home', undefined, lang),
      () => screen.replace('login', undefined, lang),
    );
  screen.get(
    'user_lang',
    (value) => {
      // The app writes only "ar" and "en"; anything else is read as English.
      go(value === 'ar' ? 'ar' : 'en');
    },
    () => go('en'),
  );
}
