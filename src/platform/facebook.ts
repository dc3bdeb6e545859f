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
  /** Resolves once the user logged in (status "connected"); rejects when cancelled or failed. */
  login(permissions: readonly string[]): Promise<FacebookLoginStatus>;
  /** `path` such as `/me?fields=id,name,email`; `permissions` the query needs, where the service asks for them. */
  api(path: string, permissions?: readonly string[]): Promise<FacebookProfile>;
}
