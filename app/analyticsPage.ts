/*
 * Starts the analytics relay on this window as soon as the module loads, but only when a script
 * address is configured.
 */
import { settings } from '../Shared/host/settings';
import { startAnalyticsRelay, type RelayWindow } from './analyticsRelay';

function loadScript(url: string): void {
  const script = document.createElement('script');
  script.async = true;
  script.src = url;
  document.head.appendChild(script);
}

if (settings.analyticsScriptUrl) startAnalyticsRelay(window as unknown as RelayWindow, loadScript, settings.analyticsScriptUrl);
