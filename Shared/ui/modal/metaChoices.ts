import type { DisplayObject } from '../../engine/display/DisplayObject';
import type { TextValue } from '../../engine/text/textCache';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import { settings } from '../../host/settings';
import { navigate, remoteConfig } from '../startupSeams';
import { uiState } from '../uiState';
import { promotionLinks } from './crossPromotion';

/** What the meta button's actions read of the calling dialog's configuration. */
export interface MetaConfig {
  mainActionCallback?: (() => void) | null;
  autoCallback?: (() => void) | null;
}

/** The two ways a meta button is added: as a picture or as a social button. */
export interface MetaButtonHost {
  addPictureButton(path: string, callback: () => void, offset?: number): DisplayObject;
  addSocialButton(text: TextValue, subtext: TextValue, callback: () => void, color?: number, offset?: number): DisplayObject;
}

/** Adds one kind of meta button to a dialog and gives it back. */
export type MetaChoice = (host: MetaButtonHost) => DisplayObject;

/** The colour of the login and share buttons. */
export const SOCIAL_COLOR = 0x475766;

function crossPromotion(): MetaChoice | null {
  const list = remoteConfig()?.crosspromoteConfig;
  if (!Array.isArray(list) || list.length === 0 || VQ.is.twitter) return null;
  const links = promotionLinks(list, {
    client: VQ.is,
    httpPrefix: VQ.httpPrefix,
    skipHost: settings.crossPromotionSkipHost,
    log: (message) => console.warn(message),
  });
  if (links.length === 0) return null;
  return (host) => {
    const chosen = links[Math.floor(uiState.random() * links.length)] ?? links[0]!;
    return host.addPictureButton(chosen.image, () => navigate(chosen.link, chosen.target));
  };
}

function facebookLogin(config: MetaConfig): MetaChoice | null {
  const login = uiState.requestFacebookLogin;
  if (typeof login !== 'function' || uiState.facebookAuthed !== false || !Config.facebookAppId) return null;
  if (VQ.is.twitter || VQ.is.nosoc) return null;
  const translate = Host.Localize.Translate;
  return (host) =>
    host.addSocialButton(translate('Login with Facebook'), translate('Save your score!'), () =>
      login(() => {
        uiState.Modal?.hide();
        config.mainActionCallback?.();
        config.autoCallback?.();
      }),
      SOCIAL_COLOR,
    );
}

function share(config: MetaConfig): MetaChoice | null {
  const shareSheet = uiState.shareDialogueCallback;
  if (typeof shareSheet !== 'function' || VQ.is.nosoc) return null;
  const translate = Host.Localize.Translate;
  const names = { game_name: Config.shareTitle };
  return (host) =>
    host.addSocialButton(translate(Config.buttonShareTitle, names), translate(Config.buttonShareDescription, names), () => {
      shareSheet('');
      config.mainActionCallback?.();
    }, SOCIAL_COLOR);
}

/** The meta button's choices that apply now, in their fixed order: cross-promotion, login, share. */
export function metaChoices(config: MetaConfig): MetaChoice[] {
  const choices = [crossPromotion(), facebookLogin(config), share(config)];
  return choices.filter((choice): choice is MetaChoice => choice !== null);
}
