import { Config } from '../host/Config';
import { Host } from '../host/Host';
import { uiState } from '../ui/uiState';

/** The side menu's Share item opens the wrapper's share sheet, where the bridge can share links. */
export function installShareSheet(): void {
  if (typeof Host.Android?.ShareLink !== 'function') return;
  uiState.shareDialogueCallback = () => {
    const translate = Host.Localize.Translate;
    const names = { game_name: Config.shareTitle };
    Host.Android.ShareLink(String(translate('Share {game_name}!', names)), String(translate('Play {game_name}!', names)), Host.makeGameShareURL());
  };
}
