import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Api } from '../app.ts';
import type { Db } from '../db.ts';
import { nowText } from '../db.ts';
import { queueMail } from '../outbox.ts';
import { dummyHash, hashPassword, verifyPassword } from '../passwords.ts';
import { clientOf } from '../throttle.ts';
import { MIN_PASSWORD, texts } from '../texts.ts';

const HOUR = 60 * 60 * 1000;
/** Failed logins an hour, per e-mail and client: a stranger's failures never lock the owner out. */
export const MAX_FAILED_LOGINS = 100;
const CODE_LIFETIME = 30 * 60 * 1000;
/** Wrong reset codes per e-mail and client, within a code's lifetime. */
export const CODE_TRIES = 5;
/**
 * Wrong codes for one account from all clients together, after which its live codes are void:
 * many addresses must not add up to enough guesses. The owner then asks for a new mail.
 */
export const ACCOUNT_CODE_GUESSES = 50;
/** Reset mails an hour per address; each code stays valid for its lifetime. */
export const RESET_MAILS_PER_HOUR = 5;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail as the shop compares it: NFKC, so that full-width look-alikes are the same address. */
export function normalEmail(text: string): string {
  return text.normalize('NFKC').trim();
}

/** The key under which failures and reset requests for an e-mail are counted. */
function emailKey(email: string): string {
  return normalEmail(email).toLowerCase();
}
interface UserRow {
  user_id: number;
  user_fullname: string;
  user_email: string;
  password_hash: string;
  user_phone: string;
  user_image: string;
  user_address: string;
  socity_id: number | null;
  user_socity: string | null;
  building_number: string;
  floor_number: string;
  apartment_number: string;
  special_marque: string;
}

const userSelect = `SELECT u.*, s.socity_name AS user_socity FROM users u LEFT JOIN socity s ON s.socity_id = u.socity_id`;

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`${userSelect} WHERE u.user_id = ?`).get(id) as UserRow | undefined;
}

function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare(`${userSelect} WHERE u.user_email = ?`).get(normalEmail(email)) as UserRow | undefined;
}

/** The account record as the app reads it; never the password hash. */
export function userRecord(u: UserRow): Record<string, unknown> {
  return {
    user_id: u.user_id,
    user_fullname: u.user_fullname,
    user_email: u.user_email,
    user_phone: u.user_phone,
    user_image: u.user_image,
    user_address: u.user_address,
    user_socity: u.user_socity ?? '',
    socity_id: u.socity_id ?? '',
    building_number: u.building_number,
    floor_number: u.floor_number,
    apartment_number: u.apartment_number,
    special_marque: u.special_marque,
  };
}

