import { Container } from '../../../Shared/engine/display/Container';
import { cullChildren, drawnArea } from '../../../Shared/engine/display/culling';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { bindKeys, unbindKeys } from '../../../Shared/engine/input/keyboardInput';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { VQ } from '../../../Shared/engine/VQ';
import type { Translate } from '../../../Shared/host/localize/translate';
import { BitmapFont } from '../../../Shared/ui/BitmapFont';
import type { GameData } from '../data/gameData';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { PlatformMenuLike } from '../platformMenu/PlatformMenuLike';
import { BITMAP_FONT } from '../state/fonts';
import type { RunData } from '../state/gameState';
import type { AdSpecialsLike, HudOfferLike } from '../offers/HudOfferLike';
import type { ChallengeScreenFront } from '../social/challengeScreenLoader';
import type { CrateScreenFront } from '../crates/crateScreenLoader';
import type { FirstRunTutorial } from '../tutorials/TutorialLike';
import type { MissionsLike } from '../missions/MissionsLike';
import type { ServiceLinks } from './ServiceLinks';
import type { StarfieldLike } from '../effects/StarfieldLike';
import type { WorldLayers } from '../world/display/WorldLayers';
import { GRID_CELL_SIZE } from '../world/Grid';
import type { Platform } from '../world/objects/Platform';
import type { PooledDisplay } from '../world/WorldContext';
import { ArtefactList, type ArtefactListParts, type ArtefactPresentation } from './ArtefactList';
import { Camera, type CameraParts, type CameraTarget, type FreeCameraTarget } from './Camera';
import { EndOfRun, type EndOfRunLinks, type EndOfRunParts } from './EndOfRun';
import { GemFlights, type FlyingSprite } from './GemFlights';
import { GemPayout, type GemPayoutParts } from './GemPayout';
import { isGoodPlayer, isNewPlayer, isNovicePlayer, isVeteranPlayer } from './playerTiers';
import { RunCycle, type RunCycleLinks, type RunCycleParts } from './RunCycle';
import type {
  OpenScreen, Resizable, SceneFuelTank, SceneGrid, SceneHangar, SceneParticles, SceneScore, SceneShip, SceneShopButton,
  SceneSpinner, SceneStart, TapBox,
} from './sceneNeighbours';
import { ShipControls } from './ShipControls';
import { ShieldRow } from './ShieldRow';

/** HUD places, design units: x from the right edge (W − x), y below the safe-area margin (y + m). */
const HUD = {
  fuelTank: { right: 500, y: 80 },
  yellowGemsLabel: { right: 180, y: 375 },
  yellowGemsIcon: { right: 120, y: 400 },
  shieldContainer: { right: 200, y: 160 },
  shopButton: { right: 10 },
} as const;
const YELLOW_GEMS_LABEL_SCALE = 0.25;
const YELLOW_GEMS_ICON_SCALE = 0.5;

/**
 * The game's parts the scene itself mounts, lays out and asks: those made before it as they are,
 * those made after it as look-ups, and the first-run tutorial, which only a new player's runs have.
 */
export interface ZupoOwnParts {
  readonly lander: SceneShip;
  readonly startScene: SceneStart;
  readonly particleSystem: SceneParticles;
  readonly score: Pick<SceneScore, 'init' | 'resize'>;
  readonly fuelTank: SceneFuelTank;
  readonly shopButton: SceneShopButton;
  readonly hangar: SceneHangar;
  readonly consumables: TapBox & Resizable;
  readonly grid: Pick<SceneGrid, 'resize'>;
  platformMenu(): Pick<PlatformMenuLike, 'inBounds' | 'resize'>;
  buyPopup(): OpenScreen & Resizable;
  spinner(): SceneSpinner;
  missions(): Pick<MissionsLike, 'active' | 'resize'>;
  rewardModal(): OpenScreen;
  adSpecials(): Pick<AdSpecialsLike, 'inBounds' | 'resize'>;
  freeCrate(): Pick<HudOfferLike, 'inBounds' | 'resize'>;
  tutorial(): FirstRunTutorial | undefined;
}

