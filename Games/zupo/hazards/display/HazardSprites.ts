/*
 * Builds and drives the display of one hazard from a finished look: a stack of child sprites under
 * one container, so placing or turning the container carries them together. The constructor adds
 * the children back to front, and parts the look lacks stay undefined, which turns later calls for
 * them into no-ops. The crack's flicker is a chain of tweens, each starting the next, and a run
 * number ends a chain once it has been stopped.
 */
import { Container } from '../../../../Shared/engine/display/Container';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import type { PreparedTextures } from '../../../../Shared/engine/textures/PreparedTextures';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../../Shared/engine/time/Tween';
import type { HazardView } from '../HazardContext';
import {
  BEAM_COLOR, BEAM_THICKNESS, CRACK_TINT, ENGINE_OFFSET, GLOW_SHARE, HALO_ALPHA, HALO_SCALE, HALO_TINT,
} from '../hazardKinds';
import type { HazardLook } from '../HazardLook';
import { crackPicture, enginePicture, everyHazardPicture, glowPicture, haloPicture, hazardPicture } from './hazardPictures';
import { Line } from './Line';

const CENTRED = 0.5;
/** The crack overlay's opacity swings between these, each swing 0.1 to 0.3 s long. */
const FLICKER_LOW = 0.5;
const FLICKER_HIGH = 1;
const FLICKER_MIN_S = 0.1;
const FLICKER_SPREAD_S = 0.2;

function centred(image: SpriteImage, scale: number, rotation: number, tint: number): Sprite {
  const sprite = new Sprite(image);
  sprite.anchor.set(CENTRED, CENTRED);
  sprite.scale.set(scale, scale);
  sprite.rotation = rotation;
  sprite.tint = tint;
  return sprite;
}

/**
 * A hazard's sprites, back to front: a falling rock's halo, a homing mine's flame, the main sprite,
 * the overlay or crack overlay; a gate's beam and end glows go under the emitting post's sprite.
 */
export class HazardSprites extends Container implements HazardView {
  private readonly _body: Sprite;
  private readonly _crack: Sprite | undefined;
  private readonly _engine: Sprite | undefined;
  private _beam: Line | undefined = undefined;
  private _glow1: Sprite | undefined = undefined;
  private _glow2: Sprite | undefined = undefined;
  private _flickering = false;
  /** Counts the starts of the flicker, so a swing of an earlier start that ends late does not go on. */
  private _flickerRun = 0;

  constructor(look: HazardLook) {
    super();
    const { scale, spriteRotation } = look;
    if (look.halo) {
      const halo = this.addChild(centred(haloPicture(), HALO_SCALE * scale, spriteRotation, HALO_TINT));
      halo.alpha = HALO_ALPHA;
    }
    if (look.engine) {
      const engine = this.addChild(new Sprite(enginePicture()));
      // Anchored at the middle of its top edge and given a quarter turn, the flame picture runs
      // from x = 35 towards negative x. The offset is not multiplied by `scale`.
      engine.anchor.set(CENTRED, 0);
      engine.scale.set(scale, scale);
      engine.x = ENGINE_OFFSET;
      engine.rotation = Math.PI / 2;
      engine.visible = look.engineShown;
      this._engine = engine;
    }
    // Starts from `bodyRotation`, since the hazard may have been turned by `rotate` before its
    // display was built; the overlays keep `spriteRotation`.
    this._body = this.addChild(centred(hazardPicture(look.image), scale, look.bodyRotation, 0xffffff));
    if (look.overlay) this.addChild(centred(hazardPicture(look.overlay.image), scale, spriteRotation, look.overlay.tint));
    if (look.crack) this._crack = this.addChild(centred(crackPicture(), scale, spriteRotation, CRACK_TINT));
    // Comes after `_body` is set, because `drawBeam` adds that sprite again on top. `drawBeam`
    // leaves the beam hidden, so `showBeam` must follow it for a gate that is already on.
    if (look.beam) {
      this.drawBeam(look.beam.dx, look.beam.dy);
      this.showBeam(look.beam.on);
    }
    this.x = look.x;
    this.y = look.y;
    this.rotation = look.rotation;
  }

  /** Every picture of every kind at the hazard layer's `ratio`, so a hazard first seen in flight scales none. */
  static prepare(ratio: number, textures: PreparedTextures): void {
    for (const picture of everyHazardPicture()) textures.prepare(picture, ratio);
  }

  tintBody(body: number, crack: number): void {
    this._body.tint = body;
    if (this._crack) this._crack.tint = crack;
  }

  turnBody(radians: number): void {
    this._body.rotation += radians;
  }

  showEngine(): void {
    if (this._engine) this._engine.visible = true;
  }

  /**
   * Repeating the current state does nothing, so a second start cannot run two chains at once.
   * Stops count too: start, stop, start gives runs 1, 2 and 3, and a late callback carrying 1
   * finds 3 and ends.
   */
  flicker(on: boolean): void {
    if (!this._crack || on === this._flickering) return;
    this._flickering = on;
    this._flickerRun++;
    if (on) this._swing(this._flickerRun);
    else Tween.clear(this._crack);
  }

  drawBeam(dx: number, dy: number): void {
    const beam = this.addChild(new Line());
    beam.draw(BEAM_THICKNESS, BEAM_COLOR, 0, 0, dx, dy);
    this._beam = beam;
    // For a beam to (800, 0) the glows sit at x = 16 and x = 784, just inside its two ends.
    this._glow1 = this.addChild(this._glow(GLOW_SHARE * dx, GLOW_SHARE * dy));
    this._glow2 = this.addChild(this._glow((1 - GLOW_SHARE) * dx, (1 - GLOW_SHARE) * dy));
    // The post stands over its beam.
    this.addChild(this._body);
    this.showBeam(false);
  }

  showBeam(on: boolean): void {
    if (this._beam) this._beam.visible = on;
    if (this._glow1) this._glow1.visible = on;
    if (this._glow2) this._glow2.visible = on;
  }

  tintBeam(beam: number, glow1: number, glow2: number): void {
    this._beam?.setTint(beam);
    if (this._glow1) this._glow1.tint = glow1;
    if (this._glow2) this._glow2.tint = glow2;
  }

  private _glow(x: number, y: number): Sprite {
    const glow = centred(glowPicture(), 1, 0, 0xffffff);
    glow.x = x;
    glow.y = y;
    return glow;
  }

  /**
   * An arrow field, because the tween gets it as a bare function and it still needs `this`. An
   * opacity of exactly 1 swings down to 0.5 and any other value swings up to 1. `Math.random`
   * keeps the flicker from drawing on the cave's generator.
   */
  private readonly _swing = (run: number): void => {
    const crack = this._crack;
    if (!crack || run !== this._flickerRun) return;
    const alpha = crack.alpha === FLICKER_HIGH ? FLICKER_LOW : FLICKER_HIGH;
    new Tween(crack, { alpha }, FLICKER_MIN_S + FLICKER_SPREAD_S * Math.random()).call(this._swing, [run]);
  };
}
