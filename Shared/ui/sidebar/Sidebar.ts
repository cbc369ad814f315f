import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import type { Sheet } from '../../engine/display/Sheet';
import type { Sprite } from '../../engine/display/Sprite';
import { TextureSprite } from '../../engine/display/TextureSprite';
import { engineState } from '../../engine/engineState';
import { fetch } from '../../engine/preload/imageAccess';
import type { TextValue } from '../../engine/text/textCache';
import { clipImage } from '../../engine/textures/clipImage';
import { destroyTexture } from '../../engine/textures/pictureTexture';
import { Texture } from '../../engine/textures/Texture';
import { Tween } from '../../engine/time/Tween';
import { getNewCanvasObject, releaseCanvas, type PooledCanvas } from '../../engine/vector/canvasPool';
import { VQ } from '../../engine/VQ';
import { ScrollContainer } from '../scroll/ScrollContainer';
import type { PlayableSound } from '../startupSeams';
import { DeveloperGesture } from './DeveloperGesture';
import { makeMenuButton } from './menuButton';
import { LIST_RATIO_PER_DEVICE_RATIO, PANEL_COLOR, PANEL_CSS_WIDTH } from './menuLayout';
import { MenuHeaderRow, MenuItemRow, MenuRow } from './MenuRow';
import { MenuToggleRow } from './MenuToggleRow';
import * as standard from './standardEntries';
import type { ActionRecord, SettingRecord } from './standardEntries';

export type SidebarStatus = 'hidden' | 'transitioning' | 'showing';

/** Slides take this long; the state changes (and the game thaws) only after the longer wait. */
const SLIDE_S = 0.3;
const FACE_FADE_S = 0.15;
const TRANSITION_MS = 400;
/** The shadow strip: the tile's region on the art sheet, and the strip's x at rest, device pixels. */
const SHADOW_TILE = [268, 0, 25, 25] as const;
const SHADOW_WIDTH = 25;
const SHADOW_REST_X = -24;
/** The button's place in its units: closed, open (5 CSS pixels right of the panel), without a margin. */
const BUTTON_X = 25;
const BUTTON_OPEN_X = 510;
const BUTTON_Y = 25;
/** The list's first scroll area, list units. */
const START_AREA = 500;
/** An item row's height, which `removeMenuItem` takes back whatever the row's own height. */
const ITEM_HEIGHT = 84;
const ENGINE = { freezeGroup: ENG_FRZ_GRP } as const;

/**
 * The side menu: a panel that slides in from the left over the frozen game, pushing the stage to
 * the right, with a scrollable list of headers, items and switches, and the Menu/Close button.
 * The default freeze group is frozen from `show` until 400 ms after `hide`; everything the menu
 * runs is in the engine group.
 */
export class Sidebar extends Container {
  icon: Sheet;
  status: SidebarStatus = 'hidden';
  readonly content: ScrollContainer;
  readonly sounds: { show?: PlayableSound; hide?: PlayableSound } = {};
  /** Extra switches for the settings section, in order. */
  readonly settings: SettingRecord[] = [];
  lastMenuItem: MenuRow | null = null;
  restartItem?: ActionRecord;
  shopItem?: ActionRecord;
  exitToMapItem?: ActionRecord;
  private readonly _background = new Graphics();
  private readonly _shadow: TextureSprite;
  private readonly _shadowTile: PooledCanvas;
  private _shadowCanvas: PooledCanvas | null = null;
  /** Where the next row goes, list units. */
  private _top = 0;
  private _paintedHeight = -1;
  /** The top margin the list's scroll area was last fitted to, CSS pixels. */
  private _fittedMargin = -1;
  private readonly _gesture = new DeveloperGesture();

  constructor() {
    super();
    VQ.on('translate', this._onTranslate, ENGINE);
    this.icon = makeMenuButton(this._onButtonPress);
    const d = VQ.devicePixelRatio;
    this._background.rect(0, 0, 1, 1).fill(PANEL_COLOR);
    this._background.scale.set(PANEL_CSS_WIDTH * d, 1);
    this.addChild(this._background);
    this.interactive = true;
    const root = VQ.stageContainer;
    this._shadow = new TextureSprite(Texture.EMPTY);
    this._shadow.x = SHADOW_REST_X;
    root.addChildAt(this._shadow, 0);
    this._shadowTile = clipImage(fetch('i/g/s/sidebar.svg', true), ...SHADOW_TILE);
    this.icon.ratio = LIST_RATIO_PER_DEVICE_RATIO * d;
    this.icon.x = BUTTON_X;
    root.addChild(this.icon);
    this.content = new ScrollContainer(START_AREA, START_AREA);
    this.content.allowScrollX = false;
    // The list takes its ratio at the first opening: its rows' labels are drawn then, not at start.
    this.addChild(this.content);
    this._placeBelowMargin();
    engineState.stage!.on('down', this._onStageDown, ENGINE);
    VQ.on('resize', this._onResize, ENGINE);
  }

