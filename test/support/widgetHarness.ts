// Entry of the page bundle that the widget browser tests load: the bridge over the desktop
// wrapper stand-in, the engine with its display, the game's stored values and the widget scene.
import { engineState } from '../../Shared/engine/engineState';
import { preload } from '../../Shared/engine/preload/imageAccess';
import { VQ } from '../../Shared/engine/VQ';
import { Host } from '../../Shared/host/Host';
import { createEventData } from '../../Games/zupo/analytics/eventData';
import { type EventData, type EventValue } from '../../Games/zupo/state/runTypes';
import { data, initGameData } from '../../Games/zupo/data/gameData';
import { drawPhoto } from '../../Games/zupo/widgets/drawPhoto';
import { finishHarnessStart, startHarnessEngine } from './harnessBoot';
import { steppedClock } from './steppedClock';
import { buildWidgetScene, type WidgetScene } from './widgetScene';
import { picturesSettled } from './picturesSettled';
import { silentSounds } from './recordingSounds';

const played: string[] = [];
const sounds = silentSounds(played);
const eventMemory = { localEventData: null as EventData | null };
// Over the stored values, which exist once the harness has started.
const events = () => createEventData({ record: data.eventData, memory: eventMemory });
const clock = steppedClock();

const harness = {
  VQ,
  Host,
  engineState,
  data,
  getEventData: (name: string) => events().getEventData(name),
  setEventData: (name: string, value: EventValue) => events().setEventData(name, value),
  incEventData: (name: string, amount: number) => events().incEventData(name, amount),
  drawPhoto,
  /** Failures the engine caught. */
  errors: [] as string[],
  /** Paths of the sounds played. */
  played,
  /** Taps that reached the text button's callback. */
  taps: 0,
  scene: undefined as WidgetScene | undefined,
  buildScene(): void {
    harness.scene = buildWidgetScene(engineState.stage!);
    harness.scene.textButton.callback = () => void harness.taps++;
    harness.scene.textButton.clickSound = () => sounds.click;
    engineState.dirtyOnce = true;
  },
  /** Moves game time by `ms` (whole ticks run for it), then draws and waits until it is shown. */
  advance: clock.advance,
  /** Once the scene's pictures are drawn and loaded: draws a frame and waits until it is shown. */
  async settled(): Promise<void> {
    await picturesSettled();
    await clock.advance(0);
  },
};

export type WidgetHarness = typeof harness;

declare global {
  interface Window {
    widgetHarness: WidgetHarness;
  }
}

await startHarnessEngine({ clock, errors: harness.errors });
initGameData();
finishHarnessStart();
// The scene fetches its icon by path: the harness is ready once that picture is in memory.
const SCENE_ICON = 'i/g/consumable_shield.svg';
preload(SCENE_ICON, () => void (window.widgetHarness = harness));
