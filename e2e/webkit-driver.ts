// A small W3C WebDriver client over fetch, for Debian's WebKitGTK driver (WebKitWebDriver).
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

/** A free loopback port, for the driver to listen on. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function call(base: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(60_000),
  });
  const text = await res.text();
  let reply: { value?: unknown };
  try {
    reply = JSON.parse(text) as { value?: unknown };
  } catch {
    throw new WebDriverError('bad reply', `${method} ${path} answered ${res.status}: ${text.slice(0, 200)}`);
  }
  const value = reply.value as { error?: string; message?: string } | undefined;
  if (!res.ok || (value && typeof value === 'object' && typeof value.error === 'string')) {
    throw new WebDriverError(value?.error ?? String(res.status), value?.message ?? text.slice(0, 200));
  }
  return reply.value;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One browser session. */
export class Session {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  private cmd(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    return call(this.base, method, `/session/${this.id}${path}`, body);
  }

  async go(url: string): Promise<void> {
    await this.cmd('POST', '/url', { url });
  }

  async setWindow(width: number, height: number): Promise<void> {
    await this.cmd('POST', '/window/rect', { width, height });
  }

  /** Runs `script` (a function body) in the page with `args`; returns its JSON value. */
  async run<T>(script: string, ...args: unknown[]): Promise<T> {
    return (await this.cmd('POST', '/execute/sync', { script, args })) as T;
  }

  /** Runs `script` with a callback as its last argument; returns what it is called with. */
  async runAsync<T>(script: string, ...args: unknown[]): Promise<T> {
    return (await this.cmd('POST', '/execute/async', { script, args })) as T;
  }

  /** A PNG of the window once the fonts have loaded and two frames have been painted. */
  async screenshotSettled(): Promise<Buffer> {
    await this.runAsync(
      'const done = arguments[arguments.length - 1]; document.fonts.ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => done(true))));',
    );
    return this.screenshot();
  }

  /** Polls `script` until it returns something truthy, or fails with `what` after `ms`. */
  async waitFor<T>(what: string, script: string, ms = 15_000, ...args: unknown[]): Promise<T> {
    const end = Date.now() + ms;
    for (;;) {
      const v = await this.run<T>(script, ...args);
      if (v) return v;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async find(css: string): Promise<string> {
    const v = (await this.cmd('POST', '/element', { using: 'css selector', value: css })) as Record<string, string>;
    return v[ELEMENT]!;
  }

  async click(css: string): Promise<void> {
    await this.cmd('POST', `/element/${await this.find(css)}/click`, {});
  }

  /** A PNG of the window. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.cmd('GET', '/screenshot')) as string, 'base64');
  }

  async close(): Promise<void> {
    await this.cmd('DELETE', '');
  }
}

/** WebKitWebDriver on a private display (xvfb-run), stopped with `stop()`. */
export class WebKitDriver {
  private constructor(
    private readonly proc: ChildProcess,
    readonly base: string,
  ) {}

  static async start(): Promise<WebKitDriver> {
    const port = await freePort();
    // xvfb-run gives the browser a display of its own; -a picks a free one.
    const proc = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`], {
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
    });
    let stderr = '';
    proc.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
    const driver = new WebKitDriver(proc, `http://127.0.0.1:${port}`);
    const end = Date.now() + 20_000;
    for (;;) {
      if (proc.exitCode !== null) throw new Error(`WebKitWebDriver stopped: ${stderr.slice(0, 500)}`);
      try {
        const status = (await call(driver.base, 'GET', '/status')) as { ready?: boolean };
        if (status.ready) return driver;
      } catch {
        // not listening yet
      }
      if (Date.now() > end) {
        driver.stop();
        throw new Error(`WebKitWebDriver did not start: ${stderr.slice(0, 500)}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async session(): Promise<Session> {
    const v = (await call(this.base, 'POST', '/session', { capabilities: { alwaysMatch: {} } })) as { sessionId: string };
    return new Session(this.base, v.sessionId);
  }

  /** Ends xvfb-run, the driver and the browser it started (one process group). */
  stop(): void {
    if (this.proc.pid === undefined || this.proc.exitCode !== null) return;
    try {
      process.kill(-this.proc.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
