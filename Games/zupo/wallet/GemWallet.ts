import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { ProductEventLogger } from '../analytics/productEvents';

/** How the balance changed: a payout flashes the HUD gem, the rest only shows the number. */
export type GemChange = 'set' | 'grant' | 'spend';

export type GemListener = (balance: number, change: GemChange) => void;

export interface GemWalletOptions {
  /** The stored gem balance "zupo.coins.v1". */
  coins: PreferenceHandle<number>;
  logProductEvent: ProductEventLogger;
}

/**
 * The player's purple gems and the one writer of "zupo.coins.v1". It keeps no copy: every change
 * reads the stored balance and writes the new one, then tells its listeners (the HUD gem button).
 * It never pushes to the cloud; whoever changes the balance asks for that.
 */
export class GemWallet {
  private readonly _options: GemWalletOptions;
  private _listeners: readonly GemListener[] = [];

  constructor(options: GemWalletOptions) {
    this._options = options;
  }

  balance(): number {
    return this._options.coins.get();
  }

  canAfford(price: number): boolean {
    return price <= this.balance();
  }

  /** Takes `price` gems; refused, with nothing written, when the balance is short. */
  spend(price: number): boolean {
    const balance = this.balance();
    if (price > balance) return false;
    this._write(balance - price, 'spend');
    return true;
  }

  /**
   * The sink event of a spend, with the area that spent. Apart from `spend` because the buy popup
   * reports after its own counters and the ship screen before its records are written.
   */
  logSpend(price: number, area: string): void {
    this._options.logProductEvent('resources_hardcoin_sink', price, { sink_area: area });
  }

  /** A payout: added to the stored balance. */
  grant(amount: number): void {
    this._write(amount + this.balance(), 'grant');
  }

  /** A balance taken whole, as from a merged cloud copy. */
  set(value: number): void {
    this._write(value, 'set');
  }

  /**
   * Writes the stored balance once more; nothing changed, so nobody is told. The scene's start and
   * the end of a merge confirm the balance to the device store this way.
   */
  restate(): void {
    this._options.coins.set(this.balance());
  }

  /** Gives back the unsubscribe. */
  onChange(listener: GemListener): () => void {
    this._listeners = [...this._listeners, listener];
    return () => void (this._listeners = this._listeners.filter((other) => other !== listener));
  }

  private _write(balance: number, change: GemChange): void {
    this._options.coins.set(balance);
    for (const listener of this._listeners) listener(balance, change);
  }
}
