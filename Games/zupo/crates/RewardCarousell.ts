import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import { passThrough } from '../../../Shared/ui/passThrough';
import { getRandomArtefactStatValue } from '../data/artefactTiers';
import { CONSUMABLE_2X_GEMS, CONSUMABLE_TYPE_PREGAME } from '../data/consumableIds';
import { crateProbabilities, oddsRarities } from '../data/crateOdds';
import { MISSION_OPEN_CRATES } from '../data/missionIds';
import type { ArtefactRollData } from '../data/artefactRecord';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import type { ChallengeRecord } from '../state/sharedContextRecord';
import { ImageButton } from '../widgets/ImageButton';
import { ArtefactResult } from './ArtefactResult';
import type { CrateGraphic, CrateRarity } from './crateGraphic';
import { CrateResult, type ResultStage } from './CrateResult';
import { crateContent, CRATE_RARITIES, normaliseRarity, rollArtefact, slotSteps, slotStepSeconds } from './crateRules';
import type { CrateScreenOptions } from './crateScreenLinks';
import { PowerUpResult } from './PowerUpResult';

const BACKDROP = { tint: 0x192329, alpha: 0.95 } as const;
const FADE_S = 0.2;
/** The row of crates stands this far above the screen's middle. */
const ROW_UP = 300;
const LOCK = { x: 650, y: 570, scale: 0.35, openScale: 5, openS: 0.5 } as const;
const ODDS_STEP = 400;
/** The three crates on offer: their places below the row's origin, and their size. */
const OFFER = { ys: [-600, 100, 800], scale: 2, waitS: 0.5, moveS: 0.5 } as const;
const SINGLE_SLIDE_S = 0.5;
const SLOT = { grow: 1.3 } as const;
const AWARD = { flashS: 2, waitS: 1, slideS: 0.5, othersWaitS: 0.5, othersFadeS: 0.3 } as const;
const PICK = { othersFadeS: 0.5, moveS: 0.5 } as const;
const REROLL = {
  fromBottom: 500, iconScale: 0.5, price: { gems: 100, ad: true }, waitS: 0.5, growS: 0.5,
  tintMs: 150, exitScale: 1.5, exitGrowS: 0.5, exitWaitS: 0.5, exitFadeS: 0.5, callbackMs: 200,
} as const;
const COLOURS = 0x1000000;

/**
 * The crate screen `rewardCarousell`, where every crate of the game is opened: three crates of one
 * rarity on offer, one tapped, burst open, and its content decided then: a power-up (used now or
 * saved) or an artefact stat for the selected ship (equipped or recycled). For a gem challenge it
 * first shows the level's odds and rolls the rarity with a slot animation, with one paid re-roll.
 * Its fixed parts are made at the first opening and reused; what a result shows is its own.
 */
export class RewardCarousell extends Container {
  active = false;
  rarity = 0;
  /** The current roll's completion; it runs once, when the screen has closed. */
  callback: (() => void) | undefined = undefined;
  rerollCallback: (() => void) | undefined = undefined;
  /** Re-roll buttons shown since the last opened crate, 0 or 1. */
  rerollCount = 0;
  /** While a re-roll's buy popup is open: crate taps and the button do nothing. */
  blockInput = false;
  /** The last artefact rolled. */
  artefactRollData: ArtefactRollData | undefined = undefined;
  /** The odds view's crates, in rarity order. */
  oddsRow: CrateGraphic[] = [];
  /** Three crates of each rarity. */
  readonly crates: CrateGraphic[][] = [];
  readonly row = new Container();
  readonly backdrop = new Rectangle();
  lock: Sprite | undefined = undefined;
  lockOpen: Sprite | undefined = undefined;
  rerollButton: ImageButton | undefined = undefined;
  private readonly _rerollIcon = new Sprite(fetch('i/g/reroll.svg'));
  result: CrateResult | undefined = undefined;
  private readonly _options: CrateScreenOptions;
  private readonly _stage: ResultStage;
  private _built = false;
  /** The current roll or closing, to the next: the waits and tweens of an earlier one then do nothing. */
  private _roll = new Scope();
  private _hiding = false;
  private readonly _offered = new Set<CrateGraphic>();
  private _rerollListening = false;
  private _rerollTint: number | null = null;
  private _rerollWait: number | null = null;

  constructor(options: CrateScreenOptions) {
    super();
    this._options = options;
    this._stage = { screen: this, options, close: () => this.hide() };
  }

