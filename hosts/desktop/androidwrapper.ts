// The desktop stand-in of the native wrapper: a classic script the desktop start page loads before
// the main script, so `androidwrapper` is in the page when the bridge looks for it.
import { DEV_LOGIN_KEY_FILE } from '../devLogin/devLoginKeyPath';
import { signDevToken } from '../devLogin/signDevToken';
import { ADVERT_MS, DesktopWrapper } from './DesktopWrapper';
import { GestureGatedChannels } from './GestureGatedChannels';
import type { FacebookSession, WrapperServices } from './services';
import { makeStandInDialogs, showAdvertCover } from './standInDialogs';
import { TypedPreferences } from './TypedPreferences';
import { WebAudioChannels, type AudioContextLike } from './WebAudioChannels';

interface PageWithHost {
  Host?: { callResult?: (text: string) => void };
  androidwrapper?: DesktopWrapper;
}

const SESSION_KEY = 'zupo.desktopwrapper.facebook';
const ADVERTISING_ID_KEY = 'zupo.desktopwrapper.advertisingid';

/**
 * Merely reading `window.localStorage` can throw where the browser blocks storage, so the access
 * itself sits inside the try. Null means no storage, and it is passed on to TypedPreferences as it
 * is.
 */
function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * A missing key, no storage and a failed read all give null, so callers handle a single case.
 */
function stored(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function store(key: string, value: string | null): void {
  try {
    if (value === null) storage()?.removeItem(key);
    else storage()?.setItem(key, value);
  } catch {
    // The store is refused: the value lasts for this page only.
  }
}

/** `crypto.randomUUID` exists only on secure pages; a page served over plain http on a LAN has none. */
function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Two hex digits for each of 16 random bytes, so 32 characters without dashes; the padding turns
  // byte 5 into "05" and keeps the length fixed.
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Made at the first call and then read back from storage; an empty stored text counts as none.
 * Where storage is refused, each call makes a new id.
 */
function advertisingId(): string {
  let id = stored(ADVERTISING_ID_KEY);
  if (!id) {
    id = newId();
    store(ADVERTISING_ID_KEY, id);
  }
  return id;
}

/**
 * The region part of the browser's language tag: "en-GB" gives "GB", while a plain "en" has no
 * region and falls back to "US", as does a tag that Intl.Locale rejects.
 */
function country(): string {
  try {
    return new Intl.Locale(navigator.language).region ?? 'US';
  } catch {
    return 'US';
  }
}

function facebookSession(): WrapperServices['facebookSession'] {
  return {
    load() {
      try {
        // With nothing stored, the text 'null' parses to null. Only `token` is checked; the other
        // members are taken as stored.
        const session = JSON.parse(stored(SESSION_KEY) ?? 'null') as FacebookSession | null;
        return session && typeof session.token === 'string' ? session : null;
      } catch {
        return null;
      }
    },
    save: (session) => store(SESSION_KEY, session ? JSON.stringify(session) : null),
  };
}

/**
 * The development login key, asked of the server beside this script at each login: the built game
 * holds none, and only the development server and the tests' server answer it.
 */
async function devLoginKey(scriptUrl: string): Promise<string> {
  const response = await fetch(new URL(DEV_LOGIN_KEY_FILE, scriptUrl));
  if (!response.ok) throw new Error(`this server gives no development login key (HTTP ${response.status})`);
  const { key } = (await response.json()) as { key?: unknown };
  if (typeof key !== 'string') throw new Error('this server gives no development login key');
  return key;
}

async function loadSound(context: AudioContextLike, file: string) {
  const response = await fetch(new URL(file, document.baseURI));
  // `fetch` resolves even for a 404. Throwing here lands in the catch of WebAudioChannels, which
  // logs a warning and remembers the file as having no sound.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (context as unknown as AudioContext).decodeAudioData(await response.arrayBuffer());
}

function install(): void {
  const page = window as Window & PageWithHost;
  // `document.currentScript` is set only while the script first runs and is null in later
  // callbacks, so the address is taken now for the key requests of later logins.
  const scriptUrl = (document.currentScript as HTMLScriptElement | null)?.src || document.baseURI;
  const sound = new GestureGatedChannels(new WebAudioChannels(() => new AudioContext() as unknown as AudioContextLike, loadSound, console));
  const dialogs = makeStandInDialogs(document);
  const wrapper = new DesktopWrapper({
    console,
    deliver(text) {
      // Looked up for each answer, so the page may set up `Host` after this script has run.
      const callResult = page.Host?.callResult;
      if (typeof callResult === 'function') callResult(text);
      else console.warn('[desktop wrapper] the page has no Host.callResult for an answer');
    },
    later: (callback, ms) => void setTimeout(callback, ms),
    preferences: new TypedPreferences(storage()),
    sound,
    dialogs,
    showAdvert: (closed) => showAdvertCover(document, ADVERT_MS, closed),
    openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    share(data) {
      // False tells the wrapper there is no share sheet. True means only that sharing was asked
      // for: a later rejection, such as the player closing the sheet, is just logged.
      if (typeof navigator.share !== 'function') return false;
      navigator.share(data).catch((error: unknown) => console.info('[desktop wrapper] share sheet closed:', error));
      return true;
    },
    country,
    advertisingId,
    facebookSession: facebookSession(),
    signDevToken: async (claims) => signDevToken(claims, await devLoginKey(scriptUrl)),
    now: Date.now,
  });
  document.addEventListener('visibilitychange', () => wrapper.sendEvent(document.hidden ? 'onPause' : 'onResume'));
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !dialogs.isOpen()) wrapper.sendEvent('onBackPressed');
  });
  for (const gesture of ['pointerdown', 'keydown'] as const) {
    // Capture lets this run before a page handler can stop the event. `once` applies to each
    // gesture type separately, so `unlock` may run twice.
    document.addEventListener(gesture, () => sound.unlock(), { once: true, capture: true });
  }
  page.androidwrapper = wrapper;
}

install();
