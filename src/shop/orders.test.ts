/*
 * Drives both order screens through the whole app on the fake platform. Each test opens an
 * address, which makes the screen's set-up send its request, then answers that request by endpoint
 * name and reads the drawn DOM. Nothing is drawn before respond(), so what is checked ahead of it
 * is the state while the reply is still pending.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';

describe('myOrders', () => {
  // Numbers and digit strings are mixed on purpose, since 1 and '1' must give the same text. Codes
  // outside the table (5, 9, '', null) still draw a row, with an empty status.
  it.each([
    ['ar', [0, '1', 2, '3', 4, 5, '', null], ['تم تأكيد الطلب', 'قيد التنفيذ', 'الطلب في الطريق اليك', 'تم التوصيل', 'تم التوصيل', '', '', '']],
    ['en', [0, '1', '2', 3, '4', 9], ['Order Confirmed', 'Processing', 'Out for Delivery', 'Delivered', 'Delivered', '']],
  ] as const)('%s: rows in reply order with their status text', async (lang, codes, texts) => {
    const t = await open(`${lang}/myOrders`, { store: { user_id: '5' } });
    expect(t.http.last('my_orders').form).toEqual({ user_id: '5' });
    await t.respond(
      'my_orders',
      codes.map((status, i) => ({ sale_id: 100 + i, created_at: '2024-05-01 10:00', status })),
    );
    const rows = t.all('#cart .category-list .category-item.myorder-item');
    expect(rows.map((r) => r.querySelector('.order_status')?.textContent)).toEqual(texts);
    expect(rows[1]?.querySelector('a')?.getAttribute('href')).toBe(`#${lang}/order_details?id=101`);
    await t.tap(rows[1]!.querySelector('a')!);
    expect(t.nav.current()).toBe(`${lang}/order_details?id=101`);
  });

  it.each([[{ data: [] }], ['not json']])('a reply %j draws nothing', async (body) => {
    const t = await open('en/myOrders', { store: { user_id: '5' } });
    await t.respond('my_orders', body);
    expect(t.all('#cart .category-item')).toHaveLength(0);
  });

  it('a guest is sent to login without a request', async () => {
    const t = await open('en/myOrders');
    expect(t.nav.current()).toBe('en/login');
    expect(t.http.requests).toHaveLength(0);
  });
});

describe('order_details', () => {
  // 150.00 × 2 + 25.5 × 1 gives 325.5. Three times 0.10 keeps the double's own tail, as totals are
  // not rounded, and an empty list still shows a total of 0.
  it.each([
    ['en', [['150.00', '2'], ['25.5', 1]], '325.5'],
    ['ar', [['0.10', 3]], '0.30000000000000004'],
    ['en', [], '0'],
  ] as const)('%s: lines %j total %s', async (lang, lines, sum) => {
    const t = await open(`${lang}/order_details?id=7%2B1`, { store: { user_id: '5' } });
    // The address's %2B is read as a plus sign, and the request carries 7+1.
    expect(t.http.last('order_items').url).toMatch(/order_items\?id=7\+1$/);
    expect(t.el('.addCartView').hidden).toBe(true);
    await t.respond('order_items', {
      data: lines.map(([price, qty], i) => ({ product_id: i, product_name: `P${i}`, product_name_ar: `م${i}`, product_image: 'a.jpg', price, qty })),
    });
    const rows = t.all('#cart .category-item');
    expect(rows.map((r) => r.querySelector('.amount')?.textContent)).toEqual(lines.map(([p]) => `${p} ${lang === 'ar' ? 'جنية' : 'L.E'}`));
    expect(t.el('.addCartView').hidden).toBe(false);
    expect(t.el('.addCartView .total').textContent).toBe(sum);
  });

  it('a reply without data leaves the total bar hidden', async () => {
    const t = await open('en/order_details?id=3');
    await t.respond('order_items', { nope: [] });
    // The bar is revealed by the handler's last step, so a reply that stops it earlier leaves the
    // bar as it was.
    expect(t.el('.addCartView').hidden).toBe(true);
  });
});
