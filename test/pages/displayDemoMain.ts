// A page for the display's browser tests: the engine with its display, a still scene drawn through
// every display class, and the first layout, without the start-up chain.
import { fillConfig } from '../../Shared/host/Config';
import { Host } from '../../Shared/host/Host';
import { settings } from '../../Shared/host/settings';
import { reportFrameRate } from '../../app/analyticsBoot';
import { installErrorHandler, reportEngineErrors } from '../../app/errorReporting';
import { finishHarnessStart, startHarnessEngine } from '../support/harnessBoot';
import { steppedClock } from '../support/steppedClock';
import { buildDisplayDemo } from './displayDemo';

installErrorHandler();
reportEngineErrors();
const clock = steppedClock();
const stage = await startHarnessEngine({ clock, reportFrameRate, art: false });
fillConfig(Host.Localize.Translate, settings);
const demo = buildDisplayDemo(stage);
finishHarnessStart();
const harness = { ...demo, advance: clock.advance };

declare global {
  interface Window {
    displayDemo: typeof harness;
  }
}

window.displayDemo = harness;
