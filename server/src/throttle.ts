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

/**
 * Runs password hashes a few at a time, so that a flood of logins can hold only a bounded part of
 * the thread pool and of the memory; what does not fit in line is refused at once.
 */
export class HashQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];
  private readonly perClient = new Map<string, number>();

  constructor(private readonly limits: Throttle['hashing']) {}

  run<T>(client: string, job: () => Promise<T>): Promise<T> {
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= this.limits.perClient) return Promise.reject(new Refusal(429, texts.tooManyRequests, 5));
    if (this.running >= this.limits.running && this.line.length >= this.limits.waiting) {
      return Promise.reject(new Refusal(503, texts.busy, 5));
    }
    this.perClient.set(client, mine + 1);
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        void Promise.resolve()
          .then(job)
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            const left = (this.perClient.get(client) ?? 1) - 1;
            if (left > 0) this.perClient.set(client, left);
            else this.perClient.delete(client);
            this.line.shift()?.();
          });
      };
      if (this.running < this.limits.running) start();
      else this.line.push(start);
    });
  }

  /** Hashes running and waiting, for tests and the log. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.line.length };
  }
}
