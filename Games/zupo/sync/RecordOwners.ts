import { describeThrown, errorSink } from '../../../Shared/core/errorSink';

/** A part of the game that keeps a synced record in memory and must read it again after a merge. */
export interface RecordOwner {
  /** What it keeps, for the error report. */
  readonly name: string;
  /** Reads the record from the device store again. */
  reload(): void;
}

/**
 * The owners of synced records held in memory. Each registers when it is made; after every merge
 * of a cloud copy they reload, so the next local change does not write a stale memory copy over
 * the merged one. One owner's failure is reported and the others still reload.
 */
export class RecordOwners {
  private readonly _owners: RecordOwner[] = [];

  /** Adds an owner; the returned function takes it off again. */
  register(owner: RecordOwner): () => void {
    this._owners.push(owner);
    return () => {
      const at = this._owners.indexOf(owner);
      if (at >= 0) this._owners.splice(at, 1);
    };
  }

  reloadAll(): void {
    for (const owner of this._owners) {
      try {
        owner.reload();
      } catch (thrown) {
        const { message, source, line, column } = describeThrown(thrown);
        errorSink.report('Reload of ' + owner.name + ': ' + message, source ?? '', line, column);
      }
    }
  }
}
