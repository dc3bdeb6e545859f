/*
 * Serves the shop's text pages from info_texts and stores the messages shoppers send in. The three
 * GET routes share one query and differ only in the kind they ask for. The add_message route
 * checks its fields first and inserts last, so a refused message leaves no row.
 */
import type { Api } from '../app.ts';
import { nowText } from '../db.ts';
import { userExists } from './catalog.ts';
import { texts as refusals } from '../texts.ts';

export function infoRoutes(api: Api): void {
  const { db, now } = api;
  const texts = (kind: string) => ({
    data: db.prepare('SELECT pg_descri, pg_descri_ar FROM info_texts WHERE kind = ? ORDER BY sort, id').all(kind),
  });
  api.get('aboutus', () => texts('about'));
  api.get('terms', () => texts('terms'));
  api.get('support', () => texts('support'));

  api.post('add_message', (p) => {
    const body = p.text('body', 5000);
    const f = { name: p.optionalText('name', 200), phone: p.optionalText('phone', 40), email: p.optionalText('email', 254) };
    if (body === undefined || body.trim() === '') return { responce: false, error: refusals.writeMessage };
    // One undefined value refuses the whole message; an empty string passes.
    if (Object.values(f).some((v) => v === undefined)) return { responce: false, error: refusals.fieldTooLong };
    // A guest sends user_id 0.
    const raw = p.optionalText('user_id', 16)?.trim() ?? '';
    let userId: number | null = null;
    // Blank or 0 keeps userId null, while another value must match an existing user.
    if (raw !== '' && raw !== '0') {
      const id = p.id('user_id');
      if (id === undefined || !userExists(db, id)) return { responce: false, error: refusals.unknownUser };
      userId = id;
    }
    db.prepare('INSERT INTO messages (user_id, name, phone, email, body, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      userId, f.name, f.phone, f.email, body, nowText(now()),
    );
    return { responce: true };
  }, { changes: true });
}
