import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import { TEXTURE_GEM_YELLOW } from '../data/kindIds';
import { MISSION_COMPLETE_CHALLENGE } from '../data/missionIds';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';
import type { ChallengeRecord } from '../state/sharedContextRecord';
import type { ChallengeScreenLike } from './ChallengeScreenLike';
import type { CrateScreenLike } from '../crates/CrateScreenLike';
import { CloseButton } from '../widgets/CloseButton';
import type { PooledDisplay } from '../world/WorldContext';
import { BAR_WIDTH, barX, layoutBar, OWN_COLOUR, ownAmountOf, SLOT_COUNT, totalOf } from './challengeBar';
import { challengeCrateRarity, challengeTarget, countSpreadMs, countSteps, flightStep, MAX_FLIGHTS } from './challengeLevels';
import { completeSoloLevel, type SoloProgress } from './soloProgress';
import { ChallengePhotos } from './ChallengePhotos';

const BACKDROP = { tint: 0x0b1014, alpha: 0.95 } as const;
/** Offsets from the bar's origin (the middle of its top edge), design units. */
const LAYOUT = {
  title: -1300,
  subtitle: -1100,
  rewards: -750,
  barHeight: 140,
  photoAbove: -105,
  photoBelow: 255,
  label: 282,
  labelWithPhotos: 452,
  /** The bar's origin lies this far below the screen's middle; the gem icon this far left of it and below the middle. */
  originBelowMiddle: 200,
  gemIconLeft: 680,
  gemIconBelowMiddle: 280,
  closeInset: 300,
} as const;
const SHOW_FADE_S = 0.2;
const HIDE_FADE_S = 0.3;
const CONTENT_FADE_S = 0.2;
/** A level shown again unchanged goes to its reward after this long, ms. */
const UNCHANGED_WAIT_MS = 2000;
/** The fill and the own photo move for 1 s after a 1 s wait. */
const GROW = { wait: 1, seconds: 1 } as const;
const PULSE = { scale: 1.2, countWait: 0.9, countGrow: 0.1, arriveGrow: 0.2, arriveShrink: 0.1 } as const;
const FLIGHT = { startScale: 0.5, growSeconds: 0.2, iconSpread: 400, iconDrop: 300, iconRise: 600, targetSpread: 300, targetLeft: 150, targetRise: 400 } as const;
const FLASH_MS = 100;

/** How the screen looks: chosen once, at its first showing. */
export interface ChallengeLook {
  title: string;
  subtitle: string;
  /** Photos are shown (the Instant platform): the label stands lower to leave them room. */
  photos: boolean;
}

/** The crate screen's part in a challenge: the reward preview, the roll and its close. */
export type ChallengeCrateScreen = Pick<CrateScreenLike, 'showChallengeCrates' | 'rollCrates' | 'hide'>;

export interface GroupChallengeOptions {
  crateScreen: ChallengeCrateScreen;
  translate: Translate;
  gameSpace: GameSpace;
  /** The main scene's screen-space container, made before the screen. */
  hud(): Container;
  halfWidth(): number;
  isInstant: boolean;
  /** The Instant group context's id, or none. */
  contextId(): string | null;
  myId(): string;
  /** The player's own platform photo, none off the Instant platform. */
  ownPhoto(): string | null;
  /** Loads a photo with an anonymous cross-origin request; and which addresses may be loaded. */
  loadPhoto(url: string, done: (image: CanvasImageSource | null) => void): void;
  photoLoadable(url: string): boolean;
  /** Marks a completed shared challenge as claimed by this player and saves it. */
  consumeCompleted(record: ChallengeRecord): void;
  addToMission(id: number, amount: number): void;
  events: Pick<EventDataStore, 'getEventData' | 'setEventData' | 'incEventData'>;
  logProductEvent: ProductEventLogger;
  /** The solo level's stored index and gems. */
  solo: SoloProgress;
  /** The gem flights of the main scene and the sprite pool they borrow from. */
  addSplineAnimation(sprite: PooledDisplay, t: number, p1: Point, p2: Point, p3: Point, p4: Point, callback: () => void): void;
  pool: { get(id: number): PooledDisplay; release(sprite: PooledDisplay): void };
  /** The HUD's gem counter icon, where the flights start. */
  gemCounterIcon(): Point | undefined;
  sounds(): Sounds<SoundPlayback> | undefined;
  /** The game stage, whose pointer release closes an incomplete level. */
  stage(): DisplayObject | undefined;
  /** A game timer (default freeze group). */
  setTimeout(callback: () => void, ms: number): void;
  /** Uniform draws in [0, 1) for the crate roll and the flights' curves. */
  random(): number;
  console: Pick<Console, 'error'>;
}

