/*
 * Registers the endpoints that list, read, create and delete alarms kept in the alarms table.
 * Input comes through Params, and set_alarm checks it all before its insert, storing flags as 0 or
 * 1, days as JSON and the time as text. Replies to reads pass through alarmRecord, which undoes
 * that encoding, so the two must change together.
 */
import type { Api } from '../app.ts';
import { nowText } from '../db.ts';
import { userExists } from './catalog.ts';
import { texts } from '../texts.ts';

/**
 * The exact spellings set_alarm accepts, in the order in which days are stored.
 */
const DAYS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

interface AlarmRow {
  id: number;
  title: string;
  description: string;
  water: number;
  firtilize: number;
  days: string;
  hour: string;
  minuts: string;
  period: string;
}

/**
 * JSON.parse throws on text that is not JSON, so one malformed days value would fail the whole
 * list.
 */
function alarmRecord(a: AlarmRow) {
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    water: a.water === 1,
    firtilize: a.firtilize === 1,
    days: JSON.parse(a.days) as string[],
    hour: a.hour,
    minuts: a.minuts,
    period: a.period,
  };
}

export function alarmRoutes(api: Api): void {
  const { db, now } = api;
  const cols = 'id, title, description, water, firtilize, days, hour, minuts, period';

  api.post('get_alarms', (p) => {
    const userId = p.id('user_id');
    if (userId === undefined) return [];
    return (db.prepare(`SELECT ${cols} FROM alarms WHERE user_id = ? ORDER BY id`).all(userId) as AlarmRow[]).map(alarmRecord);
  });

  api.post('get_alarm', (p) => {
    const id = p.id('id');
    const row = id === undefined ? undefined : (db.prepare(`SELECT ${cols} FROM alarms WHERE id = ?`).get(id) as AlarmRow | undefined);
    return row ? alarmRecord(row) : { error: texts.noAlarm };
  });

  api.post('set_alarm', (p) => {
    const refuse = (error: string) => ({ status: 400, error });
    const userId = p.id('user_id');
    if (userId === undefined || !userExists(db, userId)) return refuse(texts.logInFirst);
    const title = p.text('title', 200);
    const description = p.optionalText('description', 2000);
    if (title === undefined) return refuse(texts.namePlant);
    if (description === undefined) return refuse(texts.notesTooLong);
    const water = p.flag('water');
    const firtilize = p.flag('firtilize');
    if (water === undefined || firtilize === undefined) return refuse(texts.careFlags);
    const days = p.list('days', 7);
    // A set drops repeats, so Monday sent twice gives size 1 against length 2 and is refused. An
    // empty list passes.
    if (days === undefined || !days.every((d) => DAYS.includes(d)) || new Set(days).size !== days.length) {
      return refuse(texts.weekDays);
    }
    const hourText = p.text('hour', 2)?.trim() ?? '';
    const minuteText = p.text('minuts', 2)?.trim() ?? '';
    const period = p.text('period', 2)?.trim();
    // The digit test matters because Number('') is 0: a missing minute would otherwise be taken as
    // :00.
    const hour = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
    const minute = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
    // The ranges are negated as a whole because NaN fails every comparison, so unreadable numbers
    // are refused too.
    if (!(hour >= 1 && hour <= 12) || !(minute >= 0 && minute <= 59) || (period !== 'AM' && period !== 'PM')) {
      return refuse(texts.alarmTime);
    }
    // Filtering DAYS puts the days in week order: Monday, Saturday is stored as Saturday, Monday.
    const ordered = DAYS.filter((d) => days.includes(d));
    // Going through numbers evens out the time text: hour "07" is stored as "7", minute "5" as
    // "05".
    const info = db
      .prepare(
        `INSERT INTO alarms (user_id, title, description, water, firtilize, days, hour, minuts, period, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, title, description, water ? 1 : 0, firtilize ? 1 : 0, JSON.stringify(ordered), String(hour), String(minute).padStart(2, '0'), period, nowText(now()));
    return { status: 200, id: Number(info.lastInsertRowid) };
  }, { changes: true });

  api.get('delete_alarm', (p) => {
    const id = p.id('id');
    const info = id === undefined ? undefined : db.prepare('DELETE FROM alarms WHERE id = ?').run(id);
    return info?.changes === 1 ? { status: 200 } : { status: 404, error: texts.noAlarm };
  }, { changes: true });
}
