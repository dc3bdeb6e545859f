import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { AREAS } from './fixtures';

describe('area select', () => {
  it.each([
    ['ar/register', 'المنطقة', 'id'],
    ['en/register', 'City', 'id'],
    ['ar/compelete', 'المدينة', 'id'],
    ['en/compelete', 'City', 'id'],
    ['ar/editProfile', 'المدينة', 'name'],
    ['en/editProfile', 'City', 'name'],
  ] as const)('%s: placeholder "%s" without a value, then the areas in the %s form', async (at, placeholder, form) => {
    const t = await open(at, { store: { user_id: '42' }, answers: { get_socity: AREAS } });
    const select = t.el<HTMLSelectElement>('select[name="socity_id"]');
    const [first, ...areas] = t.all<HTMLOptionElement>('select[name="socity_id"] option');
    expect([first?.textContent, first?.value, first?.disabled, select.value]).toEqual([placeholder, '', true, '']);
    expect(areas.map((o) => [o.value, o.textContent, o.dataset.id])).toEqual(
      AREAS.map((a) => (form === 'id' ? [a.socity_id, a.socity_name, undefined] : [a.socity_name, a.socity_name, a.socity_id])),
    );
  });
});