  /** Besides its own tree, the button and the shadow on the renderer's root and what it listens to there. */
  override destroy(): void {
    if (this.destroyed) return;
    VQ.off('translate', this._onTranslate, ENGINE);
    VQ.off('resize', this._onResize, ENGINE);
    engineState.stage?.off('down', this._onStageDown, ENGINE);
    this.icon.destroy();
    const shadowTexture = this._shadow.texture;
    this._shadow.destroy();
    destroyTexture(shadowTexture);
    if (this._shadowCanvas) releaseCanvas(this._shadowCanvas);
    this._shadowCanvas = null;
    super.destroy();
  }

  private readonly _onTranslate = (): void => this._rebuildButton();
  private readonly _onStageDown = (): void => void (this.status === 'showing' && this.hide());
  private readonly _onResize = (): void => this._fit();

  /** Opens the menu; only from "hidden". */
  show(): void {
    if (this.status !== 'hidden') return;
    this.status = 'transitioning';
    const root = VQ.stageContainer;
    const stage = engineState.stage!;
    const open = PANEL_CSS_WIDTH * VQ.devicePixelRatio;
    this.content.ratio = LIST_RATIO_PER_DEVICE_RATIO * VQ.devicePixelRatio;
    root.addChild(this);
    root.addChild(this._shadow);
    this.x = -open;
    this._shadow.x = SHADOW_REST_X;
    this.content.content.y = 0;
    Tween.clear(stage, this._shadow, this.icon);
    new Tween(this, { x: 0 }, SLIDE_S, undefined, ENG_FRZ_GRP);
    new Tween(stage, { x: open }, SLIDE_S, undefined, ENG_FRZ_GRP);
    new Tween(this._shadow, { x: open + SHADOW_REST_X }, SLIDE_S, undefined, ENG_FRZ_GRP);
    new Tween(this.icon, { x: BUTTON_OPEN_X }, SLIDE_S, undefined, ENG_FRZ_GRP);
    this._turnButton(1);
    this.sounds.show?.play(0);
    VQ.emit('togglesidebar', { visible: true });
    VQ.freeze();
    VQ.setTimeout(() => void (this.status = 'showing'), TRANSITION_MS, [], ENG_FRZ_GRP);
  }

  /** Closes the menu; only from "showing". The game thaws 400 ms later. */
  hide(): void {
    if (this.status !== 'showing') return;
    this.status = 'transitioning';
    const stage = engineState.stage!;
    Tween.clear(stage, this._shadow, this.icon);
    new Tween(this, { x: -PANEL_CSS_WIDTH * VQ.devicePixelRatio }, SLIDE_S, undefined, ENG_FRZ_GRP);
    new Tween(stage, { x: 0 }, SLIDE_S, undefined, ENG_FRZ_GRP).call(() => this.parent?.removeChild(this));
    new Tween(this._shadow, { x: SHADOW_REST_X }, SLIDE_S, undefined, ENG_FRZ_GRP);
    new Tween(this.icon, { x: BUTTON_X }, SLIDE_S, undefined, ENG_FRZ_GRP);
    this._turnButton(0);
    this.sounds.hide?.play(0);
    VQ.setTimeout(
      () => {
        VQ.unfreeze();
        VQ.emit('togglesidebar', { visible: false });
        this.status = 'hidden';
      },
      TRANSITION_MS,
      [],
      ENG_FRZ_GRP,
    );
  }

  hideIcon(): void {
    this.icon.visible = false;
    engineState.dirtyOnce = true;
  }

  showIcon(): void {
    this.icon.visible = true;
    engineState.dirtyOnce = true;
  }

  /** Puts the button on top of its parent's children. */
  popIcon(): void {
    this.icon.parent?.addChild(this.icon);
  }

  addMenuHeader(text: TextValue): void {
    this._append(new MenuHeaderRow(text, (band) => this._onHeaderPress(band)));
  }

  addMenuItem(icon: Sprite | null, text: TextValue, callback?: (() => void) | null): MenuItemRow {
    return this._append(new MenuItemRow(icon, text, this.armTap, callback));
  }

  /** A switch row: `state` true is on; `callback` gets the new state; `maxWidth` bounds the label. */
  addMenuToggle(icon: Sprite | null, text: TextValue, state: boolean, callback?: ((state: boolean) => void) | null, maxWidth?: number): MenuToggleRow {
    return this._append(new MenuToggleRow(icon, text, state, this.armTap, callback, maxWidth));
  }

  addMenuItemAt(index: number, icon: Sprite | null, text: TextValue, callback?: (() => void) | null): MenuItemRow {
    const row = this.addMenuItem(icon, text, callback);
    this.content.addChildAt(row, index);
    this.reAlignItems();
    return row;
  }

