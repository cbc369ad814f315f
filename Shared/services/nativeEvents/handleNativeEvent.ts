import { VQ } from '../../engine/VQ';
import { Host } from '../../host/Host';
import { uiState } from '../../ui/uiState';

/** The back button: the side menu toggles on Chrome OS; elsewhere the wrapper's exit dialog opens over the frozen game. */
function backPressed(): void {
  if (VQ.is.chromeOSDevice) {
    const menu = uiState.Sidebar;
    if (!menu?.icon.visible) return;
    if (menu.status === 'showing') menu.hide();
    else if (menu.status === 'hidden') menu.show();
    return;
  }
  const action = Host.onSafeToExitEvent();
  Host.Android.DoNativeBack(action, (reply) => {
    if (action.type !== 'ShowModal') return;
    if (reply.playerAction === 'PlayerCancel') action.cancelCb();
    else action.confirmCb();
  });
}

/** Every native event the wrapper raises: pause, resume and the back button; others are logged. */
export function handleNativeEvent(name: unknown): void {
  switch (name) {
    case 'onPause':
      return Host.onPauseEvent();
    case 'onResume':
      return Host.onResumeEvent();
    case 'onBackPressed':
      return backPressed();
    default:
      Host.Log('Unhandled event: ' + String(name));
  }
}
