// Entry of the page bundle that the UI kit's browser tests load: the engine with its display, the
// dialog, side-menu and tutorial modules, a default-group clock standing in for the game, and
// stand-ins for the start-up code's sound switches (stored through the wrapper's preferences).
import { Graphics } from '../../Shared/engine/display/Graphics';
import type { DisplayObject } from '../../Shared/engine/display/DisplayObject';
import { engineState } from '../../Shared/engine/engineState';
import { fetch, preload } from '../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../Shared/engine/text/Text2';
import { clipImage } from '../../Shared/engine/textures/clipImage';
import { VQ } from '../../Shared/engine/VQ';
import { fillConfig } from '../../Shared/host/Config';
import { Host } from '../../Shared/host/Host';
import { settings } from '../../Shared/host/settings';
import { GameEndModal } from '../../Shared/ui/modal/dialogs/GameEndModal';
import { GameOverModal } from '../../Shared/ui/modal/dialogs/GameOverModal';
import { InstallGameModal } from '../../Shared/ui/modal/dialogs/InstallGameModal';
import { NewGameModal } from '../../Shared/ui/modal/dialogs/NewGameModal';
import { NewWinModal } from '../../Shared/ui/modal/dialogs/NewWinModal';
import { RateGameModal } from '../../Shared/ui/modal/dialogs/RateGameModal';
import { TryAgainModal } from '../../Shared/ui/modal/dialogs/TryAgainModal';
import { modalModule } from '../../Shared/ui/modal/modalModule';
import type { ModalOverlayContent } from '../../Shared/ui/modal/ModalOverlayContent';
import { ModelButton } from '../../Shared/ui/modal/ModelButton';
import { MenuToggleRow } from '../../Shared/ui/sidebar/MenuToggleRow';
import { sidebarModule } from '../../Shared/ui/sidebar/sidebarModule';
import { tutorialModule } from '../../Shared/ui/tutorial/tutorialModule';
import { uiState } from '../../Shared/ui/uiState';
import { reportFrameRate } from '../../app/analyticsBoot';
import { installErrorHandler } from '../../app/errorReporting';
import { assetFiles } from '../../app/generated/assetTable';
import { finishHarnessStart, startHarnessEngine } from './harnessBoot';
import { steppedClock } from './steppedClock';

const SOUND_KEY = 'vq.muteSound.v1';
const MUSIC_KEY = 'vq.muteMusic.v1';

/** Rectangles in CSS pixels of the page. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One set of lists for the life of the page: entries are only appended, and a reload starts again
 * with empty lists.
 */
const log = { actions: [] as string[], links: [] as string[], toggles: [] as string[] };

/**
 * Divides the engine's bounds by the device pixel ratio, so a test can aim the mouse with the
 * result: at ratio 2, bounds starting at x 780 give 390.
 */
function cssBox(object: DisplayObject): Box {
  const bounds = object.getBounds();
  const d = VQ.devicePixelRatio;
  return { x: bounds.x / d, y: bounds.y / d, width: bounds.width / d, height: bounds.height / d };
}

/** A label's text, or a button's caption. */
function textOf(part: DisplayObject): string | null {
  if (part instanceof Text2) return String(part.text);
  if (part instanceof ModelButton) return String(part.caption.text);
  return null;
}

/**
 * Resolves once the wrapper has answered and drops the value; the wait is what matters, because
 * the later QuickBool reads are synchronous. There is no timeout, so an answer that never comes
 * leaves boot waiting.
 */
function readPreference(kind: 'GetBool' | 'GetInt', key: string): Promise<void> {
  return new Promise((done) => Host.Preferences[kind](key, () => done()));
}

