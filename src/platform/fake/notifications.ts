import type { LocalNotification, Notifications } from '../notifications';

/** Records every schedule and clear call. With `refuse` set, a schedule call is recorded and then refused. */
export class FakeNotifications implements Notifications {
  readonly calls: Array<{ op: 'schedule'; list: LocalNotification[] } | { op: 'clear'; ids: number[] }> = [];
  refuse: Error | undefined;
  async schedule(list: readonly LocalNotification[]): Promise<void> {
    this.calls.push({ op: 'schedule', list: [...list] });
    if (this.refuse) throw this.refuse;
  }
  async clear(ids: readonly number[]): Promise<void> {
    this.calls.push({ op: 'clear', ids: [...ids] });
  }
}
