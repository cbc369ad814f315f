import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import type { StatId } from '../state/runTypes';

function statIcon(type: StatId): Sprite {
  switch (type) {
    case 'shield':
      return new Sprite(fetch('/i/g/stat_icon_shield.svg'));
    case 'acceleration':
      return new Sprite(fetch('/i/g/stat_icon_acceleration.svg'));
    case 'fuel':
      return new Sprite(fetch('/i/g/stat_icon_fuel.svg'));
    case 'tractor_beam':
      return new Sprite(fetch('/i/g/stat_icon_gem_attractor.svg'));
  }
}

/**
 * Stands in for the artefact pictures and texts until the progression exists (no ship can carry an
 * artefact before it does): the stat icons, an artefact shown by its stat's icon, and the stat's
 * value with its kind.
 */
export function createArtefactPresentationStandIn(translate: Translate): ArtefactPresentation {
  return {
    getStatIcon: statIcon,
    getArtefactSprite: (stat) => {
      const picture = new Container();
      const icon = picture.addChild(statIcon(stat.type));
      icon.anchor.set(0.5, 0.5);
      return picture;
    },
    getArtefactStatDescriptionExpanded: (type, value) => translate('+{value} ' + type.replace('_', ' '), { value }),
  };
}
