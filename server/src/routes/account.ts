import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Api } from '../app.ts';
import type { Db } from '../db.ts';
import { nowText } from '../db.ts';
import { queueMail } from '../outbox.ts';
import { dummyHash, hashPassword, verifyPassword } from '../passwords.ts';

const HOUR = 60 * 60 * 1000;
export const MAX_FAILED_LOGINS = 100;
const CODE_LIFETIME = 30 * 60 * 1000;
const CODE_TRIES = 5;
const MIN_PASSWORD = 6;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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
  return db.prepare(`${userSelect} WHERE u.user_email = ?`).get(email.trim()) as UserRow | undefined;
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

  /**
   * Counts the attempt as failed before the password is checked, so that guesses sent in parallel
   * cannot pass the limit while their hashes are computed; undefined when the account is locked.
   */
  const reserveAttempt = db.transaction((userId: number): number | undefined => {
    db.prepare('DELETE FROM login_failures WHERE user_id = ? AND at <= ?').run(userId, now() - HOUR);
    const recent = db.prepare('SELECT COUNT(*) AS n FROM login_failures WHERE user_id = ? AND at > ?').get(userId, now() - HOUR) as { n: number };
    if (recent.n >= MAX_FAILED_LOGINS) return undefined;
    return Number(db.prepare('INSERT INTO login_failures (user_id, at) VALUES (?, ?)').run(userId, now()).lastInsertRowid);
  });
  // A code lives 30 minutes, so those made in the last hour still expire after now - 30 minutes.
  const wrongCodesThisHour = (userId: number): number =>
    (
      db
        .prepare('SELECT COALESCE(SUM(? - tries_left), 0) AS n FROM reset_codes WHERE user_id = ? AND expires_at > ?')
        .get(CODE_TRIES, userId, now() - HOUR + CODE_LIFETIME) as { n: number }
    ).n;
  const lockedOut = {
    responce: false,
    error: 'Too many failed logins for this account. Try again in an hour.',
  };

  /** Checks e-mail and password; counts failures per account. */
  async function checkLogin(email: string | undefined, password: string | undefined) {
    if (!email || password === undefined) return { ok: false as const, locked: false };
    const user = findUserByEmail(db, email);
    if (!user) {
      await verifyPassword(password, await dummyHash());
      return { ok: false as const, locked: false };
    }
    const attempt = reserveAttempt(user.user_id);
    if (attempt === undefined) return { ok: false as const, locked: true };
    if (!(await verifyPassword(password, user.password_hash))) return { ok: false as const, locked: false };
    db.prepare('DELETE FROM login_failures WHERE rowid = ?').run(attempt);
    return { ok: true as const, user };
  }

  api.post('login', async (p) => {
    const r = await checkLogin(p.text('user_email', 254), p.text('password', 1024));
    if (r.ok) return { responce: true, data: userRecord(r.user) };
    if (r.locked) return lockedOut;
    return { responce: false, error: 'Wrong e-mail or password' };
  });

  api.post('fb', async (p) => {
    const r = await checkLogin(p.text('user_email', 254), p.text('password', 1024));
    if (r.ok) return { responce: true, data: userRecord(r.user) };
    if (r.locked) return lockedOut;
    return { responce: false, error: 'No shop account belongs to this Facebook login yet' };
  });

  api.post('signup', async (p) => {
    const name = p.text('user_name', 200)?.trim();
    const email = p.text('user_email', 254)?.trim();
    const password = p.text('password', 1024);
    const phone = p.optionalText('user_mobile', 40);
    const address = p.optionalText('address', 500);
    const building = p.optionalText('building_number', 40);
    const floor = p.optionalText('floor_number', 40);
    const flat = p.optionalText('apartment_number', 40);
    const marque = p.optionalText('special_marque', 500);
    if (!name) return { responce: false, error: 'Please enter your name' };
    if (!email || !emailPattern.test(email)) return { responce: false, error: 'Please enter a valid e-mail address' };
    if (!password || password.length < MIN_PASSWORD) {
      return { responce: false, error: `The password needs at least ${MIN_PASSWORD} characters` };
    }
    if ([phone, address, building, floor, flat, marque].some((v) => v === undefined)) {
      return { responce: false, error: 'One of the fields is too long' };
    }
    let socityId: number | null = null;
    if (p.optionalText('socity_id') !== '') {
      const id = p.id('socity_id');
      if (id === undefined || !db.prepare('SELECT 1 FROM socity WHERE socity_id = ?').get(id)) {
        return { responce: false, error: 'Please choose a delivery area from the list' };
      }
      socityId = id;
    }
    if (findUserByEmail(db, email)) return { responce: false, error: 'This e-mail is already registered' };
    const hash = await hashPassword(password);
    // Checked again after the hash: another sign-up may have taken the address meanwhile.
    if (findUserByEmail(db, email)) return { responce: false, error: 'This e-mail is already registered' };
    const info = db
      .prepare(
        `INSERT INTO users (user_fullname, user_email, password_hash, user_phone, user_address, socity_id,
           building_number, floor_number, apartment_number, special_marque, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(name, email, hash, phone, address, socityId, building, floor, flat, marque, nowText(now()));
    const user = findUserById(db, Number(info.lastInsertRowid));
    if (!user) return { responce: false, error: 'The account could not be created' };
    return { responce: true, ...userRecord(user) };
  });

  api.post('forgot_password', (p) => {
    const email = p.text('email', 254)?.trim();
    const user = email ? findUserByEmail(db, email) : undefined;
    if (!user) return { responce: false, error: 'No account has this e-mail address' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const mailId = db.transaction(() => {
      // A new code replaces any earlier one.
      db.prepare('UPDATE reset_codes SET used = 1 WHERE user_id = ? AND used = 0').run(user.user_id);
      db.prepare('INSERT INTO reset_codes (user_id, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?)').run(
        user.user_id,
        hashCode(code).toString('hex'),
        now() + CODE_LIFETIME,
        CODE_TRIES,
      );
      return queueMail(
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
    })();
    // The code itself stays out of the log; it is in the outbox table.
    api.log(`mail: password reset code for ${user.user_email} put in the outbox (mail ${mailId})`);
    return { responce: true };
  });

  api.post('reset_password', async (p) => {
    const email = p.text('email', 254)?.trim();
    const code = p.text('code', 20)?.trim();
    const password = p.text('password', 1024);
    const refused = { responce: false, error: 'Check the code and try again' };
    const user = email ? findUserByEmail(db, email) : undefined;
    if (!user || !code) return refused;
    const row = db
      .prepare('SELECT id, code_hash, expires_at, tries_left FROM reset_codes WHERE user_id = ? AND used = 0 ORDER BY id DESC LIMIT 1')
      .get(user.user_id) as { id: number; code_hash: string; expires_at: number; tries_left: number } | undefined;
    if (!row || row.expires_at <= now() || row.tries_left <= 0) return refused;
    // Each code allows a few tries, but codes can be asked for again and again: wrong guesses
    // over all codes of the last hour stay within the failed-login limit.
    if (wrongCodesThisHour(user.user_id) >= MAX_FAILED_LOGINS) return refused;
    if (!sameCode(code, row.code_hash)) {
      db.prepare('UPDATE reset_codes SET tries_left = tries_left - 1 WHERE id = ?').run(row.id);
      return refused;
    }
    if (!password || password.length < MIN_PASSWORD) {
      return { responce: false, error: `The password needs at least ${MIN_PASSWORD} characters` };
    }
    const hash = await hashPassword(password);
    const done = db.transaction(() => {
      // Re-read: the code may have been used while the hash was computed.
      const still = db.prepare('UPDATE reset_codes SET used = 1 WHERE id = ? AND used = 0').run(row.id);
      if (still.changes !== 1) return false;
      db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(hash, user.user_id);
      db.prepare('DELETE FROM login_failures WHERE user_id = ?').run(user.user_id);
      return true;
    })();
    if (!done) return refused;
    return { responce: true, user: userRecord(findUserById(db, user.user_id) ?? user) };
  });

  api.post('update_userdata', (p) => {
    const userId = p.id('user_id');
    const user = userId === undefined ? undefined : findUserById(db, userId);
    if (!user) return { responce: false, error: 'Unknown user' };
    const name = p.text('user_fullname', 200)?.trim();
    const fields = {
      phone: p.optionalText('user_mobile', 40),
      address: p.optionalText('address', 500),
      building: p.optionalText('building', 40),
      floor: p.optionalText('floor', 40),
      flat: p.optionalText('flat', 40),
      marque: p.optionalText('special_marque', 500),
    };
    if (!name) return { responce: false, error: 'Please enter your name' };
    if (Object.values(fields).some((v) => v === undefined)) return { responce: false, error: 'One of the fields is too long' };
    let socityId = user.socity_id;
    if (p.optionalText('socity_id') !== '') {
      const id = p.id('socity_id');
      if (id === undefined || !db.prepare('SELECT 1 FROM socity WHERE socity_id = ?').get(id)) {
        return { responce: false, error: 'Please choose a delivery area from the list' };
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
  });

  api.get('get_socity', () => db.prepare('SELECT socity_id, socity_name, charge FROM socity ORDER BY socity_id').all());
}
