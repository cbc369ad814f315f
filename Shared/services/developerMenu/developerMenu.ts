import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { VQ } from '../../engine/VQ';
import { uiState } from '../../ui/uiState';

type DeveloperRows = typeof import('./developerRows');

/**
 * The developer rows' code, a chunk of its own: the game fetches it with its other on-demand code
 * once it is shown. A failed fetch is tried again at the next call.
 */
export class DeveloperRowsCode {
  rows: DeveloperRows | undefined = undefined;
  private _loading: Promise<DeveloperRows> | undefined = undefined;

  get loaded(): boolean {
    return this.rows !== undefined;
  }

  fetch(): Promise<DeveloperRows> {
    this._loading ??= import('./developerRows').then(
      (rows) => (this.rows = rows),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}

export const developerRowsCode = new DeveloperRowsCode();

/** The menu waits this long for the rows' code before it takes taps again, ms. */
const ROWS_WAIT_MS = 10_000;

/**
 * The hidden developer rows, appended to the side menu once its header gesture asks
 * ("spawndebugmenu"); they stay until the page is loaded again. The listener is in the engine
 * group, so it hears the gesture while the open menu freezes the game. Before the rows' code has
 * arrived the menu's rows take no taps, and the rows come once it arrives; when it fails or is
 * still on its way after `ROWS_WAIT_MS`, the menu takes taps again and the next gesture asks anew.
 */
export function listenForDeveloperMenu(): void {
  const code = developerRowsCode;
  let added = false;
  VQ.on(
    'spawndebugmenu',
    () => {
      const menu = uiState.Sidebar;
      if (added || !menu) return;
      added = true;
      if (code.rows) {
        code.rows.addDeveloperRows(menu);
        return;
      }
      menu.view.interactiveChildren = false;
      let waiting = true;
      const stopWaiting = (arrived: boolean): boolean => {
        if (!waiting) return false;
        waiting = false;
        VQ.clearTimeout(limit);
        menu.view.interactiveChildren = true;
        added = arrived;
        if (!arrived) menu.rearmDeveloperGesture();
        return true;
      };
      const limit = VQ.setTimeout(() => void stopWaiting(false), ROWS_WAIT_MS, [], ENG_FRZ_GRP);
      code.fetch().then(
        (rows) => {
          if (stopWaiting(true)) rows.addDeveloperRows(menu);
        },
        (error: unknown) => {
          stopWaiting(false);
          console.error(error);
        },
      );
    },
    { freezeGroup: ENG_FRZ_GRP },
  );
}
