import type { FacebookLogin, FacebookLoginStatus, FacebookProfile } from '../facebook';

/**
 * A Facebook login that answers with a configured test profile, for browser tests.
 * Only builds made with VITE_FACEBOOK_STANDIN=1 contain it. The profile comes from
 * `window.__fbStandin = { profile: {id, name, email}, status? }` (a test's init script)
 * or from localStorage `fb_standin_profile` (JSON {id, name, email}). Without one,
 * every login fails as a cancelled one would.
 */
export interface StandinConfig {
  profile?: FacebookProfile;
  /** The status before the first login: "connected" skips the login step. */
  status?: string;
}

declare global {
  interface Window {
    __fbStandin?: StandinConfig & { calls?: string[] };
  }
}

function readProfile(value: unknown): FacebookProfile | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name, email } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return undefined;
  return { id, name: typeof name === 'string' ? name : '', email: typeof email === 'string' ? email : '' };
}

function config(win: Window): StandinConfig {
  if (win.__fbStandin) return { ...win.__fbStandin, profile: readProfile(win.__fbStandin.profile) };
  try {
    const stored = win.localStorage.getItem('fb_standin_profile');
    return stored ? { profile: readProfile(JSON.parse(stored)) } : {};
  } catch {
    return {};
  }
}

export function standinFacebook(win: Window = window): FacebookLogin {
  let status = config(win).status ?? 'unknown';
  const record = (call: string) => win.__fbStandin?.calls?.push(call);
  return {
    async getLoginStatus(): Promise<FacebookLoginStatus> {
      record('getLoginStatus');
      return { status: config(win).profile ? status : 'unknown' };
    },
    async login(permissions) {
      record(`login:${permissions.join(',')}`);
      if (!config(win).profile) throw new Error('login cancelled');
      status = 'connected';
      return { status };
    },
    async api(path) {
      record(`api:${path}`);
      const profile = config(win).profile;
      if (!profile || status !== 'connected') throw new Error('not logged in');
      return profile;
    },
  };
}
