/** A picture a step's code fetches by a literal path; `onDemand` when `true` (or `!0`) follows the comma at once. */
export interface FetchReference {
  readonly path: string;
  readonly onDemand: boolean;
}

/** A preference handle a step's code makes with a literal key: the type word of its maker and the key. */
export interface PreferenceReference {
  readonly typeWord: string;
  readonly key: string;
}

/** What a step's code names literally, each kind in text order. */
export interface StepReferences {
  readonly embeds: readonly string[];
  readonly fetches: readonly FetchReference[];
  readonly preferences: readonly PreferenceReference[];
}

// Each pattern needs a character that is not an ASCII letter before the name, so `prefetch(` or
// `myembed(` do not count; the quoted text runs to the last quote before the closing parenthesis.
const EMBED = /(?<=[^A-Za-z])embed\(\s*['"]([^)]+)['"]\s*\)/g;
const FETCH = /(?<=[^A-Za-z])fetch\(\s*['"]([^)]+)['"]\s*(?:\)|,(true|!0)?)/g;
const PREFERENCE = /(?<=[^A-Za-z])Host\.Preferences\.Quick([A-Za-z]+)\(\s*['"]([^)]+)['"]\s*\)/g;

/**
 * The literal references in a step's code text, remarks included. A reference whose argument is
 * not a quoted literal is not seen: such a picture or key must be loaded at run time.
 */
export function scanReferences(code: string): StepReferences {
  const embeds = Array.from(code.matchAll(EMBED), (match) => match[1]!);
  const fetches = Array.from(code.matchAll(FETCH), (match) => ({ path: match[1]!, onDemand: match[2] !== undefined }));
  const preferences = Array.from(code.matchAll(PREFERENCE), (match) => ({ typeWord: match[1]!, key: match[2]! }));
  return { embeds, fetches, preferences };
}

/** A start-up step: run once, without arguments; the build may attach what its code names. */
export type PreloadStep = (() => unknown) & { preloadReferences?: StepReferences };

/** Attaches a build's list to a step, which the preloader then uses instead of reading the step's text. */
export function withReferences<T extends () => unknown>(step: T, references: StepReferences): T & PreloadStep {
  return Object.assign(step, { preloadReferences: references });
}

/** The build's list where there is one, else the step's own text. */
export function referencesOf(step: PreloadStep): StepReferences {
  return step.preloadReferences ?? scanReferences(String(step));
}
