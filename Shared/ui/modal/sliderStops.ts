/** Knob positions of the three difficulties (casual, normal, challenging), design units. */
export const SLIDER_STOPS = [148, 400, 655] as const;
/** A dragged knob this close to a stop is drawn on it, design units. */
export const SNAP_RANGE = 30;
/** A dragged knob this close to a stop selects it while staying under the finger, design units. */
export const SELECT_RANGE = 100;
/** Half the track's press band, and the width of each of its three parts, design units. */
const TRACK_HALF = 127 + 260;
const TRACK_PART = 258;

const clampIndex = (index: number): number => Math.max(0, Math.min(SLIDER_STOPS.length - 1, index));

/** The stop a press on the track chooses, from its x relative to the track's centre (design units). */
export function trackIndex(u: number): number {
  return clampIndex(Math.floor((u + TRACK_HALF) / TRACK_PART));
}

/** Where a dragged knob may go. */
export function clampKnob(x: number): number {
  return Math.max(SLIDER_STOPS[0], Math.min(SLIDER_STOPS[SLIDER_STOPS.length - 1]!, x));
}

/** The stop a dragged knob selects, and whether it snaps onto it; null between the stops' ranges. */
export function dragStop(knobX: number): { index: number; snap: boolean } | null {
  for (let index = 0; index < SLIDER_STOPS.length; index++) {
    const distance = Math.abs(knobX - SLIDER_STOPS[index]!);
    if (distance < SNAP_RANGE) return { index, snap: true };
    if (distance < SELECT_RANGE) return { index, snap: false };
  }
  return null;
}

/** The slider's first selection: the given one, else the stored value - 1; normal when neither is a stop. */
export function startIndex(selected: number | null | undefined, stored: number): number {
  const index = selected ?? stored - 1;
  return Number.isInteger(index) && index >= 0 && index < SLIDER_STOPS.length ? index : 1;
}
