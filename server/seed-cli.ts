import { defaultDbFile, openDb } from './src/db.ts';
import { seedDatabase } from './src/seed.ts';

const file = process.env.DB_FILE || defaultDbFile;
const { db } = openDb(file);
seedDatabase(db);
db.close();
console.log(`Database reset and seeded: ${file}`);
