/** Parameters of one Instant product event. */
export type ProductEventParams = Record<string, unknown>;

/**
 * What the game calls of parts that are built elsewhere: the services' product-event parameters and
 * user properties, and the Instant SDK's event call. Each stand-in does nothing; the module's start
 * points them at the real ones where the Instant platform is present.
 */
export interface GameLinks {
  /** `FBEvent_addGenericParams` of the services: adds the generic parameters to `params`. */
  addGenericParams(params: ProductEventParams): void;
  /** `FBEvent_updateUserProperties` of the services. */
  updateUserProperties(): void;
  /** `logEvent` of the Instant SDK: records one product event. */
  instantLogEvent(name: string, value: number | undefined, params: ProductEventParams): void;
}

export function createGameLinks(): GameLinks {
  return {
    addGenericParams: () => {},
    updateUserProperties: () => {},
    instantLogEvent: () => {},
  };
}
