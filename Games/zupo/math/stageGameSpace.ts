import { engineState } from '../../../Shared/engine/engineState';
import { designSize } from '../../../Shared/engine/stage/stageGeometry';
import { VQ } from '../../../Shared/engine/VQ';
import type { GameSpace } from './gameSpace';

/** The stage's ratio, or none before the first layout gave it one. */
function stageRatio(): number | undefined {
  const ratio = engineState.stage?.ratio;
  return ratio !== undefined && ratio > 0 ? ratio : undefined;
}

function designOfStage(): { width: number; height: number } {
  return designSize(engineState.stage?.orientation ?? 'portrait', engineState.targetWidth, engineState.targetHeight);
}

/** The game space's width in design units: the window's width in device pixels over the stage's ratio. */
export function getWidth(): number {
  const ratio = stageRatio();
  return ratio === undefined ? designOfStage().width : (engineState.width * VQ.devicePixelRatio) / ratio;
}

/** The game space's height in design units: the window's height in device pixels over the stage's ratio. */
export function getHeight(): number {
  const ratio = stageRatio();
  return ratio === undefined ? designOfStage().height : (engineState.height * VQ.devicePixelRatio) / ratio;
}

/** The live game space of the page's stage. */
export const stageGameSpace: GameSpace = { getWidth, getHeight };
