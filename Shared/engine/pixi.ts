// The parts of PixiJS the engine uses, each from its own module. The package's main entry also
// registers the sprite-sheet asset loader (with the asset resolver) and the video texture source,
// which no picture of ours needs, and they would all load at start.
import { extensions } from 'pixi.js/lib/extensions/Extensions';
import { ColorMask } from 'pixi.js/lib/rendering/mask/color/ColorMask';
import { StencilMask } from 'pixi.js/lib/rendering/mask/stencil/StencilMask';
import { BufferImageSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/BufferImageSource';
import { CanvasSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource';
import { ImageSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource';
import 'pixi.js/lib/rendering/renderers/shared/texture/utils/textureFrom';
import 'pixi.js/lib/rendering/mask/MaskEffectManager';

// The masks and texture sources the main entry registers, less the video source and the sprite
// mask, which draws through the filter systems the renderer goes without (see createRenderer).
extensions.add(ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource);

export { CanvasSource, ImageSource };
export { Matrix } from 'pixi.js/lib/maths/matrix/Matrix';
export { ObservablePoint } from 'pixi.js/lib/maths/point/ObservablePoint';
export { Point } from 'pixi.js/lib/maths/point/Point';
export { Rectangle } from 'pixi.js/lib/maths/shapes/Rectangle';
export { RenderTexture } from 'pixi.js/lib/rendering/renderers/shared/texture/RenderTexture';
export { TextureSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/TextureSource';
export { Texture } from 'pixi.js/lib/rendering/renderers/shared/texture/Texture';
export { RendererType } from 'pixi.js/lib/rendering/renderers/types';
export { Bounds } from 'pixi.js/lib/scene/container/bounds/Bounds';
export { getGlobalBounds } from 'pixi.js/lib/scene/container/bounds/getGlobalBounds';
export { Container } from 'pixi.js/lib/scene/container/Container';
export { Graphics } from 'pixi.js/lib/scene/graphics/shared/Graphics';
export { Sprite } from 'pixi.js/lib/scene/sprite/Sprite';
export { CanvasTextGenerator } from 'pixi.js/lib/scene/text/canvas/CanvasTextGenerator';
export { TextStyle } from 'pixi.js/lib/scene/text/TextStyle';
export type { FederatedPointerEvent, FillInput, PointData, Renderer, TextStyleAlign, TextStyleFontWeight } from 'pixi.js';
