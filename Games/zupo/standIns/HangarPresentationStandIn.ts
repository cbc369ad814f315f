import type { Translate } from '../../../Shared/host/localize/translate';
import type { HangarPresentation } from '../hangar/hangarPresentation';
import type { ArtefactPresentation } from '../scene/ArtefactList';

const percent = (value: number): number => Math.round(value * 10000) / 100;

/** Stands in for the stat texts until the progression's tables exist: the icons of the artefact stand-in, the bonus in percent. */
export function createHangarPresentationStandIn(translate: Translate, artefacts: ArtefactPresentation): HangarPresentation {
  return {
    getStatIcon: (type) => artefacts.getStatIcon(type) as ReturnType<HangarPresentation['getStatIcon']>,
    getUpgradeStatDescription: (_type, value) => translate('+{value}%', { value: percent(value) }),
    getNotifyStatDescription: (type, value) => {
      const shown = { value: percent(value) };
      if (type === 'acceleration') return translate('+{value}% acceleration', shown);
      if (type === 'fuel') return translate('+{value}% fuel', shown);
      return translate('+{value}% gem attraction', shown);
    },
  };
}
