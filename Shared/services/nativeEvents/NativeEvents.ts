import type { ClientFlags } from '../../engine/ClientFlags';
import { applyExitReply, type ExitAction } from '../../host/ExitAction';
import type { Reply } from '../../host/bridge/envelope';
import type { SidebarStatus } from '../../ui/sidebar/Sidebar';

/** The side menu as the back button toggles it on Chrome OS. */
export interface ToggledMenu {
  readonly icon: { readonly visible: boolean };
  readonly status: SidebarStatus;
  show(): void;
  hide(): void;
}

export interface NativeEventEnvironment {
  host: {
    onPauseEvent(): void;
    onResumeEvent(): void;
    /** Freezes the default group and gives the exit dialog's record. */
    onSafeToExitEvent(): ExitAction;
    Log(message: unknown): void;
    Android: { DoNativeBack(action: ExitAction, callback: (reply: Reply) => void): void };
  };
  is(): Pick<ClientFlags, 'chromeOSDevice'> | undefined;
  menu(): ToggledMenu | undefined;
}

/**
 * The wrapper's native events. The app going to the background and back only reaches the bridge's
 * hooks: the game keeps its state, since a wrapper that never sends the resume must not leave it
 * frozen or silent. The back button opens the side menu on Chrome OS, elsewhere the wrapper's exit
 * dialog over the frozen game.
 */
export class NativeEvents {
  private readonly _env: NativeEventEnvironment;
  /** An exit request waits for its answer. */
  private _exitOpen = false;

  constructor(env: NativeEventEnvironment) {
    this._env = env;
  }

  readonly handleNativeEvent = (name: unknown): void => {
    switch (name) {
      case 'onPause':
        return this._env.host.onPauseEvent();
      case 'onResume':
        return this._env.host.onResumeEvent();
      case 'onBackPressed':
        return this._backPressed();
      default:
        this._env.host.Log('Unhandled event: ' + String(name));
    }
  };

  private _backPressed(): void {
    const env = this._env;
    if (env.is()?.chromeOSDevice) return this._toggleMenu();
    // A press while the dialog is up would freeze the game a second time that no answer thaws.
    if (this._exitOpen) return;
    this._exitOpen = true;
    const action = env.host.onSafeToExitEvent();
    let answered = false;
    env.host.Android.DoNativeBack(action, (reply) => {
      if (answered) return;
      answered = true;
      this._exitOpen = false;
      applyExitReply(action, reply);
    });
  }

  private _toggleMenu(): void {
    const menu = this._env.menu();
    if (!menu?.icon.visible) return;
    if (menu.status === 'showing') menu.hide();
    else if (menu.status === 'hidden') menu.show();
  }
}
