/** A HUD offer (free gems, free crate). */
export interface HudOfferLike {
  /** A point in canvas pixels hits its tap box. */
  inBounds(x: number, y: number): boolean;
  hide(): void;
  resize(): void;
}

/** The free-gems offer, which a landing may show. */
export interface AdSpecialsLike extends HudOfferLike {
  showGems(): void;
}
