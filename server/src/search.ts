/**
 * Folds a name or a typed search text to the form that search compares:
 * lower case, Arabic letter variants that shoppers type interchangeably made one,
 * diacritics and tatweel dropped, blanks collapsed.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/\s+/g, ' ')
    .trim();
}
