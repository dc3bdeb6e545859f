/*
 * Checks the configured test login: the profile can come from a window object or from local
 * storage, login makes it available, and without a usable profile both login and query reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standinFacebook } from './facebook-standin';

const profile = { id: '77', name: 'Sara', email: 's@x.eg' };

// The window object wins over local storage when both exist, so one left behind would hide the
// next test's profile.
afterEach(() => {
  delete window.__fbStandin;
  localStorage.clear();
});

describe('Facebook stand-in', () => {
  it.each([
    ['window.__fbStandin', () => (window.__fbStandin = { profile })],
    ['localStorage fb_standin_profile', () => localStorage.setItem('fb_standin_profile', JSON.stringify(profile))],
  ])('answers with the profile set in %s after a login', async (_label, configure) => {
    configure();
    const fb = standinFacebook();
    // Without a configured `status`, a profile alone does not count as connected; the login
    // changes that.
    expect(await fb.getLoginStatus()).toEqual({ status: 'unknown' });
    expect(await fb.login(['public_profile'])).toEqual({ status: 'connected' });
    expect(await fb.getLoginStatus()).toEqual({ status: 'connected' });
    expect(await fb.api('/me?fields=id,name,email')).toEqual(profile);
  });

  it.each([
    ['nothing configured', () => {}],
    ['a profile that is not JSON', () => localStorage.setItem('fb_standin_profile', '{oops')],
    ['a profile without an id', () => (window.__fbStandin = { profile: { id: '', name: 'x', email: '' } })],
  ])('with %s every login fails', async (_label, configure) => {
    configure();
    const fb = standinFacebook();
    await expect(fb.login(['public_profile'])).rejects.toThrow();
    await expect(fb.api('/me')).rejects.toThrow();
  });
});
