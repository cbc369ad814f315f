import * as PIXI from '../pixi';
import { SpriteViewObject } from './SpriteViewObject';

/** A renderer sprite over a raw texture, placed in device pixels, with no ratio handling. */
export class TextureSprite extends SpriteViewObject {
  /** When set, the next draw uploads the texture to the GPU again first. */
  _dirtyTexture = false;
  private _ratioValue: number | undefined = undefined;

  constructor(texture: PIXI.Texture) {
    super(new PIXI.Sprite(texture));
    this.view.onRender = () => this._uploadIfDirty();
  }

  /** Stored only: the object is placed and drawn in device pixels whatever its parent's ratio. */
  get ratio(): number | undefined {
    return this._ratioValue;
  }

  set ratio(value: number | undefined) {
    this._ratioValue = value;
  }

  get texture(): PIXI.Texture {
    return this.view.texture;
  }

  set texture(value: PIXI.Texture) {
    this.view.texture = value;
  }

  private _uploadIfDirty(): void {
    if (!this._dirtyTexture) return;
    this._dirtyTexture = false;
    this.view.texture.source.update();
  }
}