/** Every part the scene and its run operations reach. */
export type ZupoParts = ZupoOwnParts & RunCycleParts & EndOfRunParts & CameraParts & GemPayoutParts & ArtefactListParts;

/** The run data the scene and its run operations read and write: the scene publishes its layers there. */
export type ZupoRunData = Pick<
  RunData,
  'main' | 'hud' | 'overlay' | 'starfield' | 'yellowGemsLabel' | 'yellowGemsIcon' | 'shieldContainer' | 'halfWidth' | 'yellowGems' | 'sounds'
> &
  RunCycleLinks['runData'] &
  EndOfRunLinks['runData'] &
  ConstructorParameters<typeof Camera>[0]['runData'] &
  ConstructorParameters<typeof ArtefactList>[0]['runData'];

/** What the main scene needs of the boot: the world's layers, the game's parts and the screens made with it. */
export interface ZupoOptions {
  runData: ZupoRunData;
  parts: ZupoParts;
  data: GameData;
  services: ServiceLinks;
  translate: Translate;
  gameSpace: GameSpace;
  layers: WorldLayers;
  pool: { get(id: number): PooledDisplay; release(sprite: PooledDisplay): void };
  /** The star layer over the scene's lowest container, moving against the world container. */
  starfield: (container: Container, world: Container) => StarfieldLike;
  /** The crate and challenge screens' fronts: their code comes on demand. */
  crateScreen: () => CrateScreenFront;
  challengeScreen: (crateScreen: CrateScreenFront) => ChallengeScreenFront;
  artefacts: ArtefactPresentation;
  /** A new first-run tutorial, kept as the game's: the touch one on a mobile client, else the keyboard one. */
  makeTutorial(mobile: boolean): FirstRunTutorial;
  run: Omit<RunCycleLinks, 'zupo' | 'runData' | 'parts' | 'data' | 'services' | 'translate' | 'gameSpace'>;
  /** The stage, whose presses fly the ship. */
  stage: () => Container | undefined;
  /** The top safe-area margin, CSS pixels, the stage's ratio and the window's width in CSS pixels. */
  topMarginPixels(): number;
  stageRatio(): number;
  windowWidth(): number;
}

/**
 * The root of everything the game draws and the owner of the run: the starfield, the world under
 * the camera, the HUD and the game's dialog layer, the ship's controls, the camera and the gem
 * flights. Its run operations live in `RunCycle` and `EndOfRun`.
 */
export class Zupo extends Container {
  readonly starfield = new Container();
  /** The zoom container at the screen's centre; its scale is the camera's zoom. */
  readonly canvas = new Container();
  readonly main = new Container();
  /** The world's landing pads, a layer of `main`. */
  readonly pads: Container;
  readonly hud = new Container();
  readonly overlay = new Container();
  readonly yellowGemsLabel: BitmapFont;
  readonly yellowGemsIcon: Sprite;
  readonly shieldContainer = new Container();
  readonly rewardCarousell: CrateScreenFront;
  readonly groupChallenge: ChallengeScreenFront;
  readonly controls: ShipControls;
  readonly camera: Camera;
  readonly flights = new GemFlights();
  readonly payout: GemPayout;
  readonly run: RunCycle;
  readonly end: EndOfRun;
  readonly shieldRow: ShieldRow;
  readonly artefactList: ArtefactList;
  /** Number of the last numbered platform scored in this run. */
  currentPlatformId = 0;
  currentPlatform: Platform | null = null;
  private readonly _options: ZupoOptions;
  private readonly _starfield: StarfieldLike;
  private readonly _shopTap = (): void => this._onShopTap();

