/**
 * The device's key-value store. Asynchronous; operations are applied and reads
 * answered in the order issued. `get` resolves to undefined when the key is missing.
 * `set` and `remove` resolve to true when the change is stored, false on failure.
 */
export interface Store {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
