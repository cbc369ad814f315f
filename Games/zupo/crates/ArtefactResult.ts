/*
 * Shows one rolled artefact stat and carries out the player's answer to it. The constructor does
 * the whole entrance: it puts the picture and shine on the HUD, the name and stat line on the
 * crate screen, starts their tweens and offers Equip and Recycle. Either answer hands the picture
 * off, so it can finish on the HUD after `end`, and closes the stage through a timer. The other
 * parts stay held until they are dropped or `end` destroys them.
 */
import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import { GEM_TYPE_RARE } from '../data/kindIds';
import type { ArtefactRollData } from '../data/artefactRecord';
import { FONT } from '../state/fonts';
import { CrateResult, type ResultStage } from './CrateResult';
import { recycleCloseMs, recycleGems, RECYCLE_GEM_GAP_MS } from './crateRules';
import { ResultChoice } from './ResultChoice';

/**
 * The picture starts 200 above the middle, grows for 0.4 s and then rises another 200 in 0.2 s, so
 * it rests 400 above the middle from about 0.6 s on.
 */
const PICTURE = { up: 200, startScale: 0.5, growS: 0.4, rise: 200, riseS: 0.2 } as const;
/**
 * Half a degree every 50 ms: 10 degrees a second, a full turn in 36 s.
 */
const SHINE = { alpha: 0.3, scale: 3, turn: Math.PI / 360, turnMs: 50 } as const;
const NAME = { above: 600, size: 100, waitS: 0.8, growS: 0.5 } as const;
/** The stat line: the icon, and 100 to its right the label, centred together. */
const STAT = { up: 50, iconScale: 0.6, tint: 0xfe38cc, gap: 100, size: 100, waitS: 0.4, fadeS: 0.2 } as const;
const OPTIONS_DOWN = 350;
/**
 * `closeMs` outlasts the shine's fade of 0.1 s, so the fade's callback can log and drop the shine
 * before the close.
 */
const EQUIP = { shineFadeS: 0.1, scale: 0.75, shrinkS: 0.2, fadeS: 0.2, endScale: 0.3, endShrinkS: 0.5, closeMs: 200 } as const;
/** The equipped picture flies to the artefact list at the bottom left in one second along this curve. */
const EQUIP_FLIGHT = { firstBend: { dx: -200, dy: -300 }, secondBend: { x: 150, fromBottom: 400 }, end: { x: 150, fromBottom: 100 } } as const;
const RECYCLE = { textFadeS: 0.4, pictureFadeS: 1.5, spread: 100 } as const;

const textStyle = (size: number) => ({ size, weight: '500', fill: '#ffffff', align: 'center', font: FONT });

/**
 * An artefact stat won from a crate, for the selected ship: its picture rises on the HUD over a
 * turning shine with its name and stat; the player equips it (the picture flies to the artefact
 * list) or recycles it into purple gems that fly to the gem button.
 */
export class ArtefactResult extends CrateResult {
  readonly picture: Container;
  readonly shine: Sprite;
  readonly name: Text2;
  readonly statIcon: ReturnType<ResultStage['options']['present']['getStatIcon']>;
  readonly statLabel: Text2;
  private readonly _roll: ArtefactRollData;
  private readonly _shineTurn: number;

  constructor(stage: ResultStage, roll: ArtefactRollData) {
    super(stage);
    this._roll = roll;
    const { links, present, translate } = stage.options;
    // `rolledStat` must index an entry of `stats`; the assertion checks nothing at run time.
    const stat = roll.stats[roll.rolledStat]!;
    const hud = links.getHud();
    const x = this.width / 2;
    const y = this.height / 2 - PICTURE.up;
    this.shine = this.own(new Sprite(fetch('i/g/shine.svg')));
    this.shine.anchor.set(0.5, 0.5);
    this.shine.alpha = SHINE.alpha;
    this.shine.scale.set(0, 0);
    this.picture = this.own(present.getArtefactSprite(stat) as Container);
    this.picture.scale.set(PICTURE.startScale, PICTURE.startScale);
    for (const part of [this.shine, this.picture]) {
      part.x = x;
      part.y = y;
      hud.addChild(part);
    }
    const rise = (part: Container) => () => void new Tween(part, { y: y - PICTURE.rise }, PICTURE.riseS);
    new Tween(this.picture.scale, { x: 1, y: 1 }, PICTURE.growS).call(rise(this.picture));
    new Tween(this.shine.scale, { x: SHINE.scale, y: SHINE.scale }, PICTURE.growS).call(rise(this.shine));
    this._shineTurn = this.every(SHINE.turnMs, () => void (this.shine.rotation += SHINE.turn));

    this.name = this.own(new Text2(present.getArtefactDescription(stat), textStyle(NAME.size)));
    this.name.anchor.set(0.5, 0.5);
    this.name.x = x;
    this.name.y = y - NAME.above;
    this.name.scale.set(0, 0);
    this.name.alpha = 0;
    stage.screen.addChild(this.name);
    new Tween(this.name.scale, { x: 1, y: 1 }, NAME.growS).wait(NAME.waitS);
    new Tween(this.name, { alpha: 1 }, NAME.growS).wait(NAME.waitS);

    this.statIcon = this.own(present.getStatIcon(stat.type));
    this.statIcon.anchor.set(0.5, 0.5);
    this.statIcon.scale.set(STAT.iconScale, STAT.iconScale);
    this.statIcon.tint = STAT.tint;
    this.statLabel = this.own(new Text2(present.getArtefactStatDescriptionExpanded(stat.type, stat.value), { ...textStyle(STAT.size), align: 'left' }));
    this.statLabel.anchor.set(0, 0.5);
    stage.screen.addChild(this.statIcon);
    stage.screen.addChild(this.statLabel);
    // The width is divided by the text's `ratio`, with 1 in place of a zero, which would make the
    // quotient useless. For a result of 400 and x = 500 the icon stands at 300 and the label runs
    // from 400 to 800.
    const labelWidth = this.statLabel.width / (this.statLabel.ratio || 1);
    this.statIcon.x = x - labelWidth / 2;
    this.statLabel.x = this.statIcon.x + STAT.gap;
    for (const part of [this.statIcon, this.statLabel]) {
      part.y = this.height / 2 - STAT.up;
      part.alpha = 0;
      new Tween(part, { alpha: 1 }, STAT.fadeS).wait(STAT.waitS);
    }

    this.choice = new ResultChoice(
      stage.screen,
      [
        { picture: fetch('i/g/icon_equip.svg'), caption: translate('Equip', {}, 'Button that puts a won artefact on the ship'), answer: () => this._equip() },
        { picture: fetch('i/g/recycle_icon.svg'), caption: translate('Recycle', {}, 'Button that turns a won artefact into gems'), answer: () => this._recycle() },
      ],
      x,
      this.height / 2 + OPTIONS_DOWN,
    );
  }

