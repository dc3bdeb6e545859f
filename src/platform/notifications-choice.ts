import type { Notifications } from './notifications';

/** The notifications adapter for where the app runs. */
export function chooseNotifications(): Notifications {
  return {
    schedule: async () => {},
    clear: async () => {},
  };
}
