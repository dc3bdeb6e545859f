/*
 * Feeds generated server replies and stored alarm texts to the alarm list, the edit form and the
 * new-alarm form, and checks what must hold whatever arrives. The busy indicator ends up hidden,
 * alarm_data stays a list, and scheduled reminder ids are whole numbers no larger than 2 ** 31 -
 * 1. A run opens a screen over a generated store, answers its requests with the drawn replies, and
 * reads the recorded store writes and notification calls.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { open } from '../testing/harness';
import { answerAll, drawnPrefix, readable, replyBody, RUNS, scalar, storedText, withoutFaults } from '../testing/replies';

const ENTRY = ['id', 'days', 'water', 'fertilize', 'time', 'title', 'description'];
/**
 * undefined stands for a store without alarm_data, which is a different case from a key holding
 * unreadable text.
 */
const storedList = fc.oneof(storedText(ENTRY), fc.constant(undefined));
/** The server's answer to a save: often an acceptance with an awkward id. */
const alarmIdValue = fc.oneof(scalar, fc.nat(300), fc.integer({ min: 214748360, max: 2 ** 31 }), fc.constantFrom('15 ', ' 7', '2147483647', '007', -1, 1.5));
/**
 * The second form is a well-formed acceptance, with status 200 as a number or as text, so that
 * runs also get past the status check.
 */
const acceptance = fc.oneof(replyBody(['status', 'id']), fc.record({ status: fc.constantFrom(200, '200'), id: alarmIdValue }).map((r) => JSON.stringify(r)));
/**
 * Three draws in four are small plain ids; the rest come from the awkward set, such as padded
 * text, -1, 1.5 and numbers around 214748364, where ten times the id stops fitting.
 */
const rowId = fc.oneof({ weight: 3, arbitrary: fc.nat(300) }, { weight: 1, arbitrary: alarmIdValue });
/**
 * Weighted toward lists of one to three rows, since the deletion half of the test needs a drawn
 * row to tap.
 */
const alarmRows = fc.oneof(
  { weight: 1, arbitrary: replyBody(['id', 'title']) },
  { weight: 3, arbitrary: fc.array(fc.record({ id: rowId, title: scalar }), { minLength: 1, maxLength: 3 }).map((r) => JSON.stringify(r)) },
);
const deletion = fc.oneof(replyBody(['status']), fc.constant('{"status":200}'));
const store = (alarmData: string | undefined): Record<string, string> => ({ user_id: '5', ...(alarmData === undefined ? {} : { alarm_data: alarmData }) });
/**
 * Gives undefined for absent text, broken JSON and JSON that is not a list, so callers can treat
 * the three alike.
 */
const parsedList = (text: string | undefined): unknown[] | undefined => {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
};

describe('alarm replies and stored lists, arbitrary', () => {
  it('the alarm list draws the rows it can read; an accepted deletion clears the alarm\'s reminders and keeps the store a list', async () => {
    await fc.assert(
      fc.property(alarmRows, fc.array(deletion, { minLength: 1, maxLength: 2 }), storedList, async (list, deletions, stored) => {
        await withoutFaults(async () => {
          const t = await open('en/myAlarms', { store: store(stored) });
          await t.respond('get_alarms', list);
          let reply: unknown;
          try {
            reply = JSON.parse(list);
          } catch {
            reply = undefined;
          }
          expect(t.all('.category-item')).toHaveLength(drawnPrefix(reply, (r) => readable(r.id) && readable(r.title)));
          expect(t.busy.visible).toBe(false);
          // With no drawn row there is nothing to tap, and the run ends with the checks above.
          const control = t.all('.delete_alarm')[0];
          if (control) {
            const id = control.closest<HTMLElement>('.category-item')?.dataset.id ?? '';
            await t.tap(control);
            await answerAll(t, deletions);
            expect(t.busy.visible).toBe(false);
            // Deleted on the server: every reminder the alarm can own is cleared, whatever the store knew.
            if (!control.isConnected && /^\d+$/.test(id.trim()) && Number(id) <= 214748364) {
              // An alarm owns the seven ids that start at ten times its own: alarm 15 has 150 to
              // 156. The largest id let through, 214748364, ends at 2147483646, one below the 2 **
              // 31 - 1 limit.
              expect(t.notifications.calls).toContainEqual({ op: 'clear', ids: Array.from({ length: 7 }, (_, i) => Number(id) * 10 + i) });
            }
            for (const [, key, value] of t.store.log) {
              expect(key).toBe('alarm_data');
              expect(Array.isArray(parsedList(value))).toBe(true);
            }
          }
        });
      }),
      RUNS,
    );
  });

  it('the edit form takes any get_alarm reply and any stored list; its save keeps the store a list and the reminder ids whole', async () => {
    await fc.assert(
      fc.property(
        replyBody(['title', 'description', 'hour', 'minuts', 'period']),
        storedList,
        fc.array(fc.oneof(deletion, acceptance), { minLength: 1, maxLength: 3 }),
        async (alarm, stored, saves) => {
          await withoutFaults(async () => {
            const t = await open('en/editAlarm?id=15', { store: store(stored), below: ['en/myAlarms'] });
            await t.respond('get_alarm', alarm);
            expect(t.busy.visible).toBe(false);
            await t.tap('.setAlarm');
            await answerAll(t, saves);
            expect(t.busy.visible).toBe(false);
            const written = t.store.log.filter(([, key]) => key === 'alarm_data').map(([, , v]) => parsedList(v));
            for (const list of written) expect(Array.isArray(list)).toBe(true);
            for (const call of t.notifications.calls) {
              // Schedule calls carry ids inside their notifications and clear calls carry a plain
              // list; both must hold whole ids from 0 to 2 ** 31 - 1.
              const ids = call.op === 'schedule' ? call.list.map((n) => n.id) : call.ids;
              for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id <= 2 ** 31 - 1).toBe(true);
            }
          });
        },
      ),
      RUNS,
    );
  });

  it('a new alarm is stored after whatever the store held, and its reminders carry whole ids that fit', async () => {
    await fc.assert(
      fc.property(storedList, acceptance, async (stored, accepted) => {
        await withoutFaults(async () => {
          const t = await open('ar/setAlarm', { store: store(stored), below: ['ar/myAlarms'] });
          await t.tap('.setAlarm');
          await t.respond('set_alarm', accepted);
          await answerAll(t, ['[]']);
          expect(t.busy.visible).toBe(false);
          const written = t.store.log.filter(([, key]) => key === 'alarm_data');
          expect(written.length).toBeLessThanOrEqual(1);
          if (written[0]) {
            const list = parsedList(written[0][2]) ?? [];
            // The new alarm goes last, so dropping the last entry must give back the old list;
            // stored text that was no list counts as empty.
            expect(list.slice(0, -1)).toEqual(parsedList(stored) ?? []);
            expect(t.title).toBe('myAlarms');
          } else {
            // No write means the alarm was not taken, and the form must stay open.
            expect(t.title).toBe('setAlarm');
          }
          for (const call of t.notifications.calls) {
            if (call.op === 'schedule') for (const n of call.list) expect(Number.isInteger(n.id) && n.id <= 2 ** 31 - 1).toBe(true);
          }
        });
      }),
      RUNS,
    );
  });
});
