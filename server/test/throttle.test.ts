/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import { afterEach, describe, expect, it } from 'vitest';
import { latestResetCode } from '../src/outbox.ts';
import { ACCOUNT_CODE_GUESSES, CODE_TRIES, MAX_FAILED_LOGINS, RESET_MAILS_PER_HOUR } from '../src/routes/account.ts';
import { HashQueue, roomyThrottle, slowDownMs, throttleWith, type ThrottleOptions } from '../src/throttle.ts';
import { Refusal, texts } from '../src/texts.ts';
import { alice, openShop, signUp, snapshot, type Fields, type Shop } from './harness.ts';

/**
 * `shopWith` assigns this as well as returning it, so the hook can close the shop even when a test
 * fails halfway.
 */
let shop: Shop;
afterEach(() => shop.close());

/**
 * The two clients differ only in the address handed to `postFrom`, which is what the limits tell
 * clients apart by.
 */
const stranger = '10.0.0.66';
const owner = '10.0.0.7';
const wrongPassword = { user_email: alice.user_email, password: 'not-the-password' };

/**
 * Starts from the roomy limits and tightens only what `change` names, so a test meets the limit it
 * is about and not another one. Passing `{}` leaves the roomy limits as they are.
 */
async function shopWith(change: ThrottleOptions): Promise<Shop> {
  shop = await openShop({ throttle: throttleWith(roomyThrottle, change) });
  return shop;
}

