import { Container } from '../../../Shared/engine/display/Container';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import { Arrow } from '../shapes/Arrow';
import { Circle } from '../shapes/Circle';

const DISC_SCALE = 4;
const CHEVRON = { scaleX: 0.7, scaleY: 0.4, ys: [-55, 0, 55] } as const;
/** Lightest at the top. */
const CHEVRON_TINTS = [0xffc4f0, 0xfe7ade, 0xfe38cc] as const;
const PULSE_WHITE = 0xffffff;
const PRESS = { scale: 0.7, seconds: 0.1 } as const;
const FLASH_DELAY_MS = 500;
const PULSE_STEP_MS = 70;

/**
 * The round button under the progress arc that buys the next level: a press animation before its
 * handler, nothing but the owner's "not enabled" handler while disabled, and a pulse of light up
 * its three chevrons to draw the eye.
 */
export class UpgradeButton extends Container {
  /** The owner sets it and dims the button itself. */
  enabled = true;
  readonly disc = new Circle();
  readonly chevrons: Arrow[] = [];
  private readonly _timers = new Set<number>();

  constructor() {
    super();
    this.disc.tint = 0x000000;
    this.disc.anchor.set(0.5, 0.5);
    this.disc.scale.set(DISC_SCALE, DISC_SCALE);
    this.addChild(this.disc);
    for (let i = 0; i < CHEVRON.ys.length; i++) {
      const chevron = new Arrow();
      chevron.anchor.set(0.5, 0.5);
      chevron.scale.set(CHEVRON.scaleX, CHEVRON.scaleY);
      chevron.y = CHEVRON.ys[i]!;
      chevron.tint = CHEVRON_TINTS[i]!;
      this.chevrons.push(this.addChild(chevron));
    }
  }

  /** Runs `handler` after the press animation, or only `notEnabledHandler` at once while disabled. */
  click(handler: unknown, notEnabledHandler?: () => void): void {
    if (typeof handler !== 'function') throw new Error('CB not function ' + String(handler));
    if (!this.enabled) {
      notEnabledHandler?.();
      return;
    }
    new Tween(this.scale, { x: PRESS.scale, y: PRESS.scale }, PRESS.seconds).call(() => {
      new Tween(this.scale, { x: 1, y: 1 }, PRESS.seconds).call(() => (handler as () => void)());
    });
  }

  /** Half a second later a white light runs up the chevrons, 70 ms each; pulses may overlap. */
  flash(): void {
    if (!this.enabled) return;
    this._later(() => this._pulse(this.chevrons.length - 1), FLASH_DELAY_MS);
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const id of this._timers) VQ.clearTimeout(id);
    this._timers.clear();
    super.destroy();
  }

  /** Chevron `index` turns white and the one below it gets its colour back; one step past the top only the top one does. */
  private _pulse(index: number): void {
    const below = this.chevrons[index + 1];
    if (below) below.tint = CHEVRON_TINTS[index + 1]!;
    const chevron = this.chevrons[index];
    if (!chevron) return;
    chevron.tint = PULSE_WHITE;
    this._later(() => this._pulse(index - 1), PULSE_STEP_MS);
  }

  private _later(run: () => void, ms: number): void {
    const id = VQ.setTimeout(() => {
      this._timers.delete(id);
      run();
    }, ms);
    this._timers.add(id);
  }
}
