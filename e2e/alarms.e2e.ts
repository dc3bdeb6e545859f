/*
 * Takes one watering alarm through its whole life in the browser, in each language: created,
 * listed, edited and deleted. After each change the test compares the visible list with two
 * localStorage entries, the alarms themselves and the notifications scheduled for them, which must
 * stay in step. The id read from the row after creation links these checks, and the edit must
 * replace it.
 */
import type { Page } from '@playwright/test';
import { address, answerNotice, api, expect, loggedIn, newUser, openApp, test } from './fixtures';

const texts = {
  ar: { plant: 'ورد بلدي', success: 'تم اعداد التنبيه بنجاح' },
  en: { plant: 'Damask rose', success: 'Alarm has been set successfully' },
} as const;

const DAYS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

async function stored(page: Page, key: string): Promise<unknown> {
  // A key that was never stored gives null instead of a parse error.
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');
}

/**
 * The ids come in document order, not in the order of clicking, so expected lists must follow the
 * layout of the form.
 */
async function ticked(page: Page): Promise<string[]> {
  return page.locator('input[type="checkbox"]').evaluateAll((boxes) =>
    (boxes as HTMLInputElement[]).filter((b) => b.checked).map((b) => b.id),
  );
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: create, list, edit and delete a watering alarm`, async ({ page, context }) => {
    // Granted before the app opens, so that no permission prompt can hold up the scheduling.
    await context.grantPermissions(['notifications']);
    const user = await newUser('Alarm Gardener');
    const t = texts[lang];
    await openApp(page, loggedIn(user, lang), `${lang}/myAlarms`);
    await expect(page.locator('.screen-myAlarms')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('.category-item')).toHaveCount(0);

    // Create: Saturday and Monday at 7:05 PM, watering.
    await page.locator('.createAlarm').click();
    await expect(page.locator('.screen-setAlarm')).toBeVisible();
    await page.locator('input[name="title"]').fill(t.plant);
    // The form starts with all seven days ticked, so the five unwanted days are clicked off and
    // Saturday and Monday are left alone.
    for (const day of DAYS.filter((d) => d !== 'Saturday' && d !== 'Monday')) await page.locator(`label.day-label[for="${day}"]`).click();
    await page.locator('label[for="care_water"]').click();
    await page.locator('select[name="hour"]').selectOption('7');
    await page.locator('select[name="minuts"]').selectOption('05');
    await page.locator('select[name="period"]').selectOption('PM');
    await page.locator('.setAlarm').click();
    expect(await answerNotice(page)).toBe(t.success);
    await expect(page.locator('.category-item')).toHaveCount(1);
    await expect(page.locator('.category-item .category-title')).toHaveText(t.plant);
    expect(await address(page)).toBe(`${lang}/myAlarms`);

    const firstId = await page.locator('.category-item').getAttribute('data-id');
    // Kept without an id, because the same entry is expected again after the edit under a new one.
    const entry = { days: ['Saturday', 'Monday'], water: true, fertilize: false, time: '7:05 PM', title: t.plant, description: '' };
    expect(await stored(page, 'alarm_data')).toEqual([{ id: Number(firstId), ...entry }]);
    const schedule = (await stored(page, '__notifications_schedule')) as Array<{ id: number; trigger: { weekday: number; hour: number; minute: number } }>;
    // Each chosen day gets its own notification, whose id is the alarm id with the day's position
    // appended: alarm 12 would give 120 and 121. Weekdays count from Sunday as 0, so Saturday is 6
    // and Monday is 1, and 7:05 PM becomes hour 19, minute 5.
    expect(schedule.map((n) => [n.id, n.trigger.weekday, n.trigger.hour, n.trigger.minute])).toEqual([
      [Number(`${firstId}0`), 6, 19, 5],
      [Number(`${firstId}1`), 1, 19, 5],
    ]);

    // Edit: the form shows the stored ticks and saving gives the alarm a new id.
    await page.locator('.editAlarm').click();
    expect(await address(page)).toBe(`${lang}/editAlarm?id=${firstId}`);
    await expect(page.locator('input[name="title"]')).toHaveValue(t.plant);
    await expect(page.locator('select[name="period"]')).toHaveValue('PM');
    // Polled because the ticks are set from the stored alarm after the form appears. Saving
    // without changes must then keep all fields.
    await expect.poll(() => ticked(page)).toEqual(['care_water', 'Saturday', 'Monday']);
    await page.locator('.setAlarm').click();
    expect(await answerNotice(page)).toBe(t.success);
    await expect(page.locator('.category-item')).toHaveCount(1);
    const newId = await page.locator('.category-item').getAttribute('data-id');
    // Together with the single row above, this shows that saving replaces the old alarm rather
    // than adding a second one.
    expect(newId).not.toBe(firstId);
    expect(await stored(page, 'alarm_data')).toEqual([{ id: Number(newId), ...entry }]);

    // Delete: the row goes and the stored list is empty.
    await page.locator('.delete_alarm').click();
    await expect(page.locator('.category-item')).toHaveCount(0);
    // The key stays with an empty list rather than being removed. The schedule and the server's
    // own list must be empty too, or a deleted alarm could still ring or return.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('alarm_data'))).toBe('[]');
    expect(await stored(page, '__notifications_schedule')).toEqual([]);
    expect(await api('get_alarms', { user_id: user.user_id })).toEqual([]);
  });
}