/** The start-up code's players and mute operations, as far as the side menu's switches need them. */
function standInSound(): void {
  const seams = VQ as unknown as Record<string, unknown>;
  // The starting state comes from the stored preference, so a switch turned before a reload shows
  // up again after it. This needs the reads in boot to have finished.
  const sound = { muted: Host.Preferences.QuickBool(SOUND_KEY).get() };
  const music = { muted: Host.Preferences.QuickBool(MUSIC_KEY).get() };
  seams.Sound = sound;
  seams.Music = music;
  seams.muteSound = (state: boolean) => {
    sound.muted = state;
    Host.Preferences.QuickBool(SOUND_KEY).set(state);
    log.toggles.push('sound:' + state);
  };
  seams.muteMusic = (state: boolean) => {
    music.muted = state;
    Host.Preferences.QuickBool(MUSIC_KEY).set(state);
    log.toggles.push('music:' + state);
  };
  // Notes the address instead of leaving the page, which would throw away the harness and its log.
  seams.navigate = (url: string) => void log.links.push(url);
}

/** A default-group clock: a tick counter on a 100 ms game timer, shown on the stage. */
function gameClock(): { ticks: () => number } {
  const stage = engineState.stage!;
  const floor = new Graphics().rect(0, 0, 2048, 2732).fill(0x3b5f7a);
  stage.addChild(floor);
  const label = new Text2('0', { size: 160, weight: 'bold', fill: '#ffffff' });
  label.x = 700;
  label.y = 1200;
  stage.addChild(label);
  // Only the background follows the stage's ratio; the label keeps its size. At a ratio of 0.5 the
  // 2048 by 2732 floor covers 1024 by 1366.
  stage.setRatio = (ratio) => floor.scale.set(ratio, ratio);
  let ticks = 0;
  // The label and the returned ticks() read the same counter, so the drawn number and the one a
  // test asks for agree.
  VQ.setInterval(() => label.setText(String(++ticks)), 100);
  return { ticks: () => ticks };
}

/**
 * Needs the side-menu module to have run already, since the menu is taken from the shared UI state
 * without a check.
 */
function fillMenu(): void {
  const menu = uiState.Sidebar!;
  menu.addRestartItem(() => log.actions.push('restart'));
  menu.addStandards();
}

/**
 * Makes a button callback that logs its name and then hides the dialog. The name goes in first, so
 * it is recorded even if hiding throws. The modal is looked up at the press, so callbacks can be
 * made before it exists.
 */
function closer(name: string): () => void {
  return () => {
    log.actions.push(name);
    uiState.Modal!.hide();
  };
}

/**
 * Looks up Host.Localize at each call rather than when the bundle loads, so it can be defined
 * before the engine has started.
 */
const translate = (text: string, names?: Record<string, unknown>) => Host.Localize.Translate(text, names);

/** Every ready-made dialog, as the game and the services would fill them. */
const dialogs: Record<string, () => ModalOverlayContent> = {
  // Each entry is a function, so every show builds new content, and nothing is translated or
  // fetched before boot has prepared it.
  gameEnd: () =>
    new GameEndModal({
      headline: translate('Excellent'),
      lead: translate('New highscore {score}!', { score: 1234 }),
      mainActionText: translate('Play Again'),
      mainActionColor: 0xfb6d26,
      mainActionCallback: closer('play again'),
    }),
  gameEndShare: () => {
    // The share callback is shared UI state, so it is set only while the dialog is being
    // constructed.
    uiState.shareDialogueCallback = () => void log.actions.push('share');
    try {
      return dialogs.gameEnd!();
    } finally {
      // Runs even if the constructor throws; otherwise a later plain "gameEnd" would be built with
      // the share callback still set.
      uiState.shareDialogueCallback = undefined;
    }
  },
  rate: () => new RateGameModal('i/g/s/star.svg', 0x898cff),
  install: () => new InstallGameModal('i/web/android.png', 'https://example.com/install', closer('install closed'), closer('installed')),
  gameOver: () => new GameOverModal(closer('start over'), closer('calendar')),
  newGame: () => {
    // One clipped star serves all three difficulty levels. The fetch stays inside the function
    // because boot has to preload the picture first.
    const star = clipImage(fetch('i/g/s/star.svg', true), 136, 0, 136, 130);
    return new NewGameModal(closer('start'), { casualStar: star, normalStar: star, challengingStar: star });
  },
  // The score of 12345 lies above the gold mark of 300, in line with the lead text.
  newWin: () =>
    new NewWinModal({
      seed: 0,
      bronze: 100,
      silver: 200,
      gold: 300,
      lead: translate('You beat the gold score'),
      score: 12345,
      mainActionText: translate('Next Level'),
      mainActionCallback: closer('next'),
      secondActionText: translate('Replay'),
      secondActionLead: translate('Beat your score'),
      secondActionCallback: closer('replay'),
    }),
  tryAgain: () => new TryAgainModal(),
};

