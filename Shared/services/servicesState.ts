import type { PreferenceHandle } from '../host/preferences/PreferenceHandle';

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
};
