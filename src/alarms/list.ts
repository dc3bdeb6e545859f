import { alarmRow } from '../screens/myAlarms';
import { bareList, field, is200, rec } from '../shell/reply';
import type { Screen } from '../shell/screen';
import { removeStoredAlarm } from './stored';

/** Asks the shop server for the user's alarms and draws one row per alarm. */
export function loadAlarms(screen: Screen, userId: string): void {
  screen.request({ method: 'POST', endpoint: 'get_alarms', param: ['user_id', userId] }, (reply) => {
    try {
      const alarms = bareList(reply);
      const list = screen.$('.category-list');
      if (!list) return;
      list.replaceChildren();
      for (const a of alarms) list.append(alarmRow(screen.lang, field(a, 'id'), field(a, 'title')));
    } finally {
      // The rows drawn so far answer to taps whatever the reply held.
      delete_alarm(screen);
      editAlarm(screen);
    }
  });
}

function rowId(control: Element): string | undefined {
  return control.closest<HTMLElement>('.category-item')?.dataset.id;
}

/** Binds every delete control: deletes on the server, then on the device, then the row. */
export function delete_alarm(screen: Screen): void {
  for (const control of screen.$$('.delete_alarm')) {
    screen.onTap(control, () => {
      const id = rowId(control);
      if (id === undefined) return;
      screen.request(
        {
          method: 'GET',
          endpoint: 'delete_alarm',
          param: ['id', id],
          // Deleted on the server: its reminders and entry go too, even if the list has been left.
          lasting: (reply) => {
            if (is200(rec(reply).status)) removeStoredAlarm(screen, id);
          },
        },
        (reply) => {
          if (is200(rec(reply).status)) control.closest('.category-item')?.remove();
        },
      );
    });
  }
}

/** Binds every pencil: opens the alarm in the edit form. */
export function editAlarm(screen: Screen): void {
  for (const control of screen.$$('.editAlarm')) {
    screen.onTap(control, () => {
      const id = rowId(control);
      if (id !== undefined) screen.push('editAlarm', `id=${id}`);
    });
  }
}

export function setupMyAlarms(screen: Screen): void {
  screen.get('user_id', (userId) => loadAlarms(screen, userId), () => screen.push('login'));
  const create = screen.$('.createAlarm');
  if (create) screen.onTap(create, () => screen.push('setAlarm'));
}
