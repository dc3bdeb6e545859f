import type { LocalNotification, Notifications } from '../notifications';

/** Records every schedule and clear call. */
export class FakeNotifications implements Notifications {
  readonly calls: Array<{ op: 'schedule'; list: LocalNotification[] } | { op: 'clear'; ids: number[] }> = [];
  async schedule(list: readonly LocalNotification[]): Promise<void> {
    this.calls.push({ op: 'schedule', list: [...list] });
  }
  async clear(ids: readonly number[]): Promise<void> {
    this.calls.push({ op: 'clear', ids: [...ids] });
  }
}
