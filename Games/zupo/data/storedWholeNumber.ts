import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { logDamage, type RecordLog } from './jsonRecord';

/** The whole numbers a stored value may hold, both ends included. */
export interface WholeRange {
  min: number;
  max: number;
}

/** The nearest whole number within `range`; what is not a finite number at all counts as the low end. */
export function soundWhole(value: number, range: WholeRange): number {
  if (!Number.isFinite(value)) return range.min;
  return Math.min(Math.max(Math.trunc(value), range.min), range.max);
}

/**
 * A whole-number preference read through its range. A stored value outside it (a negative count,
 * 1e300, a fraction) is damage on the device or in a cloud copy: it is logged once for the key and
 * read as the nearest sound value, which the owner's next write stores. Writes pass unchanged.
 * `range` is asked at each read where one value's sound range hangs on another's.
 */
export function checkedWhole(
  key: string,
  handle: PreferenceHandle<number>,
  range: WholeRange | (() => WholeRange),
  log: RecordLog = logDamage,
): PreferenceHandle<number> {
  let logged = false;
  return {
    get() {
      const stored = handle.get();
      const sound = soundWhole(stored, typeof range === 'function' ? range() : range);
      if (sound !== stored && !logged) {
        logged = true;
        log(key + ': stored number ' + String(stored) + ' is out of range, using ' + sound);
      }
      return sound;
    },
    set: (value) => handle.set(value),
    remove: () => handle.remove(),
  };
}
