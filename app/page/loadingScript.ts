// The start page's second script: the early `Host` record, then the loading screen with its logo
// and load bar. The logo is the first picture the vector decoder draws.
import { engineState } from '../../Shared/engine/engineState';
import { getJSGImageWrapper } from '../../Shared/engine/vector/getJSGImageWrapper';
import { newHostRecord } from '../../Shared/host/Host';
import { addEarlyRecord } from '../../Shared/host/layers/earlyHost';
import { classicGlobals, setClassicGlobals } from '../exposeGlobals';
import { logoActions, logoCords } from '../generated/logo';
import type { InstantPlatform } from './instantPlatform';
import { LoadingScreen } from './LoadingScreen';

/**
 * The page globals this script probes; each is optional because each is tested or given a fallback
 * before use.
 */
interface LoadingPage {
  console?: Partial<Console>;
  FBInstant?: InstantPlatform;
  Twitch?: unknown;
  gax?: (...command: unknown[]) => void;
}

const page = window as unknown as LoadingPage;

// Runs before `console` is handed to the loading screen below, so a page without a usable one gets
// silent methods.
if (typeof page.console?.log !== 'function') {
  const quiet = (): void => {};
  setClassicGlobals({ console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet } as unknown as Console });
}

const host = newHostRecord();
addEarlyRecord(host, () => document.createElement('canvas'));
// Set before the logo is drawn further down.
engineState.dataUrlsSupported = host.dataUrlsSupported;

const classic = classicGlobals();
let gaPath = classic.gaPath ?? '';
// The suffixes add up: '/zupo/<version>/' becomes '/zupo/<version>/app/facebook_instant/' when
// `FBInstant` exists.
if (page.FBInstant) gaPath += 'app/facebook_instant/';
if (page.Twitch) gaPath += 'app/twitch/';

const screen = new LoadingScreen({
  document,
  window,
  panel: classic.preloader!,
  logo: getJSGImageWrapper('logo', logoActions, logoCords).draw(),
  timers: {
    setInterval: (callback, ms) => window.setInterval(callback, ms),
    clearInterval: (handle) => window.clearInterval(handle as number),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  },
  instant: page.FBInstant,
  // Looks `Host` up at each call, because the global is set only after this constructor returns.
  emitOnHost: (name) => classicGlobals().Host?.emit(name),
  // Read again on each call, so a `gax` defined later is still found; until then the commands go
  // nowhere.
  gax: () => page.gax ?? (() => {}),
  dropped: () => setClassicGlobals({ preloader: null }),
  console,
});
// The main script later takes its progress and clean-up operations from these globals.
setClassicGlobals({ Host: host, gaPath, htmlprogress: screen.progress, htmlclean: screen.clean });
screen.start();
