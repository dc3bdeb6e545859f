import type { Lang } from './dialogs';

/** A form field; order matters to the shop server, so fields travel as a list. */
export type FormField = readonly [name: string, value: string];

/** Why a request failed: no connection, no answer in time, or an error status from the server. */
export type HttpFailureKind = 'offline' | 'timeout' | 'status';

/**
 * Exactly one outcome per request. A failure's `error` is its text in English;
 * `texts`, where the client gives them, hold it in both languages for the screen to pick.
 */
export type HttpOutcome =
  | { ok: true; body: string }
  | { ok: false; error: string; kind?: HttpFailureKind; status?: number; texts?: Readonly<Record<Lang, string>> };

export type HttpFailure = Extract<HttpOutcome, { ok: false }>;

/**
 * The HTTP client. No headers of our own. A request ends in a reply or a failure,
 * never hangs: the client gives up after its own time-outs (connect and read).
 */
export interface Http {
  get(url: string): Promise<HttpOutcome>;
  post(url: string, fields: readonly FormField[]): Promise<HttpOutcome>;
}

/** How long a client waits for the connection, and then for each part of the answer. */
export const HTTP_TIMEOUT_MS = 30_000;

/** What a client's own time-out rejects with, told apart from a dropped connection. */
export class TimedOut extends Error {}

/** Form body: `application/x-www-form-urlencoded`, fields in the given order. */
export function formBody(fields: readonly FormField[]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

const failureTexts = {
  offline: {
    ar: 'تعذر الاتصال بالمتجر. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.',
    en: 'Could not reach the shop. Check your internet connection and try again.',
  },
  timeout: {
    ar: 'لم يرد المتجر في الوقت المحدد. حاول مرة أخرى.',
    en: 'The shop did not answer in time. Please try again.',
  },
  // The shop server's throttling (too many tries from this phone) and its full password line.
  429: {
    ar: 'محاولات كثيرة جداً. انتظر دقيقة ثم حاول مرة أخرى.',
    en: 'Too many attempts. Please wait a minute and try again.',
  },
  503: {
    ar: 'المتجر مشغول الآن. حاول مرة أخرى بعد قليل.',
    en: 'The shop is busy right now. Please try again in a moment.',
  },
  status: {
    ar: (status: number) => `حدث خطأ في خادم المتجر (${status}). حاول مرة أخرى لاحقاً.`,
    en: (status: number) => `The shop's server answered with an error (${status}). Please try again later.`,
  },
} as const;

/**
 * The failure outcome that a shopper reads in the failure alert. A server's error
 * page or refusal is not shown: it is rarely meant for people and may be markup.
 */
export function httpFailure(kind: HttpFailureKind, status?: number): HttpFailure {
  const texts =
    kind !== 'status'
      ? failureTexts[kind]
      : status === 429 || status === 503
        ? failureTexts[status]
        : { ar: failureTexts.status.ar(status ?? 0), en: failureTexts.status.en(status ?? 0) };
  return { ok: false, error: texts.en, kind, ...(kind === 'status' ? { status } : {}), texts };
}

/** The failure's text in the screen's language (a client without texts gives its one text). */
export function failureText(outcome: HttpFailure, lang: Lang): string {
  return outcome.texts?.[lang] ?? outcome.error;
}
