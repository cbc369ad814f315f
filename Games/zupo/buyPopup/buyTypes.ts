/** What an item costs: `gems` purple gems (0: not for gems), or a rewarded advert where `ad` allows one. */
export interface BuyPrice {
  readonly gems: number;
  readonly ad: boolean;
}

/** How a buy ended: paid with gems, an advert tried (watched or failed), or closed without paying. */
export interface BuyResult {
  readonly success: boolean;
  readonly type: 'gems' | 'ad' | 'close';
}

/** May be answered more than once for one request: a failed advert leaves the popup open for another choice. */
export type BuyCallback = (result: BuyResult) => void;