  constructor(options: ZupoOptions) {
    super();
    this._options = options;
    const { runData, parts, gameSpace, layers } = options;
    this.addChild(this.starfield);
    this._starfield = options.starfield(this.starfield, this.main);
    this._starfield.init();
    this.canvas.x = gameSpace.getWidth() * 0.5;
    this.canvas.y = gameSpace.getHeight() * 0.5;
    this.addChild(this.canvas);
    this.canvas.addChild(this.main);
    const lander = parts.lander;
    this.pads = layers.platforms;
    layers.mount(this.main, {
      startScene: parts.startScene,
      shine: lander.shine,
      shine2: lander.shine2,
      particles: parts.particleSystem,
      lander,
      speakBubble: lander.speakBubble,
    });
    this.addChild(this.hud);
    this.addChild(this.overlay);
    runData.main = this.main;
    runData.hud = this.hud;
    runData.overlay = this.overlay;
    runData.starfield = this.starfield;
    parts.score.init(this.hud);
    this.hud.addChild(parts.fuelTank);
    this.hud.addChild(parts.shopButton);
    parts.shopButton.setValue(options.data.coins.get());
    this.yellowGemsLabel = new BitmapFont({ ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg'), textAlign: 'right', tint: 0xffffff });
    this.yellowGemsLabel.scale.set(YELLOW_GEMS_LABEL_SCALE, YELLOW_GEMS_LABEL_SCALE);
    this.yellowGemsLabel.setText(0);
    this.yellowGemsIcon = new Sprite(fetch('i/g/gem.svg'));
    this.yellowGemsIcon.anchor.set(0.5, 0.5);
    this.yellowGemsIcon.scale.set(YELLOW_GEMS_ICON_SCALE, YELLOW_GEMS_ICON_SCALE);
    this.hud.addChild(this.yellowGemsLabel);
    this.hud.addChild(this.yellowGemsIcon);
    this.hud.addChild(this.shieldContainer);
    runData.yellowGemsLabel = this.yellowGemsLabel;
    runData.yellowGemsIcon = this.yellowGemsIcon;
    runData.shieldContainer = this.shieldContainer;
    this.rewardCarousell = options.crateScreen();
    this.groupChallenge = options.challengeScreen(this.rewardCarousell);
    this.shieldRow = new ShieldRow(this.shieldContainer);
    this.artefactList = new ArtefactList({ runData, parts, data: options.data, hud: this.hud, gameSpace, services: options.services, present: options.artefacts });
    this.controls = new ShipControls(this._controlLinks());
    this.camera = new Camera({
      runData,
      parts,
      gameSpace,
      main: this.main,
      zoom: this.canvas,
      starfield: () => this._starfield,
      translate: options.translate,
      ab: options.run.ab,
      eventValue: options.run.eventValue,
      logFtue: (step, name) => options.services.logFtue(step, name),
    });
    this.payout = new GemPayout({
      runData,
      parts,
      gameSpace,
      flights: this.flights,
      pool: options.pool,
      hud: this.hud,
      main: this.main,
      gemButtonPoint: () => this._gemButtonPoint(),
      bot: options.services.bot,
      showYellowGems: () => this.showYellowGems(),
      random: Math.random,
    });
    const runLinks: RunCycleLinks & EndOfRunLinks = {
      ...options.run,
      zupo: this,
      runData,
      parts,
      data: options.data,
      services: options.services,
      translate: options.translate,
      gameSpace,
    };
    this.run = new RunCycle(runLinks);
    this.end = new EndOfRun(runLinks);
  }

  get cameraTarget(): CameraTarget | null {
    return this.camera.target;
  }

  set cameraTarget(target: CameraTarget | null) {
    this.camera.target = target;
  }

  // The run: `RunCycle` and `EndOfRun` do the work.
  reset(): void {
    this.run.reset();
  }

  waitingForStart(): void {
    this.run.waitingForStart();
  }

  start(): void {
    this.run.start();
  }

  takeOff(): void {
    this.run.takeOff();
  }

  addPlatformScore(platform: Platform): void {
    this.run.addPlatformScore(platform);
  }

  die(): void {
    this.end.die();
  }

  // Controls.
  addControls(): void {
    this.controls.addControls();
  }

  removeControls(): void {
    this.controls.removeControls();
  }

  /** Besides the whole scene below it: the controls on the stage and the keys, the gem button's tap and the challenge screen. */
  override destroy(): void {
    if (this.destroyed) return;
    this.removeControls();
    this.disableShopButton();
    this.groupChallenge.destroy();
    super.destroy();
  }

  updateCombinedDirection(): void {
    this.controls.updateCombinedDirection();
  }

  onDown(data: PointerEventData): void {
    this.controls.onDown(data);
  }

  onMove(data: PointerEventData): void {
    this.controls.onMove(data);
  }

  onUp(data: PointerEventData): void {
    this.controls.onUp(data);
  }

  // Camera and flights.
  updateCamera(): void {
    this.camera.update();
  }

  /**
   * Before each drawn frame: world pieces more than a grid cell outside the view are left out of
   * the drawing (the renderer's work grows with every object it walks); the grid's near window,
   * and so collision, does not change.
   */
  cullWorld(): void {
    const area = drawnArea();
    if (!area) return;
    const layers = this._options.layers.cullable;
    for (let i = 0; i < layers.length; i++) cullChildren(layers[i]!, area, GRID_CELL_SIZE);
  }

  shake(seconds: number): void {
    this.camera.shake(seconds);
  }

  createCameraTarget(): FreeCameraTarget {
    return this.camera.createCameraTarget();
  }

  addGemScore(points: number, kind: number, x: number, y: number, worldSpace?: boolean, fakeIt?: boolean): void {
    this.payout.addGemScore(points, kind, x, y, worldSpace, fakeIt);
  }

  addSplineAnimation(sprite: FlyingSprite, t: number, pos1: Point, pos2: Point, pos3: Point, pos4: Point, callback?: () => void): void {
    this.flights.add(sprite, t, pos1, pos2, pos3, pos4, callback);
  }

  updateSplineAnimations(dt: number): void {
    this.flights.update(dt);
  }

  // HUD.
  /** The regular-gem counter shows `yellowGems`. */
  showYellowGems(): void {
    this.yellowGemsLabel.setText(this._options.runData.yellowGems);
  }

  updateShieldHud(): void {
    const lander = this._options.parts.lander;
    this.shieldRow.update(lander.getMaxShield(), lander.shieldHp);
  }

  updateCurrentArtefact(): void {
    this.artefactList.updateCurrentArtefact();
  }

  replaceArtefactStat(roll: Parameters<ArtefactList['replaceArtefactStat']>[0]): void {
    this.artefactList.replaceArtefactStat(roll);
  }

  showArtefactInfo(): void {
    this.artefactList.show();
  }

  hideArtefactInfo(): void {
    this.artefactList.hide();
  }

  enableShopButton(): void {
    this.disableShopButton();
    this._options.parts.shopButton.on('up', this._shopTap);
  }

  disableShopButton(): void {
    this._options.parts.shopButton.off('up');
  }

  isNewPlayer(): boolean {
    return isNewPlayer(this._storedHighscore());
  }

  isNovicePlayer(): boolean {
    return isNovicePlayer(this._storedHighscore());
  }

  isGoodPlayer(): boolean {
    return isGoodPlayer(this._storedHighscore());
  }

  isVeteranPlayer(): boolean {
    return isVeteranPlayer(this._storedHighscore());
  }

  /** For a new player without one: the first-run tutorial, on desktop at once active on the HUD, on mobile shown. */
  checkTutorial(): void {
    if (!this.isNewPlayer() || this._options.parts.tutorial()) return;
    const mobile = VQ.is.mobile;
    const tutorial = this._options.makeTutorial(mobile);
    if (mobile) {
      tutorial.show?.();
      return;
    }
    tutorial.active = true;
    this.hud.addChild(tutorial);
  }

  /** The HUD for the game-space size below the safe-area margin, then every screen. */
  resize(): void {
    const { runData, parts, gameSpace } = this._options;
    const width = gameSpace.getWidth();
    const height = gameSpace.getHeight();
    const margin = this.topMargin();
    runData.halfWidth = width * 0.5;
    place(parts.fuelTank, width - HUD.fuelTank.right, HUD.fuelTank.y + margin);
    place(this.yellowGemsLabel, width - HUD.yellowGemsLabel.right, HUD.yellowGemsLabel.y + margin);
    place(this.yellowGemsIcon, width - HUD.yellowGemsIcon.right, HUD.yellowGemsIcon.y + margin);
    place(this.shieldContainer, width - HUD.shieldContainer.right, HUD.shieldContainer.y + margin);
    this.artefactList.placeBaseLine();
    parts.shopButton.x = width - HUD.shopButton.right;
    this.canvas.x = width * 0.5;
    this.canvas.y = height * 0.5;
    parts.tutorial()?.resize();
    parts.platformMenu().resize();
    parts.score.resize();
    parts.startScene.resize();
    this.groupChallenge.resize();
    parts.hangar.resize();
    this.rewardCarousell.resize();
    parts.consumables.resize();
    parts.buyPopup().resize();
    parts.spinner().resize();
    parts.missions().resize();
    parts.grid.resize();
    this._starfield.resize();
    parts.adSpecials().resize();
    parts.freeCrate().resize();
    // The stage stands the margin lower; the scene goes back up so the world reaches the window's top.
    this.y = -margin;
  }

  /** The top safe-area margin in design units. */
  topMargin(): number {
    const ratio = this._options.stageRatio();
    return ratio > 0 ? (this._options.topMarginPixels() * VQ.devicePixelRatio) / ratio : 0;
  }

  private _storedHighscore(): number {
    return this._options.data.highscore.get();
  }

  private _onShopTap(): void {
    const { parts } = this._options;
    if (parts.spinner().active) return;
    const hangar = parts.hangar;
    if (hangar.active) hangar.exit();
    else hangar.show();
  }

  /** Where purple gems land: the gem of the HUD button, in HUD units. */
  private _gemButtonPoint(): Point {
    const button = this._options.parts.shopButton;
    const share = (button.ratio ?? 1) / (this.hud.ratio ?? 1);
    return { x: button.x + button.gem.x * share, y: button.y + button.gem.y * share };
  }

  private _controlLinks(): ConstructorParameters<typeof ShipControls>[0] {
    const { runData, parts } = this._options;
    return {
      ship: () => parts.lander,
      hasFuel: () => parts.fuelTank.fuel > 0,
      isFrozen: () => VQ.isFrozen(),
      screenOpen: () => parts.hangar.active || parts.rewardModal().active,
      spinnerActive: () => parts.spinner().active,
      pressTaken: (x, y) =>
        parts.shopButton.inBounds(x, y) ||
        parts.platformMenu().inBounds(x, y) ||
        parts.consumables.inBounds(x, y) ||
        parts.adSpecials().inBounds(x, y) ||
        parts.freeCrate().inBounds(x, y) ||
        parts.missions().active ||
        // Its own presses and those of its failure dialogs: the bar gives the controls back while it stays open.
        parts.buyPopup().active,
      activeTutorial: () => {
        const tutorial = parts.tutorial();
        return tutorial?.active ? tutorial : undefined;
      },
      takeOff: () => this.takeOff(),
      get thrustLeft() {
        return runData.sounds?.thrust_left;
      },
      get thrustRight() {
        return runData.sounds?.thrust_right;
      },
      devicePixelRatio: () => VQ.devicePixelRatio,
      windowWidth: () => this._options.windowWidth(),
      stagePosition: (data) => {
        const stage = this._options.stage();
        return stage ? data.event.getLocalPosition(stage) : data.event.global;
      },
      bind: (handlers) => {
        const stage = this._options.stage();
        stage?.on('down', handlers.onDown);
        stage?.on('move', handlers.onMove);
        stage?.on('up', handlers.onUp);
        bindKeys(handlers.onKeyDown, handlers.onKeyUp);
      },
      unbind: (handlers) => {
        const stage = this._options.stage();
        stage?.off('down', handlers.onDown);
        stage?.off('move', handlers.onMove);
        stage?.off('up', handlers.onUp);
        unbindKeys(handlers.onKeyDown, handlers.onKeyUp);
      },
    };
  }
}

function place(object: DisplayObject | undefined, x: number, y: number): void {
  if (!object) return;
  object.x = x;
  object.y = y;
}