  /** The odds of challenge level `levelIndex` + 1: one labelled crate per rarity with a chance, over the challenge screen. */
  showChallengeCrates(levelIndex: number): void {
    this._open(0);
    this.backdrop.interactive = false;
    this.callback = undefined;
    this.hideAllCrates();
    const odds = crateProbabilities[levelIndex] ?? [];
    const rarities = oddsRarities(odds);
    this.oddsRow = rarities.map((rarity, i) => {
      const crate = this.crates[rarity]![0]!;
      crate.show(true);
      crate.setProbability(odds[rarity]!);
      crate.stopWiggle();
      crate.x = -ODDS_STEP / 2 * rarities.length + ODDS_STEP / 2 + ODDS_STEP * i;
      return crate;
    });
  }

  /** Opens one crate of a known rarity; `callback` runs once the screen has closed. */
  showAndRollSingleCrate(rarity: number, callback?: () => void): void {
    this._open(BACKDROP.alpha);
    const turn = this._nextRoll();
    this.backdrop.interactive = true;
    this.lock!.visible = false;
    this.lockOpen!.visible = false;
    this.rarity = normaliseRarity(rarity);
    this.callback = callback;
    this.rerollCallback = undefined;
    this.hideAllCrates();
    const crate = this.crates[this.rarity]![0]!;
    crate.show();
    crate.y = 2 * this._options.gameSpace.getHeight();
    new Tween(crate, { y: 0 }, SINGLE_SLIDE_S).call(turn.guard(() => this._offer(false)));
  }

  /**
   * Rolls the challenge crate's rarity over the odds view (which must show the record's level) and
   * offers three crates of it, with one paid re-roll per opened crate. `callback` runs once the
   * screen has closed after a crate was taken; a bought re-roll calls `rerollCallback`.
   */
  rollCrates(rarity: number, data: ChallengeRecord, callback: () => void, rerollCallback: () => void): void {
    const turn = this._nextRoll();
    this.rarity = normaliseRarity(rarity);
    this.callback = callback;
    this.rerollCallback = rerollCallback;
    this.backdrop.interactive = true;
    this.lock!.visible = false;
    this.lockOpen!.visible = true;
    this._options.links.getScene().showArtefactInfo();
    const rarities = oddsRarities(crateProbabilities[data.level - 1] ?? []);
    if (this.oddsRow.length === 0) return this._offer(true);
    const place = rarities.indexOf(this.rarity);
    const winner = Math.min(place >= 0 ? place : rarities.filter((r) => r < this.rarity).length, this.oddsRow.length - 1);
    this._options.sounds()?.ship_unlock.play();
    new Tween(this.lockOpen!, { alpha: 0 }, LOCK.openS);
    new Tween(this.lockOpen!.scale, { x: LOCK.openScale, y: LOCK.openScale }, LOCK.openS).call(
      turn.guard(() => this.slotAnimation(winner, () => this._award(winner, turn))),
    );
  }

  /** Lights the odds crates in turn, slowing down, and stops before the winner's place; then `callback`. */
  slotAnimation(winner: number, callback: () => void): void {
    const crates = this.oddsRow;
    const steps = slotSteps(crates.length, winner);
    const step = this._roll.guard((j: number): void => {
      if (j >= steps) return callback();
      const crate = crates[j % crates.length]!;
      const t = slotStepSeconds(steps, j);
      crate.flash(2 * t);
      const star = this._options.sounds()?.star_rare;
      star?.stop();
      star?.play();
      new Tween(crate.scale, { x: SLOT.grow, y: SLOT.grow }, t).wait(t).call(() => {
        new Tween(crate.scale, { x: 1, y: 1 }, t).call(() => step(j + 1));
      });
    });
    step(0);
  }

  hideAllCrates(): void {
    for (const rarity of this.crates) for (const crate of rarity) crate.hide();
  }

  /** Fades out; then the pending completion runs once and the screen leaves the HUD, reset. */
  hide(): void {
    if (!this.active) return;
    this.active = false;
    this._hiding = true;
    const turn = this._nextRoll();
    this._offered.clear();
    Tween.clear(this);
    new Tween(this, { alpha: 0 }, FADE_S).call(turn.guard(() => this._closed()));
  }

  resize(): void {
    if (!this._built) return;
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    this.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.row.x = width / 2;
    this.row.y = height / 2 - ROW_UP;
    this.rerollButton!.x = width / 2;
    this.rerollButton!.y = height - REROLL.fromBottom;
  }