/** The texts of each look; the friends title and the heading carry translator notes. */
export function chooseLook(translate: Translate, isInstant: boolean, inContext: boolean): ChallengeLook {
  if (!isInstant) {
    return {
      title: String(translate('Gem Challenge', {}, 'The same challenge in solo play')),
      subtitle: String(translate('Complete the challenge and\nget an awesome reward!')),
      photos: false,
    };
  }
  const title = String(translate('Friends Challenge', {}, 'Page title of a challenge played together with friends'));
  const subtitle = inContext
    ? String(translate('Invite more friends to complete\n challenges even faster!'))
    : String(translate('Invite and play with friends to\n complete challenges faster!'));
  return { title, subtitle, photos: true };
}

interface Built {
  backdrop: Rectangle;
  content: Container;
  /** Placed at the bar's origin. */
  bar: Container;
  ownFill: Rectangle;
  slots: Rectangle[];
  photoLayer: Container;
  label: Text2;
  gemIcon: Sprite;
  closeButton: CloseButton;
  photos: ChallengePhotos;
  look: ChallengeLook;
}

function barPiece(colour: number): Rectangle {
  const piece = new Rectangle();
  piece.tint = colour;
  piece.scale.set(0, LAYOUT.barHeight / RECTANGLE_SIZE);
  piece.x = -BAR_WIDTH / 2;
  return piece;
}

function setWidth(piece: Rectangle, width: number): void {
  piece.scale.x = Math.max(0, width) / RECTANGLE_SIZE;
}

/**
 * The gem challenge at the end of a run: the level's target, a bar with a segment and a photo per
 * contributing player, the run's gems flying in while the total counts up, and the level's possible
 * crates. A complete level rolls its crate through the crate screen and is then claimed; an
 * incomplete one waits for a tap. Built at its first showing and reused.
 */
export class GroupChallenge extends Container implements ChallengeScreenLike {
  targetAmount = 0;
  currentAmount = 0;
  yourAmount = 0;
  private readonly _options: GroupChallengeOptions;
  private _built: Built | null = null;
  private _record: ChallengeRecord | null = null;
  private _callback: (() => void) | undefined = undefined;
  /** The current showing, to the next one: what an earlier one left running does nothing. */
  private _scope = new Scope();
  private _listening = false;
  private readonly _onTap = (): void => this.close();

  constructor(options: GroupChallengeOptions) {
    super();
    this._options = options;
  }

  get initialized(): boolean {
    return this._built !== null;
  }

  /** The look chosen at the first showing, none before it. */
  get look(): ChallengeLook | null {
    return this._built?.look ?? null;
  }

  get closeButton(): CloseButton | undefined {
    return this._built?.closeButton;
  }

  get gemIcon(): Sprite | undefined {
    return this._built?.gemIcon;
  }

  /** The players' photos, once built. */
  get photos(): ChallengePhotos | undefined {
    return this._built?.photos;
  }

  get label(): Text2 | undefined {
    return this._built?.label;
  }

