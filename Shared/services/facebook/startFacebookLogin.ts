import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Sprite } from '../../engine/display/Sprite';
import { fetch } from '../../engine/preload/imageAccess';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import { uiState } from '../../ui/uiState';
import type { SaveClient } from '../saveServer/SaveClient';
import { servicesState } from '../servicesState';
import { FacebookLogin, type FacebookLoginEnvironment } from './FacebookLogin';

function parseVariant(): FacebookLoginEnvironment['parse'] {
  const { parseId, parseKey } = Config;
  const client = servicesState.parseClient;
  if (!parseId || !parseKey || !client) return undefined;
  return { client, id: parseId, key: parseKey, facebookAppId: Config.facebookAppId, onSignIn: (user) => VQ.onParseLoginSuccess(user) };
}

/**
 * The Facebook login of the side menu, where the bridge has the Facebook plug-in and the page is
 * not a Crosswalk view: the Parse variant when both Parse settings are set, else the app variant
 * when the app id is; on Chrome OS only once the wrapper reports the Facebook app.
 */
export function startFacebookLogin(client: SaveClient): void {
  const facebook = Host.Facebook;
  if (typeof facebook?.GetAuthToken !== 'function') return;
  const fbLogIn = servicesState.fbLogIn;
  if (!fbLogIn || Host.Web.GetQueryString('browserType') === 'Crosswalk') return;
  const login = new FacebookLogin({
    menu: () => uiState.Sidebar,
    facebook,
    loginFlag: fbLogIn,
    client,
    translate: Host.Localize.Translate,
    makeIcon: () => new Sprite(fetch('i/g/s/icon_facebook.svg', true)),
    later: (callback, ms) => void VQ.setTimeout(callback, ms, [], ENG_FRZ_GRP),
    log: (text) => Host.Log(text),
    parse: parseVariant(),
  });
  servicesState.facebookLogin = login;
  const start =
    Config.parseId && Config.parseKey ? () => login.handleFacebookParseFlow() : Config.facebookAppId ? () => login.handleFacebookAppFlow() : null;
  if (!start) return;
  if (!VQ.is.chromeOSDevice) return start();
  facebook.FacebookAppAvailable((available) => {
    if (available === true) start();
  });
}
