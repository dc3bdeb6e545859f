// Registers this subsystem's screens in the set-up table.
import '../styles/alarms.css';
import { editAlarmLayout } from '../screens/editAlarm';
import { myAlarmsLayout } from '../screens/myAlarms';
import { setAlarmLayout } from '../screens/setAlarm';
import { defineScreen } from '../shell/screens';
import { setupEditAlarm, setupSetAlarm } from './form';
import { setupMyAlarms } from './list';

// The name is the one used in addresses and in `push`, so renaming it here breaks the links to it.
defineScreen('myAlarms', { layout: myAlarmsLayout, setup: setupMyAlarms });
defineScreen('setAlarm', { layout: setAlarmLayout, setup: setupSetAlarm });
// Its setup reads `id` from the address, so open it as `editAlarm?id=15`.
defineScreen('editAlarm', { layout: editAlarmLayout, setup: setupEditAlarm });
