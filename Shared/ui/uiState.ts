import type { CalendarComponent } from './modal/dialogs/calendarComponent';
import type { ModalGlobal } from './modal/modalModule';
import type { Sidebar } from './sidebar/Sidebar';
import type { TutorialSingleton } from './tutorial/Tutorial';

/**
 * The UI kit's page-wide variables, read and written by name. The page boot shows the singletons
 * and the hooks on `window` under the names below, with live accessors.
 */
export const uiState = {
  /** The dialog host, made by the modal module. */
  Modal: undefined as ModalGlobal | undefined,
  /** The side menu, made by the side-menu module. */
  Sidebar: undefined as Sidebar | undefined,
  /** The hint panels' singleton, made by the tutorial module. */
  Tutorial: undefined as TutorialSingleton | undefined,
  /** Counts meta buttons; drawn at random when the modal module runs, never stored. */
  metaRotation: 0,
  /** The services' share sheet, installed only where the host can share links. */
  shareDialogueCallback: undefined as ((text: string) => void) | undefined,
  /** A login flow's hook: it takes a function to call after a successful login. */
  requestFacebookLogin: undefined as ((done: () => void) => void) | undefined,
  /** Exactly false while a login flow knows the player is logged out. */
  facebookAuthed: undefined as boolean | undefined,
  /** The calendar-day component the win dialog shows, where a game provides one. */
  CalendarView: undefined as CalendarComponent | undefined,
  /** Milliseconds, for the scroll lists' fling timing; tests replace it. */
  now: (): number => performance.now(),
  /** Random numbers in [0, 1), for the dialogs' picks; tests replace it. */
  random: (): number => Math.random(),
};
