import type { TutorialLike } from '../state/neighbours';

/**
 * Stands in for the first-run tutorials until the progression exists: no panel shows; the mobile
 * one is over at once and gives the controls back.
 */
export function createTutorialStandIn(mobile: boolean, addControls: () => void): TutorialLike {
  const tutorial: TutorialLike = {
    active: false,
    done: false,
    reset: () => {},
    resize: () => {},
    update: () => {},
    onDown: () => {},
    onUp: () => {},
    onMove: () => {},
    onKeyDown: () => {},
  };
  if (mobile) tutorial.show = addControls;
  return tutorial;
}
