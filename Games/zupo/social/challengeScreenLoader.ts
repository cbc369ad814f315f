import { ScreenFront } from '../onDemand/ScreenFront';
import type { ChallengeScreenLike } from './ChallengeScreenLike';
import type { ChallengeRecord } from '../state/sharedContextRecord';

/** The gem challenge screen the main scene holds from its start; its code arrives on demand. */
export class ChallengeScreenFront<T extends ChallengeScreenLike = ChallengeScreenLike> extends ScreenFront<T> implements ChallengeScreenLike {
  show(record: ChallengeRecord): void {
    // The caller goes on to change the record for `animate`: a waiting showing keeps the amounts it was given.
    const shown = this.chunk.loaded ? record : structuredClone(record);
    this.chunk.open((screen) => screen.show(shown));
  }

  animate(record: ChallengeRecord, done: () => void): void {
    this.chunk.whileOpen((screen) => screen.animate(record, done));
  }

  close(): void {
    this.chunk.whileOpen((screen) => screen.close());
  }

  resize(): void {
    this.chunk.screen?.resize();
  }

  destroy(): void {
    this.chunk.screen?.destroy();
  }
}