  /** Draws the record's amounts, over the level's possible crates. */
  show(record: ChallengeRecord): void {
    const built = (this._built ??= this._build());
    this._scope.end();
    this._scope = new Scope();
    this._callback = undefined;
    this._stopListening();
    this._record = record;
    built.closeButton.visible = false;
    Tween.clear(this);
    Tween.clear(built.content);
    this.alpha = 0;
    new Tween(this, { alpha: 1 }, SHOW_FADE_S);
    built.content.alpha = 1;
    this._options.hud().addChild(this);
    this.targetAmount = challengeTarget(record.level);
    this.currentAmount = totalOf(record);
    this.yourAmount = ownAmountOf(record, this._options.myId());
    this._showCount(this.currentAmount);
    this._drawBar(record);
    this._options.crateScreen.showChallengeCrates(record.level - 1);
    this.resize();
  }

  /** Moves from the amounts of the last `show` to this record's, then rolls the reward or waits for a tap. */
  animate(record: ChallengeRecord, callback: () => void): void {
    const built = this._built;
    if (!built) return;
    this._callback = callback;
    this._record = record;
    const scope = this._scope;
    const total = totalOf(record);
    const own = ownAmountOf(record, this._options.myId());
    const settle = scope.guard((): void => {
      this.currentAmount = total;
      this.yourAmount = own;
      this._rewardStep();
    });
    if (own === this.yourAmount) {
      this.currentAmount = total;
      this.yourAmount = own;
      this._drawBar(record);
      this._options.setTimeout(settle, UNCHANGED_WAIT_MS);
      return;
    }
    const added = total - this.currentAmount;
    const target = this.targetAmount;
    this._countUp(this.currentAmount, total, scope);
    // The own photo moves to the middle of the own part as it grows.
    if (built.look.photos) built.photos.moveTo(this._options.myId(), barX(total - own / 2, target), GROW.seconds, GROW.wait);
    const width = built.ownFill.scale.x * RECTANGLE_SIZE + (BAR_WIDTH * added) / target;
    new Tween(built.ownFill.scale, { x: Math.min(Math.max(0, width), BAR_WIDTH) / RECTANGLE_SIZE }, GROW.seconds).wait(GROW.wait).call(settle);
  }

  /** The tap on an incomplete level: the reward preview and the screen go, then the callback of `animate` runs. */
  close(): void {
    this._stopListening();
    this._options.crateScreen.hide();
    this.hide();
  }

  /** Fades out, leaves the HUD, then runs the callback of the last `animate` once. */
  hide(): void {
    const scope = this._scope;
    Tween.clear(this);
    new Tween(this, { alpha: 0 }, HIDE_FADE_S).call(scope.guard(() => {
      this._options.hud().removeChild(this);
      const callback = this._callback;
      this._callback = undefined;
      callback?.();
    }));
  }

  resize(): void {
    const built = this._built;
    if (!built) return;
    const { gameSpace, halfWidth } = this._options;
    const width = gameSpace.getWidth();
    const height = gameSpace.getHeight();
    built.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    built.content.y = 0;
    built.gemIcon.x = halfWidth() - LAYOUT.gemIconLeft;
    built.gemIcon.y = height * 0.5 + LAYOUT.gemIconBelowMiddle;
    built.bar.x = halfWidth();
    built.bar.y = height * 0.5 + LAYOUT.originBelowMiddle;
    built.closeButton.x = width - LAYOUT.closeInset;
    built.closeButton.y = LAYOUT.closeInset;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._scope.end();
    this._stopListening();
    this._built?.photos.destroy();
    super.destroy();
  }

