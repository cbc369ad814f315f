import type { Translate } from '../../../Shared/host/localize/translate';
import { getArtefactDescription, getArtefactStatDescriptionExpanded } from '../data/statTexts';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import { getArtefactSprite, getStatIcon } from './artefactPictures';

/** The pictures and texts of artefacts on the HUD's list and the crate screen, in the player's language. */
export function createArtefactPresentation(translate: Translate): ArtefactPresentation {
  return {
    getStatIcon,
    getArtefactSprite,
    getArtefactStatDescriptionExpanded: (type, value) => getArtefactStatDescriptionExpanded(translate, type, value),
    getArtefactDescription: (stat) => getArtefactDescription(translate, stat),
  };
}