  addMenuItemAfter(target: MenuRow, icon: Sprite | null, text: TextValue, callback?: (() => void) | null): MenuItemRow {
    const row = this.addMenuItem(icon, text, callback);
    const at = this.content.getChildren().indexOf(target);
    if (at >= 0) this.content.addChildAt(row, at + 1);
    this.reAlignItems();
    return row;
  }

  /** Takes a row out of the list; callers re-align afterwards. */
  removeMenuItem(row: MenuRow): void {
    if (this.content.removeChild(row)) this._top -= ITEM_HEIGHT;
  }

  /** Lays the rows out again from the top, each right under the one before. */
  reAlignItems(): void {
    this._top = 0;
    for (const row of this.content.getChildren()) {
      row.y = this._top;
      this._top += row instanceof MenuRow ? row.scrollHeight : 0;
    }
  }

  /** Appends the link bar, unless "nosoc=1" is in the address or the client is OK's. */
  addSocialBar(): void {
    standard.addSocialBar(this);
  }

  addSetting(item: SettingRecord): void {
    this.settings.push(item);
  }

  addSettings(): void {
    standard.addSettings(this);
  }

  addMore(): void {
    standard.addMore(this);
  }

  addRestartItem(callback?: (() => void) | null, text?: TextValue): void {
    this.restartItem = standard.restartRecord(this, callback, text);
  }

  addShopItem(callback?: (() => void) | null, text?: TextValue): void {
    this.shopItem = standard.shopRecord(this, callback, text);
  }

  addExitToMapItem(callback?: (() => void) | null, text?: TextValue): void {
    this.exitToMapItem = standard.exitToMapRecord(this, callback, text);
  }

  addStandards(): void {
    standard.addStandards(this);
  }

  /** Appends any row at the list's end; the link bar uses it too. */
  appendRow<T extends MenuRow>(row: T): T {
    return this._append(row);
  }

  /** Makes `action` the list's pending tap action, run when the press ends without a drag. */
  readonly armTap = (action: () => void): void => {
    this.content.callback = action;
  };

  /** The developer rows did not come: the next developer gesture asks again. */
  rearmDeveloperGesture(): void {
    this._gesture.rearm();
  }

  private _append<T extends MenuRow>(row: T): T {
    row.y = this._top;
    this._top += row.scrollHeight;
    this.content.addChild(row);
    return row;
  }

  private readonly _onButtonPress = (): void => {
    if (this.status === 'showing') this.hide();
    else if (this.status === 'hidden') this.show();
  };

  private _onHeaderPress(band: Graphics): void {
    if (this._gesture.press(band)) VQ.emit('spawndebugmenu');
  }

  /** Fades the button out, shows `frame`, fades it back in. */
  private _turnButton(frame: number): void {
    const icon = this.icon;
    new Tween(icon, { alpha: 0 }, FACE_FADE_S, undefined, ENG_FRZ_GRP).call(() => {
      icon.frame = frame;
      new Tween(icon, { alpha: 1 }, FACE_FADE_S, undefined, ENG_FRZ_GRP);
    });
  }

  /** The new language's labels on a new button that takes the old one's place and looks. */
  private _rebuildButton(): void {
    const old = this.icon;
    const button = makeMenuButton(this._onButtonPress);
    button.ratio = old.ratio;
    button.alpha = old.alpha;
    button.visible = old.visible;
    button.x = old.x;
    button.y = old.y;
    button.frame = old.frame;
    button.anchor = old.anchor;
    const parent = old.parent;
    old.destroy();
    parent?.addChild(button);
    this.icon = button;
  }

  private _fit(): void {
    const d = VQ.devicePixelRatio;
    this.icon.ratio = LIST_RATIO_PER_DEVICE_RATIO * d;
    this._placeBelowMargin();
    const height = engineState.height;
    const margin = VQ.styles.margins.top;
    const newHeight = height !== this._paintedHeight;
    if (newHeight) {
      this._paintedHeight = height;
      this._paintShadow(Math.ceil(height * d));
      this._background.scale.set(PANEL_CSS_WIDTH * d, height * d);
    }
    if (newHeight || margin !== this._fittedMargin) {
      this._fittedMargin = margin;
      this.content.resize(START_AREA * d, 2 * (height - margin));
    }
  }

  /** The button and the list's top keep below the top margin, which a layout may change (a notch, a turned phone). */
  private _placeBelowMargin(): void {
    const margin = VQ.styles.margins.top;
    this.icon.y = margin ? 2 * (margin + 5) : BUTTON_Y;
    this.content.y = margin * VQ.devicePixelRatio;
  }

  private _paintShadow(height: number): void {
    const canvas = getNewCanvasObject();
    canvas.width = SHADOW_WIDTH;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = context.createPattern(this._shadowTile, 'repeat') ?? 'transparent';
    context.fillRect(0, 0, canvas.width, canvas.height);
    const old = this._shadow.texture;
    this._shadow.texture = Texture.from(canvas);
    destroyTexture(old);
    if (this._shadowCanvas) releaseCanvas(this._shadowCanvas);
    this._shadowCanvas = canvas;
  }
}
