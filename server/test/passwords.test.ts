/*
 * Hashes passwords with scrypt and verifies them again, checking the cost stored in the hash, the
 * salt and the handling of malformed stored values. The cost setting lives in process.env, which
 * the tests share, so the value found at the start is written back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from '../src/passwords.ts';

const testCost = process.env.SCRYPT_COST;
afterEach(() => {
  process.env.SCRYPT_COST = testCost;
});

describe('password hashes', () => {
  it('uses at least OWASP\u2019s scrypt cost when no test cost is set', async () => {
    delete process.env.SCRYPT_COST;
    const hash = await hashPassword('correct horse');
    expect(hash).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(await verifyPassword('correct horse', hash)).toBe(true);
  });

  // Too high a setting (2 ** 18 is 262144) and one that scrypt cannot use both fall back to
  // 131072; only 1024 is taken as given.
  it.each([
    ['a cost above the default', String(2 ** 18), 131072],
    ['a cost that is no power of two', '1000', 131072],
    ['a lowered cost', '1024', 1024],
  ])('takes SCRYPT_COST only to lower the cost: %s', async (_case, setting, n) => {
    process.env.SCRYPT_COST = setting;
    expect((await hashPassword('x')).split('$')[1]).toBe(String(n));
  });

  it.each([
    ['the same password', 'كلمة-سر 1', true],
    ['another password', 'كلمة-سر 2', false],
    ['an empty password', '', false],
  ])('verifies %s', async (_case, attempt, ok) => {
    const hash = await hashPassword('كلمة-سر 1');
    expect(await verifyPassword(attempt, hash)).toBe(ok);
  });

  it('salts every hash', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // Malformed values must give false, not throw, even where the stored text equals the password.
  it.each(['', 'plain-text', 'scrypt$0$8$1$AA==$AA==', 'bcrypt$1$2$3$4$5'])('refuses a stored value that is no hash: %j', async (stored) => {
    expect(await verifyPassword('plain-text', stored)).toBe(false);
  });
});
