/*
 * Feeds generated replies to freshly opened screens and checks what has to hold whatever those
 * replies contain. Each run opens a screen through the harness, hands it the generated bodies and
 * reads the drawn page back. For the product screen the expected option count is worked out from
 * the same body the screen received. The search property keeps its replies well formed and varies
 * the typing and the order of answers instead.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { isTrue } from '../shell/reply';
import { answerAll, drawnPrefix, readable, replyBody, RUNS, withoutFaults } from '../testing/replies';

const PRODUCT = ['product_id', 'product_name', 'product_name_ar', 'product_image', 'price', 'fav'];
const CATEGORY = ['id', 'title', 'title_ar', 'image', 'parent'];
const LISTS = [...PRODUCT, ...CATEGORY, 'url'];
/**
 * A body that is not JSON becomes undefined, so the optional reads on the result fall through and
 * the expected option count is 0.
 */
const parsed = (body: string): unknown => {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};
const shownOk = (v: unknown) => v === null || readable(v);

/** Grids hold whole rows of one or two cards, each card with its id and its controls. */
function wholeGrids(root: ParentNode): void {
  for (const row of root.querySelectorAll('.container-fluid > .row')) {
    const cards = row.querySelectorAll('.product-item');
    // A row without cards fails here too, so an empty row left behind by a stopped drawing would
    // be noticed.
    expect(cards.length === 1 || cards.length === 2).toBe(true);
  }
  for (const card of root.querySelectorAll('.product-item')) {
    expect(card.hasAttribute('data-id')).toBe(true);
    expect(card.querySelectorAll('.add_cart_btn, .add_fav, .remove_fav')).toHaveLength(2);
  }
}

describe('catalog replies, arbitrary', () => {
  it.each([
    ['home', 'en/home', {}],
    ['home of a user', 'ar/home', { user_id: '5' }],
    ['category', 'en/category?id=3&name=Pots&parent=0', {}],
  ] as const)('%s: every reply drawn whole or stopped at a record, the indicator down', async (_label, address, store) => {
    await fc.assert(
      fc.property(fc.array(replyBody(LISTS), { minLength: 1, maxLength: 6 }), async (bodies) => {
        await withoutFaults(async () => {
          const t = await open(address, { store });
          await answerAll(t, bodies);
          expect(t.busy.visible).toBe(false);
          expect(t.dialogs.shown).toEqual([]);
          wholeGrids(t.root);
          for (const item of t.all('.category-item')) expect(item.closest('a')?.getAttribute('href')).toMatch(/^#(ar|en)\/category\?id=/);
          // The three tiles stand on the home screen whether or not a record filled them; the
          // category screen has none.
          expect(t.all('.cat2-tile')).toHaveLength(address.includes('home') ? 3 : 0);
        });
      }),
      RUNS,
    );
  });

  it('product: the option select lists what it can read; every choice leaves a colour select only for an option with colours', async () => {
    const OPTION = ['option', 'price', 'color'];
    await fc.assert(
      fc.property(replyBody(OPTION), replyBody([...PRODUCT, 'product_description', 'product_image2']), async (options, images) => {
        await withoutFaults(async () => {
          const t = await open('en/product?id=4');
          await t.respond('get_options', options);
          await t.respond('get_images', images);
          expect(t.busy.visible).toBe(false);
          const r = parsed(options) as { response?: unknown; data_en?: unknown } | undefined;
          const select = t.all<HTMLSelectElement>('.optionSelect')[0];
          // A record counts when option and price are readable; color may also be absent or null.
          const n = !isTrue(r?.response) ? 0 : drawnPrefix(r?.data_en, (o) => readable(o.option) && readable(o.price) && (o.color === undefined || shownOk(o.color)));
          // The first entry does not come from the reply, hence the minus one; a missing select
          // counts as no options.
          expect(select ? select.options.length - 1 : 0).toBe(n);
          for (const entry of select ? [...select.options].slice(1) : []) {
            await t.choose('.optionSelect', entry.value);
            const colours = (entry.getAttribute('data-color') ?? '').split(',');
            // Splitting an empty text gives one empty string, so an empty first part stands for no
            // colours, while "red,blue" expects one select.
            expect(t.all('.colorSelect')).toHaveLength(colours[0] === '' ? 0 : 1);
          }
        });
      }),
      RUNS,
    );
  });

  it('search: whatever the typing and the order of the replies, the results answer the field\'s text', async () => {
    const texts = fc.array(fc.constantFrom('r', 'ro', 'ros', 'rose', ''), { minLength: 1, maxLength: 5 });
    await fc.assert(
      fc.property(texts, fc.array(fc.nat(), { minLength: 5, maxLength: 5 }), async (typed, picks) => {
        await withoutFaults(async () => {
          const t = await open('en/search');
          for (const text of typed) await t.type('#searchInput', text);
          const requests = [...t.http.to('get_products')];
          const order: typeof requests = [];
          const rest = [...requests];
          // Five picks are enough for at most five requests. With requests a, b, c and picks 7, 4,
          // 0: 7 % 3 takes b, 4 % 2 takes a, then c is left.
          for (const p of picks) if (rest.length > 0) order.push(...rest.splice(p % rest.length, 1));
          let shown: string | undefined;
          const current = t.el<HTMLInputElement>('#searchInput').value;
          for (const r of order) {
            const id = requests.indexOf(r) + 1;
            r.respond({ data: [{ product_id: id, product_name: 'p', product_name_ar: 'p', product_image: 'p.png', price: 1 }] });
            await t.settle();
            // Typing is over by now, so the expected card changes just when the answered request
            // carried the field's final text.
            if (r.form.search === current) shown = String(id);
            expect(t.all('.product-item').map((c) => c.getAttribute('data-id'))).toEqual(shown === undefined ? [] : [shown]);
          }
          expect(t.busy.visible).toBe(false);
        });
      }),
      RUNS,
    );
  });
});
