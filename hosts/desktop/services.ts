import type { TypedPreferences } from './TypedPreferences';

/** The wrapper's sound channels; a channel is an id the page chooses. */
export interface SoundChannels {
  preload(channel: string, file: string, isMusic: boolean): void;
  play(channel: string, file: string, loop: boolean, volume: number, isMusic: boolean): void;
  setVolume(channel: string, volume: number): void;
  stop(channel: string): void;
  pause(channel: string, paused: boolean): void;
  pauseAll(paused: boolean): void;
  muteAll(): void;
  unmuteAll(): void;
}

/** The texts of the exit confirmation the page sends. */
export interface ExitTexts {
  titleTxt: string;
  msgTxt: string;
  confirmTxt: string;
  cancelTxt: string;
}

export interface StandInDialogs {
  /** Calls `done` with true when the player confirms. */
  confirmExit(texts: ExitTexts, done: (confirmed: boolean) => void): void;
  /** Calls `done` with the development user id, or null when the player cancels. */
  facebookLogin(done: (userId: string | null) => void): void;
  isOpen(): boolean;
}

export interface ShareData {
  title: string;
  text: string;
  url: string;
}

/** Everything the stand-in reaches outside itself; the browser entry passes the real ones. */
export interface WrapperServices {
  console: Pick<Console, 'log' | 'info' | 'warn' | 'error'>;
  /** Hands an answer text to the page (`Host.callResult`). */
  deliver(text: string): void;
  /** A platform timer: answers come in their own turn, as from a real wrapper. */
  later(callback: () => void, ms: number): void;
  preferences: TypedPreferences;
  sound: SoundChannels;
  dialogs: StandInDialogs;
  /** Covers the page like a full-screen advert and calls `closed` when it goes. */
  showAdvert(closed: () => void): void;
  openWindow(url: string): void;
  /** The browser's share sheet; false when the browser has none. */
  share(data: ShareData): boolean;
  country(): string;
  advertisingId(): string;
  /** Where the development login token is kept between reloads. */
  facebookSession: { load(): FacebookSession | null; save(session: FacebookSession | null): void };
  /** Signs a development Facebook token for the user id and expiry (epoch s). */
  signDevToken(claims: { uid: string; exp: number }): Promise<string>;
  now(): number;
}

export interface FacebookSession {
  token: string;
  expiration: number;
  userid: string;
}
