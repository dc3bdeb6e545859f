/*
 * Checks the address that stored language and user lead to, missing values included, and that
 * start is replaced rather than pushed, which leaves one history entry.
 */
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';

describe('start routing', () => {
  it.each([
    [{}, 'en/login'],
    [{ user_lang: 'ar', user_id: '4' }, 'ar/home'],
    [{ user_lang: 'ar' }, 'ar/login'],
    [{ user_lang: 'en', user_id: '4' }, 'en/home'],
    [{ user_lang: 'en' }, 'en/login'],
    [{ user_id: '4' }, 'en/home'],
  ])('store %j opens %s in the place of start', async (store, address) => {
    const t = await open('en/start', { store });
    expect(t.nav.current()).toBe(address);
    expect(t.nav.entries).toHaveLength(1);
  });
});