  private _build(): Built {
    const { translate, isInstant } = this._options;
    const look = chooseLook(translate, isInstant, isInstant && this._options.contextId() !== null);
    const backdrop = new Rectangle();
    backdrop.tint = BACKDROP.tint;
    backdrop.alpha = BACKDROP.alpha;
    // Presses on the screen must not reach the HUD buttons beneath; they still reach the stage.
    backdrop.interactive = true;
    this.addChild(backdrop);
    const content = this.addChild(new Container());
    const bar = content.addChild(new Container());
    const text = (value: string, size: number, weight: string, y: number): Text2 => {
      const label = new Text2(value, { size, weight, fill: '#ffffff', align: 'center', font: FONT });
      label.anchor.set(0.5, 0.5);
      label.y = y;
      return bar.addChild(label);
    };
    text(look.title, 125, '600', LAYOUT.title);
    text(look.subtitle, 65, '400', LAYOUT.subtitle);
    text(String(translate('Possible Rewards', {}, 'The possible rewards given from a challenge')), 85, '600', LAYOUT.rewards);
    bar.addChild(barPiece(0x000000)).scale.x = BAR_WIDTH / RECTANGLE_SIZE;
    const ownFill = bar.addChild(barPiece(OWN_COLOUR));
    const slots: Rectangle[] = [];
    for (let slot = 0; slot < SLOT_COUNT; slot++) slots.push(bar.addChild(barPiece(0)));
    const photoLayer = bar.addChild(new Container());
    const label = new Text2('', { size: 125, weight: '600', fill: '#ffffff', align: 'center', font: FONT, dropShadow: true, dropShadowDistance: 6 });
    label.anchor.set(0.5, 0);
    label.y = look.photos ? LAYOUT.labelWithPhotos : LAYOUT.label;
    bar.addChild(label);
    const gemIcon = new Sprite(fetch('i/g/gem.svg'));
    gemIcon.anchor.set(0.5, 0.5);
    content.addChild(gemIcon);
    const closeButton = this.addChild(new CloseButton());
    closeButton.visible = false;
    const photos = new ChallengePhotos({ layer: photoLayer, load: this._options.loadPhoto, loadable: this._options.photoLoadable });
    return { backdrop, content, bar, ownFill, slots, photoLayer, label, gemIcon, closeButton, photos, look };
  }

  private _drawBar(record: ChallengeRecord): void {
    const built = this._built!;
    const myId = this._options.myId();
    const ownPhoto = built.look.photos ? this._options.ownPhoto() : null;
    const layout = layoutBar(record, myId, this.targetAmount, ownPhoto !== null);
    Tween.clear(built.ownFill.scale);
    setWidth(built.ownFill, layout.ownWidth);
    built.ownFill.tint = OWN_COLOUR;
    if (layout.negative) this._options.console.error('Error: We have negative score, something went wrong!');
    built.photos.clear();
    layout.slots.forEach((slot, index) => {
      const piece = built.slots[index]!;
      setWidth(piece, slot.width);
      piece.tint = slot.colour;
    });
    if (!built.look.photos) return;
    if (ownPhoto !== null && layout.ownPhotoX !== null) built.photos.place(myId, ownPhoto, OWN_COLOUR, layout.ownPhotoX, LAYOUT.photoBelow);
    for (const photo of layout.photos) {
      built.photos.place(photo.playerId, photo.url, photo.colour, photo.x, photo.above ? LAYOUT.photoAbove : LAYOUT.photoBelow);
    }
  }

  private _showCount(total: number): void {
    this._built!.label.setText(total + ' / ' + this.targetAmount);
  }

  /**
   * Counts from `start` to `end` over the spread, one gem a step (several once there are more gems
   * than steps); every s-th total flies a gem from the HUD counter to the gem icon. The steps and
   * the flights bound the work whatever the amounts; what cannot be counted shows its end at once.
   */
  private _countUp(start: number, end: number, scope: Scope): void {
    const gems = end - start;
    const steps = countSteps(gems);
    if (steps === 0) return this._showCount(end);
    const whole = Math.floor(gems);
    const spread = countSpreadMs(whole);
    const flightEvery = flightStep(whole);
    let running = start;
    for (let i = 0; i < steps; i++) {
      const from = start + Math.floor((i * whole) / steps);
      const to = i === steps - 1 ? end : start + Math.floor(((i + 1) * whole) / steps);
      this._options.setTimeout(scope.guard(() => {
        running = to;
        const icon = this._built!.gemIcon;
        new Tween(icon.scale, { x: PULSE.scale, y: PULSE.scale }, PULSE.countGrow).wait(PULSE.countWait).call(scope.guard(() => this._showCount(running)));
        const flights = Math.min(Math.floor(to / flightEvery) - Math.floor(from / flightEvery), MAX_FLIGHTS);
        for (let flight = 0; flight < flights; flight++) this._launchGem(scope);
      }), (i * spread) / steps);
    }
  }

