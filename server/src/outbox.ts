import Database from 'better-sqlite3';
import type { Db } from './db.ts';
import { nowText } from './db.ts';

/**
 * There is no mail server here: mails the shop would send go into the outbox table,
 * where a developer or a browser test reads them.
 */
export function queueMail(db: Db, mail: { to: string; subject: string; body: string; code?: string }, now: number): number {
  const info = db
    .prepare('INSERT INTO outbox (to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(mail.to, mail.subject, mail.body, mail.code ?? null, nowText(now));
  return Number(info.lastInsertRowid);
}

/** The reset code of the latest mail to this address, read from the database file. */
export function latestResetCode(dbFile: string, email: string): string | undefined {
  const db = new Database(dbFile, { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare('SELECT code FROM outbox WHERE to_email = ? COLLATE NOCASE AND code IS NOT NULL ORDER BY id DESC LIMIT 1')
      .get(email) as { code: string } | undefined;
    return row?.code;
  } finally {
    db.close();
  }
}
