import { ENG_FRZ_GRP } from '../Shared/core/FreezeGroup';
import { engineState } from '../Shared/engine/engineState';
import { Tween } from '../Shared/engine/time/Tween';
import { VQ } from '../Shared/engine/VQ';

/**
 * The one place that puts the page's shared names on `window`, for the native wrapper, the
 * developer menu and whole-game tests. Values that change are live accessors.
 */
export function exposeGlobals(): void {
  const fixed: Record<string, unknown> = { VQ, Tween, ENG_FRZ_GRP };
  for (const [name, value] of Object.entries(fixed)) {
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  }
  const live: Array<keyof typeof engineState> = ['dirty', 'dirtyOnce', 'width', 'height', 'gameHeight'];
  for (const name of live) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => engineState[name],
      set: (value) => ((engineState as Record<string, unknown>)[name] = value),
    });
  }
}
