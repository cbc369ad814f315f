import type { GameLinks, ProductEventParams } from '../state/gameLinks';

/** `FBEvent_logEvent`: one Instant product event. */
export type ProductEventLogger = (name: string, value?: number, params?: ProductEventParams) => void;

export interface ProductEventOptions {
  /** The state record's links, read at each event: the start may replace them. */
  game: { readonly links: GameLinks };
  isInstant(): boolean;
}

/**
 * Instant product events; off the Instant platform each returns at once. On it the generic
 * parameters join `params`, the SDK records the event, then the user properties are sent again.
 */
export function productEventLogger(options: ProductEventOptions): ProductEventLogger {
  return (name, value, params) => {
    if (!options.isInstant()) return;
    const record = params ?? {};
    const links = options.game.links;
    links.addGenericParams(record);
    links.instantLogEvent(name, value, record);
    links.updateUserProperties();
  };
}