  reset(): void {
    if (!this._built) return;
    this.lock!.visible = true;
    this.lockOpen!.visible = false;
    this.lockOpen!.alpha = 1;
    this.lockOpen!.scale.set(1, 1);
    this.row.alpha = 1;
  }

  /** Besides its tree: the re-roll button while it is off the screen, and what a result still holds. */
  override destroy(): void {
    this._roll.end();
    this._stopReroll();
    this.result?.end();
    this.rerollButton?.destroy();
    super.destroy();
  }

  private _open(backdropAlpha: number): void {
    if (!this._built) this._build();
    // A closing still under way ends now, so its completion runs before this roll takes its place;
    // a result left unanswered goes.
    if (this._hiding) this._closed();
    this.result?.end();
    this.result = undefined;
    const hud = this._options.links.getHud();
    hud.addChild(this);
    const gems = this._options.links.getShopButton();
    if (gems) hud.addChild(gems);
    Tween.clear(this);
    if (!this.active) this.alpha = 0;
    this.active = true;
    new Tween(this, { alpha: 1 }, FADE_S);
    this.backdrop.alpha = backdropAlpha;
    this.reset();
    this.resize();
  }

  /** Ends what the last roll or closing left waiting and starts the next. */
  private _nextRoll(): Scope {
    this._roll.end();
    return (this._roll = new Scope());
  }

  private _closed(): void {
    this._hiding = false;
    const callback = this.callback;
    this.callback = undefined;
    this.rerollCallback = undefined;
    this.result?.end();
    this.result = undefined;
    this._stopReroll();
    this.hideAllCrates();
    this.oddsRow = [];
    this.blockInput = false;
    this.parent?.removeChild(this);
    this.reset();
    // Last: the completion may open the screen again.
    callback?.();
  }

  /** Three crates of the rarity flash in and spread out; each takes a tap from now on. */
  private _offer(withReroll: boolean): void {
    const turn = this._roll;
    this.hideAllCrates();
    this._options.sounds()?.upgrade_level2.play();
    this.crates[this.rarity]!.forEach((crate, i) => {
      crate.show();
      this._offered.add(crate);
      new Tween(crate.scale, { x: OFFER.scale, y: OFFER.scale }, OFFER.moveS).wait(OFFER.waitS);
      new Tween(crate, { y: OFFER.ys[i]! }, OFFER.moveS).wait(OFFER.waitS);
    });
    if (withReroll && this.rerollCount === 0 && !turn.ended) this._showReroll();
  }

  private _award(winner: number, turn: Scope): void {
    this._options.sounds()?.bonus_awarded.play();
    this.oddsRow.forEach((crate, i) => {
      if (i !== winner) {
        new Tween(crate, { alpha: 0 }, AWARD.othersFadeS).wait(AWARD.othersWaitS);
        return;
      }
      crate.flash(AWARD.flashS);
      new Tween(crate, { x: 0 }, AWARD.slideS).wait(AWARD.waitS).call(turn.guard(() => this._offer(true)));
    });
  }

  private _pick(crate: CrateGraphic): void {
    if (this.blockInput || !this._offered.has(crate)) return;
    const turn = this._roll;
    this._stopReroll();
    this._offered.clear();
    for (const other of this.crates[this.rarity]!) if (other !== crate) new Tween(other, { alpha: 0 }, PICK.othersFadeS);
    Tween.clear(crate);
    new Tween(crate, { x: 0, y: 0 }, PICK.moveS).call(turn.guard(() => crate.open(turn.guard(() => this._decide()))));
  }

  /** The crate has burst: its content is decided now. */
  private _decide(): void {
    const { links, uniform = Math.random } = this._options;
    this.rerollCount = 0;
    links.getMissions().addToMission(MISSION_OPEN_CRATES, 1);
    const consumables = links.getConsumables();
    const content = crateContent({
      rarity: this.rarity,
      score: links.getScore(),
      runState: links.runState(),
      heldPreGame: consumables.hasRecievedAny(CONSUMABLE_TYPE_PREGAME),
      uniform,
    });
    if (content === 'double-gems') {
      this.result = new PowerUpResult(this._stage, consumables.getConsumableData(CONSUMABLE_2X_GEMS));
    } else if (content === 'power-up') {
      this.result = new PowerUpResult(this._stage, consumables.rollConsumable(this.rarity));
    } else {
      const factor = links.upgradeFactor();
      this.artefactRollData = rollArtefact(this.rarity, links.random(), (entry) => getRandomArtefactStatValue(entry, factor, uniform));
      this.result = new ArtefactResult(this._stage, this.artefactRollData);
    }
  }

