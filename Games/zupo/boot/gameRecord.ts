import { createRunData, type RunData } from '../state/gameState';
import { createGameParts, type GameParts } from './GameParts';

/**
 * The game module's one shared record: the run's plain data and the parts the boot makes, read and
 * written by name. Only the boot and the page's globals hold it whole; every other module gets the
 * narrow links it declares.
 *
 * Initialisation order of the game module (later steps rely on earlier ones):
 * 1. this record and the constants (`tuning`, `colors`, `fonts`, `devSwitches`); the stage's own
 *    background picture is switched off; the bitmap font's image and `sorryMessage` are fetched;
 * 2. the main scene class, the shapes and buttons;
 * 3. the persisted values `data`, the Instant "FBInstantStart" loader and the "login" merge;
 * 4. the save and analytics helpers, the power-up tables and screens, the ship display and tank;
 * 5. the kind ids, the texture library and the sprite pool (filled at once), the world classes,
 *    the path generator and the grid; the background music is set;
 * 6. the sound table, the laser sound manager, the ship table;
 * 7. the world tables (`initWallData`), the geometry helpers, particles, buy popup, spinner, missions;
 * 8. the starfield, the offers, the sky levels and teleporters;
 * 9. the boot, which creates the singletons.
 */
export type GameState = RunData & GameParts;

/** A record with every variable at its value as the module loads. */
export function createGameState(): GameState {
  return { ...createRunData(), ...createGameParts() };
}

/** The game's one shared state record. */
export const gameState: GameState = createGameState();
