/*
 * Feeds generated replies to the shop's screens and checks what must hold whatever the server
 * sends. Each property opens a fresh app, answers its pending requests from a list of generated
 * bodies, and taps on through the screen's further requests. Every run is wrapped in
 * withoutFaults, so a report on console.error fails the property even when the page looks right.
 * RUNS fixes the seed, so a failing case comes back on the next run.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Harness } from '../testing/harness';
import { open } from '../testing/harness';
import { answerAll, replyBody, RUNS, withoutFaults } from '../testing/replies';
import { line, openHome, tapTab } from './testing';

const LINE = ['cart_id', 'product_id', 'price', 'qty', 'product_name', 'product_name_ar', 'product_image', 'fav'];
const ORDER = ['sale_id', 'status', 'created_at', 'total_amount', 'on_date', 'socity_id', 'socity_name', 'charge', 'total_item'];
/**
 * One merged list lets any generated record serve as a cart line, an order or an area, whichever
 * request it happens to answer.
 */
const FIELDS = [...LINE, ...ORDER];

/**
 * A function rather than a stored list, because the rows must be looked up again after each
 * redraw.
 */
const cartRows = (t: Harness) => t.all('#cart .category-list .category-item');

describe('shop replies and the stored count, arbitrary', () => {
  it('home of a user: the pre-load, the cart and favourites tabs and the hearts meet any reply; the indicator ends down', async () => {
    await fc.assert(
      fc.property(fc.array(replyBody(FIELDS), { minLength: 1, maxLength: 6 }), async (bodies) => {
        await withoutFaults(async () => {
          const t = await open('en/home', { store: { user_id: '5', user_lang: 'en' } });
          await answerAll(t, bodies);
          await tapTab(t, 'cart');
          await answerAll(t, bodies);
          await tapTab(t, 'heart');
          await answerAll(t, bodies);
          // Every heart's mark or unmark meets an arbitrary answer too.
          for (const heart of t.all('.add_fav, .remove_fav, .remove_fav_ex').slice(0, 3)) {
            // The hearts are collected before the first tap, so an answer that redraws the cards
            // can leave a later one detached; it is clicked all the same. Taking three at most
            // bounds the length of a run.
            await t.tap(heart);
            await answerAll(t, bodies);
          }
          expect(t.busy.visible).toBe(false);
          expect(t.dialogs.shown).toEqual([]);
          const count = t.store.data.get('user_cart_length');
          const badge = t.el('.cart_total').textContent;
          // The badge and the stored count are compared only when both hold something, as
          // arbitrary replies may leave either unset.
          if (count !== undefined && badge !== '') expect(badge).toBe(count);
          // Title, quantity and amount must all be there: a row drawn only in part would give
          // fewer than three.
          for (const row of cartRows(t)) expect(row.querySelectorAll('.category-title, .qty, .amount')).toHaveLength(3);
        });
      }),
      RUNS,
    );
  });

  it('a removal lowers any stored count it can read, and leaves any other as it was', async () => {
    await fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 4 }), fc.integer({ min: -3, max: 40 }).map(String)), replyBody(['responce']), async (stored, answer) => {
        await withoutFaults(async () => {
          // The cart's total_item repeats the stored text, so the cart's reply brings no second
          // count that could blur the result.
          const t = await openHome('en', { store: { user_cart_length: stored }, answers: { view_cart: { data: [line(1, 1, '10', 1)], total_item: stored }, view_fav: { data: [] } } });
          await tapTab(t, 'cart');
          await t.tap('#cart .delete_item');
          await t.respond('remove_cart', answer);
          expect(t.busy.visible).toBe(false);
          const n = parseInt(stored, 10);
          // The answer is arbitrary, so whether the removal succeeded is read from the page: the
          // only row is gone or it is not.
          const removed = cartRows(t).length === 0;
          // With the row removed, "7" becomes "6", while "0" and "-3" both become "0". "3ab"
          // parses as 3 and becomes "2"; text that does not parse stays as it was.
          expect(t.store.data.get('user_cart_length')).toBe(removed && !Number.isNaN(n) ? String(Math.max(0, n - 1)) : stored);
        });
      }),
      RUNS,
    );
  });

  it.each(['ar', 'en'] as const)('%s confirm: any areas, charge, summary and order reply; the indicator ends down and the total reads as a number', async (lang) => {
    await fc.assert(
      fc.property(fc.option(fc.string({ maxLength: 4 }), { nil: undefined }), fc.array(replyBody(FIELDS), { minLength: 1, maxLength: 6 }), async (area, bodies) => {
        await withoutFaults(async () => {
          const t = await open(`${lang}/confirm`, { store: { user_id: '5', ...(area === undefined ? {} : { user_socity: area }) }, below: [`${lang}/home`] });
          await answerAll(t, bodies);
          await t.tap('.doneOrder');
          const select = t.el<HTMLSelectElement>('.add_address select[name="socity_id"]');
          // Takes the last option when there is more than one, so that the order can go out with
          // an area from the reply.
          if (select.options.length > 1) select.selectedIndex = select.options.length - 1;
          await t.tap('.confirm_done');
          await answerAll(t, bodies);
          expect(t.busy.visible).toBe(false);
          const total = t.el('.total_confirm').textContent ?? '';
          // The pattern is anchored only at the start, so a unit may follow the number. An empty
          // total passes too, for replies that stop the handler before it writes one.
          expect(total === '' || /^(-?[\d.e+-]+|NaN|Infinity|-Infinity)/.test(total)).toBe(true);
        });
      }),
      RUNS,
    );
  });

  it.each([
    ['orders', 'en/myOrders'],
    ['order details', 'ar/order_details?id=3'],
  ])('%s: any reply draws what it can read; the indicator ends down', async (_label, address) => {
    await fc.assert(
      fc.property(fc.array(replyBody(FIELDS), { minLength: 1, maxLength: 3 }), async (bodies) => {
        await withoutFaults(async () => {
          const t = await open(address, { store: { user_id: '5' } });
          await answerAll(t, bodies);
          // Only the indicator and the absence of error reports are checked here, since the rows
          // drawn depend on the generated reply.
          expect(t.busy.visible).toBe(false);
        });
      }),
      RUNS,
    );
  });
});
