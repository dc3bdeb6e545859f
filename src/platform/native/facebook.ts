import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type { FacebookLogin, FacebookLoginStatus, FacebookProfile } from '../facebook';

/** What the adapter uses of the Facebook login plugin. */
export type FacebookPlugin = Pick<FacebookLoginPlugin, 'getCurrentAccessToken' | 'login' | 'getProfile'>;

/** The fields of a profile query such as `/me?fields=id,name,email`. */
function queryFields(path: string): string[] {
  const fields = new URLSearchParams(path.split('?')[1] ?? '').get('fields');
  return fields ? fields.split(',').filter((f) => f !== '') : ['id', 'name', 'email'];
}

/**
 * Facebook login through the platform's Facebook app or its own login sheet
 * (Facebook refuses its web login inside an embedded web view). The app id is the
 * native project's, written there by the sync from the same setting as the web build.
 */
export function nativeFacebook(plugin: FacebookPlugin): FacebookLogin {
  return {
    async getLoginStatus(): Promise<FacebookLoginStatus> {
      const { accessToken } = await plugin.getCurrentAccessToken();
      return { status: accessToken && !accessToken.isExpired ? 'connected' : 'unknown' };
    },
    async login(permissions) {
      // The profile query reads the e-mail, so the login asks for it beside what the app names.
      const asked = [...new Set([...permissions, 'email'])];
      const { accessToken } = await plugin.login({ permissions: asked });
      // A cancelled native login resolves without a token.
      if (!accessToken) throw new Error('login cancelled');
      return { status: 'connected' };
    },
    async api(path) {
      const answer = await plugin.getProfile<Record<string, unknown>>({ fields: queryFields(path) });
      const { id, name, email } = answer;
      if (typeof id !== 'string' || id === '') throw new Error('profile query failed');
      const profile: FacebookProfile = { id, name: typeof name === 'string' ? name : '', email: typeof email === 'string' ? email : '' };
      return profile;
    },
  };
}
