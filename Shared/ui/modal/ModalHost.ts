import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { isValidRatio } from '../../engine/display/ratio';
import { engineState } from '../../engine/engineState';
import { Tween } from '../../engine/time/Tween';
import { VQ } from '../../engine/VQ';
import type { PlayableSound } from '../startupSeams';
import type { DialogContent } from './DialogContent';
import { dimSize, modalRatio, PANEL_WIDTH, panelRestingY, panelX, START_PANEL_HEIGHT, type ModalWindow } from './modalGeometry';

/** Slides in and out, seconds. */
export const SLIDE_S = 0.3;
/** The panel's corner radius, design units. */
export const PANEL_CORNER = 35;
/** The dim layer is a square of this many pixels, stretched over the window. */
const DIM_TILE = 200;
const DIM_ALPHA = 0.6;

const ENGINE = { freezeGroup: ENG_FRZ_GRP } as const;

/** A hide whose slide-out has begun and whose removal has not run yet. */
interface PendingHide {
  tween: Tween | null;
  callback: unknown;
  done: boolean;
}

/**
 * The dialog host: one content at a time on a white panel of its own ratio over a dimmed window.
 * The panel slides in from below and out upwards; a tap outside it does the content's close
 * action. It sits on the renderer's root above the game, and everything it runs is in the engine
 * group, so a dialog works while the game is frozen.
 */
export class ModalHost extends Container {
  /** True from `show` until a slide-out has ended. */
  isShowing = false;
  /** The panel's fill, read whenever the panel is drawn. */
  backgroundColor = 0xffffff;
  /** A sound the dialog buttons play when pressed; nothing sets it in this game. */
  readonly sounds: { button?: PlayableSound } = {};
  private readonly _dim = new Graphics();
  private readonly _panel = new Container();
  private readonly _panelGraphic = new Graphics();
  private _panelHeight = START_PANEL_HEIGHT;
  private _content: DialogContent | null = null;
  /** The press under way began on the panel or its content; the next release clears it. */
  private _pressOnPanel = false;
  /**
   * The press under way began on the dim layer while this dialog was shown; the next release clears
   * it. A finger already down when the dialog came (thrust held through a crash) is no outside tap.
   */
  private _pressOnDim = false;
  private _outsideTapDone = false;
  private _slideIn: Tween | null = null;
  private readonly _hides: PendingHide[] = [];

  constructor() {
    super();
    this._dim.rect(0, 0, DIM_TILE, DIM_TILE).fill(0x000000, DIM_ALPHA);
    this.addChild(this._dim);
    this._panel.addChild(this._panelGraphic);
    this.addChild(this._panel);
    this._drawPanel();
    this._panelGraphic.on('down', this._onPanelPress, ENGINE);
    this._dim.on('down', this._onDimPress, ENGINE);
    this._dim.on('up', this._onDimRelease, ENGINE);
    // Every release on the host's layers reaches it after the dim layer has looked at the flags.
    this.on('up', this._forgetPress, ENGINE);
    VQ.on('resize', this._onResize, ENGINE);
  }

  override destroy(): void {
    VQ.off('resize', this._onResize, ENGINE);
    super.destroy();
  }

  private readonly _onResize = (): void => this.handleResize();

  /** The content shown, or none. */
  get content(): DialogContent | null {
    return this._content;
  }

  /**
   * Shows `content`, replacing whatever is shown. `ignoreBackground` exactly true keeps the dim
   * layer transparent; `disableInteractive` true lets presses outside the panel reach the game.
   */
  show(content: DialogContent, ignoreBackground?: unknown, disableInteractive?: unknown): void {
    this._finishHides();
    this._forgetPress();
    this._outsideTapDone = false;
    VQ.emit('togglemodal', { visible: true });
    this._removeShown();
    this.isShowing = true;
    this._content = content;
    content.off('down');
    content.on('down', this._onPanelPress, ENGINE);
    const interactive = disableInteractive !== true;
    this.interactive = interactive;
    this._dim.interactive = interactive;
    this.setHeight(content.innerHeight);
    this._panel.addChild(content);
    this.handleResize();
    const resting = this._panel.y;
    const stageRatio = engineState.stage?.ratio;
    const startRatio = isValidRatio(stageRatio) && stageRatio > 0 ? stageRatio : this.ratio!;
    this._panel.y = (engineState.height * VQ.devicePixelRatio) / startRatio;
    this._dim.alpha = 0;
    this._slideIn = new Tween(this._panel, { y: resting }, SLIDE_S, undefined, ENG_FRZ_GRP);
    if (ignoreBackground !== true) new Tween(this._dim, { alpha: 1 }, SLIDE_S, undefined, ENG_FRZ_GRP);
    VQ.stageContainer.addChild(this);
  }