  private _showReroll(): void {
    const button = this.rerollButton!;
    this.rerollCount = 1;
    button.scale.set(0, 0);
    button.alpha = 0;
    this._rerollIcon.tint = 0xffffff;
    this.addChild(button);
    new Tween(button.scale, { x: 1, y: 1 }, REROLL.growS).wait(REROLL.waitS);
    new Tween(button, { alpha: 1 }, REROLL.growS).wait(REROLL.waitS);
    this._rerollListening = true;
  }

  private _tapReroll(): void {
    if (this.blockInput || !this._rerollListening) return;
    const { links, translate } = this._options;
    const rerolled = this._roll.guard(() => this._rerolled());
    this.blockInput = true;
    const opened = links.getBuyPopup().show(
      'buy_reroll',
      'reroll_chest',
      translate('Re-roll Crates', {}, 'Title of the popup that buys new crates'),
      fetch('i/g/reroll.svg'),
      0xffffff,
      REROLL.price,
      (result) => {
        this.blockInput = false;
        if (result.success && this._rerollListening) rerolled();
      },
    );
    if (!opened) this.blockInput = false;
  }

  /** A paid re-roll: the crates go, the button flashes out, and the challenge rolls anew. */
  private _rerolled(): void {
    const turn = this._roll;
    const button = this.rerollButton!;
    const uniform = this._options.uniform ?? Math.random;
    this._rerollListening = false;
    this._offered.clear();
    this.hideAllCrates();
    this._options.logProductEvent('reroll_chest', REROLL.price.gems);
    this._rerollTint = VQ.setInterval(() => void (this._rerollIcon.tint = Math.floor(uniform() * COLOURS)), REROLL.tintMs);
    new Tween(button.scale, { x: REROLL.exitScale, y: REROLL.exitScale }, REROLL.exitGrowS).call(() => {
      new Tween(button, { alpha: 0 }, REROLL.exitFadeS).wait(REROLL.exitWaitS).call(turn.guard(() => {
        this._stopReroll();
        this._rerollWait = turn.setTimeout(() => {
          this._rerollWait = null;
          this.rerollCallback?.();
        }, REROLL.callbackMs);
      }));
    });
  }

  private _stopReroll(): void {
    this._rerollListening = false;
    if (this._rerollTint !== null) VQ.clearInterval(this._rerollTint);
    this._rerollTint = null;
    if (this._rerollWait !== null) VQ.clearTimeout(this._rerollWait);
    this._rerollWait = null;
    const button = this.rerollButton;
    if (!button) return;
    Tween.clear(button, button.scale);
    this._rerollIcon.tint = 0xffffff;
    this.removeChild(button);
  }

  private _build(): void {
    this._built = true;
    this.backdrop.tint = BACKDROP.tint;
    this.addChild(this.backdrop);
    this.addChild(this.row);
    this.lock = this._lock(fetch('i/g/lock.svg'));
    this.lockOpen = this._lock(fetch('i/g/lock_open.svg'));
    for (let rarity = 0; rarity < CRATE_RARITIES; rarity++) {
      const three: CrateGraphic[] = [];
      for (let i = 0; i < 3; i++) {
        const crate = this._options.crates(rarity as CrateRarity);
        crate.visible = false;
        crate.on('up', () => this._pick(crate));
        this.row.addChild(crate);
        three.push(crate);
      }
      this.crates.push(three);
    }
    const icon = this._rerollIcon;
    this.rerollButton = new ImageButton(icon, this._options.translate('Try Again', {}, 'Button: roll the crates again'));
    icon.scale.set(REROLL.iconScale, REROLL.iconScale);
    passThrough(this.rerollButton.icon, this.rerollButton.caption);
    this.rerollButton.on('up', () => this._tapReroll());
  }

  private _lock(image: ReturnType<typeof fetch>): Sprite {
    const lock = this.row.addChild(new Sprite(image));
    lock.anchor.set(0.5, 0.5);
    lock.x = LOCK.x;
    lock.y = LOCK.y;
    lock.scale.set(LOCK.scale, LOCK.scale);
    return lock;
  }
}
