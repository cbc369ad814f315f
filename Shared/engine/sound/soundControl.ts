import type { Emitter } from '../../core/Emitter';
import type { SoundPlugin } from '../../host/plugins/soundPlugin';
import type { QuickHandles } from '../../host/preferences/PreferenceHandle';
import { engineState } from '../engineState';
import { VQ } from '../VQ';
import { HostSoundPlayer } from './HostSoundPlayer';
import type { SoundNode, SoundSettings } from './SoundPlayer';
import type { AudioContextLike, DownloadBytes } from './webAudioTypes';
import { WebAudioSoundPlayer } from './WebAudioSoundPlayer';

/** What the sound set-up needs of `Host`. */
export interface SoundHost {
  /** The wrapper's sound channels: present with the Android include. */
  Sound?: SoundPlugin;
  Preferences: QuickHandles;
  Log(message: unknown): void;
}

export interface SoundEnvironment {
  host: SoundHost;
  platformTimeout: (callback: () => void, ms: number) => void;
  /** For the web player only. */
  makeContext: () => AudioContextLike | null;
  download: DownloadBytes;
  vpath: () => string;
  /** The game's root container, once there is one. */
  stage: () => Emitter | undefined;
  /** Where the first press of the page is heard (the document); null leaves sound blocked until `unblock`. */
  gestureTarget: Pick<EventTarget, 'addEventListener'> | null;
}

/** Presses and keys that count as the gesture a browser wants before sound may start. */
const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/** Volume of a background music path given without one. */
const DEFAULT_MUSIC_VOLUME = 1.0;

/**
 * Chooses the players once: the wrapper's channels when `Host` has them, else Web Audio. Then the
 * mute operations of `VQ`, which store their state only once `initSound` has made `soundSettings`.
 */
export function startSound(env: SoundEnvironment): void {
  const sound = engineState.sound;
  if (env.host.Sound) {
    env.host.Log('Using SoundPlayer!');
    sound.channelCounter = 0;
    const plugin = () => env.host.Sound!;
    VQ.Sound = new HostSoundPlayer({ plugin, isMusic: false, platformTimeout: env.platformTimeout });
    VQ.Music = new HostSoundPlayer({ plugin, isMusic: true, platformTimeout: env.platformTimeout });
  } else {
    sound.soundsAreUnblocked = false;
    const make = (isMusic: boolean) =>
      new WebAudioSoundPlayer({
        isMusic,
        makeContext: env.makeContext,
        download: env.download,
        vpath: env.vpath,
        engine: VQ,
        stage: env.stage,
        backgroundMusic: () => VQ.backgroundMusic,
      });
    const effects = make(false);
    const music = make(true);
    VQ.Sound = effects;
    VQ.Music = music;
    listenForFirstGesture(env.gestureTarget, effects, music);
  }
  VQ.backgroundMusic = null;
  VQ.soundSettings = undefined;
  VQ.muteMusic = muteMusic;
  VQ.muteSound = muteSound;
  VQ.setBackgroundMusic = setBackgroundMusic;
  VQ.initSound = () => initSound(env.host.Preferences);
  VQ.muteAll = () => env.host.Sound?.MuteAll();
  VQ.unmuteAll = () => env.host.Sound?.UnmuteAll();
}

function listenForFirstGesture(target: SoundEnvironment['gestureTarget'], effects: WebAudioSoundPlayer, music: WebAudioSoundPlayer): void {
  if (!target) return;
  const unblock = (): void => {
    effects.unblock();
    effects.resumeContext();
    music.resumeContext();
  };
  for (const gesture of GESTURES) target.addEventListener(gesture, unblock, { once: true, capture: true });
}

function muteMusic(state: boolean): void {
  VQ.Music.setMuted(state);
  VQ.soundSettings?.muteMusic.set(state);
  updateMusicState();
  VQ.emit('mutemusic', state);
}

function muteSound(state: boolean): void {
  VQ.soundSettings?.muteSound.set(state);
  VQ.Sound.setMuted(state);
  VQ.emit('mutesound', state);
}

/** A path becomes a node of the music player; a node is taken as it is. */
function setBackgroundMusic(music: string | SoundNode, volume?: number): SoundNode {
  let node: SoundNode;
  if (typeof music === 'string') {
    node = VQ.Music.get(music, volume || DEFAULT_MUSIC_VOLUME);
  } else {
    node = music;
    if (volume) node.setGain(volume);
    else node.resetGain();
  }
  VQ.backgroundMusic = node;
  updateMusicState();
  return node;
}

/** The stored music mute decides whether the background music loops or stands still. */
export function updateMusicState(): void {
  const music = VQ.backgroundMusic;
  const settings = VQ.soundSettings;
  if (!music || !settings) return;
  const muted = settings.muteMusic.get();
  VQ.Music.setMuted(muted);
  if (muted) music.stop(0);
  else music.play(0, true);
}

function initSound(preferences: QuickHandles): void {
  const settings: SoundSettings = {
    legacyMuteSounds: preferences.QuickBool('sound.v1'),
    legacyMuteMusic: preferences.QuickBool('music.v1'),
    muteSound: preferences.QuickBool('vq.muteSound.v1'),
    muteMusic: preferences.QuickBool('vq.muteMusic.v1'),
    muteStateOverload: preferences.QuickBool('vq.muteStateOverload.v1'),
  };
  VQ.soundSettings = settings;
  // A fresh install on the open web starts muted: the stored flags are inverted once per store.
  if (VQ.is.progressiveWebAppEnabled && !settings.muteStateOverload.get()) {
    settings.muteStateOverload.set(true);
    for (const handle of [settings.legacyMuteSounds, settings.legacyMuteMusic, settings.muteSound, settings.muteMusic]) {
      handle.set(!handle.get());
    }
  }
  VQ.Music.setMuted(settings.muteMusic.get());
  VQ.Sound.setMuted(settings.muteSound.get());
  updateMusicState();
}

