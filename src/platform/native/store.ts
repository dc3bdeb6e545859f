import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Store } from '../store';

/** What the adapter uses of the Preferences plugin. */
export type PreferencesStorePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** Set once the keys of an earlier build have been moved out of the web view's storage. */
export const MOVED_MARK = 'store_moved_from_web_view';

/**
 * The device store on the platform's own preferences, which the system keeps
 * with the app (the web view's storage is tied to its origin and may be evicted).
 * No order is promised by the plugin, so each operation starts only after the one
 * issued before it has been answered. The first operation waits for the one-time
 * move of what an earlier build left in `localStorage`.
 */
export function nativeStore(plugin: PreferencesStorePlugin, legacy?: () => Storage): Store {
  let tail: Promise<unknown> = moveLegacyKeys(plugin, legacy);

  function inOrder<T>(op: () => Promise<T>, failed: T): Promise<T> {
    const done = tail.then(op).catch((e: unknown) => {
      console.error(e);
      return failed;
    });
    tail = done;
    return done;
  }

  return {
    get: (key) => inOrder(async () => (await plugin.get({ key })).value ?? undefined, undefined),
    set: (key, value) => inOrder(async () => (await plugin.set({ key, value }), true), false),
    remove: (key) => inOrder(async () => (await plugin.remove({ key }), true), false),
  };
}

/**
 * Copies every key of the old storage that the preferences do not hold yet, marks
 * the move as done, and only then empties the old storage. A failure on the way
 * leaves the old keys in place for the next start to try again; a key that the
 * preferences already hold is newer and stays.
 */
async function moveLegacyKeys(plugin: PreferencesStorePlugin, legacy?: () => Storage): Promise<void> {
  try {
    if ((await plugin.get({ key: MOVED_MARK })).value !== null) return;
    let old: Storage | undefined;
    try {
      old = legacy?.();
    } catch {
      old = undefined;
    }
    const keys: string[] = [];
    for (let i = 0; old && i < old.length; i++) {
      const key = old.key(i);
      if (key !== null && key !== MOVED_MARK) keys.push(key);
    }
    for (const key of keys) {
      const value = old?.getItem(key);
      if (value === null || value === undefined) continue;
      if ((await plugin.get({ key })).value === null) await plugin.set({ key, value });
    }
    await plugin.set({ key: MOVED_MARK, value: '1' });
    for (const key of keys) old?.removeItem(key);
  } catch (e) {
    console.error(e);
  }
}
