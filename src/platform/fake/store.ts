import type { Store } from '../store';

/** In-memory store; answers in issue order. Writes to keys in `failing` report failure. */
export class FakeStore implements Store {
  readonly data = new Map<string, string>();
  readonly failing = new Set<string>();
  /** Every write, in order: [op, key, value]. */
  readonly log: Array<['set', string, string] | ['remove', string]> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.log.push(['set', key, value]);
    if (this.failing.has(key)) return false;
    this.data.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.log.push(['remove', key]);
    if (this.failing.has(key)) return false;
    this.data.delete(key);
    return true;
  }

  /** The keys written with `set`, in order. */
  setKeys(): string[] {
    return this.log.filter((e) => e[0] === 'set').map((e) => e[1]);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
