import { answerText, type PageMessage } from './protocol';
import { RepeatedMessages } from './repeatedMessages';
import type { ExitTexts, FacebookSession, WrapperServices } from './services';
import type { PreferenceKind } from './TypedPreferences';

/** One message of the traffic record, in the order sent. */
export interface TrafficEntry {
  from: 'page' | 'wrapper';
  text: string;
  /** The message name, or for an answer the name of the request it answers. */
  method?: string;
  /** The page sent something that is not "json1:" + a JSON object with "_method". */
  bad?: true;
}

/**
 * The traffic record keeps at least this many of the newest messages: in flight the page sends
 * sound messages many times a second, and a long session must not grow the heap without end.
 */
export const TRAFFIC_KEPT = 5000;
/** The oldest entries go this many at a time, so a message costs no shift of the whole record. */
export const TRAFFIC_DROPPED = 1000;

/** A scripted answer: the members to answer with, or null to send no answer at all. */
export type ScriptedAnswer = (message: PageMessage) => Record<string, unknown> | null;

/** How long the simulated advert covers the page (ms). */
export const ADVERT_MS = 1000;
/** How long a simulated advert takes to load (ms). */
export const ADVERT_LOAD_MS = 50;
/** Lifetime of a development login token (s). */
const TOKEN_LIFETIME_S = 60 * 24 * 3600;

type Handler = (message: PageMessage) => void;

