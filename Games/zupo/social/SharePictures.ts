import type { Container } from '../../../Shared/engine/display/Container';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { getNewCanvasObject, releaseCanvas, type PooledCanvas } from '../../../Shared/engine/vector/canvasPool';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ArtefactRollData, StatId } from '../data/artefactRecord';
import { drawPhoto } from '../widgets/drawPhoto';
import { cacheRenderAtCorner } from './cacheDrawing';
import type { Contributor } from './Contributor';

/** Every share picture is this size, pixels. */
export const PICTURE_WIDTH = 1200;
export const PICTURE_HEIGHT = 600;
export const BANNER_PATH = 'i/web/fbinstantbanner.png';
const PICTURE_FONT = '"Segoe UI", "Helvetica Neue", Helvetica, Arial, sans-serif';
export const PICTURE_COLOURS = { fill: '#14202b', text: '#ffffff', share: '#faf415', statIcon: 0xfe38cc, glow: 0xfff2b0 } as const;

/** Places in the pictures, pixels; a text's y is the bottom of its line. */
const CHALLENGE = { titleY: 275, titleSize: 75, photo: 120, photoTop: 380, spacing: 200, rowCentre: 600, rowStart: 640, nameY: 360, nameSize: 35, shareY: 560, shareSize: 45, shareRight: 10 } as const;
const SHIP = { photo: { x: 225, y: 250, size: 150 }, scale: 2, glowCentre: { x: 580, y: 305 }, shipCorner: { x: 460, y: 275 } } as const;
const ARTEFACT = { photo: { x: 200, y: 275, size: 150 }, scale: 0.6, pictureCorner: { x: 500, y: 365 }, iconCentre: { x: 690, y: 372 }, text: { x: 750, y: 432, size: 135 } } as const;
const INVITE = { photo: { x: 450, y: 250, size: 300 } } as const;

/** A picture of the game drawn at ratio 1 with `cacheRender`. */
export type CacheSprite = Container & { cacheRender(context: CanvasRenderingContext2D): void; anchor: { set(x: number, y: number): void }; tint: number };

export interface SharePicturesOptions {
  /** The run-time loader: loads the addresses, then (always later than the call) runs `done`. */
  preload(addresses: readonly string[], done: () => void): void;
  /** The picture loaded for an address, or the empty image for none. */
  image(address: string | null): CanvasImageSource;
  /** Whether a photo address may be loaded. */
  photoLoadable(address: string): boolean;
  /** The player's own platform photo. */
  ownPhoto(): string | null;
  /** The largest contributors of the challenge completed last. */
  contributors(): readonly Contributor[];
  translate: Translate;
  /** The selected ship with both flames lit, and the glow behind it; each destroyed after drawing. */
  makeShip(): Container | null;
  makeGlow(): CacheSprite;
  artefactSprite(stat: ArtefactRollData['stats'][number]): Container;
  statIcon(type: StatId): CacheSprite;
  statValueText(type: StatId, value: number): TextValue;
}

interface PhotoSpot {
  address: string | null;
  x: number;
  y: number;
  size: number;
}

function font(weight: number, size: number): string {
  return `${weight} ${size}px ${PICTURE_FONT}`;
}

function writeText(context: CanvasRenderingContext2D, text: string, x: number, y: number, weight: number, size: number, align: CanvasTextAlign, colour: string = PICTURE_COLOURS.text): void {
  context.font = font(weight, size);
  context.textAlign = align;
  context.textBaseline = 'bottom';
  context.fillStyle = colour;
  context.fillText(text, x, y);
}

/** A share shown as the whole percent nearest to it, halves upward. */
export function sharePercent(percentage: number): string {
  return Math.floor(percentage * 100 + 0.5) + '%';
}

/** Left edge of contributor i of k: a row centred on x 600, 200 px from one photo to the next. */
export function contributorLeft(index: number, count: number): number {
  return CHALLENGE.rowStart - (CHALLENGE.spacing / 2) * count + CHALLENGE.spacing * index;
}

/**
 * The 1200 x 600 pictures of the context posts, drawn by the game: the banner at the top, the
 * framed photos, texts and the game's own pictures drawn without the renderer. Each calls back
 * once, after the pictures it needs have loaded or failed, with a canvas of the pool that the
 * caller gives back.
 */
export class SharePictures {
  private readonly _options: SharePicturesOptions;

  constructor(options: SharePicturesOptions) {
    this._options = options;
  }

