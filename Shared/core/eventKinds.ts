export type EventKind = 'cached' | 'forced' | 'transient';

/** Events that reach a listener whatever its freeze group. */
export const FORCED_EVENTS: readonly string[] = [
  'resize', 'login', 'login-error', 'save', 'logout', 'FBInstantStart', 'FBInstantComplete', 'mutemusic', 'mutesound',
];

/** Events that a frozen listener simply misses. */
export const TRANSIENT_EVENTS: readonly string[] = ['down', 'rightdown', 'up', 'rightup', 'move', 'tick', 'animate', 'render'];

export const eventTypes = [
  { name: 'forced', events: FORCED_EVENTS },
  { name: 'transient', events: TRANSIENT_EVENTS },
  { name: 'cached', events: [] as readonly string[] },
] as const;

const KIND_NAMES: readonly string[] = ['cached', 'forced', 'transient'];

export function isEventKind(value: unknown): value is EventKind {
  return typeof value === 'string' && KIND_NAMES.includes(value);
}

/** Every event not listed as forced or transient is held for a frozen listener. */
export function kindOfEvent(name: string): EventKind {
  if (FORCED_EVENTS.includes(name)) return 'forced';
  if (TRANSIENT_EVENTS.includes(name)) return 'transient';
  return 'cached';
}