  /** Slides the dialog out and removes it, then calls `callback`; with nothing shown, calls it at once. */
  hide(callback?: unknown): void {
    VQ.hideGameOverAd();
    if (!this.isShowing) {
      if (typeof callback === 'function') callback();
      return;
    }
    if (this._slideIn) Tween.clear(this._slideIn);
    this._slideIn = null;
    const entry: PendingHide = { tween: null, callback, done: false };
    entry.tween = new Tween(this._panel, { y: -this._panelHeight }, SLIDE_S, undefined, ENG_FRZ_GRP).call(() => this._endHide(entry));
    this._hides.push(entry);
  }

  /** Sets the panel's height and draws it again; the panel stays where it is until `handleResize`. */
  setHeight(height: number): void {
    this._panelHeight = height;
    this._drawPanel();
  }

  /** Ends running slides, then fits the host's ratio and the panel's place to the window. */
  handleResize(): void {
    Tween.complete(this._panel);
    const w = this._window();
    const ratio = modalRatio(w);
    this.ratio = ratio;
    this._panelGraphic.scale.set(ratio, ratio);
    this._panel.y = panelRestingY(w, ratio);
    this.redraw();
  }

  /** Stretches the dim layer over the window and centres the panel across it. */
  redraw(): void {
    const w = this._window();
    const size = dimSize(w);
    this._dim.scale.set(size.width / DIM_TILE, size.height / DIM_TILE);
    this._panel.x = panelX(w, this.ratio ?? modalRatio(w));
  }

  private _window(): ModalWindow {
    return {
      width: engineState.width,
      height: engineState.height,
      devicePixelRatio: VQ.devicePixelRatio,
      marginTop: VQ.styles.margins.top,
      marginBottom: VQ.styles.margins.bottom,
      panelHeight: this._panelHeight,
    };
  }

  private _drawPanel(): void {
    this._panelGraphic.clear().roundRect(0, 0, PANEL_WIDTH, this._panelHeight, PANEL_CORNER).fill(this.backgroundColor, 1);
  }

  private _removeShown(): void {
    this.isShowing = false;
    const old = this._content;
    if (old) {
      this._content = null;
      old.destroy?.();
      this._panel.removeChild(old);
    }
    VQ.stageContainer.removeChild(this);
  }

  private _endHide(entry: PendingHide): void {
    if (entry.done) return;
    entry.done = true;
    this._hides.splice(this._hides.indexOf(entry), 1);
    this._removeShown();
    VQ.emit('togglemodal', { visible: false });
    if (typeof entry.callback === 'function') entry.callback();
  }

  private _finishHides(): void {
    for (const entry of [...this._hides]) {
      if (entry.tween) Tween.clear(entry.tween);
      this._endHide(entry);
    }
  }

  private readonly _onPanelPress = (): void => {
    this._pressOnPanel = true;
  };

  private readonly _onDimPress = (): void => {
    this._pressOnDim = true;
  };

  private readonly _forgetPress = (): void => {
    this._pressOnPanel = false;
    this._pressOnDim = false;
  };

  private readonly _onDimRelease = (): void => {
    const content = this._content;
    if (!this._pressOnDim || this._pressOnPanel || this._outsideTapDone || !content) return;
    if (content.blurClose) {
      this._outsideTapDone = true;
      this.hide();
    } else if (typeof content.blurCallback === 'function') {
      // Marked first: the action may show the next dialog, which starts with the mark cleared.
      this._outsideTapDone = true;
      content.blurCallback();
    }
  };
}
