import type { Lang } from '../platform/dialogs';
import { alarmForm } from './setAlarm';

/**
 * The same form as "setAlarm"; every box opens unticked so that the stored
 * alarm's ticks are what shows once they are filled in.
 */
export function editAlarmLayout(lang: Lang): HTMLElement {
  return alarmForm(lang, 'editAlarm');
}