  private _equip(): void {
    const { links, logProductEvent, sounds } = this.stage.options;
    const { shine, picture } = this;
    Tween.clear(shine);
    // The event is logged when the fade ends, not at the press. The timer stops before the drop,
    // since its action writes to the shine's rotation.
    new Tween(shine, { alpha: 0 }, EQUIP.shineFadeS).call(() => {
      logProductEvent('equip_upgrade');
      this.stopTimer(this._shineTurn);
      this.drop(shine);
    });
    this.drop(this.name, this.statIcon, this.statLabel);
    sounds()?.collect_artifact_from_chest.play();
    // Must come before the close, or `end` could destroy the picture in mid-flight; from here on
    // the flight's callback has to destroy it.
    this.handOff(picture);
    // Equip listens from about 0.5 s, while the rise runs until about 0.6 s: a rise left running
    // would pull `y` against the flight.
    Tween.clear(picture, picture.scale);
    new Tween(picture.scale, { x: EQUIP.scale, y: EQUIP.scale }, EQUIP.shrinkS);
    const height = this.height;
    links.getScene().addSplineAnimation(
      picture,
      0,
      { x: picture.x, y: picture.y },
      { x: picture.x + EQUIP_FLIGHT.firstBend.dx, y: picture.y + EQUIP_FLIGHT.firstBend.dy },
      { x: EQUIP_FLIGHT.secondBend.x, y: height - EQUIP_FLIGHT.secondBend.fromBottom },
      { x: EQUIP_FLIGHT.end.x, y: height - EQUIP_FLIGHT.end.fromBottom },
      () => {
        new Tween(picture, { alpha: 0 }, EQUIP.fadeS);
        // The destroy hangs on the longer tween: the fade takes 0.2 s, the shrink 0.5 s.
        new Tween(picture.scale, { x: EQUIP.endScale, y: EQUIP.endScale }, EQUIP.endShrinkS).call(() => picture.destroy());
      },
    );
    links.getScene().replaceArtefactStat(this._roll);
    if (links.contextId()) links.shareNewArtefact(this._roll);
    this.after(EQUIP.closeMs, () => this.stage.close());
  }

  private _recycle(): void {
    const { links, logProductEvent, sounds, uniform = Math.random } = this.stage.options;
    const { shine, picture } = this;
    const rarity = this._roll.rarity;
    const gems = recycleGems(rarity);
    sounds()?.collect_artifact_from_chest.play();
    logProductEvent('recycle_upgrade', gems);
    const shopButton = links.getShopButton();
    if (shopButton) links.getHud().addChild(shopButton);
    // Each gem is a timer of this result, so an `end` before `gems` times the gap would cancel the
    // rest; the close below has to come after that. Counting from 1 makes even the first gem wait
    // one gap.
    for (let i = 1; i <= gems; i++) {
      this.after(i * RECYCLE_GEM_GAP_MS, () => {
        sounds()?.star_rare.play();
        // Turns a draw from 0 to 1 into an offset from -100 to 100: 0.5 gives 0 and 0.75 gives 50,
        // drawn separately for x and y.
        const spread = () => (uniform() * 2 - 1) * RECYCLE.spread;
        links.getScene().addGemScore(0, GEM_TYPE_RARE, picture.x + spread(), picture.y + spread());
      });
    }
    this.fadeOut(RECYCLE.textFadeS, this.name, this.statIcon, this.statLabel);
    Tween.clear(shine);
    new Tween(shine, { alpha: 0 }, RECYCLE.textFadeS).call(() => {
      this.stopTimer(this._shineTurn);
      this.drop(shine);
    });
    // The texts stay held while they fade, but the picture's 1.5 s fade may outlast the screen, so
    // it destroys itself.
    this.handOff(picture);
    new Tween(picture, { alpha: 0 }, RECYCLE.pictureFadeS).call(() => picture.destroy());
    this.after(recycleCloseMs(rarity), () => this.stage.close());
  }
}
