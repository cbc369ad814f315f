import type { Sprite } from '../../engine/display/Sprite';
import type { TextValue } from '../../engine/text/textCache';
import type { Translate } from '../../host/localize/translate';
import type { MenuRow } from '../../ui/sidebar/MenuRow';
import type { PreferenceHandle } from '../../host/preferences/PreferenceHandle';
import type { FacebookAuth } from '../saveServer/SaveClient';

/** The side menu as the login flow uses it. */
export interface LoginMenu {
  addMenuHeader(text: TextValue): void;
  addMenuItem(icon: Sprite | null, text: TextValue, callback?: (() => void) | null): MenuRow;
  removeMenuItem(row: MenuRow): void;
  reAlignItems(): void;
}

/** The wrapper's Facebook plug-in: the login it holds, and a new login. */
export interface FacebookPluginCalls {
  GetAuthToken(callback: (token: unknown, expiration: unknown, userid: unknown) => void): void;
  Login(permissions: readonly string[], success: (token: unknown, expiration: unknown, userid: unknown) => void, failure: () => void): void;
}

/** A Parse client with Facebook sign-in, where a deployment provides one. */
export interface ParseClient {
  initialize(applicationId: string, key: string): void;
  initFacebook(settings: { appId: string | undefined; status: false; cookie: true; xfbml: false; version: 'v2.2' }): void;
  signInWithFacebook(auth: { expiration_date: unknown; id: unknown; access_token: unknown }, success: (user: unknown) => void, failure: () => void): void;
}

export interface FacebookLoginEnvironment {
  /** The side menu; none where the side-menu module did not run. */
  menu(): LoginMenu | undefined;
  facebook: FacebookPluginCalls;
  /** "fbLogIn.v1": the player chose to stay logged in. */
  loginFlag: PreferenceHandle<boolean>;
  client: { onFBAuth(auth: FacebookAuth): void; onFBDeauth(): void };
  translate: Translate;
  /** A new sprite of the Facebook icon for a row. */
  makeIcon(): Sprite | null;
  /** An engine timer of the engine group, which runs while the open menu holds the game frozen. */
  later(callback: () => void, ms: number): void;
  /** The bridge's log line. */
  log(text: string): void;
  /** The Parse variant's client and settings. */
  parse?: { client: ParseClient; id: string; key: string; facebookAppId: string | undefined; onSignIn(user: unknown): void };
}

/** Lets the first of a request's answers act and ignores the rest. */
function answerOnce(): (act: () => void) => void {
  let answered = false;
  return (act) => {
    if (answered) return;
    answered = true;
    act();
  };
}

/** The row stays away this long after "Logout" is tapped, ms. */
export const LOGOUT_DELAY_MS = 500;
const PERMISSIONS = ['public_profile'] as const;

/**
 * Facebook login from the side menu: the header "Save your progress!" with one row under it,
 * "Login with Facebook" or "Logout". A login through the wrapper's plug-in logs the save-server
 * client in; the stored flag keeps the player logged in across starts. The access token is never
 * logged.
 */
export class FacebookLogin {
  /** The current login or logout row; none between a tap and its outcome. */
  menuItem: MenuRow | null = null;
  private readonly _env: FacebookLoginEnvironment;
  private _started = false;

  constructor(env: FacebookLoginEnvironment) {
    this._env = env;
  }

  handleFacebookAppFlow(): void {
    this._start();
  }

  /** The app flow, signing in to Parse as well. */
  handleFacebookParseFlow(): void {
    this._start();
  }

  handleFacebookAuthentication(token: unknown, expiration: unknown, userid: unknown): void {
    const env = this._env;
    const authenticated = typeof token === 'string' && token !== '' && env.loginFlag.get() === true;
    this.changeFacebookButtonStatus(authenticated);
    if (!authenticated) return;
    env.log('Facebook Authorized: user = ' + String(userid));
    env.client.onFBAuth({ userID: userid, accessToken: token });
    const parse = env.parse;
    parse?.client.signInWithFacebook({ expiration_date: expiration, id: userid, access_token: token }, parse.onSignIn, () => {});
  }

  /** Appends the row for the state: "Logout" when authenticated, else "Login with Facebook". */
  changeFacebookButtonStatus(authenticated: boolean): void {
    const menu = this._env.menu();
    if (!menu) return;
    const text = authenticated ? 'Logout' : 'Login with Facebook';
    const tap = authenticated ? () => this._tapLogout() : () => this._tapLogin();
    this.menuItem = menu.addMenuItem(this._env.makeIcon(), this._env.translate(text), tap);
  }

  handleFacebookLoginSuccess(token: unknown, expiration: unknown, userid: unknown): void {
    this._env.loginFlag.set(true);
    this.handleFacebookAuthentication(token, expiration, userid);
  }

  handleFacebookLoginError(): void {
    this.changeFacebookButtonStatus(false);
  }

  handleFacebookLogout(): void {
    this._env.loginFlag.set(false);
    this.changeFacebookButtonStatus(false);
    this._env.client.onFBDeauth();
  }

  private _start(): void {
    if (this._started) return;
    this._started = true;
    const env = this._env;
    env.menu()?.addMenuHeader(env.translate('Save your progress!'));
    const parse = env.parse;
    if (parse) {
      parse.client.initialize(parse.id, parse.key);
      parse.client.initFacebook({ appId: parse.facebookAppId, status: false, cookie: true, xfbml: false, version: 'v2.2' });
    }
    // The plug-in keeps this request and may answer it again: only its first answer counts.
    const answer = answerOnce();
    env.facebook.GetAuthToken((token, expiration, userid) => answer(() => this.handleFacebookAuthentication(token, expiration, userid)));
  }

  private _tapLogin(): void {
    this._takeRow();
    const answer = answerOnce();
    this._env.facebook.Login(
      PERMISSIONS,
      (token, expiration, userid) => answer(() => this.handleFacebookLoginSuccess(token, expiration, userid)),
      () => answer(() => this.handleFacebookLoginError()),
    );
  }

  private _tapLogout(): void {
    this._takeRow();
    this._env.later(() => this.handleFacebookLogout(), LOGOUT_DELAY_MS);
  }

  private _takeRow(): void {
    const menu = this._env.menu();
    const row = this.menuItem;
    this.menuItem = null;
    if (!menu || !row) return;
    menu.removeMenuItem(row);
    menu.reAlignItems();
  }
}