/**
 * Gives a six-digit code that differs from the one passed in: `000041` becomes `000042`, and
 * `999999` wraps round to `000000`. The padding restores the leading zeros that `Number` drops.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

describe('a client that floods', () => {
  // Each row pairs an endpoint with the allowance it draws on; `fb` draws on `login`. The fields
  // need not succeed, because a refusal by the app itself still has status 200, which leaves 429
  // to mark the throttle.
  it.each<[string, 'login' | 'signup' | 'resetRequest' | 'resetCode', Fields]>([
    ['login', 'login', wrongPassword],
    ['fb', 'login', { user_email: alice.user_email, password: '1234567890' }],
    ['signup', 'signup', { ...alice, user_email: 'flood@example.com', password: '1' }],
    ['forgot_password', 'resetRequest', { email: 'nobody@example.com' }],
    ['reset_password', 'resetCode', { email: alice.user_email, code: '000000', password: 'new-secret-7' }],
  ])('is refused on %s past its allowance, while another client is served', async (endpoint, group, fields) => {
    await shopWith({ perWindow: { [group]: 3 } });
    await signUp(shop);
    for (let i = 0; i < 3; i++) expect((await shop.postFrom(stranger, endpoint, fields)).status).toBe(200);
    // The fourth request from the same address, one past the allowance of 3.
    const refused = await shop.postFrom(stranger, endpoint, fields);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ responce: false, error: texts.tooManyRequests });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The same fields from another address pass, so the refusal hangs on the client and not on the
    // account or e-mail in the request.
    expect((await shop.postFrom(owner, endpoint, fields)).status).toBe(200);
  });

  it('counts the login and the Facebook login together, and the owner still logs in from elsewhere', async () => {
    await shopWith({ perWindow: { login: 4 } });
    await signUp(shop);
    for (let i = 0; i < 2; i++) await shop.postFrom(stranger, 'login', wrongPassword);
    for (let i = 0; i < 2; i++) await shop.postFrom(stranger, 'fb', wrongPassword);
    // Two logins and two Facebook logins have used up the shared allowance of 4, so this fifth
    // request is refused although its password is right.
    expect((await shop.postFrom(stranger, 'login', { user_email: alice.user_email, password: alice.password })).status).toBe(429);
    const mine = await shop.postFrom(owner, 'login', { user_email: alice.user_email, password: alice.password });
    expect(mine.body).toMatchObject({ responce: true, data: { user_email: alice.user_email } });
  });

  it('is answered ever later past half of its allowance, before it is refused', async () => {
    // Half of 4 is 2, so the third request should wait one step of 100 ms and the fourth two
    // steps, 200 ms. The bounds below sit 5 ms under those waits.
    await shopWith({ perWindow: { login: 4 }, slowDownStepMs: 100 });
    const waited: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The requests go one after another, so each measured time holds a single wait.
      const t = performance.now();
      await shop.postFrom(stranger, 'login', wrongPassword);
      waited.push(performance.now() - t);
    }
    // Lower bounds only: a timer never fires early, however loaded the machine.
    expect(waited[2]).toBeGreaterThanOrEqual(95);
    expect(waited[3]).toBeGreaterThanOrEqual(195);
  });

  // With 20 allowed, the first 10 requests are free and each further one adds 250 ms: the 12th
  // waits 2 × 250 = 500. The wait stops growing at the allowance, so the 30th gets the same 2500
  // as the 20th.
  it.each([
    [1, 0], [10, 0], [11, 250], [12, 500], [20, 2500], [30, 2500],
  ])('the %ith request of a window allowing 20 waits %i ms', (used, wait) => {
    expect(slowDownMs(used, 20, 250)).toBe(wait);
  });
});

describe('the password hashing line', () => {
  // Makes a hash job that stays unfinished until the test releases it. The inner `release` is set
  // only when the queue calls `job`, so the returned one looks it up late, and it must not be
  // called while the job is still waiting in line.
  const held = () => {
    let release!: () => void;
    const job = () => new Promise<string>((r) => (release = () => r('done')));
    return { job, release: () => release() };
  };

  it('runs a few hashes at once, keeps a bounded line, and refuses the rest at once', async () => {
    const q = new HashQueue({ running: 2, waiting: 1, perClient: 10 });
    const jobs = [held(), held(), held()];
    // c0 and c1 take the two running slots and c2 the one waiting place. The load is read straight
    // afterwards, so `run` has to place a job before it returns.
    const runs = jobs.map((j, i) => q.run(`c${i}`, j.job));
    expect(q.load).toEqual({ running: 2, waiting: 1 });
    // c0 asked before: it cannot push out a client that asked less.
    await expect(q.run('c0', held().job)).rejects.toMatchObject({ statusCode: 503, text: texts.busy });
    jobs[0]!.release();
    await expect(runs[0]).resolves.toBe('done');
    // A turn of the event loop lets the queue's promise callbacks run, so the freed slot has
    // passed to c2 before the load is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(q.load).toEqual({ running: 2, waiting: 0 });
    jobs[1]!.release();
    // Works only because c2's job has left the line and started; before that it had no `release`
    // to call.
    jobs[2]!.release();
    await expect(Promise.all(runs)).resolves.toEqual(['done', 'done', 'done']);
    await new Promise((r) => setTimeout(r, 0));
    expect(q.load).toEqual({ running: 0, waiting: 0 });
  });

  it('gives one client only its share, and frees the slot of a hash that fails', async () => {
    // The line has room for 10, so what stops the third job of `flood` is its share of 2. That is
    // why it gets 429 and not the 503 of a full line.
    const q = new HashQueue({ running: 1, waiting: 10, perClient: 2 });
    const first = q.run('flood', () => Promise.reject(new Error('scrypt failed')));
    const second = q.run('flood', held().job);
    const third = q.run('flood', held().job);
    await expect(third).rejects.toBeInstanceOf(Refusal);
    await expect(third).rejects.toMatchObject({ statusCode: 429 });
    const other = held();
    const theirs = q.run('someone', other.job);
    await expect(first).rejects.toThrow('scrypt failed');
    // The failed hash has given its slot back: one of the two remaining jobs runs and the other
    // waits. Had the slot leaked, both would still be waiting.
    expect(q.load).toEqual({ running: 1, waiting: 1 });
    // These two jobs are never released, so their promises stay pending; `void` marks that nobody
    // waits for them.
    void second;
    void theirs;
  });

  it('lets a client that asked little take the place of one that asked as much or more', async () => {
    const q = new HashQueue({ running: 1, waiting: 1, perClient: 10 });
    const a = held();
    const first = q.run('flood', a.job);
    // Fills the only waiting place, so the next arrivals must either push this job out or be
    // refused.
    const waiting = q.run('early', held().job);
    // `flood` has already asked once and `early` no more than that, so `flood` cannot take the
    // place and is refused itself.
    await expect(q.run('flood', held().job)).rejects.toMatchObject({ statusCode: 503 });
    const owner = held();
    // `owner` has asked for nothing before, so it takes the place of `early`, whose promise then
    // rejects as busy.
    const mine = q.run('owner', owner.job);
    await expect(waiting).rejects.toMatchObject({ statusCode: 503, text: texts.busy });
    a.release();
    await first;
    await new Promise((r) => setTimeout(r, 0));
    // The running job is the owner's, which is why `owner.release()` can finish it next.
    expect(q.load).toEqual({ running: 1, waiting: 0 });
    owner.release();
    await expect(mine).resolves.toBe('done');
  });

  it('answers a login that finds the line full with 503 in the app\u2019s shape, and counts it as no failure', async () => {
    // With no waiting places, a login that arrives during another hash is turned away at once. The
    // sign-up runs alone and so finds the slot free.
    await shopWith({ hashing: { running: 1, waiting: 0, perClient: 1 } });
    await signUp(shop);
    // Six different addresses, so no client exceeds its own share and only the full line can
    // refuse.
    const replies = await Promise.all(
      Array.from({ length: 6 }, (_, i) => shop.postFrom(`10.0.1.${i + 1}`, 'login', wrongPassword)),
    );
    const busy = replies.filter((r) => r.status === 503);
    // How many are turned away depends on timing, so the test asks for at least one and derives
    // the rest from the replies.
    expect(busy.length).toBeGreaterThan(0);
    for (const r of busy) {
      expect(r.body).toEqual({ responce: false, error: texts.busy });
      expect(r.headers['retry-after']).toBeDefined();
    }
    const counted = shop.db.prepare("SELECT COUNT(*) FROM failed_attempts WHERE kind = 'login'").pluck().get();
    // Only logins whose password was really checked leave a row: with 2 busy replies out of 6,
    // there must be 4.
    expect(counted).toBe(replies.length - busy.length);
  });
});

describe('an account under a stranger\u2019s attempts', () => {
  it('stays open to its owner however often a stranger fails, and the lock-out reads the same for unknown e-mails', async () => {
    await shopWith({});
    await signUp(shop);
    const fail = (email: string) => shop.postFrom(stranger, 'login', { user_email: email, password: 'guess' });
    for (const email of [alice.user_email, 'nobody@example.com']) {
      // Sent all at once, so the exact split below also shows that parallel requests cannot slip
      // past the limit. The unknown e-mail must give the same split, or the replies would tell
      // which accounts exist.
      const replies = await Promise.all(Array.from({ length: MAX_FAILED_LOGINS + 5 }, () => fail(email)));
      expect(replies.filter((r) => r.body.error === texts.wrongLogin)).toHaveLength(MAX_FAILED_LOGINS);
      expect(replies.filter((r) => r.body.error === texts.loginLocked)).toHaveLength(5);
    }
    const right = { user_email: alice.user_email, password: alice.password };
    // The right password does not lift the stranger's lock, yet it works from the owner's address:
    // the lock belongs to the pair of client and account.
    expect((await shop.postFrom(stranger, 'login', right)).body.error).toBe(texts.loginLocked);
    expect((await shop.postFrom(owner, 'login', right)).body.responce).toBe(true);
    expect((await shop.post('login', right)).responce).toBe(true);
  });

  it('keeps the owner\u2019s reset code valid through a stranger\u2019s wrong codes and new requests', async () => {
    await shopWith({});
    await signUp(shop);
    expect((await shop.postFrom(owner, 'forgot_password', { email: alice.user_email })).body).toEqual({ responce: true });
    const code = latestResetCode(shop.dbFile, alice.user_email)!;
    // The owner's request already used one mail of this hour, so one fewer than the limit fills it
    // exactly.
    for (let i = 0; i < RESET_MAILS_PER_HOUR - 1; i++) await shop.postFrom(stranger, 'forgot_password', { email: alice.user_email });
    const guess = (c: string) => shop.postFrom(stranger, 'reset_password', { email: alice.user_email, code: c, password: 'stolen-1234' });
    for (let i = 0; i < CODE_TRIES; i++) expect((await guess(otherCode(code))).body.error).toBe(texts.checkCode);
    // Even the true code is refused once this address has spent its tries, so further guessing
    // from there gains nothing.
    expect((await guess(code)).body.error).toBe(texts.codeLocked);
    // Uses the code of the first mail, which the later mails must not have replaced.
    const reset = await shop.postFrom(owner, 'reset_password', { email: alice.user_email, code, password: 'new-secret-7' });
    expect(reset.body).toMatchObject({ responce: true, user: { user_email: alice.user_email } });
  });

  it('voids an account\u2019s codes once many addresses together have guessed wrong too often; a new mail works', async () => {
    await shopWith({});
    await signUp(shop);
    await shop.postFrom(owner, 'forgot_password', { email: alice.user_email });
    const code = latestResetCode(shop.dbFile, alice.user_email)!;
    // Enough addresses to reach the account's total with each one spending only its own tries. The
    // division must come out even: `Array.from` drops a fraction, and the guesses would then fall
    // short of the total.
    const clients = Array.from({ length: ACCOUNT_CODE_GUESSES / CODE_TRIES }, (_, i) => `198.51.100.${i + 10}`);
    for (const ip of clients) {
      for (let i = 0; i < CODE_TRIES; i++) {
        const r = await shop.postFrom(ip, 'reset_password', { email: alice.user_email, code: otherCode(code), password: 'stolen-1234' });
        expect(r.body.error).toBe(texts.checkCode);
      }
    }
    const fields = (c: string) => ({ email: alice.user_email, code: c, password: 'new-secret-7' });
    // The code is the right one but has been voided, and the answer reads the same as for a wrong
    // code.
    expect((await shop.postFrom(owner, 'reset_password', fields(code))).body.error).toBe(texts.checkCode);
    await shop.postFrom(owner, 'forgot_password', { email: alice.user_email });
    const fresh = latestResetCode(shop.dbFile, alice.user_email)!;
    expect((await shop.postFrom(owner, 'reset_password', fields(fresh))).body).toMatchObject({ responce: true });
  });
});

describe('reset mails', () => {
  it('are asked for with the same answers for known and unknown e-mails, at most five an hour per address', async () => {
    await shopWith({});
    await signUp(shop);
    const ask = async (email: string) => (await shop.postFrom(stranger, 'forgot_password', { email })).body;
    const known = [];
    const unknown = [];
    // Two rounds more than the limit, so both lists hold accepted and refused answers to compare.
    for (let i = 0; i < RESET_MAILS_PER_HOUR + 2; i++) {
      known.push(await ask(alice.user_email));
      unknown.push(await ask('nobody@example.com'));
    }
    expect(unknown).toEqual(known);
    expect(known.at(-1)).toEqual({ responce: false, error: texts.tooManyResetMails });
    const mails = () => shop.db.prepare('SELECT COUNT(*) FROM outbox WHERE to_email = ?').pluck().get(alice.user_email);
    expect(mails()).toBe(RESET_MAILS_PER_HOUR);
    // Moves the shop's clock instead of waiting; after a full hour the earlier mails no longer
    // count.
    shop.clock.now += 60 * 60 * 1000;
    expect(await ask(alice.user_email)).toEqual({ responce: true });
    expect(mails()).toBe(RESET_MAILS_PER_HOUR + 1);
  });
});

describe('e-mails', () => {
  it('are compared after NFKC normalisation', async () => {
    await shopWith({});
    await signUp(shop);
    // Full-width letters, at sign and dot, which NFKC turns into the plain ASCII form of Alice's
    // address.
    const wide = 'ａｌｉｃｅ＠ｅｘａｍｐｌｅ．ｃｏｍ';
    const before = snapshot(shop.db);
    expect(await shop.post('signup', { ...alice, user_email: wide })).toEqual({ responce: false, error: texts.emailTaken });
    // A refused sign-up must leave the database as it was.
    expect(snapshot(shop.db)).toEqual(before);
    expect((await shop.post('login', { user_email: wide, password: alice.password })).data.user_email).toBe(alice.user_email);
    await shop.post('forgot_password', { email: wide });
    expect(latestResetCode(shop.dbFile, alice.user_email)).toMatch(/^\d{6}$/);
  });

  it('are stored normalised', async () => {
    await shopWith({});
    // Mixes full-width letters with surrounding spaces, so the stored form shows both normalising
    // and trimming.
    const reply = await shop.post('signup', { ...alice, user_email: ' ｏｍａｒ@example.com ' });
    expect(reply.user_email).toBe('omar@example.com');
  });
});

describe('the cart line cap', () => {
  // The cap applies to the sum on the line: 998 + 1 = 999 still fits, while 500 + 500 = 1000 is
  // refused and leaves 500, not a line topped up to 999.
  it.each([
    ['999 then 1', ['999', '1'], 999, false],
    ['998 then 1', ['998', '1'], 999, true],
    ['500 then 500', ['500', '500'], 500, false],
  ])('%s: a line past 999 is refused with a reason and stays as it was', async (_case, qtys, kept, lastOk) => {
    await shopWith({});
    const uid = String(await signUp(shop));
    // Adding the same product again raises the existing line, which is why a single quantity is
    // expected at the end.
    const add = (qty: string) => shop.post('cart', { user_id: uid, product_id: '47', qty });
    expect((await add(qtys[0]!)).responce).toBe(true);
    const last = await add(qtys[1]!);
    expect(last).toEqual(lastOk ? { responce: true } : { responce: false, error: texts.lineFull });
    expect((await shop.get('view_cart', `?user_id=${uid}`)).data.map((l: any) => l.qty)).toEqual([kept]);
  });
});
