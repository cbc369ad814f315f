import type { PreferenceHandle } from '../host/preferences/PreferenceHandle';
import type { Adverts } from './adverts/Adverts';
import type { AdvertPacing } from './adverts/AdvertPacing';
import type { AnalyticsRelay, RelayPage } from './analytics/AnalyticsRelay';
import type { FacebookLogin, ParseClient } from './facebook/FacebookLogin';
import type { SaveClient } from './saveServer/SaveClient';
import type { InertFacebookLibrary } from './webLogin';

/** What the services need of the page; the page boot fills it before start-up. */
export interface ServicesPage extends RelayPage {
  /** The page's full address. */
  address(): string;
}

/** The services layer's page-wide variables, read and written by name. */
export const servicesState = {
  /**
   * The page's entry `Social`: the services set-up until it runs, then the services start, which
   * runs its body once however often it is called.
   */
  Social: undefined as (() => void) | undefined,
  /** Whether the player logged in with Facebook. */
  fbLogIn: undefined as PreferenceHandle<boolean> | undefined,
  /** The page's analytics set-up, which the services call once at their set-up. */
  initGoogle: (() => {}) as () => void,
  /** `VJ`, the save-server client, made by the page boot right after the engine. */
  VJ: undefined as SaveClient | undefined,
  /**
   * The Instant social adapter: `Instant` of the page's `Social`, where the Instant platform put
   * one before the page's main script; the services never use it.
   */
  instantAdapter: undefined as unknown,
  /** `FB`: the web login library's place, kept by a record that does nothing. */
  FB: undefined as InertFacebookLibrary | undefined,
  page: undefined as ServicesPage | undefined,
  /** The analytics commands on their way to the relay frame. */
  analytics: undefined as AnalyticsRelay | undefined,
  facebookLogin: undefined as FacebookLogin | undefined,
  /** A Parse client with Facebook sign-in, where a deployment loads one. */
  parseClient: undefined as ParseClient | undefined,
  /** The services' clock, epoch ms; the game's test page moves it with the game. */
  now: Date.now as () => number,
  /** The interstitial and the rewarded video held in the wrapper, and the device's country. */
  adverts: undefined as Adverts | undefined,
  /** The score dialog's advert pacing and the rating prompt's count. */
  pacing: undefined as AdvertPacing | undefined,
};
