import type { ScreenChunk } from '../onDemand/ScreenChunk';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { ContextPosts } from './ContextPosts';
import type { ContextPostCalls } from './InstantContext';

/** The context posts the Instant context holds from its start; their code, with the pictures', arrives on demand. */
export class ContextPostsFront implements ContextPostCalls {
  readonly chunk: ScreenChunk<ContextPosts>;
  private readonly _hidePlatformMenu: () => void;

  /** `hidePlatformMenu` ends a screenshot share whose code cannot come, as a share's own end does. */
  constructor(chunk: ScreenChunk<ContextPosts>, hidePlatformMenu: () => void) {
    this.chunk = chunk;
    this._hidePlatformMenu = hidePlatformMenu;
  }

  shareChallengeComplete(level: number): void {
    this.chunk.open((posts) => posts.shareChallengeComplete(level));
  }

  shareUnlockedShip(): void {
    this.chunk.open((posts) => posts.shareUnlockedShip());
  }

  shareNewArtefact(roll: ArtefactRollData | null | undefined): void {
    this.chunk.open((posts) => posts.shareNewArtefact(roll));
  }

  shareInvite(): void {
    this.chunk.open((posts) => posts.shareInvite());
  }

  shareScreenshot(): void {
    this.chunk.open((posts) => posts.shareScreenshot(), this._hidePlatformMenu);
  }
}
