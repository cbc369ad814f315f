// Stand-in until the start-up branch lands its preloader-backed module of the same name and
// surface: pictures come straight from the embedded asset registry, without waiting.
import { embeddedAssets, isVectorPair } from '../assets/embeddedAssets';
import { getJSGImageWrapper } from '../vector/getJSGImageWrapper';
import type { VectorImage } from '../vector/VectorImage';

type Picture = (HTMLImageElement | HTMLCanvasElement) & { path?: string };

const made = new Map<string, VectorImage | Picture>();

function emptyImage(path: string): Picture {
  const canvas = document.createElement('canvas') as Picture & HTMLCanvasElement;
  canvas.width = 1;
  canvas.height = 1;
  canvas.path = path;
  return canvas;
}

/** The engine's `fetch` (never the browser's): the picture of an asset path, or a 1 x 1 empty image. */
export function fetch(path: string, _onDemand?: boolean): VectorImage | Picture {
  const known = made.get(path);
  if (known) return known;
  const asset = embeddedAssets.get(path);
  let picture: VectorImage | Picture;
  if (asset === undefined) picture = emptyImage(path);
  else if (isVectorPair(asset)) picture = getJSGImageWrapper(path, asset[0], asset[1]);
  else {
    const image = new Image() as Picture & HTMLImageElement;
    image.src = asset;
    image.path = path;
    picture = image;
  }
  made.set(path, picture);
  return picture;
}

export function embed(path: string): Picture {
  const picture = fetch(path);
  return 'isJSG' in picture ? (picture.draw({ scale: 1, forceCanvas: true }) as Picture) : picture;
}
