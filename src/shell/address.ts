import type { Lang } from '../platform/dialogs';

export interface ScreenAddress {
  lang: Lang;
  title: string;
  /** Everything after the title, from "?" on; empty when there are no parameters. */
  query: string;
}

/** Reads `<lang>/<title>?<parameters>`; anything unreadable is the English "start". */
export function parseAddress(address: string): ScreenAddress {
  const m = /^(ar|en)\/([A-Za-z_]+)(.*)$/s.exec(address);
  if (!m) return { lang: 'en', title: 'start', query: '' };
  return { lang: m[1] as Lang, title: m[2] ?? 'start', query: m[3] ?? '' };
}

// Characters an address holds as they are; the rest travel percent-encoded in UTF-8.
const KEEP = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?#%[\]]/;

/**
 * Joins a screen address. Parameter values are joined as they are (the caller
 * writes `id=3&name=...`); only what an address cannot hold (blanks, non-Latin
 * letters) is percent-encoded, as a browser would.
 */
export function buildAddress(lang: Lang, title: string, params?: string): string {
  const raw = params ? `${lang}/${title}?${params}` : `${lang}/${title}`;
  let out = '';
  for (const ch of raw) {
    out += KEEP.test(ch) ? ch : encodeURIComponent(ch);
  }
  return out;
}

/**
 * A screen parameter's value as written in `address`, not decoded: the text after
 * the first "?name=" or "&name=" up to the next "&" or "#". Empty or absent gives 0.
 */
export function readParam(address: string, name: string): string | 0 {
  const needles = [`?${name}=`, `&${name}=`];
  let at = -1;
  let len = 0;
  for (let i = 0; i < address.length; i++) {
    for (const n of needles) {
      if (address.startsWith(n, i)) {
        at = i;
        len = n.length;
        break;
      }
    }
    if (at >= 0) break;
  }
  if (at < 0) return 0;
  const rest = address.slice(at + len);
  const end = rest.search(/[&#]/);
  const value = end < 0 ? rest : rest.slice(0, end);
  return value === '' ? 0 : value;
}

/** Percent-decodes a parameter (UTF-8; "+" stays "+"); an invalid escape leaves it undecoded. */
export function decodeParam(value: string | 0): string {
  const s = String(value);
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
