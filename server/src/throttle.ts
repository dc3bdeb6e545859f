import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { Refusal, texts } from './texts.ts';

/** The endpoints whose requests a client may send only so often; each group has one count per client. */
export type LimitGroup = 'login' | 'signup' | 'resetRequest' | 'resetCode';

export interface Throttle {
  /** Requests per client in each window: login (with the Facebook login), sign-up, reset mails, reset codes. */
  perWindow: Record<LimitGroup, number>;
  windowMs: number;
  /**
   * Past half of a group's allowance, each further request of the window waits this much longer
   * than the one before, before the limit refuses outright.
   */
  slowDownStepMs: number;
  /**
   * Password hashes (scrypt, 128 MiB and about a third of a second each) run on Node's pool of four
   * threads, which file reads and compression also use: at most `running` at once, `waiting` in line,
   * and `perClient` of one client running or waiting.
   */
  hashing: { running: number; waiting: number; perClient: number };
}

export const defaultThrottle: Throttle = {
  perWindow: { login: 20, signup: 10, resetRequest: 5, resetCode: 10 },
  windowMs: 60_000,
  slowDownStepMs: 250,
  hashing: { running: 2, waiting: 16, perClient: 4 },
};

/** For test suites, whose many logins all come from 127.0.0.1. */
export const roomyThrottle: Throttle = {
  perWindow: { login: 100_000, signup: 100_000, resetRequest: 100_000, resetCode: 100_000 },
  windowMs: 60_000,
  slowDownStepMs: 0,
  hashing: { running: 2, waiting: 100_000, perClient: 100_000 },
};

export interface ThrottleOptions {
  perWindow?: Partial<Record<LimitGroup, number>>;
  windowMs?: number;
  slowDownStepMs?: number;
  hashing?: Partial<Throttle['hashing']>;
}

export function throttleWith(base: Throttle, change: ThrottleOptions = {}): Throttle {
  return {
    perWindow: { ...base.perWindow, ...change.perWindow },
    windowMs: change.windowMs ?? base.windowMs,
    slowDownStepMs: change.slowDownStepMs ?? base.slowDownStepMs,
    hashing: { ...base.hashing, ...change.hashing },
  };
}

/** The client a request comes from, as the rate limits count it (an IPv6 client by its /64). */
export function clientOf(req: FastifyRequest): string {
  return normalizeIP(req.ip, 64);
}

/** How long the `used`-th request of a window waits when `max` are allowed. */
export function slowDownMs(used: number, max: number, stepMs: number): number {
  const free = Math.ceil(max / 2);
  return used <= free ? 0 : Math.min(10, used - free) * stepMs;
}

interface Waiting {
  client: string;
  start: () => void;
  refuse: () => void;
}

/**
 * Runs password hashes a few at a time, so that a flood of logins can hold only a bounded part of
 * the thread pool and of the memory; what does not fit in line is refused at once. When the line
 * is full, a client that has asked for few hashes lately takes the place of the latest one of the
 * client that has asked for the most: a flood from many addresses cannot keep a shopper out for long.
 */
export class HashQueue {
  private running = 0;
  private readonly line: Waiting[] = [];
  private readonly perClient = new Map<string, number>();
  private readonly asked = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly limits: Throttle['hashing'],
    /** The span over which a client's hashes are counted for its place in line. */
    private readonly windowMs = 60_000,
    private readonly clock: () => number = Date.now,
  ) {}

  run<T>(client: string, job: () => Promise<T>): Promise<T> {
    // Every ask counts, refused ones too: a client that keeps asking goes to the back.
    this.count(client);
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= this.limits.perClient) return Promise.reject(new Refusal(429, texts.tooManyRequests, 5));
    if (this.running >= this.limits.running && this.line.length >= this.limits.waiting && !this.makeRoomFor(client)) {
      return Promise.reject(new Refusal(503, texts.busy, 5));
    }
    this.perClient.set(client, mine + 1);
    return new Promise<T>((resolve, reject) => {
      const done = () => {
        const left = (this.perClient.get(client) ?? 1) - 1;
        if (left > 0) this.perClient.set(client, left);
        else this.perClient.delete(client);
      };
      const start = () => {
        this.running += 1;
        void Promise.resolve()
          .then(job)
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            done();
            this.line.shift()?.start();
          });
      };
      const refuse = () => {
        done();
        reject(new Refusal(503, texts.busy, 5));
      };
      if (this.running < this.limits.running) start();
      else this.line.push({ client, start, refuse });
    });
  }

  /** Hashes running and waiting, for tests and the log. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.line.length };
  }

  private usage(client: string): number {
    const a = this.asked.get(client);
    return a && this.clock() - a.since < this.windowMs ? a.count : 0;
  }

  private count(client: string): void {
    const now = this.clock();
    const a = this.asked.get(client);
    if (a && now - a.since < this.windowMs) a.count += 1;
    else this.asked.set(client, { count: 1, since: now });
    if (this.asked.size > 10_000) {
      for (const [k, v] of this.asked) if (now - v.since >= this.windowMs) this.asked.delete(k);
    }
  }

  /**
   * Refuses the latest waiting hash of the client that has asked most, when that is at least as
   * much as the newcomer: among equals the latest comes first, so a shopper who asks again is not
   * kept out by those who asked as often and happened to find a place earlier.
   */
  private makeRoomFor(client: string): boolean {
    let heaviest = this.usage(client) - 1;
    let victim = -1;
    for (let i = this.line.length - 1; i >= 0; i--) {
      const other = this.line[i]!.client;
      const u = this.usage(other);
      if (other !== client && u > heaviest) {
        heaviest = u;
        victim = i;
      }
    }
    if (victim < 0) return false;
    this.line.splice(victim, 1)[0]!.refuse();
    return true;
  }
}
