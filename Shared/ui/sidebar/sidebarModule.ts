import { uiState } from '../uiState';
import { Sidebar } from './Sidebar';

/** The side-menu module, run once by the preloader after the engine's stage exists: makes `Sidebar`. */
export function sidebarModule(): void {
  uiState.Sidebar = new Sidebar();
}