async function boot(): Promise<void> {
  installErrorHandler();
  const clock = steppedClock();
  await startHarnessEngine({ clock, reportFrameRate });
  fillConfig(Host.Localize.Translate, settings);
  // What the preloader does on the real page: every preference the modules read is in first.
  await Promise.all([readPreference('GetInt', 'modal.slider.complexity.v1'), readPreference('GetBool', SOUND_KEY), readPreference('GetBool', MUSIC_KEY)]);
  // ... and every picture their code names is in memory.
  await new Promise<void>((done) => void preload(...assetFiles, () => done()));
  standInSound();
  const gameTimer = gameClock();
  // The modules have to run before the menu is filled and before a test calls in, as both use the
  // modal, side menu and tutorial from the shared UI state.
  for (const module of [modalModule, sidebarModule, tutorialModule]) module();
  fillMenu();
  finishHarnessStart();
  // Assigned last because it doubles as the ready signal: the page loader waits until this object
  // exists. Its methods return plain numbers, strings and boxes rather than display objects, since
  // results have to be serialized on their way to the test.
  window.uiHarness = {
    log,
    ticks: gameTimer.ticks,
    advance: clock.advance,
    frozen: () => VQ.isFrozen(),
    menu: () => {
      const menu = uiState.Sidebar!;
      // The button's box is in CSS pixels, but x is the menu's own coordinate, passed on
      // unconverted.
      return { status: menu.status, x: menu.x, button: cssBox(menu.icon), frame: menu.icon.frame };
    },
    /** The list's rows: label texts and boxes; a switch row also gives its state. */
    rows: () =>
      uiState.Sidebar!.content.getChildren().map((row) => ({
        box: cssBox(row),
        state: row instanceof MenuToggleRow ? row.state : null,
      })),
    // The name must be a key of the dialog table; an unknown one throws here, before anything is
    // shown.
    show: (name: string) => uiState.Modal!.show(dialogs[name]!()),
    modal: () => {
      const modal = uiState.Modal!;
      const content = modal.content;
      // Lists only the content's visible direct children, and an empty list when there is no
      // content. The kind is the class name at run time, so bundling has to keep class names for
      // tests that compare it.
      const parts = content ? content.children.filter((part) => part.visible).map((part) => ({ kind: part.constructor.name, box: cssBox(part), text: textOf(part) })) : [];
      return { showing: modal.isShowing, onScreen: modal.parent !== null, height: content?.innerHeight ?? 0, parts };
    },
    // The x of 1024 is the middle of the 2048 units the floor is wide.
    tutorial: () => uiState.Tutorial!.show(engineState.stage!, 1024, 1900, translate('Land softly'), translate('Touch the screen to fire the engine')),
  };
}

/**
 * The contract between this bundle and the tests that call it from outside the page; the
 * assignment in boot is checked against it.
 */
export type UiHarness = {
  log: typeof log;
  ticks(): number;
  /** Moves game time by `ms` (whole ticks run for it), then draws and waits until it is shown. */
  advance(ms: number): Promise<void>;
  frozen(): boolean;
  menu(): { status: string; x: number; button: Box; frame: number };
  /**
   * The state is null for a row that is not a switch, which keeps it apart from a switch that is
   * off.
   */
  rows(): Array<{ box: Box; state: boolean | null }>;
  show(name: string): void;
  modal(): { showing: boolean; onScreen: boolean; height: number; parts: Array<{ kind: string; box: Box; text: string | null }> };
  tutorial(): unknown;
};

/**
 * Lets test code that runs inside the page use window.uiHarness with its type.
 */
declare global {
  interface Window {
    uiHarness: UiHarness;
  }
}

void boot();
