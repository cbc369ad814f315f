import type { EventData, EventValue } from '../state/runTypes';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { parseJsonRecord } from '../data/jsonRecord';

/** The analytics state's three operations. */
export interface EventDataStore {
  /** The value stored under `name`; 0 when it is absent, false, zero or empty. */
  getEventData(name: string): EventValue;
  /** Stores `value` under `name` and writes the whole record; no cloud save (the services send it with theirs). */
  setEventData(name: string, value: EventValue): void;
  /** Adds `amount` to the value under `name` (0 when absent or not a number) and writes the whole record. */
  incEventData(name: string, amount: number): void;
  /** Drops the memory copy, so the next access reads the stored text again (after a cloud merge). */
  reload(): void;
}

export interface EventDataOptions {
  /** "zupo.eventData.v1". */
  record: PreferenceHandle<string>;
  /** Where the record in memory is kept: the state record's `localEventData`. */
  memory: { localEventData: EventData | null };
}

/**
 * The analytics state over its stored text: the first access reads the stored text, and so does
 * the first one after a cloud merge (`reload`).
 */
export function createEventData(options: EventDataOptions): EventDataStore {
  const { record, memory } = options;
  const eventRecord = (): EventData => {
    if (!memory.localEventData) memory.localEventData = parseJsonRecord(record.get(), 'zupo.eventData.v1') as EventData;
    return memory.localEventData;
  };
  const store = (data: EventData): void => record.set(JSON.stringify(data));
  return {
    getEventData(name) {
      const data = eventRecord();
      return (Object.hasOwn(data, name) && data[name]) || 0;
    },
    setEventData(name, value) {
      const data = eventRecord();
      data[name] = value;
      store(data);
    },
    reload() {
      memory.localEventData = null;
    },
    incEventData(name, amount) {
      const data = eventRecord();
      const current = Object.hasOwn(data, name) ? Number(data[name]) || 0 : 0;
      data[name] = current + amount;
      store(data);
    },
  };
}
