import { Sprite } from '../../../../Shared/engine/display/Sprite';
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { CrateMaker } from '../../crates/crateGraphic';
import type { RewardPictures } from '../launchRewardLinks';

/** The reward dialogs' pictures: the rare gem and the crate of the given maker. */
export function rewardPictures(makeCrate: CrateMaker): RewardPictures {
  return {
    gem: () => new Sprite(fetch('i/g/gem4.svg')),
    crate: makeCrate,
  };
}
