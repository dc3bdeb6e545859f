/*
 * Opens the about screen in one language, fails its request and expects exactly one plain notice.
 * The rows show that 429 and 503 have wording of their own, while status 500 puts its number into
 * the general text.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { httpFailure } from './http';

describe('the failure alert of a request', () => {
  it.each([
    ['en', 'timeout', undefined, 'The shop did not answer in time. Please try again.'],
    ['ar', 'timeout', undefined, 'لم يرد المتجر في الوقت المحدد. حاول مرة أخرى.'],
    ['ar', 'offline', undefined, 'تعذر الاتصال بالمتجر. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.'],
    ['en', 'status', 500, "The shop's server answered with an error (500). Please try again later."],
    ['ar', 'status', 429, 'محاولات كثيرة جداً. انتظر دقيقة ثم حاول مرة أخرى.'],
    ['en', 'status', 503, 'The shop is busy right now. Please try again in a moment.'],
  ] as const)('on the %s screens shows the client\'s %s text in the screen\'s language', async (lang, kind, status, text) => {
    const t = await open(`${lang}/about`);
    // `error` holds the English text, so the Arabic rows pass only when the screen picks from
    // `texts`.
    t.http.last('aboutus').fail(httpFailure(kind, status));
    await t.settle();
    expect(t.dialogs.shown.map((d) => [d.kind, d.message])).toEqual([['plain', text]]);
    // A failed request must close the busy indicator as well.
    expect(t.busy.visible).toBe(false);
  });
});
