import { Host } from '../../host/Host';
import type { PreferenceHandle } from '../../host/preferences/PreferenceHandle';

/** The stored difficulty: the slider's selection + 1 (1 casual, 2 normal, 3 challenging; 0 unset). */
export function complexityPreference(): PreferenceHandle<number> {
  return Host.Preferences.QuickInt('modal.slider.complexity.v1');
}

/** An unset difficulty starts as normal. */
export function initComplexity(): void {
  const stored = complexityPreference();
  if (stored.get() === 0) stored.set(2);
}
