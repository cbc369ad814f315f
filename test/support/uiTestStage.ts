import { ENG_FRZ_GRP } from '../../Shared/core/FreezeGroup';
import type { DisplayObject } from '../../Shared/engine/display/DisplayObject';
import { engineState } from '../../Shared/engine/engineState';
import type { PointerEventData } from '../../Shared/engine/input/PointerRecord';
import { GameStage } from '../../Shared/engine/stage/GameStage';
import { RootContainer } from '../../Shared/engine/stage/RootContainer';
import type { TextPicture } from '../../Shared/engine/text/TextPicture';
import { textRenderer } from '../../Shared/engine/text/textRenderer';
import { VQ } from '../../Shared/engine/VQ';
import { fillConfig } from '../../Shared/host/Config';
import { Host } from '../../Shared/host/Host';
import { readSettings } from '../../Shared/host/settings';
import { uiState } from '../../Shared/ui/uiState';
import { installFakeCanvas2d } from './fakeCanvas2d';
import { freshEngine, type TestEngine } from './freshEngine';
import { recordingHost, type RecordingHost } from './recordingHost';

/** One fixed step of the engine's clock, and a little more so that it is surely owed. */
export const TICK_MS = 1000 / 60 + 0.001;

export interface UiTestStage extends TestEngine {
  root: RootContainer;
  stage: GameStage;
  bridge: RecordingHost;
  /** Runs `count` frames of one tick each. */
  ticks(count: number): void;
  /** Runs frames until `ms` of the engine's clock have passed. */
  wait(ms: number): void;
  /** The clock of the scroll lists' fling timing; tests move it. */
  clock: { now: number };
}

let configFilled = false;

/**
 * The engine on a hand-driven clock with the display's root and stage made by hand (no renderer),
 * a phone window of 390 × 844 CSS pixels at device ratio 2, texts measured by a stand-in, and the
 * bridge on a recording wrapper. Call from a happy-dom test.
 */
export function uiTestStage(): UiTestStage {
  installFakeCanvas2d();
  textRenderer.render = (picture: TextPicture) => {
    const px = Number(/ ([\d.]+)px /.exec(picture.style.font ?? '')?.[1] ?? 10);
    picture.canvas.width = Math.max(1, Math.ceil(picture.text.length * px * 0.5));
    picture.canvas.height = Math.ceil(px);
  };
  const engine = freshEngine();
  const bridge = recordingHost();
  Host.Preferences = bridge.host.Preferences;
  Host.Localize = bridge.host.Localize;
  if (!configFilled) {
    fillConfig(Host.Localize.Translate, readSettings({}));
    configFilled = true;
  }
  const root = new RootContainer(0);
  root.on('up', (data?: PointerEventData) => root.emit('stageup', data), { freezeGroup: ENG_FRZ_GRP });
  VQ.stageContainer = root;
  VQ.devicePixelRatio = 2;
  VQ.styles = { margins: { top: 0, bottom: 0 }, spacing: { top: 0, bottom: 0 } };
  engineState.width = 390;
  engineState.height = 844;
  const stage = new GameStage();
  root.addChild(stage);
  stage.ratio = 780 / 2048;
  engineState.stage = stage;
  const clock = { now: 0 };
  uiState.now = () => clock.now;
  uiState.random = () => 0;
  uiState.shareDialogueCallback = undefined;
  uiState.requestFacebookLogin = undefined;
  uiState.facebookAuthed = undefined;
  const ticks = (count: number) => engine.scheduler.frames(count, TICK_MS);
  return {
    ...engine,
    root,
    stage,
    bridge,
    clock,
    ticks,
    wait: (ms) => ticks(Math.ceil(ms / (1000 / 60))),
  };
}

/** Pointer event data whose local position, in any object, is `x`, `y` device pixels. */
export function pointerAt(x: number, y: number): PointerEventData {
  return { event: { getLocalPosition: () => ({ x, y }) } as unknown as PointerEventData['event'], isMouseEvent: true };
}

/** A press and its release as the engine reports them: on the object, bubbling, then the root. */
export function press(target: DisplayObject, root: RootContainer, at = pointerAt(0, 0)): void {
  target.emit('down', at);
  root.emit('down', at);
}

export function release(root: RootContainer, at = pointerAt(0, 0), over: DisplayObject[] = []): void {
  for (const object of over) object.emit('up', at);
  root.emit('up', at);
}
