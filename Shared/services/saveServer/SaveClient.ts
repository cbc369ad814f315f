import { digest } from './digest';
import { chooseServerBase, mayCarryToken, type SaveServerBases } from './serverBase';
import { nouser, replyUserId, User, type SaveUser, type UserData } from './User';
import { fitsCookie, readUserCookie, USER_PREFERENCE, userCookie } from './userCookie';

/** The HTTP request the client posts with (an `XMLHttpRequest` in the page). */
export interface SaveRequest {
  open(method: string, url: string): void;
  send(body: unknown): void;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  readonly responseText: string;
  readonly status: number;
}

/** A multipart form (a `FormData` in the page); the HTTP client picks the boundary. */
export interface SaveForm {
  append(name: string, value: string): void;
}

export interface SaveClientEnvironment {
  bases: SaveServerBases;
  /** The salt of every request digest; the server holds the same. */
  salt: string | undefined;
  /** `id` of `Config`. */
  gameId(): string;
  /** The page's full address, read once at start for the server choice. */
  pageAddress(): string;
  cookies: { read(): string; write(cookie: string): void };
  preferences: {
    GetString(key: string, callback: (result: unknown) => void): void;
    SetString(key: string, value: unknown): void;
  };
  makeRequest(): SaveRequest;
  makeForm(): SaveForm;
  /** Announces an event on the engine. */
  emit(name: string, data?: unknown): void;
  /** The bridge's log line. */
  log(text: string): void;
  console: Pick<Console, 'log' | 'error'>;
}

export interface SendSettings {
  /** The request's data record; "{}" when none is given. */
  data?: unknown;
  /** Called with the reply body and its HTTP status when the request completes, whatever the status. */
  load?: (text: string, status: number) => void;
  /** Called with the response text when the request fails in transport. */
  error?: (text: string) => void;
}

/** What a Facebook login hands over. */
export interface FacebookAuth {
  userID: unknown;
  accessToken: unknown;
}

const noop = (): void => {};

function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * `VJ`, the client of the game's own save server: signed multipart POSTs that log a Facebook
 * identity in and write the user's whole data map back. It remembers the server's user id in the
 * cookie "qelt_uid" and the preference "qelt.uid", and announces "login", "login-error", "save"
 * and "logout" on the engine.
 */
export class SaveClient {
  /** The base address; requests add "login" or nothing. */
  readonly server: string | undefined;
  qelt_uid: string | undefined;
  user: SaveUser = nouser;
  readonly nouser = nouser;
  loggedin = false;
  /** True from a failed save until a save succeeds: the server may lack what the user record holds. */
  lastSaveFailed = false;
  readonly User = User;
  readonly c = digest;
  declare readonly slt: string;
  declare private readonly _env: SaveClientEnvironment;

  constructor(env: SaveClientEnvironment) {
    // The salt (and the environment holding it) stay out of enumeration, so a logged or serialised client never shows them.
    Object.defineProperty(this, 'slt', { value: env.salt ?? '', enumerable: false });
    Object.defineProperty(this, '_env', { value: env, enumerable: false });
    this.qelt_uid = readUserCookie(env.cookies.read());
    this.server = chooseServerBase(env.pageAddress(), env.bases);
  }

  /** Posts one signed request to `url`, once the id to present is known. */
  send(url: string, settings: SendSettings = {}): void {
    const data = settings.data ?? {};
    const load = settings.load ?? noop;
    const error = settings.error ?? ((text: string) => this._env.console.error('VJ.error: ' + text));
    const known = this._knownId();
    if (known) this._post(url, known, data, load, error);
    else this._env.preferences.GetString(USER_PREFERENCE, (stored) => this._post(url, stored == null ? '' : String(stored), data, load, error));
  }

  login(auth: FacebookAuth): void {
    this._login(auth.userID, auth.accessToken);
  }

  /** The same login for another network's user id and token. */
  loginOKRU(userID: unknown, accessToken: unknown): void {
    this._login(userID, accessToken);
  }

  onFBAuth(auth: FacebookAuth): void {
    this.login(auth);
  }

  onFBDeauth(): void {
    this.logout();
  }

  /** Writes the user's whole data map to the server. */
  save(): void {
    const user = this.user;
    if (!user.id) throw 'Tried to VJ.save without being logged in';
    this.send(this.server ?? '', {
      data: user.data,
      load: (text, status) => {
        if (!isOk(status)) return this._saveFailed('HTTP ' + status);
        if (!parsesAsJson(text)) return this._saveFailed('the reply is not JSON');
        this.lastSaveFailed = false;
        this._env.emit('save', this.user);
      },
      error: (text) => this._saveFailed(text),
    });
  }

  logout(): void {
    this.user = nouser;
    this.loggedin = false;
    this._env.emit('logout');
  }

  private _knownId(): string | null {
    if (this.qelt_uid) return this.qelt_uid;
    return this.user.id || null;
  }

  private _post(url: string, id: string, data: unknown, load: (text: string, status: number) => void, error: (text: string) => void): void {
    const env = this._env;
    const text = JSON.stringify(data);
    const form = env.makeForm();
    form.append('id', id);
    form.append('c', this.c(this.slt + id + text));
    form.append('data', text);
    form.append('game', env.gameId());
    const request = env.makeRequest();
    request.onload = () => load(request.responseText, request.status);
    request.onerror = () => error(request.responseText);
    request.open('POST', url);
    request.send(form);
  }

  private _login(userID: unknown, accessToken: unknown): void {
    const server = this.server;
    // The token goes only where nobody between can read it.
    if (!server || !mayCarryToken(server)) return this._loginFailed('the save server address is missing or not secure');
    const record: UserData = { id: this.qelt_uid, fb_uid: userID, fb_auth: accessToken };
    this.send(server + 'login', {
      data: record,
      load: (text, status) => this._takeLogin(text, status),
      error: (text) => this._loginFailed(text),
    });
  }

  private _takeLogin(text: string, status: number): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return this._loginFailed('HTTP ' + status + ', the reply is not JSON');
    }
    const id = replyUserId(reply);
    if (id === null || !fitsCookie(id)) return this._loginFailed('HTTP ' + status + ', the reply holds no usable user id');
    const env = this._env;
    const user = new User(reply);
    this.user = user;
    this.loggedin = true;
    env.console.log('Logged in - returned uid: ' + id);
    env.preferences.SetString(USER_PREFERENCE, id);
    this.qelt_uid = id;
    env.cookies.write(userCookie(id));
    env.emit('login', user);
  }

  private _loginFailed(reason: string): void {
    this._env.log('Login Error: ' + reason);
    this._env.emit('login-error', reason);
  }

  /** One log line per outage: a server that stays down is not reported at every pass. */
  private _saveFailed(reason: string): void {
    if (!this.lastSaveFailed) this._env.console.error('VJ.error: ' + reason);
    this.lastSaveFailed = true;
  }
}
