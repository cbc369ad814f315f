import type { ScreenChunk } from '../onDemand/ScreenChunk';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { ContextPosts } from './ContextPosts';
import type { ContextPostCalls } from './InstantContext';

/** The context posts the Instant context holds from its start; their code, with the pictures', arrives on demand. */
export class ContextPostsFront implements ContextPostCalls {
  readonly chunk: ScreenChunk<ContextPosts>;

  constructor(chunk: ScreenChunk<ContextPosts>) {
    this.chunk = chunk;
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
    this.chunk.open((posts) => posts.shareScreenshot());
  }
}
