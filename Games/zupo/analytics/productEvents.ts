import { VQ } from '../../../Shared/engine/VQ';
import type { ProductEventParams } from '../state/gameLinks';
import { gameState } from '../state/gameState';

/**
 * An Instant product event; off the Instant platform it returns at once. On it the generic
 * parameters join `params`, the SDK records the event, then the user properties are sent again.
 */
export function FBEvent_logEvent(name: string, value?: number, params?: ProductEventParams): void {
  if (!VQ.is.facebookInstant) return;
  const record = params ?? {};
  const links = gameState.links;
  links.addGenericParams(record);
  links.instantLogEvent(name, value, record);
  links.updateUserProperties();
}
