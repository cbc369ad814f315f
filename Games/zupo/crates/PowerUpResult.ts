/*
 * Adds a won power-up to the stock, shows it on the crate screen and carries out the player's
 * answer. The stock is filled in the constructor, before any answer, so saving only sends the icon
 * off, while using it at once goes through `consume`. Both answers close the stage without a
 * delay. For a save the icon must first be handed off and moved to the HUD, so that it outlives
 * the screen and destroys itself after its flight.
 */
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { ConsumableRecord } from '../powerUps/consumableData';
import { FONT } from '../state/fonts';
import { CrateResult, type ResultStage } from './CrateResult';
import { ResultChoice, type ResultOption } from './ResultChoice';

const ICON = { up: 200, scale: 1.2, growS: 0.5, tintS: 1 } as const;
/**
 * The text starts to show after 0.8 s, but the first button listens from about 0.5 s, so an answer
 * can come before the text appears.
 */
const TEXT = { above: 400, size: 100, waitS: 0.8, growS: 0.5 } as const;
const OPTIONS_DOWN = 250;
/** The saved icon flies to the HUD's right edge in one second along this curve. */
const FLIGHT = { firstBend: { dx: -200, dy: 300 }, secondBend: { fromRight: 450, down: 800 }, end: { fromRight: 150 } } as const;
/**
 * One more than the largest 24-bit colour: a draw below 1 times this, rounded down, stays within 0
 * to 0xffffff; 0.5 gives 0x800000.
 */
const COLOURS = 0x1000000;

/**
 * A power-up won from a crate: it is in the stock at once; the player uses it now (not while it
 * runs, nor between runs) or saves it, and a saved one flies off to the HUD.
 */
export class PowerUpResult extends CrateResult {
  readonly icon: Sprite;
  readonly text: Text2;
  private readonly _record: ConsumableRecord;

  constructor(stage: ResultStage, record: ConsumableRecord) {
    super(stage);
    this._record = record;
    const { links, translate, uniform = Math.random } = stage.options;
    links.getConsumables().add(record.id);
    const x = this.width / 2;
    const y = this.height / 2 - ICON.up;
    this.icon = this.own(new Sprite(record.icon));
    this.icon.anchor.set(0.5, 0.5);
    this.icon.x = x;
    this.icon.y = y;
    this.icon.scale.set(0, 0);
    this.icon.alpha = 0;
    stage.screen.addChild(this.icon);
    new Tween(this.icon.scale, { x: ICON.scale, y: ICON.scale }, ICON.growS);
    new Tween(this.icon, { alpha: 1 }, ICON.growS);
    // The tint runs towards a random colour for one second, then jumps to the record's own.
    new Tween(this.icon, { tint: Math.floor(uniform() * COLOURS) }, ICON.tintS).call(() => void (this.icon.tint = record.tint));
    this.text = this.own(new Text2(record.description, { size: TEXT.size, weight: '500', fill: '#ffffff', align: 'center', font: FONT }));
    this.text.anchor.set(0.5, 0.5);
    this.text.x = x;
    this.text.y = y - TEXT.above;
    this.text.scale.set(0, 0);
    this.text.alpha = 0;
    stage.screen.addChild(this.text);
    new Tween(this.text.scale, { x: 1, y: 1 }, TEXT.growS).wait(TEXT.waitS);
    new Tween(this.text, { alpha: 1 }, TEXT.growS).wait(TEXT.waitS);
    const options: ResultOption[] = [];
    // Decided once, when the result opens. Without Use Now, Save stands alone at the centre; with
    // both, the first in the array goes 250 to the left and grows in first.
    const usable = !links.getConsumableBonus().isActive(record.id) && links.runState() !== 'default';
    if (usable) options.push({ picture: fetch('i/g/icon_equip.svg'), caption: translate('Use Now', {}, 'Button that uses a won power-up at once'), answer: () => this._useNow() });
    options.push({ picture: fetch('i/g/icon_save.svg'), caption: translate('Save', {}, 'Button that keeps a won power-up for later'), answer: () => this._save() });
    this.choice = new ResultChoice(stage.screen, options, x, this.height / 2 + OPTIONS_DOWN);
  }

  private _useNow(): void {
    const { links, logProductEvent } = this.stage.options;
    logProductEvent('powerup_chest_use', undefined, { powerup_ID: this._record.id });
    links.getConsumables().consume(this._record.id);
    this.stage.close();
  }

  private _save(): void {
    const { links, logProductEvent, sounds } = this.stage.options;
    logProductEvent('powerup_chest_store', undefined, { powerup_ID: this._record.id });
    sounds()?.collect_artifact_from_chest.play();
    const icon = this.icon;
    this.handOff(icon);
    links.getHud().addChild(icon);
    const { width, height } = this;
    // On a screen of 1000 by 2000 the icon starts at (500, 800), bends by way of (300, 1100) and
    // (550, 1800), and ends at (850, 1000).
    links.getScene().addSplineAnimation(
      icon,
      0,
      { x: icon.x, y: icon.y },
      { x: icon.x + FLIGHT.firstBend.dx, y: icon.y + FLIGHT.firstBend.dy },
      { x: width - FLIGHT.secondBend.fromRight, y: height / 2 + FLIGHT.secondBend.down },
      { x: width - FLIGHT.end.fromRight, y: height / 2 },
      () => icon.destroy(),
    );
    this.stage.close();
  }
}