function hashCode(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

function sameCode(code: string, storedHash: string): boolean {
  const stored = Buffer.from(storedHash, 'hex');
  const given = hashCode(code);
  return stored.length === given.length && timingSafeEqual(given, stored);
}

export function accountRoutes(api: Api): void {
  const { db, now } = api;
  const refuse = (error: string) => ({ responce: false, error });

  /**
   * Counts the attempt as failed before it is checked, so that attempts sent in parallel cannot pass
   * the limit while they are checked; undefined when this client has used up its attempts on this
   * e-mail. An e-mail without an account is counted the same, so the replies tell nothing.
   */
  const reserveAttempt = db.transaction((kind: 'login' | 'code', email: string, client: string): number | undefined => {
    const [max, window] = kind === 'login' ? [MAX_FAILED_LOGINS, HOUR] : [CODE_TRIES, CODE_LIFETIME];
    db.prepare('DELETE FROM failed_attempts WHERE at <= ?').run(now() - HOUR);
    const recent = db
      .prepare('SELECT COUNT(*) FROM failed_attempts WHERE kind = ? AND email = ? AND client = ? AND at > ?')
      .pluck()
      .get(kind, email, client, now() - window) as number;
    if (recent >= max) return undefined;
    return Number(db.prepare('INSERT INTO failed_attempts (kind, email, client, at) VALUES (?, ?, ?, ?)').run(kind, email, client, now()).lastInsertRowid);
  });
  const forgetAttempt = (id: number) => db.prepare('DELETE FROM failed_attempts WHERE rowid = ?').run(id);
  const voidCodesAfterGuesses = db.transaction((userId: number, email: string) => {
    const guesses = db
      .prepare("SELECT COUNT(*) FROM failed_attempts WHERE kind = 'code' AND email = ? AND at > ?")
      .pluck()
      .get(email, now() - CODE_LIFETIME) as number;
    if (guesses < ACCOUNT_CODE_GUESSES) return;
    db.prepare('UPDATE reset_codes SET used = 1 WHERE user_id = ? AND used = 0').run(userId);
    // The codes the guesses were aimed at are gone: a newly mailed code starts afresh.
    db.prepare("DELETE FROM failed_attempts WHERE kind = 'code' AND email = ?").run(email);
  });

  /** Checks e-mail and password; counts failures per e-mail and client. */
  async function checkLogin(emailText: string | undefined, password: string | undefined, client: string) {
    if (!emailText || password === undefined) return { ok: false as const, locked: false };
    const attempt = reserveAttempt('login', emailKey(emailText), client);
    if (attempt === undefined) return { ok: false as const, locked: true };
    const user = findUserByEmail(db, emailText);
    let ok: boolean;
    try {
      // An unknown e-mail is checked against a hash too, so both cases take as long.
      ok = await api.hashing.run(client, async () => verifyPassword(password, user?.password_hash ?? (await dummyHash())));
    } catch (err) {
      forgetAttempt(attempt);
      throw err;
    }
    if (!ok || !user) return { ok: false as const, locked: false };
    forgetAttempt(attempt);
    return { ok: true as const, user };
  }

  // The Facebook login checks the same pair (its password is the Facebook id); only its refusal differs.
  for (const [endpoint, unknown] of [
    ['login', texts.wrongLogin],
    ['fb', texts.noFacebookAccount],
  ] as const) {
    api.post(
      endpoint,
      async (p, req) => {
        const r = await checkLogin(p.text('user_email', 254), p.text('password', 1024), clientOf(req));
        if (r.ok) return { responce: true, data: userRecord(r.user) };
        return refuse(r.locked ? texts.loginLocked : unknown);
      },
      { changes: true, limit: 'login' },
    );
  }

  api.post(
    'signup',
    async (p, req) => {
      const name = p.text('user_name', 200)?.trim();
      const emailText = p.text('user_email', 254);
      const email = emailText === undefined ? undefined : normalEmail(emailText);
      const password = p.text('password', 1024);
      const phone = p.optionalText('user_mobile', 40);
      const address = p.optionalText('address', 500);
      const building = p.optionalText('building_number', 40);
      const floor = p.optionalText('floor_number', 40);
      const flat = p.optionalText('apartment_number', 40);
      const marque = p.optionalText('special_marque', 500);
      if (!name) return refuse(texts.enterName);
      if (!email || !emailPattern.test(email)) return refuse(texts.validEmail);
      if (!password || password.length < MIN_PASSWORD) return refuse(texts.shortPassword);
      if ([phone, address, building, floor, flat, marque].some((v) => v === undefined)) return refuse(texts.fieldTooLong);
      let socityId: number | null = null;
      if (p.optionalText('socity_id') !== '') {
        const id = p.id('socity_id');
        if (id === undefined || !db.prepare('SELECT 1 FROM socity WHERE socity_id = ?').get(id)) return refuse(texts.chooseListedArea);
        socityId = id;
      }
      if (findUserByEmail(db, email)) return refuse(texts.emailTaken);
      const hash = await api.hashing.run(clientOf(req), () => hashPassword(password));
      // Checked again after the hash: another sign-up may have taken the address meanwhile.
      if (findUserByEmail(db, email)) return refuse(texts.emailTaken);
      const info = db
        .prepare(
          `INSERT INTO users (user_fullname, user_email, password_hash, user_phone, user_address, socity_id,
             building_number, floor_number, apartment_number, special_marque, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(name, email, hash, phone, address, socityId, building, floor, flat, marque, nowText(now()));
      const user = findUserById(db, Number(info.lastInsertRowid));
      if (!user) return refuse(texts.accountNotCreated);
      return { responce: true, ...userRecord(user) };
    },
    { changes: true, limit: 'signup' },
  );

  /** Counts the request and, for an account, makes a code and queues its mail; the same answer either way. */
  const requestReset = db.transaction((email: string): 'limit' | 'sent' => {
    const key = emailKey(email);
    db.prepare('DELETE FROM reset_requests WHERE at <= ?').run(now() - HOUR);
    const recent = db.prepare('SELECT COUNT(*) FROM reset_requests WHERE email = ?').pluck().get(key) as number;
    if (recent >= RESET_MAILS_PER_HOUR) return 'limit';
    db.prepare('INSERT INTO reset_requests (email, at) VALUES (?, ?)').run(key, now());
    const user = findUserByEmail(db, email);
    if (!user) return 'sent';
    // Earlier codes stay valid: a stranger asking again must not void the owner's code.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.prepare('INSERT INTO reset_codes (user_id, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?)').run(
      user.user_id,
      hashCode(code).toString('hex'),
      now() + CODE_LIFETIME,
      CODE_TRIES,
    );
    const mailId = queueMail(
      db,
      {
        to: user.user_email,
        subject: 'Your password reset code',
        body:
          `Hello ${user.user_fullname},\n\nYour code to set a new password is ${code}.\n` +
          `It works once, for 30 minutes.\n\nمرحبا، كود تغيير كلمة السر: ${code} (صالح لمدة 30 دقيقة)\n`,
        code,
      },
      now(),
    );
    // The code itself stays out of the log; it is in the outbox table.
    api.log(`mail: password reset code for ${user.user_email} put in the outbox (mail ${mailId})`);
    return 'sent';
  });

  api.post(
    'forgot_password',
    (p) => {
      const email = normalEmail(p.text('email', 254) ?? '');
      if (!emailPattern.test(email)) return refuse(texts.validEmail);
      return requestReset(email) === 'limit' ? refuse(texts.tooManyResetMails) : { responce: true };
    },
    { changes: true, limit: 'resetRequest' },
  );

  api.post(
    'reset_password',
    async (p, req) => {
      const email = p.text('email', 254)?.trim();
      const code = p.text('code', 20)?.trim();
      const password = p.text('password', 1024);
      if (!email || !code) return refuse(texts.checkCode);
      const client = clientOf(req);
      const attempt = reserveAttempt('code', emailKey(email), client);
      if (attempt === undefined) return refuse(texts.codeLocked);
      const user = findUserByEmail(db, email);
      const codes = user
        ? (db.prepare('SELECT id, code_hash FROM reset_codes WHERE user_id = ? AND used = 0 AND expires_at > ?').all(user.user_id, now()) as {
            id: number;
            code_hash: string;
          }[])
        : [];
      const row = codes.find((c) => sameCode(code, c.code_hash));
      if (!user || !row) {
        if (user) voidCodesAfterGuesses(user.user_id, emailKey(email));
        return refuse(texts.checkCode);
      }
      forgetAttempt(attempt);
      if (!password || password.length < MIN_PASSWORD) return refuse(texts.shortPassword);
      const hash = await api.hashing.run(client, () => hashPassword(password));
      const done = db.transaction(() => {
        // Re-read: the code may have been used while the hash was computed.
        const still = db.prepare('UPDATE reset_codes SET used = 1 WHERE id = ? AND used = 0').run(row.id);
        if (still.changes !== 1) return false;
        // The reset is done: the account's other codes are void.
        db.prepare('UPDATE reset_codes SET used = 1 WHERE user_id = ? AND used = 0').run(user.user_id);
        db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(hash, user.user_id);
        db.prepare("DELETE FROM failed_attempts WHERE kind = 'login' AND email = ? AND client = ?").run(emailKey(email), client);
        return true;
      })();
      if (!done) return refuse(texts.checkCode);
      return { responce: true, user: userRecord(findUserById(db, user.user_id) ?? user) };
    },
    { changes: true, limit: 'resetCode' },
  );

  api.post('update_userdata', (p) => {
    const userId = p.id('user_id');
    const user = userId === undefined ? undefined : findUserById(db, userId);
    if (!user) return refuse(texts.unknownUser);
    const name = p.text('user_fullname', 200)?.trim();
    const fields = {
      phone: p.optionalText('user_mobile', 40),
      address: p.optionalText('address', 500),
      building: p.optionalText('building', 40),
      floor: p.optionalText('floor', 40),
      flat: p.optionalText('flat', 40),
      marque: p.optionalText('special_marque', 500),
    };
    if (!name) return refuse(texts.enterName);
    if (Object.values(fields).some((v) => v === undefined)) return refuse(texts.fieldTooLong);
    let socityId = user.socity_id;
    if (p.optionalText('socity_id') !== '') {
      const id = p.id('socity_id');
      if (id === undefined || !db.prepare('SELECT 1 FROM socity WHERE socity_id = ?').get(id)) {
        return refuse(texts.chooseListedArea);
      }
      socityId = id;
    }
    db.prepare(
      `UPDATE users SET user_fullname = ?, user_phone = ?, user_address = ?, socity_id = ?,
         building_number = ?, floor_number = ?, apartment_number = ?, special_marque = ? WHERE user_id = ?`,
    ).run(name, fields.phone, fields.address, socityId, fields.building, fields.floor, fields.flat, fields.marque, user.user_id);
    const saved = findUserById(db, user.user_id) ?? user;
    const record = userRecord(saved);
    return { responce: true, data: { ...record, address: saved.user_address } };
  }, { changes: true });

  api.get('get_socity', () => db.prepare('SELECT socity_id, socity_name, charge FROM socity ORDER BY socity_id').all());
}
