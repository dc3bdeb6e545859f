/*
 * Drives the SDK adapter without the network by installing a scripted `window.FB` and calling the
 * start-up hook by hand. Each test calls an adapter method first, because that call installs
 * `fbAsyncInit`, then `ready()` to let it go on, and only then awaits the result. The `init`,
 * `login` and `api` calls that reach the fake are recorded in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sdkFacebook } from './facebook-sdk';

type Answer = Record<string, unknown>;

/** Starts the adapter and plays the SDK's start-up with a scripted FB object. */
function started(answers: { status?: Answer; login?: Answer; api?: Answer }) {
  const calls: unknown[] = [];
  const fb = sdkFacebook({ appId: '123' });
  const ready = () => {
    window.FB = {
      init: (o) => calls.push(['init', o.appId]),
      getLoginStatus: (cb) => cb(answers.status as never),
      login: (cb, o) => {
        calls.push(['login', o.scope]);
        cb(answers.login as never);
      },
      api: (path, cb) => {
        calls.push(['api', path]);
        cb(answers.api as never);
      },
    };
    // `FB` must be in place before this call, since the hook reads it at once.
    window.fbAsyncInit?.();
  };
  return { fb, ready, calls };
}

// The hook belongs to one adapter instance and the script tags are counted, so neither may carry
// over.
afterEach(() => {
  delete window.FB;
  delete window.fbAsyncInit;
  document.head.replaceChildren();
});

describe('Facebook SDK adapter', () => {
  it('loads the SDK once, on first use, and asks for the e-mail beside the named permissions', async () => {
    const { fb, ready, calls } = started({ status: { status: 'unknown' }, login: { status: 'connected' } });
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    const status = fb.getLoginStatus();
    ready();
    expect(await status).toEqual({ status: 'unknown' });
    expect(await fb.login(['public_profile'])).toEqual({ status: 'connected' });
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    // `getLoginStatus` is not recorded; one `init` for two adapter calls shows that the loaded SDK
    // is shared.
    expect(calls).toEqual([['init', '123'], ['login', 'public_profile,email']]);
  });

  it.each([
    ['a cancelled login', { login: { status: 'unknown' } }, 'login'],
    ['a query answered with an error', { api: { error: { message: 'x' } } }, 'api'],
    ['a query without an id', { api: { name: 'Sara' } }, 'api'],
  ] as const)('%s rejects', async (_label, answers, call) => {
    const { fb, ready } = started(answers);
    const outcome = call === 'login' ? fb.login(['public_profile']) : fb.api('/me?fields=id,name,email');
    ready();
    await expect(outcome).rejects.toThrow();
  });

  it('a profile without name or e-mail gives empty texts', async () => {
    const { fb, ready } = started({ api: { id: '77' } });
    const profile = fb.api('/me?fields=id,name,email');
    ready();
    expect(await profile).toEqual({ id: '77', name: '', email: '' });
  });
});