  private _launchGem(scope: Scope): void {
    const { pool, random } = this._options;
    const start = this._options.gemCounterIcon();
    if (!start) return;
    const built = this._built!;
    const icon = built.gemIcon;
    const sprite = pool.get(TEXTURE_GEM_YELLOW);
    sprite.x = start.x;
    sprite.y = start.y;
    sprite.rotation = 0;
    sprite.tint = 0xffffff;
    sprite.alpha = 1;
    sprite.visible = true;
    sprite.anchor.set(0.5, 0.5);
    sprite.scale.set(FLIGHT.startScale, FLIGHT.startScale);
    const hud = this._options.hud();
    hud.addChild(sprite);
    new Tween(sprite.scale, { x: 1, y: 1 }, FLIGHT.growSeconds);
    this._options.sounds()?.star.play(0);
    const p1 = { x: start.x, y: start.y };
    const p2 = { x: start.x - FLIGHT.iconSpread * random(), y: start.y + FLIGHT.iconDrop - FLIGHT.iconRise * random() };
    const p3 = { x: icon.x + FLIGHT.targetLeft - FLIGHT.targetSpread * random(), y: icon.y - FLIGHT.targetRise * random() };
    const p4 = { x: icon.x, y: icon.y };
    const arrive = scope.guard(() => this._arrive());
    this._options.addSplineAnimation(sprite, 0, p1, p2, p3, p4, () => {
      Tween.clear(sprite.scale);
      hud.removeChild(sprite);
      pool.release(sprite);
      arrive();
    });
  }

  private _arrive(): void {
    const built = this._built!;
    const icon = built.gemIcon;
    new Tween(icon.scale, { x: PULSE.scale, y: PULSE.scale }, PULSE.arriveGrow).call(() => {
      this._options.sounds()?.gem_progress_plink.play(0);
      new Tween(icon.scale, { x: 1, y: 1 }, PULSE.arriveShrink);
    });
    built.ownFill.tint = 0xffffff;
    this._options.setTimeout(this._scope.guard(() => void (built.ownFill.tint = OWN_COLOUR)), FLASH_MS);
  }

  private _rewardStep(): void {
    const built = this._built!;
    if (this.currentAmount >= this.targetAmount) {
      new Tween(built.content, { alpha: 0 }, CONTENT_FADE_S);
      built.closeButton.visible = false;
      this._roll();
      return;
    }
    built.closeButton.visible = true;
    const stage = this._options.stage();
    if (!stage || this._listening) return;
    this._listening = true;
    stage.on('up', this._onTap);
  }

  private _roll(): void {
    const record = this._record!;
    const { crateScreen, contextId } = this._options;
    const rarity = challengeCrateRarity(record.level, this._options.random());
    if (contextId()) this._options.consumeCompleted(record);
    const callback = this._callback;
    crateScreen.rollCrates(
      rarity,
      record,
      () => this._claim(record),
      () => {
        this.show(record);
        if (callback) this.animate(record, callback);
      },
    );
  }

  private _claim(record: ChallengeRecord): void {
    const { events, solo } = this._options;
    const level = record.level;
    this._options.addToMission(MISSION_COMPLETE_CHALLENGE, 1);
    events.incEventData('total_levels_challenge_completed', level);
    events.incEventData('user_progression', 1);
    if (Number(events.getEventData('max_level_challenge_completed') || 0) < level) events.setEventData('max_level_challenge_completed', level);
    this._options.logProductEvent('challenge_completed', undefined, { challenge_level: level });
    if (!this._options.contextId()) {
      completeSoloLevel(solo);
    }
    this.hide();
  }


  private _stopListening(): void {
    if (!this._listening) return;
    this._listening = false;
    this._options.stage()?.off('up', this._onTap);
  }
}
