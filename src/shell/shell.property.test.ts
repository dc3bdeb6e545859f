/*
 * Feeds generated reply bodies and stored values to the request frame, the info screens and start
 * routing, and states what must hold whatever was drawn. The first three properties work out the
 * expected result a second time from the same body, through `parsed`, `drawnPrefix` and
 * `readable`, and compare it with what the harness shows. The last one draws the stored language
 * and user instead of a reply.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { answerAll, drawnPrefix, readable, replyBody, RUNS, withoutFaults } from '../testing/replies';
import { field, isFalse, list } from './reply';

const INFO = ['pg_descri', 'pg_descri_ar'];
/**
 * Text that is not JSON becomes undefined and the text "null" becomes null; the `?.data` in the
 * expectations passes over both, as if the reply held no rows.
 */
const parsed = (body: string): unknown => {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};

describe('the request frame and the info screens, with arbitrary replies', () => {
  it('a reply handler meets any text: the parse habit at most once, the indicator down', async () => {
    await fc.assert(
      fc.property(replyBody(['id', 'name']), fc.constantFrom('show', 'hide') , fc.constantFrom('ignore', 'alert'), async (body, busy, parse) => {
        await withoutFaults(async () => {
          const t = await open('en/about');
          // The screen's own load is answered first, so the indicator and dialogs checked below
          // belong to request `x`.
          await answerAll(t, ['{"data":[]}']);
          const read: string[] = [];
          t.screen.request({ method: 'POST', endpoint: 'x', busy, parse }, (reply) => {
            for (const r of list(reply)) read.push(field(r, 'id'));
          });
          await t.respond('x', body);
          expect(t.busy.visible).toBe(false);
          // An empty list passes this check too; the next line limits the number of dialogs.
          expect(t.dialogs.messages().every((m) => m === 'JSON parsing error')).toBe(true);
          expect(t.dialogs.shown.length).toBeLessThanOrEqual(parse === 'alert' ? 1 : 0);
          // The handler pushes while it reads, so ids read before a bad row stay in `read`. The
          // count to expect is that leading run, not the number of good rows in the whole list.
          expect(read).toHaveLength(drawnPrefix((parsed(body) as { data?: unknown } | undefined)?.data, (r) => readable(r.id)));
        });
      }),
      RUNS,
    );
  });

  it.each(['about', 'terms'] as const)('"%s" shows the last text it could read, or stays empty', async (title) => {
    await fc.assert(
      fc.property(replyBody(INFO), fc.constantFrom('ar', 'en'), async (body, lang) => {
        await withoutFaults(async () => {
          const t = await open(`${lang}/${title}`);
          await answerAll(t, [body]);
          expect(t.busy.visible).toBe(false);
          expect(t.dialogs.shown).toEqual([]);
          const key = lang === 'ar' ? 'pg_descri_ar' : 'pg_descri';
          const data = (parsed(body) as { data?: unknown } | undefined)?.data;
          const n = drawnPrefix(data, (r) => readable(r[key]));
          // Later rows overwrite earlier ones: with n = 2 the text of row 1, counted from 0, is
          // left. The pattern tries the pair \r\n first, so a Windows line end gives one space,
          // not two.
          const last = n > 0 ? String((data as Array<Record<string, unknown>>)[n - 1]?.[key]).replace(/\r\n|\r|\n/g, ' ') : '';
          expect(t.el('.about-us').textContent).toBe(last);
        });
      }),
      RUNS,
    );
  });

  it('"contact" lists what it can read; a message is thanked for unless it is refused', async () => {
    await fc.assert(
      fc.property(replyBody(INFO), replyBody(['responce', 'error']), async (support, answer) => {
        await withoutFaults(async () => {
          const t = await open('en/contact', { store: { user_id: '3' } });
          await t.respond('support', support);
          const data = (parsed(support) as { data?: unknown } | undefined)?.data;
          expect(t.all('.contactUs li')).toHaveLength(drawnPrefix(data, (r) => readable(r.pg_descri)));
          await t.tap('.send');
          await t.respond('add_message', answer);
          expect(t.busy.visible).toBe(false);
          const r = parsed(answer);
          // Only an object whose `responce` reads as false is a refusal. Unparsable text, null or
          // an array still brings up the thanks overlay.
          const refused = typeof r === 'object' && r !== null && !Array.isArray(r) && isFalse((r as Record<string, unknown>).responce);
          expect(t.el('.overlay').hidden).toBe(refused);
          expect(t.dialogs.shown.every((d) => d.kind === 'alert' && d.labels === 'Failed')).toBe(true);
        });
      }),
      RUNS,
    );
  });

  it('start routing reads any stored language and user', async () => {
    // Undefined stands for a key that is not stored, which differs from a stored empty string:
    // language "x" with user "" must lead to "en/home".
    await fc.assert(
      fc.property(fc.option(fc.string({ maxLength: 4 }), { nil: undefined }), fc.option(fc.string({ maxLength: 4 }), { nil: undefined }), async (lang, user) => {
        await withoutFaults(async () => {
          const store: Record<string, string> = {};
          if (lang !== undefined) store.user_lang = lang;
          if (user !== undefined) store.user_id = user;
          const t = await open('en/start', { store, answers: { get_banner: { data: [] }, get_categories: { data: [] }, get_products: { data: [] } } });
          expect(t.nav.current()).toBe(`${lang === 'ar' ? 'ar' : 'en'}/${user === undefined ? 'login' : 'home'}`);
        });
      }),
      RUNS,
    );
  });
});
