/*
 * Pins down how an emitter delivers events: which listeners an emission reaches when the list
 * changes midway, what a throwing listener does to the rest, and how freeze groups hold events
 * back. Freeze counters and the error sink are shared by the whole module graph, so both are set
 * afresh before each test. The last group registers several event names with one options object
 * and checks that it is never written to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter, withEvents } from './Emitter';
import { errorSink } from './errorSink';
import { ENG_FRZ_GRP, FreezeGroup } from './FreezeGroup';

let errors: Array<{ message: string; source: string }>;

beforeEach(() => {
  FreezeGroup.reset();
  errors = [];
  // Collects message and source in place of the real report; the line and column arguments are
  // ignored.
  errorSink.report = (message, source) => void errors.push({ message, source });
});

// Puts console.error back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('Emitter', () => {
  it('still calls a later listener removed during the emission, and not in the next one', () => {
    const bus = new Emitter();
    const calls: string[] = [];
    const second = () => void calls.push('second');
    bus.on('ping', () => {
      calls.push('first');
      // Removal stores a new filtered list, so the running emission still walks the old one and
      // reaches the second listener.
      bus.off('ping', second);
    });
    bus.on('ping', second);
    bus.emit('ping').emit('ping');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('first calls a listener added during an emission at the next emission', () => {
    const bus = new Emitter();
    const calls: string[] = [];
    // The once wrapper removes itself before its callback runs, so the second emission finds the
    // added listener alone.
    bus.once('ping', () => {
      calls.push('outer');
      bus.on('ping', () => void calls.push('added'));
    });
    bus.emit('ping');
    expect(calls).toEqual(['outer']);
    bus.emit('ping');
    expect(calls).toEqual(['outer', 'added']);
  });

  it('removes every group with the name alone, only the default group with a callback', () => {
    const bus = new Emitter();
    const calls: string[] = [];
    const cb = () => void calls.push('cb');
    bus.on('ping', cb);
    bus.on('ping', cb, { freezeGroup: ENG_FRZ_GRP });
    // Without options the callback is looked up in the default group, so the same callback
    // registered under the engine group stays and accounts for the single call.
    bus.off('ping', cb);
    bus.emit('ping');
    expect(calls).toEqual(['cb']);
    bus.off('ping');
    bus.emit('ping');
    expect(calls).toEqual(['cb']);
    // Removing the last listener deletes the name's entry rather than leaving an empty list.
    expect(bus.__listeners?.has('ping')).toBe(false);
  });

  it('runs a once listener once even when it re-emits its own event', () => {
    const bus = new Emitter();
    let runs = 0;
    bus.once('ping', () => {
      runs++;
      // The wrapper is already off the list here, so this inner emission finds no listener and the
      // recursion ends.
      bus.emit('ping');
    });
    bus.emit('ping');
    bus.emit('ping');
    expect(runs).toBe(1);
  });

  it('keeps calling listeners after one throws, and reports the event as the source', () => {
    // Keeps the expected failure out of the test output while still recording the call.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = new Emitter();
    let after = false;
    bus.on('tick', () => {
      throw new Error('boom');
    });
    bus.on('tick', () => void (after = true));
    bus.emit('tick');
    expect(after).toBe(true);
    expect(errors).toEqual([{ message: 'boom', source: 'Event: tick' }]);
    expect(consoleError).toHaveBeenCalledOnce();
    expect(consoleError).toHaveBeenCalledWith('Failure in', 'tick', expect.anything(), expect.objectContaining({ message: 'boom' }));
  });

  it('passes the emitter as receiver and one data value', () => {
    const bus = new Emitter();
    let seen: unknown[] = [];
    // A plain function is needed, since an arrow function would ignore the receiver that the
    // emitter passes.
    bus.on('ping', function (this: unknown, data?: unknown) {
      seen = [this, data];
    });
    bus.emit('ping', { n: 1 });
    expect(seen).toEqual([bus, { n: 1 }]);
  });

  it('creates nothing when emitting on an object that never had a listener', () => {
    const bus = new Emitter();
    bus.emit('ping');
    expect(bus.__listeners).toBeUndefined();
    // The listener table is made at the first registration, so an emission alone leaves the object
    // without fields.
    expect(Object.keys(bus)).toEqual([]);
  });

  it('announces a registration before adding it', () => {
    const bus = new Emitter();
    const seen: string[] = [];
    // This registration announces itself too, but before the listener is in the list, so only
    // 'down' is seen.
    bus.on('eventAttached', (data?: { eventName: string }) => void seen.push(data!.eventName));
    bus.on('down', () => {});
    expect(seen).toEqual(['down']);
  });

  it('keeps a plain value assigned to on, while the other operations still work', () => {
    const light = new Emitter();
    light.on = true;
    expect(light.on).toBe(true);
    let heard = false;
    // once registers through the internal function instead of this.on, so the value kept there
    // does not get in its way.
    light.once('ping', () => void (heard = true)).emit('ping');
    expect(heard).toBe(true);
    expect(new Emitter().on).toBeTypeOf('function');
  });

  it('gives plain records the operations without listing them as fields', () => {
    const record = withEvents({ id: 7 });
    let data: unknown;
    record.on('save', (d?: unknown) => void (data = d)).emit('save', 3);
    expect(data).toBe(3);
    // Both the copied operations and the listener table are defined as non-enumerable.
    expect(Object.keys(record)).toEqual(['id']);
  });
});

describe('Emitter with one options object shared across event names', () => {
  let bus: Emitter;
  beforeEach(() => {
    bus = new Emitter();
  });

  // Each order puts a different kind first: the first name must not decide the kind of the others.
  const orders = [
    ['resize', 'down', 'held'],
    ['down', 'held', 'resize'],
    ['held', 'resize', 'down'],
  ];

  it.each(orders)('keeps each name its own kind when registered as %s, %s, %s', (...names: string[]) => {
    // No eventType is given, so each name has to fall back to its own kind.
    const options = { freezeGroup: 'menu' };
    const heard: string[] = [];
    for (const name of names) bus.on(name, () => void heard.push(name), options);
    FreezeGroup.freeze('menu');
    for (const name of names) bus.emit(name);
    // While frozen, the forced 'resize' gets through, the transient 'down' is lost, and 'held',
    // being in neither list, is kept for the thaw.
    expect(heard).toEqual(['resize']);
    FreezeGroup.unfreeze('menu');
    expect(heard).toEqual(['resize', 'held']);
    expect(options).toEqual({ freezeGroup: 'menu' });
  });

  it('lets once and off share the options too', () => {
    const options = { freezeGroup: 'menu' };
    const heard: string[] = [];
    const down = () => void heard.push('down');
    bus.once('resize', () => void heard.push('resize'), options);
    bus.on('down', down, options);
    bus.off('down', down, options);
    FreezeGroup.freeze('menu');
    // The second 'resize' finds nothing, because the once wrapper removed itself under the same
    // 'menu' group it was registered in.
    bus.emit('resize').emit('resize').emit('down');
    expect(heard).toEqual(['resize']);
    expect(options).toEqual({ freezeGroup: 'menu' });
  });
});
