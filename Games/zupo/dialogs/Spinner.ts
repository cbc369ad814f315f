import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';

/** A wait shorter than this shows nothing, ms. */
export const SPINNER_DELAY_MS = 1000;
const PULSE_MS = 1000;
const RING_COUNT = 4;
const RING_GROWTH_S = 2.8;
const RING_END_SCALE = 2;
const FADE_IN_S = 0.5;
const TEXT_FADE_IN_S = 2;
const FADE_OUT_S = 0.5;
const BACKDROP_TINT = 0x192329;
const BACKDROP_ALPHA = 0.9;
/** The text's place from the centre of the game space. */
const TEXT_X = -160;
const TEXT_Y = 300;

export interface SpinnerOptions {
  /** The main scene: the overlay goes on top of everything in it, HUD and dialogs included. */
  scene: Container;
  gameSpace: GameSpace;
}

/**
 * The full-screen "connecting" overlay shown while the game waits. `active` says the game is
 * waiting; the overlay itself appears only when the wait has lasted a second, then pulses rings
 * and counts dots once a second.
 */
export class Spinner extends Container {
  active = false;
  readonly backdrop = new Rectangle();
  readonly text = new Text2('', { size: 60, weight: '500', fill: '#ffffff', font: FONT });
  readonly rings: Sprite[] = [];
  /** The ring of the next pulse; carried from one showing to the next. */
  pulseIndex = 0;
  private readonly _options: SpinnerOptions;
  private _delay: number | undefined = undefined;
  private _pulse: number | undefined = undefined;

  constructor(options: SpinnerOptions) {
    super();
    this._options = options;
    this.backdrop.tint = BACKDROP_TINT;
    this.backdrop.alpha = BACKDROP_ALPHA;
    this.addChild(this.backdrop);
    this.addChild(this.text);
    const ring = fetch('i/g/shield.svg');
    for (let i = 0; i < RING_COUNT; i++) this.rings.push(new Sprite(ring));
  }

  show(): void {
    if (this.active) return;
    this.active = true;
    // Each wait has its own second: a delay left by an earlier, shorter wait must not cut it short.
    VQ.clearTimeout(this._delay);
    this._delay = VQ.setTimeout(() => this._appear(), SPINNER_DELAY_MS);
    VQ.clearInterval(this._pulse);
    this.alpha = 0;
    this.text.alpha = 0;
    this._pulse = VQ.setInterval(() => this._nextPulse(), PULSE_MS);
  }

  hide(): void {
    if (!this.active) return;
    this.active = false;
    VQ.clearInterval(this._pulse);
    this._pulse = undefined;
    VQ.clearTimeout(this._delay);
    this._delay = undefined;
    Tween.clear(this, this.text);
    new Tween(this, { alpha: 0 }, FADE_OUT_S).call(() => {
      if (!this.active) this._options.scene.removeChild(this);
    });
  }

  /** Its timers end, and the rings go too, shown or not. */
  override destroy(): void {
    VQ.clearInterval(this._pulse);
    VQ.clearTimeout(this._delay);
    for (const ring of this.rings) ring.destroy();
    super.destroy();
  }

  resize(): void {
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    this.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.text.x = width / 2 + TEXT_X;
    this.text.y = height / 2 + TEXT_Y;
  }

  private _appear(): void {
    this._delay = undefined;
    if (!this.active) return;
    this._options.scene.addChild(this);
    new Tween(this, { alpha: 1 }, FADE_IN_S);
    new Tween(this.text, { alpha: 1 }, TEXT_FADE_IN_S);
  }

  private _nextPulse(): void {
    if (this.pulseIndex >= RING_COUNT) this.pulseIndex = 0;
    const ring = this.rings[this.pulseIndex]!;
    Tween.clear(ring, ring.scale);
    ring.alpha = 1;
    ring.scale.set(0, 0);
    ring.anchor.set(0.5, 0.5);
    ring.x = this._options.gameSpace.getWidth() / 2;
    ring.y = this._options.gameSpace.getHeight() / 2;
    this.addChild(ring);
    new Tween(ring.scale, { x: RING_END_SCALE, y: RING_END_SCALE }, RING_GROWTH_S);
    new Tween(ring, { alpha: 0 }, RING_GROWTH_S);
    this.pulseIndex++;
    const connecting = Host.Localize.Translate('connecting', {}, 'Shown while the game waits for a network answer');
    this.text.setText(String(connecting) + '.'.repeat(this.pulseIndex - 1));
  }
}
