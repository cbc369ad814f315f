import { STORAGE_PREFIX } from '../../hosts/desktop/TypedPreferences';
import type { Page } from './browser';

/** A preference as the desktop stand-in keeps it: the kind it was written with, and its value. */
export type StoredPreference = [kind: 'bool' | 'int' | 'float' | 'string', value: boolean | number | string];

/** What a device holds before the game's page loads. */
export interface DeviceStore {
  /** Preference key to its kind and value. */
  preferences?: Record<string, StoredPreference>;
  /** A Facebook login the desktop stand-in keeps for the player. */
  facebook?: { token: string; expiration: number; userid: string };
}

/** Where the desktop stand-in keeps its Facebook login. */
const FACEBOOK_SESSION_KEY = 'zupo.desktopwrapper.facebook';

/**
 * Makes every page `page` loads from now on start from an emptied device store holding `store`:
 * the browser's storage outlives a page. Only the page itself does so, not the frames it opens
 * (the services' analytics frame shares its storage and loads after the game has written to it).
 */
export async function freshDeviceStore(page: Page, store: DeviceStore = {}): Promise<void> {
  await page.addInitScript(
    ({ store, prefix, facebookKey }) => {
      if (window !== window.top) return;
      localStorage.clear();
      for (const [key, [kind, value]] of Object.entries(store.preferences ?? {})) localStorage.setItem(prefix + key, JSON.stringify({ kind, value }));
      if (store.facebook) localStorage.setItem(facebookKey, JSON.stringify(store.facebook));
    },
    { store, prefix: STORAGE_PREFIX, facebookKey: FACEBOOK_SESSION_KEY },
  );
}

/** The preference that holds the player's highscore. */
export const HIGHSCORE_KEY = 'zupo.highscore.v1';

/** A store with a highscore: a returning player, who starts at the surface. */
export const withHighscore = (highscore: number): DeviceStore => ({ preferences: { [HIGHSCORE_KEY]: ['int', highscore] } });

/** The value of the preference `key` as the desktop stand-in keeps it in the page's storage, or undefined. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(({ key, prefix }) => JSON.parse(localStorage.getItem(prefix + key) ?? 'null')?.value, { key, prefix: STORAGE_PREFIX });
}
