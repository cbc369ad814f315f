import { VQ } from '../../../Shared/engine/VQ';

/** A general analytics event: the engine adds the game id as its category. No value or 0 sends 0. */
export function ab(action: string, label?: string, value?: number): void {
  VQ.track.event(action, label, value || 0);
}
