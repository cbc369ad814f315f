import type * as PIXI from 'pixi.js';

/** The drawing commands that count as one draw call each. */
const GL_DRAWS = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const;
const CANVAS_DRAWS = ['drawImage', 'fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'putImageData'] as const;

type Drawing = Record<string, unknown>;

/**
 * Counts the renderer's draw calls frame by frame, for the developer's overlay: it wraps the
 * drawing commands of the renderer's own context (WebGL or 2D canvas) and its frame. Nothing is
 * wrapped until one is made, and the game makes one only while the overlay is switched on.
 */
export class DrawCallCounter {
  /** Draw calls of the last finished frame. */
  lastFrame = 0;
  private _count = 0;

  constructor(renderer: PIXI.Renderer) {
    const owner = renderer as unknown as { gl?: Drawing; canvasContext?: { rootContext?: Drawing } };
    if (owner.gl) this._wrap(owner.gl, GL_DRAWS);
    else if (owner.canvasContext?.rootContext) this._wrap(owner.canvasContext.rootContext, CANVAS_DRAWS);
    const render = renderer.render.bind(renderer) as (...args: unknown[]) => unknown;
    (renderer as unknown as Drawing).render = (...args: unknown[]) => {
      this._count = 0;
      const result = render(...args);
      this.lastFrame = this._count;
      return result;
    };
  }

  private _wrap(context: Drawing, names: readonly string[]): void {
    for (const name of names) {
      const original = context[name];
      if (typeof original !== 'function') continue;
      const call = original.bind(context) as (...args: unknown[]) => unknown;
      context[name] = (...args: unknown[]) => {
        this._count++;
        return call(...args);
      };
    }
  }
}