const PREFERENCE_KINDS: Readonly<Record<string, PreferenceKind>> = { bool: 'bool', int: 'int', float: 'float', string: 'string' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Message families that nothing in the game sends; they are accepted and logged. */
const ACCEPTED_FAMILIES = ['onesignal.', 'googleplay.', 'googleplaygames.', 'amazonads.', 'androidnotifications.'];
const ACCEPTED_MESSAGES = [
  'android.switchbrowser',
  'googleads.configure',
  'googleads.rewardvideoinit',
  'googleads.rewardvideoshow',
  'facebook.sharelink',
  'facebook.interstitialinit',
  'facebook.interstitialshow',
  'facebook.interstitialrelease',
];

/**
 * The native wrapper's desktop stand-in: it takes the page's messages through `postMessage` and
 * answers through `Host.callResult` as the wrapper does. Tests read `traffic` (the newest
 * messages, up to `TRAFFIC_KEPT` + `TRAFFIC_DROPPED`), hold answers back
 * with `hold`/`release`, replace them with `script`, and raise native events with `sendEvent`.
 * Nothing the page sends makes it throw.
 */
export class DesktopWrapper {
  readonly traffic: TrafficEntry[] = [];
  /** Set once the page has sent "showgame". */
  gameShown = false;
  private readonly _services: WrapperServices;
  private readonly _handlers: Record<string, Handler>;
  private readonly _holding = new Set<string>();
  private readonly _held: Array<{ method: string; text: string }> = [];
  private readonly _scripts = new Map<string, ScriptedAnswer>();
  private readonly _eventListeners: Array<{ callbackId: string; event: string }> = [];
  private readonly _adverts = new Map<string, string>();
  private readonly _messages = new RepeatedMessages();

  constructor(services: WrapperServices) {
    this._services = services;
    this._handlers = this._makeHandlers();
  }

  postMessage(message: unknown): void {
    const read = this._messages.read(message);
    if (!read) {
      this._record({ from: 'page', text: String(message), bad: true });
      this._services.console.warn('[desktop wrapper] ignored a message that is not "json1:" + a JSON object naming a method');
      return;
    }
    const parsed = read.message;
    this._record(read.entry);
    try {
      this._dispatch(parsed);
    } catch (error) {
      this._services.console.error('[desktop wrapper] failed to handle', parsed._method, error);
    }
  }

  /** Keeps back every answer to `method` until `release`. */
  hold(method: string): void {
    this._holding.add(method);
  }

  /** Sends the answers held for `method` (all held answers without one), in order. */
  release(method?: string): void {
    if (method) this._holding.delete(method);
    else this._holding.clear();
    for (let i = 0; i < this._held.length; ) {
      const held = this._held[i]!;
      if (method && held.method !== method) {
        i++;
        continue;
      }
      this._held.splice(i, 1);
      this._send(held.method, held.text);
    }
  }

  /** Answers `method` with `answer` instead of the stand-in's own; `null` removes the script. */
  script(method: string, answer: ScriptedAnswer | null): void {
    if (answer) this._scripts.set(method, answer);
    else this._scripts.delete(method);
  }

  /** Raises a native event for every "android.listenforevent" request that covers it. */
  sendEvent(name: string, members: Record<string, unknown> = {}): void {
    for (const listener of this._eventListeners) {
      if (listener.event === '*' || listener.event === name) {
        this._answerId('android.listenforevent', listener.callbackId, { ...members, _event: name });
      }
    }
  }

  private _dispatch(message: PageMessage): void {
    const method = message._method;
    const scripted = this._scripts.get(method);
    if (scripted) {
      const members = scripted(message);
      if (members && message._callback) this._answerId(method, message._callback, members);
      return;
    }
    const handler = this._handlers[method];
    if (handler) return handler(message);
    const log = this._services.console;
    if (ACCEPTED_MESSAGES.includes(method) || ACCEPTED_FAMILIES.some((family) => method.startsWith(family))) {
      log.info('[desktop wrapper] accepted', method);
    } else {
      log.warn('[desktop wrapper] unknown message', method);
    }
  }

  private _answer(message: PageMessage, members: Record<string, unknown>): void {
    if (message._callback) this._answerId(message._method, message._callback, members);
  }

  private _answerId(method: string, callbackId: string, members: Record<string, unknown>): void {
    const reply = answerText(callbackId, members);
    if (this._holding.has(method)) this._held.push({ method, text: reply });
    else this._send(method, reply);
  }

  private _send(method: string, reply: string): void {
    this._services.later(() => {
      this._record({ from: 'wrapper', text: reply, method });
      this._services.deliver(reply);
    }, 0);
  }

  private _record(entry: TrafficEntry): void {
    const traffic = this.traffic;
    if (traffic.length >= TRAFFIC_KEPT + TRAFFIC_DROPPED) traffic.splice(0, TRAFFIC_DROPPED);
    traffic.push(entry);
  }

  private _bad(message: PageMessage, why: string): void {
    this._services.console.warn('[desktop wrapper] ignored', message._method + ':', why);
  }

  private _makeHandlers(): Record<string, Handler> {
    const s = this._services;
    const handlers: Record<string, Handler> = {
      log: (m) => s.console.log('[wrapper log]', String(m.message)),
      showgame: () => {
        this.gameShown = true;
        s.console.info('[desktop wrapper] the game is shown');
      },
      'preferences.remove': (m) => {
        if (typeof m.key !== 'string' || !m.key) return this._bad(m, 'no key');
        s.preferences.remove(m.key);
      },
      ...this._soundHandlers(),
      ...this._advertHandlers(),
      ...this._facebookHandlers(),
      ...this._androidHandlers(),
    };
    for (const kind of Object.keys(PREFERENCE_KINDS)) {
      handlers['preferences.set' + kind] = (m) => this._setPreference(m, PREFERENCE_KINDS[kind]!);
      handlers['preferences.get' + kind] = (m) => {
        if (typeof m.key !== 'string' || !m.key) return this._bad(m, 'no key');
        this._answer(m, { result: s.preferences.get(m.key, PREFERENCE_KINDS[kind]!) });
      };
    }
    return handlers;
  }

  private _setPreference(m: PageMessage, kind: PreferenceKind): void {
    if (typeof m.key !== 'string' || !m.key) return this._bad(m, 'no key');
    const value = m.value;
    if (kind === 'bool') {
      if (typeof value !== 'boolean') return this._bad(m, 'value is not true or false');
      return this._services.preferences.set(m.key, kind, value);
    }
    if (kind === 'string') {
      if (typeof value !== 'string') return this._bad(m, 'value is not text');
      return this._services.preferences.set(m.key, kind, value);
    }
    const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
    if (!Number.isFinite(number)) return this._bad(m, 'value is not a number');
    this._services.preferences.set(m.key, kind, kind === 'int' ? Math.trunc(number) : number);
  }

  private _soundHandlers(): Record<string, Handler> {
    const sound = this._services.sound;
    const channelOf = (m: PageMessage): string | null => (typeof m.channel === 'string' && m.channel ? m.channel : null);
    const withChannel = (act: (channel: string, m: PageMessage) => void): Handler => (m) => {
      const channel = channelOf(m);
      if (!channel) return this._bad(m, 'no channel');
      act(channel, m);
    };
    const volumeOf = (m: PageMessage): number => (typeof m.volume === 'number' && m.volume >= 0 ? m.volume : 1);
    return {
      'sound.preload': withChannel((channel, m) => {
        if (typeof m.file !== 'string' || !m.file) return this._bad(m, 'no file');
        sound.preload(channel, m.file, m.isbackgroundmusic === true);
      }),
      'sound.play': withChannel((channel, m) => {
        if (typeof m.file !== 'string' || !m.file) return this._bad(m, 'no file');
        sound.play(channel, m.file, m.loop === true, volumeOf(m), m.isbackgroundmusic === true);
      }),
      'sound.setvolume': withChannel((channel, m) => sound.setVolume(channel, volumeOf(m))),
      'sound.stop': withChannel((channel) => sound.stop(channel)),
      'sound.pause': withChannel((channel, m) => sound.pause(channel, m.state === true)),
      'sound.pauseall': (m) => sound.pauseAll(m.state === true),
      'sound.muteall': () => sound.muteAll(),
      'sound.unmuteall': () => sound.unmuteAll(),
    };
  }

  private _advertHandlers(): Record<string, Handler> {
    const s = this._services;
    const init = 'googleads.interstitialinit';
    return {
      [init]: (m) => {
        if (typeof m.id !== 'string' || !m._callback) return this._bad(m, 'no id or no callback');
        this._adverts.set(m.id, m._callback);
        s.later(() => {
          const callbackId = this._adverts.get(m.id as string);
          if (callbackId) this._answerId(init, callbackId, { event: 'adloaded' });
        }, ADVERT_LOAD_MS);
      },
      'googleads.interstitialshow': (m) => {
        const callbackId = typeof m.id === 'string' ? this._adverts.get(m.id) : undefined;
        if (!callbackId) return this._bad(m, 'no advert loaded under that id');
        s.showAdvert(() => this._answerId(init, callbackId, { event: 'adclosed' }));
      },
      'googleads.interstitialrelease': (m) => {
        if (typeof m.id === 'string') this._adverts.delete(m.id);
      },
      'googleads.getidfa': (m) => this._answer(m, { result: s.advertisingId() }),
    };
  }

  private _facebookHandlers(): Record<string, Handler> {
    const s = this._services;
    const session = (): FacebookSession => s.facebookSession.load() ?? { token: '', expiration: 0, userid: '' };
    return {
      'facebook.getauthtoken': (m) => this._answer(m, { ...session() }),
      'facebook.login': (m) => {
        s.dialogs.facebookLogin((userId) => {
          if (userId === null) return this._answer(m, { error: 'The player cancelled the login' });
          const expiration = Math.floor(s.now() / 1000) + TOKEN_LIFETIME_S;
          s.signDevToken({ uid: userId, exp: expiration }).then(
            (token) => {
              const granted: FacebookSession = { token, expiration, userid: userId };
              s.facebookSession.save(granted);
              this._answer(m, { ...granted });
            },
            (error: unknown) => this._answer(m, { error: 'The development login could not sign its token: ' + String(error) }),
          );
        });
      },
      'facebook.logout': () => s.facebookSession.save(null),
      'facebook.facebookAppAvailable': (m) => this._answer(m, { result: true }),
    };
  }

  private _androidHandlers(): Record<string, Handler> {
    const s = this._services;
    return {
      'android.openurl': (m) => {
        const url = text(m.url);
        if (!/^(https?:|mailto:)/i.test(url)) return this._bad(m, 'only web and mail addresses are opened');
        s.openWindow(url);
      },
      'android.getcountry': (m) => this._answer(m, { localeCountryCode: s.country() }),
      'android.sharelink': (m) => {
        const data = { title: text(m.dialogtitle), text: text(m.title), url: text(m.url) };
        if (!s.share(data)) s.console.info('[desktop wrapper] share:', data.text, data.url);
      },
      'android.listenforevent': (m) => {
        if (!m._callback) return this._bad(m, 'no callback');
        this._eventListeners.push({ callbackId: m._callback, event: text(m.event) || '*' });
      },
      'android.dobackpress': (m) => {
        const texts: ExitTexts = { titleTxt: text(m.titleTxt), msgTxt: text(m.msgTxt), confirmTxt: text(m.confirmTxt), cancelTxt: text(m.cancelTxt) };
        s.dialogs.confirmExit(texts, (confirmed) => {
          this._answer(m, { playerAction: confirmed ? 'PlayerConfirm' : 'PlayerCancel' });
          if (confirmed) s.console.info('[desktop wrapper] the player chose to close the app');
        });
      },
    };
  }
}
