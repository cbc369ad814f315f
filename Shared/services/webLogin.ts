/** The place of the Facebook web login library: every operation does nothing and nothing is logged in. */
export interface InertFacebookLibrary {
  init(): void;
  login(): void;
  logout(): void;
  getLoginStatus(): void;
  api(): void;
  getAuthResponse(): undefined;
}

/** Sign-in libraries that look for the web library find this one. */
export function makeInertFacebookLibrary(): InertFacebookLibrary {
  return {
    init: () => {},
    login: () => {},
    logout: () => {},
    getLoginStatus: () => {},
    api: () => {},
    getAuthResponse: () => undefined,
  };
}
