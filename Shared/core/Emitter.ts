import { describeThrown, errorSink } from './errorSink';
import { isEventKind, kindOfEvent, type EventKind } from './eventKinds';
import { FreezeGroup, type CachedEvent, type EmissionRecord, type HeldEventTarget } from './FreezeGroup';

// Listeners receive whatever the emitter sends; the event table documents each event's data.
export type Listener = (this: any, data?: any) => unknown;

export interface EventOptions {
  freezeGroup?: string;
  eventType?: EventKind | string;
}

export interface ListenerRecord {
  readonly callback: Listener;
  readonly frzGrp: string;
  readonly eventType: EventKind;
}

export type OnOperation<T> = (name: string, callback: Listener, options?: EventOptions) => T;

export interface FilledEventOptions {
  readonly freezeGroup: string;
  readonly eventType: EventKind;
}

/**
 * The options filled for one event name: a known kind (else the event's own) and a group (else the
 * default). A new record each time: callers share one options object across event names, so writing
 * into it would let the first name fix the kind of every later listener.
 */
export function sanitizeEventOpts(name: string, options?: EventOptions): FilledEventOptions {
  const kind = options?.eventType;
  return {
    eventType: isEventKind(kind) ? kind : kindOfEvent(name),
    freezeGroup: options?.freezeGroup || FreezeGroup.DEF_GRP_NAME,
  };
}

// One scratch record serves every freeze check: the check reads it and keeps nothing of it.
const emission: EmissionRecord = { name: '', cbData: undefined, frzGrp: '', type: 'cached' };

/**
 * Named events with freeze groups. Listener lists are replaced, never changed in place, so an
 * emission walks the list as it stood when it began without copying it.
 */
export class Emitter implements HeldEventTarget {
  declare __listeners?: Map<string, readonly ListenerRecord[]>;
  declare private _onValue?: unknown;

  get _defFrzGrp(): string {
    return FreezeGroup.DEF_GRP_NAME;
  }

  /** Assigning a plain value to `on` keeps it on this object; the bus operation shows while none is kept. */
  get on(): OnOperation<this> {
    return (this._onValue || addListener) as OnOperation<this>;
  }

  set on(value: unknown) {
    Object.defineProperty(this, '_onValue', { value, writable: true, configurable: true, enumerable: false });
  }

  once(name: string, callback: Listener, options?: EventOptions): this {
    const opts = sanitizeEventOpts(name, options);
    const wrapper: Listener = function (this: Emitter, data?: unknown) {
      this.off(name, wrapper, opts);
      return callback.call(this, data);
    };
    return addListener.call(this, name, wrapper, opts) as this;
  }

  off(name: string, callback?: Listener, options?: EventOptions): this {
    const opts = sanitizeEventOpts(name, options);
    const table = this.__listeners;
    const list = table?.get(name);
    if (table && list) {
      const rest = callback ? list.filter((r) => r.callback !== callback || r.frzGrp !== opts.freezeGroup) : [];
      if (rest.length === 0) table.delete(name);
      else if (rest.length !== list.length) table.set(name, rest);
    }
    this.emit('eventRemoved', { eventName: name });
    return this;
  }

  emit(name: string, data?: unknown): this {
    const list = this.__listeners?.get(name);
    if (!list) return this;
    for (let i = 0; i < list.length; i++) this._deliver(name, data, list[i]!);
    return this;
  }

  /** True when the freeze rules keep this emission from the listener now; held kinds are filed for later. */
  _freezeEmit(record: EmissionRecord, listener: ListenerRecord): boolean {
    if (!FreezeGroup.isWithheld(record)) return false;
    if (record.type === 'cached') {
      FreezeGroup.cacheEvent({ target: this, eventName: record.name, grpName: record.frzGrp, cbData: record.cbData, listener });
    }
    return true;
  }

  _redeliver(held: CachedEvent): void {
    const listener = held.listener as ListenerRecord;
    if (!this.__listeners?.get(held.eventName)?.includes(listener)) return;
    this._deliver(held.eventName, held.cbData, listener);
  }

  private _deliver(name: string, data: unknown, listener: ListenerRecord): void {
    try {
      emission.name = name;
      emission.cbData = data;
      emission.frzGrp = listener.frzGrp;
      emission.type = listener.eventType;
      if (this._freezeEmit(emission, listener)) return;
      listener.callback.call(this, data);
    } catch (thrown) {
      reportListenerFailure(name, listener, thrown);
    }
  }
}

/** A listener threw: the error goes to the error sink and the console, and the emission goes on. */
export function reportListenerFailure(name: string, listener: unknown, thrown: unknown): void {
  const { message, line, column } = describeThrown(thrown);
  errorSink.report(message, 'Event: ' + name, line, column);
  console.error('Failure in', name, listener, thrown);
}

function addListener(this: Emitter, name: string, callback: Listener, options?: EventOptions): Emitter {
  this.emit('eventAttached', { eventName: name });
  const opts = sanitizeEventOpts(name, options);
  let table = this.__listeners;
  if (!table) {
    table = new Map();
    Object.defineProperty(this, '__listeners', { value: table, writable: true, configurable: true, enumerable: false });
  }
  const record: ListenerRecord = { callback, frzGrp: opts.freezeGroup, eventType: opts.eventType };
  table.set(name, [...(table.get(name) ?? []), record]);
  return this;
}

const MIXED_MEMBERS = ['on', 'once', 'off', 'emit', '_defFrzGrp', '_freezeEmit', '_redeliver', '_deliver'] as const;

/** Gives a plain record the event operations, without listing them among its own fields. */
export function withEvents<T extends object>(record: T): T & Emitter {
  for (const member of MIXED_MEMBERS) {
    const descriptor = Object.getOwnPropertyDescriptor(Emitter.prototype, member)!;
    Object.defineProperty(record, member, { ...descriptor, enumerable: false });
  }
  return record as T & Emitter;
}
