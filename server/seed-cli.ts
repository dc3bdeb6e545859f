/*
 * Opens the file named by `DB_FILE`, or the default one, seeds it in one synchronous run, and
 * turns any failure into exit code 1.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { defaultDbFile } from './src/db.ts';
import { seedDatabase } from './src/seed.ts';

// The one way to reset a database that holds data: a start never does.
const file = process.env.DB_FILE || defaultDbFile;
try {
  // SQLite creates a missing file, but not its folder.
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // A lock held by another process is waited for up to 3 seconds; after that the statement throws.
  db.pragma('busy_timeout = 3000');
  seedDatabase(db);
  db.pragma('journal_mode = WAL');
  db.close();
  console.log(`Database reset and seeded: ${file}`);
} catch (err) {
  console.error(`The database ${file} could not be reset: ${err instanceof Error ? err.message : String(err)}`);
  console.error('If it is not an SQLite database at all, move it away and run `npm run seed` again.');
  process.exit(1);
}
