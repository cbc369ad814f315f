import { VQ } from '../../engine/VQ';
import { Host } from '../../host/Host';
import { uiState } from '../../ui/uiState';
import { NativeEvents } from './NativeEvents';

/** Every native event of the wrapper, through one long-lived request ("*"), to `handleNativeEvent`. */
export function listenForNativeEvents(): void {
  const events = new NativeEvents({
    host: Host,
    is: () => VQ.is,
    menu: () => uiState.Sidebar,
  });
  Host.Android.ListenForEvent('*', events.handleNativeEvent);
}
