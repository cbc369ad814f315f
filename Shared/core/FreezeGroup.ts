import type { EventKind } from './eventKinds';

/** A timer or tween as the freeze groups see it: frozen while `frc` is above zero. */
export interface FreezeHandler {
  readonly id: number;
  frc: number;
}

/** An event a frozen listener missed, kept until that listener's group thaws. */
export interface CachedEvent {
  target: HeldEventTarget;
  eventName: string;
  grpName: string;
  cbData: unknown;
  listener: unknown;
}

export interface HeldEventTarget {
  _redeliver(held: CachedEvent): void;
}

/** What `emit` hands to the freeze check for one listener. */
export interface EmissionRecord {
  name: string;
  cbData: unknown;
  frzGrp: string;
  type: EventKind;
}

/** Named nesting counters that decide which listeners, timers and tweens stand still. */
export class FreezeGroup {
  static readonly DEF_GRP_NAME = '___d';
  static readonly ENG_GRP_NAME = '___e';
  static readonly GLB_GRP_NAME = '___g';

  static groups = new Map<string, FreezeGroup>();
  static globalFrc = 0;
  static cachedEvents: CachedEvent[] = [];
  static nextHandlerId = 1;

  readonly name: string;
  frc = 0;
  readonly handlers = new Map<number, FreezeHandler>();

  private constructor(name: string) {
    this.name = name;
  }

  /** Back to the state of a freshly started engine. */
  static reset(): void {
    FreezeGroup.groups = new Map();
    FreezeGroup.globalFrc = 0;
    FreezeGroup.cachedEvents = [];
    FreezeGroup.nextHandlerId = 1;
  }

  static takeHandlerId(): number {
    return FreezeGroup.nextHandlerId++;
  }

  static get(name: string): FreezeGroup {
    let group = FreezeGroup.groups.get(name);
    if (!group) {
      group = new FreezeGroup(name);
      FreezeGroup.groups.set(name, group);
    }
    return group;
  }

  static freezeUnfreezeGroup(name: string, freeze: boolean): void {
    const step = freeze ? 1 : -1;
    if (name === FreezeGroup.GLB_GRP_NAME) {
      FreezeGroup.globalFrc += step;
      return;
    }
    const group = FreezeGroup.get(name);
    group.frc += step;
    for (const handler of group.handlers.values()) handler.frc += step;
  }

  static freeze(name: string = FreezeGroup.DEF_GRP_NAME): void {
    FreezeGroup.freezeUnfreezeGroup(name, true);
  }

  static unfreeze(name: string = FreezeGroup.DEF_GRP_NAME): void {
    FreezeGroup.freezeUnfreezeGroup(name, false);
    FreezeGroup.fireCachedEvents(name);
  }

  /** Does not look at the global group, except when asked about it by name. */
  static isFrozen(name: string = FreezeGroup.DEF_GRP_NAME): boolean {
    if (name === FreezeGroup.GLB_GRP_NAME) return FreezeGroup.globalFrc > 0;
    const group = FreezeGroup.groups.get(name);
    return group !== undefined && group.frc > 0;
  }

  static isGlobalFrozen(): boolean {
    return FreezeGroup.globalFrc > 0;
  }

  static freezeGlobal(): void {
    FreezeGroup.freeze(FreezeGroup.GLB_GRP_NAME);
  }

  static unfreezeGlobal(): void {
    FreezeGroup.unfreeze(FreezeGroup.GLB_GRP_NAME);
  }

  /** A handler made in a frozen group starts frozen, as many times over as the group is. */
  static addHandler(handler: FreezeHandler, names: readonly string[]): void {
    for (const name of names) {
      const group = FreezeGroup.get(name);
      group.handlers.set(handler.id, handler);
      if (group.frc > 0) handler.frc += group.frc;
    }
  }

  /** Walks the groups with `forEach` and a function made once: tweens and timers end all the time in flight, and an iterator is made per walk. */
  static removeHandler(handler: FreezeHandler): void {
    removal.id = handler.id;
    FreezeGroup.groups.forEach(dropRemovedHandler);
  }

  static cacheEvent(held: CachedEvent): void {
    FreezeGroup.cachedEvents.push(held);
  }

  /**
   * Hands each held event once to the listener that missed it, in the order held. Thawing the
   * global group releases whatever is no longer held back by the listener's own group.
   */
  static fireCachedEvents(name: string): void {
    const global = name === FreezeGroup.GLB_GRP_NAME;
    const due: CachedEvent[] = [];
    const kept: CachedEvent[] = [];
    for (const held of FreezeGroup.cachedEvents) {
      const releases = global ? !FreezeGroup.isFrozen(held.grpName) : held.grpName === name;
      (releases ? due : kept).push(held);
    }
    if (due.length === 0) return;
    FreezeGroup.cachedEvents = kept;
    for (const held of due) held.target._redeliver(held);
  }

  /** True when the emission must not reach the listener now; held kinds are kept for later. */
  static isWithheld(emission: EmissionRecord): boolean {
    if (emission.type === 'forced') return false;
    return FreezeGroup.isGlobalFrozen() || FreezeGroup.isFrozen(emission.frzGrp);
  }
}

export const DEF_FRZ_GRP = FreezeGroup.DEF_GRP_NAME;
export const ENG_FRZ_GRP = FreezeGroup.ENG_GRP_NAME;
export const GLB_FRZ_GRP = FreezeGroup.GLB_GRP_NAME;

const removal = { id: 0 };

function dropRemovedHandler(group: FreezeGroup): void {
  group.handlers.delete(removal.id);
}