  getChallengeCompleteImage(level: number, callback: (canvas: PooledCanvas) => void): void {
    const contributors = this._options.contributors().slice();
    const count = contributors.length;
    const photos = contributors.map((contributor, index) => ({
      address: contributor.photo ?? null,
      x: contributorLeft(index, count),
      y: CHALLENGE.photoTop,
      size: CHALLENGE.photo,
    }));
    this._draw(photos, callback, (context) => {
      const title = String(this._options.translate('Challenge {level} complete!', { level }));
      writeText(context, title, CHALLENGE.rowCentre, CHALLENGE.titleY, 300, CHALLENGE.titleSize, 'center');
      contributors.forEach((contributor, index) => {
        const left = photos[index]!.x;
        writeText(context, String(contributor.name ?? ''), left + CHALLENGE.photo / 2, CHALLENGE.nameY, 300, CHALLENGE.nameSize, 'center');
        const shareX = left + CHALLENGE.photo / 2 + CHALLENGE.shareRight;
        writeText(context, sharePercent(contributor.percentage), shareX, CHALLENGE.shareY, 600, CHALLENGE.shareSize, 'center', PICTURE_COLOURS.share);
      });
    });
  }

  getUnlockedShipImage(callback: (canvas: PooledCanvas) => void): void {
    const photo = { address: this._options.ownPhoto(), ...SHIP.photo };
    this._draw([photo], callback, (context) => {
      const glow = this._options.makeGlow();
      const ship = this._options.makeShip();
      context.save();
      context.scale(SHIP.scale, SHIP.scale);
      glow.ratio = 1;
      glow.tint = PICTURE_COLOURS.glow;
      glow.anchor.set(0.5, 0.5);
      glow.x = SHIP.glowCentre.x / SHIP.scale;
      glow.y = SHIP.glowCentre.y / SHIP.scale;
      glow.cacheRender(context);
      if (ship) cacheRenderAtCorner(ship, context, SHIP.shipCorner.x / SHIP.scale, SHIP.shipCorner.y / SHIP.scale);
      context.restore();
      glow.destroy();
      ship?.destroy();
    });
  }

  /** Without a roll record nothing is drawn and `callback` never runs. */
  getNewArtefactImage(roll: ArtefactRollData | null | undefined, callback: (canvas: PooledCanvas) => void): void {
    const stat = roll?.stats[roll.rolledStat];
    if (!stat) return;
    const photo = { address: this._options.ownPhoto(), ...ARTEFACT.photo };
    this._draw([photo], callback, (context) => {
      const picture = this._options.artefactSprite(stat);
      const icon = this._options.statIcon(stat.type);
      context.save();
      context.scale(ARTEFACT.scale, ARTEFACT.scale);
      cacheRenderAtCorner(picture, context, ARTEFACT.pictureCorner.x / ARTEFACT.scale, ARTEFACT.pictureCorner.y / ARTEFACT.scale);
      icon.ratio = 1;
      icon.anchor.set(0.5, 0.5);
      icon.tint = PICTURE_COLOURS.statIcon;
      icon.x = ARTEFACT.iconCentre.x / ARTEFACT.scale;
      icon.y = ARTEFACT.iconCentre.y / ARTEFACT.scale;
      icon.cacheRender(context);
      context.restore();
      picture.destroy();
      icon.destroy();
      const value = String(this._options.statValueText(stat.type, stat.value));
      writeText(context, value, ARTEFACT.text.x, ARTEFACT.text.y, 300, ARTEFACT.text.size, 'left');
    });
  }

  getInviteImage(callback: (canvas: PooledCanvas) => void): void {
    this._draw([{ address: this._options.ownPhoto(), ...INVITE.photo }], callback, () => {});
  }

  /** The common frame: load the banner and the photos, fill, banner, photos, then the picture's own layers. */
  private _draw(photos: readonly PhotoSpot[], callback: (canvas: PooledCanvas) => void, layers: (context: CanvasRenderingContext2D) => void): void {
    const { preload, image, photoLoadable } = this._options;
    const canvas = getNewCanvasObject();
    canvas.width = PICTURE_WIDTH;
    canvas.height = PICTURE_HEIGHT;
    const loadable = photos.map((photo) => (photo.address !== null && photoLoadable(photo.address) ? photo.address : null));
    const addresses = [BANNER_PATH, ...loadable.filter((address): address is string => address !== null)];
    preload(addresses, () => {
      const context = canvas.getContext('2d')!;
      context.fillStyle = PICTURE_COLOURS.fill;
      context.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
      const banner = image(BANNER_PATH) as CanvasImageSource & { width: number };
      context.drawImage(banner, Math.round((PICTURE_WIDTH - banner.width) / 2), 0);
      photos.forEach((photo, index) => {
        const framed = drawPhoto(image(loadable[index]!), photo.size);
        context.drawImage(framed, photo.x, photo.y, photo.size, photo.size);
        releaseCanvas(framed);
      });
      layers(context);
      callback(canvas);
    });
  }
}
