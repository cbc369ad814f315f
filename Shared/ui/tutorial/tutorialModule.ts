import { uiState } from '../uiState';
import { TutorialSingleton } from './Tutorial';

/** The tutorial module, run once by the preloader: makes the page's `Tutorial`. */
export function tutorialModule(): void {
  uiState.Tutorial = new TutorialSingleton();
}
