/*
 * Connects the services to the browser by filling two fields of `servicesState`: the view of the
 * page and the save-server client. Addresses, cookies and the game id are passed as functions and
 * read when needed, while the origin and the save-server settings are read once, when
 * `bootServices` runs.
 */
import { VQ } from '../Shared/engine/VQ';
import { Config } from '../Shared/host/Config';
import { Host } from '../Shared/host/Host';
import { settings } from '../Shared/host/settings';
import type { RelayFrame } from '../Shared/services/analytics/AnalyticsRelay';
import { SaveClient, type SaveForm, type SaveRequest } from '../Shared/services/saveServer/SaveClient';
import { servicesState, type ServicesPage } from '../Shared/services/servicesState';

/** The relay frame lies outside the visible page. */
const RELAY_FRAME_STYLE = 'position:absolute;top:-200px;left:-200px;width:100px;height:100px;';

/**
 * The frame is created with its address but stays out of the document, and so does not load, until
 * `attach` is called.
 */
function relayFrame(address: string): RelayFrame {
  const frame = document.createElement('iframe');
  frame.src = address;
  return {
    attach() {
      // Styled before it is appended, so it does not appear in the page's layout first.
      frame.style.cssText = RELAY_FRAME_STYLE;
      document.body.appendChild(frame);
    },
    // A getter, since `contentWindow` is null until the frame is attached.
    get window() {
      return frame.contentWindow;
    },
  };
}

function servicesPage(): ServicesPage {
  return {
    origin: window.location.origin,
    address: () => window.location.href,
    onMessage: (listener) => window.addEventListener('message', listener),
    makeFrame: relayFrame,
  };
}

/** `VJ` on the page: cookies, HTTP and the bridge's string preferences. */
function saveClient(): SaveClient {
  return new SaveClient({
    bases: { production: settings.saveServerBase, development: settings.saveServerDevBase },
    salt: settings.saveServerSalt,
    // Read late because `startPage` calls `fillConfig` after `bootServices`.
    gameId: () => Config.id,
    pageAddress: () => window.location.href,
    cookies: { read: () => document.cookie, write: (cookie) => void (document.cookie = cookie) },
    preferences: Host.Preferences,
    makeRequest: () => new XMLHttpRequest() as SaveRequest,
    makeForm: () => new FormData() as SaveForm,
    emit: (name, data) => void VQ.emit(name, data),
    log: (text) => Host.Log(text),
    console,
  });
}

/** The services' view of the page and the save-server client, made right after the engine. */
export function bootServices(): void {
  servicesState.page = servicesPage();
  servicesState.VJ = saveClient();
}
