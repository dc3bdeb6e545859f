// Controls whose tap area is under 44x44 CSS px, per language, on "home", "product",
// the cart tab and the language overlay. A control's area is its box joined with its label's.
import type { Browser, Page } from '@playwright/test';
import { phoneContext, storeBeforeStart } from './lib';
import { userWithCart } from './cart';

export const MIN_TAP = 44;

export interface TapCount {
  state: string;
  small: number;
  /** The small controls by a short description, with how many. */
  which: Record<string, number>;
}

async function countSmall(page: Page, scope: string): Promise<{ small: number; which: Record<string, number> }> {
  // The callback runs inside the page and cannot see this module's variables, so the selector and
  // the minimum are passed in as arguments.
  return page.evaluate(
    ([sel, min]) => {
      // When the scope matches nothing, the whole body is counted instead.
      const root = document.querySelector(sel as string) ?? document.body;
      const controls = root.querySelectorAll<HTMLElement>(
        'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])',
      );
      const which: Record<string, number> = {};
      let small = 0;
      for (const el of controls) {
        const r = el.getBoundingClientRect();
        // Controls that are not rendered, such as those under display: none, have an empty box and
        // are skipped.
        if (r.width === 0 || r.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        // A layer parked above the page cannot be tapped.
        if (r.bottom + scrollY <= 0) continue;
        // The area starts as the control's own box and grows to the rectangle around it and its
        // labels, gaps included. A 20x20 checkbox at left 10, top 5 with a label from 40 to 140
        // across and 0 to 30 down becomes 130x30: wide enough, but still counted for its height.
        let left = r.left;
        let top = r.top;
        let right = r.right;
        let bottom = r.bottom;
        // Links and other elements that take no label have no such property, hence the empty list.
        const labels = (el as HTMLInputElement).labels ?? [];
        for (const l of labels) {
          const lr = l.getBoundingClientRect();
          left = Math.min(left, lr.left);
          top = Math.min(top, lr.top);
          right = Math.max(right, lr.right);
          bottom = Math.max(bottom, lr.bottom);
        }
        // Both sides must reach the minimum, with half a pixel of tolerance for fractional layout:
        // 43.5 passes and 43.4 does not.
        if (right - left >= (min as number) - 0.5 && bottom - top >= (min as number) - 0.5) continue;
        small++;
        const cls = el.classList[0] ? `.${el.classList[0]}` : '';
        // Equal controls share a key made of tag, first class and rounded size, such as
        // "button.save 40x32", so repeated ones add up to one entry.
        const key = `${el.tagName.toLowerCase()}${cls} ${Math.round(right - left)}x${Math.round(bottom - top)}`;
        which[key] = (which[key] ?? 0) + 1;
      }
      return { small, which };
    },
    [scope, MIN_TAP] as const,
  );
}

async function settle(page: Page): Promise<void> {
  // A missing busy layer counts as gone, just like a hidden one. The fixed wait after it gives the
  // layout time to come to rest before boxes are measured.
  await page.waitForFunction(() => !document.querySelector('.busy-layer:not([hidden])'));
  await page.waitForTimeout(300);
}

export async function benchTaps(browser: Browser, base: string): Promise<Record<'ar' | 'en', TapCount[]>> {
  const userId = await userWithCart(base, 2);
  const out: Record<'ar' | 'en', TapCount[]> = { ar: [], en: [] };
  for (const lang of ['ar', 'en'] as const) {
    // A new context per language keeps the stored state of one run out of the next, while the user
    // and cart are shared.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await storeBeforeStart(page, lang, userId);
    await page.goto(base);
    await page.locator('.screen-home #home .product-item').first().waitFor();
    await settle(page);
    out[lang].push({ state: 'home', ...(await countSmall(page, 'body')) });

    await page.locator('.tab-bar a[data-name="cart"]').click();
    await page.locator('#cart .category-item').first().waitFor();
    await settle(page);
    out[lang].push({ state: 'cart tab', ...(await countSmall(page, 'body')) });

    await page.locator('.tab-bar a[data-name="profile"]').click();
    await page.locator('#change_lang').click();
    await page.locator('.lang-overlay:not([hidden])').first().waitFor();
    // Limited to the overlay, so the controls of the profile screen behind it are not counted.
    out[lang].push({ state: 'language overlay', ...(await countSmall(page, '.lang-overlay')) });

    await page.goto(`${base}#${lang}/product?id=1`);
    // Changing only the hash does not load the document again; the reload makes the app start
    // afresh on the product address.
    await page.reload();
    // The name stays empty until the product is filled in, so its text marks the screen as ready
    // to measure.
    await page.waitForFunction(() => (document.querySelector('.screen-product .product_name')?.textContent ?? '') !== '');
    await settle(page);
    out[lang].push({ state: 'product', ...(await countSmall(page, 'body')) });
    await context.close();
  }
  return out;
}
