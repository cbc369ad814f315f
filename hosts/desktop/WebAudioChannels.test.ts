/*
 * Runs the sound channels against a fake audio context, so no real audio or files are needed. Each
 * test gets its own context, loader and channels from one helper, makes its calls, waits for the
 * loader's promises and then reads what the fakes recorded. Time stands still unless a test moves
 * the context's clock.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioChannels, type AudioContextLike, type GainLike, type SourceLike } from './WebAudioChannels';

class FakeSource implements SourceLike {
  buffer: unknown = null;
  loop = false;
  /**
   * The fake never calls this, not even from stop, so no sound ends by itself in these tests.
   */
  onended: (() => void) | null = null;
  started: [number, number] | null = null;
  stopped = false;
  target: unknown = null;
  connect(target: unknown) {
    this.target = target;
  }
  start(when: number, offset: number) {
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext implements AudioContextLike {
  currentTime = 0;
  destination = 'speakers';
  sources: FakeSource[] = [];
  gains: GainLike[] = [];
  createGain(): GainLike {
    const gain: GainLike = { gain: { value: 1 }, connect: () => {} };
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  resume() {}
}

/**
 * A zero timeout fires only after the promise callbacks already queued, which lets a load and the
 * start that follows it finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp(duration = 10) {
  const context = new FakeContext();
  const loads: string[] = [];
  const channels = new WebAudioChannels(
    () => context,
    async (_ctx, file) => {
      // Noted before the failure below, so a failed load is counted too.
      loads.push(file);
      if (file.endsWith('missing.mp3')) throw new Error('404');
      return { duration };
    },
    { warn: () => {} },
  );
  return { context, channels, loads };
}

describe('desktop sound channels', () => {
  it('plays at the given gain, above 1 included, looping when asked', async () => {
    const { context, channels } = setUp();
    channels.play('music_0', 'i/s/music.mp3', true, 2.5, true);
    await settle();
    const source = context.sources[0]!;
    expect([source.loop, source.started, channels.volumeOf('music_0'), channels.isPlaying('music_0')]).toEqual([true, [0, 0], 2.5, true]);
  });

  it('decodes a file once for every channel that plays it', async () => {
    const { channels, loads } = setUp();
    channels.preload('click_1', 'i/s/click.mp3', false);
    channels.play('click_1', 'i/s/click.mp3', false, 1, false);
    channels.play('click_2', 'i/s/click.mp3', false, 1, false);
    await settle();
    // All three calls are made before any wait, so a load still under way must be shared as well
    // as a finished one.
    expect(loads).toEqual(['i/s/click.mp3']);
  });

  it('stops a sound, and a stop before the decode ends keeps it silent', async () => {
    const { context, channels } = setUp();
    channels.play('a', 'i/s/a.mp3', false, 1, false);
    await settle();
    channels.stop('a');
    channels.play('b', 'i/s/b.mp3', false, 1, false);
    channels.stop('b');
    await settle();
    // One entry means that only "a" ever got a source; "b" was stopped while loading and must not
    // create one afterwards.
    expect(context.sources.map((source) => source.stopped)).toEqual([true]);
    expect([channels.isPlaying('a'), channels.isPlaying('b')]).toEqual([false, false]);
  });

  it('pauses every playing channel and resumes each where it was', async () => {
    const { context, channels } = setUp(10);
    channels.play('music', 'i/s/music.mp3', true, 1, true);
    await settle();
    context.currentTime = 13;
    channels.pauseAll(true);
    expect(channels.isPlaying('music')).toBe(false);
    context.currentTime = 20;
    channels.pauseAll(false);
    await settle();
    // At 13 s a 10 s loop is 3 s into its second round, so playback resumes at offset 3 and the 7
    // s spent paused do not count. The index is 1 because a Web Audio source can be started only
    // once, so resuming takes a new one.
    expect(context.sources[1]!.started).toEqual([0, 3]);
  });

  it('mutes through the master gain and survives a file that fails to load', async () => {
    const { context, channels } = setUp();
    channels.play('x', 'i/s/missing.mp3', false, 1, false);
    await settle();
    channels.muteAll();
    // Index 0 relies on the master gain being created before any channel's own.
    expect(context.gains[0]!.gain.value).toBe(0);
    channels.unmuteAll();
    expect([context.gains[0]!.gain.value, channels.isPlaying('x')]).toEqual([1, false]);
  });
});
