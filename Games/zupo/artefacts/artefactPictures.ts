import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { getStatRarityColor } from '../data/artefactTiers';
import { logDamage } from '../data/jsonRecord';

// The pictures of stats and artefacts; the paths stay literal for the preloader.

/**
 * The icon of a stat kind. A kind outside the four comes only from a damaged fleet record (on the
 * device or in a cloud copy): it gets a neutral icon and a log line, so the HUD and the crate
 * screen go on.
 */
function statIconImage(type: string): SpriteImage {
  switch (type) {
    case 'shield':
      return fetch('/i/g/stat_icon_shield.svg');
    case 'acceleration':
      return fetch('/i/g/stat_icon_acceleration.svg');
    case 'fuel':
      return fetch('/i/g/stat_icon_fuel.svg');
    case 'tractor_beam':
      return fetch('/i/g/stat_icon_gem_attractor.svg');
    default:
      logDamage('no stat with type: ' + type + ', shown with a neutral icon');
      return fetch('i/g/icon_consumable.svg');
  }
}

/** A new sprite of the kind's icon; the caller sets its anchor, scale and tint. */
export function getStatIcon(type: string): Sprite {
  return new Sprite(statIconImage(type));
}

/** The base and overlay pictures of an artefact by its kind; a kind outside the four looks like fuel. */
function artefactImages(type: string): readonly [SpriteImage, SpriteImage] {
  switch (type) {
    case 'acceleration':
      return [fetch('i/g/artefact1_2.svg'), fetch('i/g/artefact1_2_overlay.svg')];
    case 'shield':
      return [fetch('i/g/artefact1_5.svg'), fetch('i/g/artefact1_5_overlay.svg')];
    case 'tractor_beam':
      return [fetch('i/g/artefact1_1.svg'), fetch('i/g/artefact1_1_overlay.svg')];
    default:
      return [fetch('i/g/artefact1_4.svg'), fetch('i/g/artefact1_4_overlay.svg')];
  }
}

/** A new container with the artefact's picture centred on its origin, the overlay in the stat's rarity colour. */
export function getArtefactSprite(stat: { readonly type: string; readonly rarity?: number }): Container {
  const [baseImage, overlayImage] = artefactImages(stat.type);
  const picture = new Container();
  const base = picture.addChild(new Sprite(baseImage));
  base.anchor.set(0.5, 0.5);
  const overlay = picture.addChild(new Sprite(overlayImage));
  overlay.anchor.set(0.5, 0.5);
  overlay.tint = getStatRarityColor(stat.rarity ?? 0);
  return picture;
}
