import { Container } from '../../../Shared/engine/display/Container';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';

/** The backdrop's dimming of the game below. */
const BACKDROP_ALPHA = 0.6;
/** A hidden dialog fades out over this long, seconds. */
export const FADE_OUT_S = 0.5;

export interface GameDialogOptions {
  /** The main scene's layer for the game's dialogs, above the HUD. */
  overlay: Container;
  gameSpace: GameSpace;
  /** The effect handles, looked up when a sound plays. */
  sounds(): Sounds<SoundPlayback> | undefined;
}

/**
 * A dialog of the game drawn in the main scene: a dark backdrop over the whole game space, which
 * keeps presses from the game below, and the content centred on it. `active` holds from `show`
 * until the dialog has left the overlay. The boot makes every dialog, but none is on the first
 * frame: a dialog builds its texts, panels and buttons at `build`, which its first showing, the
 * first read of one of them, or an idle slice after the start calls, whichever comes first.
 */
export abstract class GameDialog<P extends object = object> extends Container {
  active = false;
  readonly backdrop = new Rectangle();
  /** Offsets inside it are from the centre of the game space, y downward. */
  readonly content = new Container();
  protected readonly _overlay: Container;
  protected readonly _gameSpace: GameSpace;
  protected readonly _sounds: () => Sounds<SoundPlayback> | undefined;
  /** The current showing: what it left running ends with it, so an older showing's does nothing. */
  protected _scope = new Scope();
  /** The current showing's scope, for presses that must begin in it. */
  protected readonly _showingNow = (): Scope => this._scope;
  private _fading = false;
  private _parts: P | undefined = undefined;

  constructor(options: GameDialogOptions) {
    super();
    this._overlay = options.overlay;
    this._gameSpace = options.gameSpace;
    this._sounds = options.sounds;
    this.backdrop.tint = 0x000000;
    this.backdrop.alpha = BACKDROP_ALPHA;
    this.backdrop.interactive = true;
    this.addChild(this.backdrop);
    this.addChild(this.content);
  }

  /** Builds the contents when not built yet. */
  build(): void {
    this._contents();
  }

  /** The dialog's texts, panels and buttons, made at the first need. */
  protected _contents(): P {
    return (this._parts ??= this._build());
  }

  /** Makes the contents and puts them in `content`; runs once. */
  protected abstract _build(): P;

  /** Covers the game space and centres the content on it. */
  resize(): void {
    const width = this._gameSpace.getWidth();
    const height = this._gameSpace.getHeight();
    this.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.content.x = width / 2;
    this.content.y = height / 2;
  }

  /** Fades out over 0.5 s, then leaves the overlay; a `show` meanwhile keeps it. Nothing when hidden. */
  hide(): void {
    if (!this.active || this._fading) return;
    this._fading = true;
    this._scope.tween(this, { alpha: 0 }, FADE_OUT_S).call(() => this._close());
  }

  /** The start of every showing: on top of the overlay, fully visible, any fade-out stopped. */
  protected _open(): void {
    this.build();
    this._scope.end();
    this._scope = new Scope();
    this.active = true;
    this._fading = false;
    Tween.clear(this);
    this.alpha = 1;
    this._overlay.addChild(this);
  }

  protected _close(): void {
    this._fading = false;
    this.active = false;
    this._overlay.removeChild(this);
    this._scope.end();
  }

  override destroy(): void {
    this._scope.end();
    super.destroy();
  }
}
