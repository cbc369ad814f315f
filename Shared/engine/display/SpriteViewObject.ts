import type * as PIXI from '../pixi';
import { DisplayObject } from './DisplayObject';

/** A display object whose view is one renderer sprite: its anchor and tint are the sprite's. */
export abstract class SpriteViewObject extends DisplayObject<PIXI.Sprite> {
  get anchor(): PIXI.ObservablePoint {
    return this.view.anchor;
  }

  set anchor(value: PIXI.PointData) {
    this.view.anchor.copyFrom(value);
  }

  get tint(): number {
    return this.view.tint;
  }

  set tint(value: number) {
    this.view.tint = Math.floor(value);
  }
}
