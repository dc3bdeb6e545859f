import type { FormField, Http, HttpFailure, HttpOutcome } from '../http';

export interface FakeRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The endpoint's name: the address after `index.php/api/`, without its parameter. */
  endpoint: string;
  fields: FormField[];
  /** Fields as an object, for quick reads in tests. */
  form: Record<string, string | string[]>;
  settled: boolean;
  respond(body: string | object): void;
  /** Fails with an error text, or with a client's whole failure outcome. */
  fail(error: string | HttpFailure): void;
}

type Responder = string | object | ((req: FakeRequest) => string | object | undefined);

/**
 * Records every request; a test answers each one when it likes (in any order),
 * or sets an automatic answer per endpoint.
 */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];
  private auto = new Map<string, Responder>();

  get(url: string): Promise<HttpOutcome> {
    return this.record('GET', url, []);
  }

  post(url: string, fields: readonly FormField[]): Promise<HttpOutcome> {
    return this.record('POST', url, [...fields]);
  }

  /** Answer every later (and every pending) request to `endpoint` with `body`. */
  answer(endpoint: string, body: Responder): this {
    this.auto.set(endpoint, body);
    for (const r of this.pending(endpoint)) this.autoRespond(r);
    return this;
  }

  /** Requests to `endpoint` (all when omitted). */
  to(endpoint?: string): FakeRequest[] {
    return endpoint === undefined ? this.requests : this.requests.filter((r) => r.endpoint === endpoint);
  }

  pending(endpoint?: string): FakeRequest[] {
    return this.to(endpoint).filter((r) => !r.settled);
  }

  /** The last request to `endpoint`; throws with the list of endpoints seen when there is none. */
  last(endpoint: string): FakeRequest {
    const list = this.to(endpoint);
    const r = list[list.length - 1];
    if (!r) throw new Error(`no request to ${endpoint}; sent: ${this.requests.map((q) => q.endpoint).join(', ') || 'none'}`);
    return r;
  }

  endpoints(): string[] {
    return this.requests.map((r) => r.endpoint);
  }

  private autoRespond(r: FakeRequest): void {
    const a = this.auto.get(r.endpoint);
    if (a === undefined) return;
    const body = typeof a === 'function' ? a(r) : a;
    if (body !== undefined) r.respond(body);
  }

  private record(method: 'GET' | 'POST', url: string, fields: FormField[]): Promise<HttpOutcome> {
    return new Promise<HttpOutcome>((resolve) => {
      const path = url.split('index.php/api/')[1] ?? url;
      const form: Record<string, string | string[]> = {};
      for (const [k, v] of fields) {
        const prev = form[k];
        form[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
      }
      const req: FakeRequest = {
        method,
        url,
        endpoint: path.split('?')[0] ?? path,
        fields,
        form,
        settled: false,
        respond(body) {
          if (req.settled) throw new Error(`${req.endpoint} already answered`);
          req.settled = true;
          resolve({ ok: true, body: typeof body === 'string' ? body : JSON.stringify(body) });
        },
        fail(error) {
          if (req.settled) throw new Error(`${req.endpoint} already answered`);
          req.settled = true;
          resolve(typeof error === 'string' ? { ok: false, error } : error);
        },
      };
      this.requests.push(req);
      this.autoRespond(req);
    });
  }
}
