import type { Translate } from '../../../Shared/host/localize/translate';
import { getArtefactStatDescriptionExpanded } from '../data/statTexts';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import { getArtefactSprite, getStatIcon } from './artefactPictures';

/** The pictures and texts the HUD's artefact list shows, in the player's language. */
export function createArtefactPresentation(translate: Translate): ArtefactPresentation {
  return {
    getStatIcon,
    getArtefactSprite,
    getArtefactStatDescriptionExpanded: (type, value) => getArtefactStatDescriptionExpanded(translate, type, value),
  };
}
