export interface FacebookProfile {
  id: string;
  name: string;
  email: string;
}

export interface FacebookLoginStatus {
  status: 'connected' | 'not_authorized' | 'unknown' | string;
}

/** Facebook login: the login status, a login asking for permissions, and the profile query. */
export interface FacebookLogin {
  getLoginStatus(): Promise<FacebookLoginStatus>;
  login(permissions: readonly string[]): Promise<FacebookLoginStatus>;
  /** `path` such as `/me?fields=id,name,email`. */
  api(path: string): Promise<FacebookProfile>;
}
