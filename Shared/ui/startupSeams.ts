import { VQ } from '../engine/VQ';

/** A sound as the UI kit plays it: a node of the effects player. */
export interface PlayableSound {
  /** Delay in seconds. */
  play(delay?: number, loop?: boolean): void;
}

/** A player of the sound module: only its muted state is read here. */
export interface MutablePlayer {
  muted: boolean;
}

/**
 * Members of `VQ` that the start-up code adds (navigation, remote configuration, the sound players
 * and their mute operations). The UI kit reads them when it needs them, so it works before they
 * exist: links then only log, nothing counts as muted and muting does nothing.
 */
export interface StartupMembers {
  navigate?: (url: string, target?: string) => void;
  remoteConfig?: Readonly<Record<string, unknown>>;
  Sound?: MutablePlayer;
  Music?: MutablePlayer;
  muteSound?: (state: boolean) => void;
  muteMusic?: (state: boolean) => void;
}

const members = (): StartupMembers => VQ as unknown as StartupMembers;

/** Opens `url` through the engine's navigation; `target` as a link's ("_top", "_blank"). */
export function navigate(url: string, target?: string): void {
  const go = members().navigate;
  if (go) go(url, target);
  else console.warn('No navigation on this page for ' + url);
}

/** Opens a configured link; a link left unconfigured only warns. */
export function openLink(address: string | undefined): void {
  if (address) navigate(address);
  else console.warn('No address is configured for this link');
}

/** The downloaded configuration's top-level keys, or none before it has arrived. */
export function remoteConfig(): Readonly<Record<string, unknown>> | undefined {
  return members().remoteConfig;
}

export function isSoundMuted(): boolean {
  return members().Sound?.muted === true;
}

export function isMusicMuted(): boolean {
  return members().Music?.muted === true;
}

export function muteSound(state: boolean): void {
  members().muteSound?.(state);
}

export function muteMusic(state: boolean): void {
  members().muteMusic?.(state);
}

/** The prefix that package paths are resolved against: the page's `vpath`, "./" when it has none. */
export function packagePathPrefix(): string {
  const vpath = (globalThis as { vpath?: unknown }).vpath;
  return typeof vpath === 'string' ? vpath : './';
}
