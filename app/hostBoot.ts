import type { ClientEnvironment } from '../Shared/engine/ClientFlags';
import { engineState } from '../Shared/engine/engineState';
import { Config } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { addAndroidInclude, type NativeWrapper } from '../Shared/host/layers/androidInclude';
import { addEarlyRecord } from '../Shared/host/layers/earlyHost';
import { addFactory } from '../Shared/host/layers/hostFactory';
import type { LanguageMap } from '../Shared/host/localize/languages';
import { classicGlobals } from './exposeGlobals';
import { ANDROID_WRAPPER_PAGE } from './pagePaths';

/** Globals the page reads but does not make: the wrapper's object and the language tables. */
interface PageInputs {
  androidwrapper?: NativeWrapper;
  __languages?: LanguageMap;
  iOSWrapper?: boolean;
  isChromeWrapper?: boolean;
}

const page = (): Window & PageInputs => window as Window & PageInputs;

/** The host type a page names on its root element when it is not the wrapper's own. */
const INSTANT_HOST_TYPE = 'instant';

/**
 * The early record's members, as the loading script made them, carried over to the page's
 * record; without the loading script (a test page) the main script makes them itself.
 */
function takeEarlyRecord(): void {
  const early = classicGlobals().Host;
  if (early && early !== Host && early.Localize) {
    Host.Localize = early.Localize;
    Host.dataUrlsSupported = early.dataUrlsSupported;
  } else if (!Host.Localize) {
    addEarlyRecord(Host, () => document.createElement('canvas'));
  }
  engineState.dataUrlsSupported = Host.dataUrlsSupported;
}

/**
 * Completes `Host`: the factory, then the Android include, which fixes the language. The Instant
 * page keeps the wrapper's transport for the device store and the sounds and runs as the Instant host.
 */
export function bootHost(): void {
  takeEarlyRecord();
  addFactory(Host, {
    location: () => window.location.href,
    makeRequest: () => new XMLHttpRequest(),
    config: () => Config,
  });
  addAndroidInclude(Host, { wrapper: page().androidwrapper, languages: page().__languages ?? {} });
  if (document.documentElement.dataset.hostType === INSTANT_HOST_TYPE) Host.Type = INSTANT_HOST_TYPE;
}

function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

/** Where this page runs, read once for the client flags. */
export function pageEnvironment(): ClientEnvironment {
  const nav = navigator as Navigator & { standalone?: boolean };
  return {
    userAgent: nav.userAgent,
    location: window.location.href,
    pageFlags: { androidWrapper: ANDROID_WRAPPER_PAGE, iOSWrapper: page().iOSWrapper, isChromeWrapper: page().isChromeWrapper },
    iframed: isFramed(),
    standalone: nav.standalone === true,
  };
}
