import type { Store } from '../store';

/**
 * localStorage under each key's own name. Reads and writes are synchronous
 * underneath; answering through resolved promises keeps them in issue order.
 */
export function webStore(given?: Storage): Store {
  // Reaching localStorage itself throws where storage is disabled: that counts as a failed operation.
  const storage = () => given ?? window.localStorage;
  return {
    get: async (key) => {
      try {
        return storage().getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    set: async (key, value) => {
      try {
        storage().setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove: async (key) => {
      try {
        storage().removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
