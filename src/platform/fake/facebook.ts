/*
 * Logs each call before deciding its outcome, so failed calls appear in `calls` too. Tests may
 * change the public profile and status between calls, and a successful login leaves the status
 * connected for later status queries.
 */
import type { FacebookLogin, FacebookLoginStatus, FacebookProfile } from '../facebook';

/** A scriptable Facebook login: `profile` undefined makes every call fail. */
export class FakeFacebook implements FacebookLogin {
  readonly calls: string[] = [];
  constructor(
    public profile: FacebookProfile | undefined = undefined,
    public status: FacebookLoginStatus['status'] = 'unknown',
  ) {}
  async getLoginStatus(): Promise<FacebookLoginStatus> {
    this.calls.push('getLoginStatus');
    if (!this.profile) throw new Error('facebook unavailable');
    return { status: this.status };
  }
  async login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    // Permissions are joined by commas: public_profile and email log as
    // `login:public_profile,email`.
    this.calls.push(`login:${permissions.join(',')}`);
    if (!this.profile) throw new Error('facebook unavailable');
    this.status = 'connected';
    return { status: 'connected' };
  }
  async api(path: string): Promise<FacebookProfile> {
    this.calls.push(`api:${path}`);
    if (!this.profile) throw new Error('facebook unavailable');
    return this.profile;
  }
}
