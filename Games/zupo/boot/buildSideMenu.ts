import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { SoundNode, SoundPlayer } from '../../../Shared/engine/sound/SoundPlayer';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { Sidebar } from '../../../Shared/ui/sidebar/Sidebar';
import type { GameData } from '../data/gameData';

export interface SideMenuEnvironment {
  sidebar: Sidebar;
  data: GameData;
  translate: Translate;
  isInstant: boolean;
  /** `shareTitle` of the settings record, and the game's id. */
  shareTitle: unknown;
  gameId: string;
  feedbackUrl: string | undefined;
  /** The maker's site, without a trailing "/". */
  makerSiteUrl: string | undefined;
  /** The host's share sheet, when the services installed one. */
  share(): ((text: string) => void) | undefined;
  navigate(url: string): void;
  sound: SoundPlayer;
  music: SoundPlayer;
  backgroundMusic(): SoundNode | null;
}

function open(env: SideMenuEnvironment, url: string | undefined): void {
  if (url) env.navigate(url);
  else console.warn('No address is configured for this link');
}

/**
 * The game's side menu: the title, sharing, the two sound switches (each muting its channel by the
 * stored choice first) and, off the Instant platform, the maker's links and the social bar.
 */
export function buildSideMenu(env: SideMenuEnvironment): void {
  const { sidebar, data, translate, isInstant, sound, music } = env;
  sidebar.addMenuHeader(translate('Zupo QELT'));
  if (!isInstant) {
    sidebar.addMenuItem(new Sprite(fetch('i/g/s/icon_share.svg', true)), translate('Share {game_name}', { game_name: env.shareTitle }), () => env.share()?.(''));
    sidebar.addMenuHeader(translate('Settings'));
  }
  sound.setMuted(data.muteSounds.get());
  sidebar.addMenuToggle(new Sprite(fetch('i/g/s/icon_sound.svg', true)), translate('Sound Effects'), !sound.muted, (on) => {
    sound.setMuted(!on);
    data.muteSounds.set(!on);
  });
  music.setMuted(data.muteMusic.get());
  sidebar.addMenuToggle(new Sprite(fetch('i/g/s/icon_music.svg', true)), translate('Music'), !music.muted, (on) => {
    music.setMuted(!on);
    const node = env.backgroundMusic();
    if (on) node?.play(0, true);
    else node?.stop();
    data.muteMusic.set(!on);
  });
  if (isInstant) return;
  const site = env.makerSiteUrl;
  sidebar.addMenuHeader(translate('More'));
  sidebar.addMenuItem(new Sprite(fetch('i/g/s/icon_qelt.svg', true)), translate('QELT Games'), () => open(env, site));
  sidebar.addMenuItem(new Sprite(fetch('i/g/s/icon_feedback.svg', true)), translate('Send Feedback'), () => open(env, env.feedbackUrl));
  sidebar.addMenuItem(new Sprite(fetch('i/g/s/icon_legal.svg', true)), translate('Legal'), () => open(env, site && site + '/legal/'));
  sidebar.addMenuItem(new Sprite(fetch('i/g/s/icon_credits.svg', true)), translate('Credits'), () => open(env, site && site + '/credits/' + env.gameId + '.html'));
  sidebar.addSocialBar();
}
