// Prints the latest mails of the outbox (there is no mail server): node --import tsx server/outbox-cli.ts [count]
import Database from 'better-sqlite3';
import { defaultDbFile } from './src/db.ts';

const file = process.env.DB_FILE || defaultDbFile;
const count = Math.max(1, Math.min(50, Number(process.argv[2]) || 5));
const db = new Database(file, { readonly: true, fileMustExist: true });
const rows = db.prepare('SELECT to_email, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT ?').all(count) as {
  to_email: string; subject: string; body: string; created_at: string;
}[];
db.close();
if (rows.length === 0) console.log('The outbox is empty.');
for (const m of rows) console.log(`--- ${m.created_at} UTC to ${m.to_email}: ${m.subject}\n${m.body}`);
