/*
 * Exercises the Web Audio players of effects and music against fake audio contexts and fake
 * downloads. The engine is started without sound channels, so both players work through the page
 * functions given in `beforeEach`. A sound usually passes through `get`, an unmute that releases
 * its download, `arrive` to deliver the file, and then `play`, whose effect is read from the
 * sources of the context. Contexts are collected in the order they are made: index 0 belongs to
 * the effects player and index 1 to the music player. Pausing and ending are driven by events on
 * `VQ` and on a stage emitter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioContext, FakeDownloads } from '../../../test/support/fakeWebAudio';
import { freshEngine } from '../../../test/support/freshEngine';
import { Emitter } from '../../core/Emitter';
import { VQ } from '../VQ';
import type { WebAudioSoundNode } from './WebAudioSoundNode';
import { WebAudioSoundPlayer } from './WebAudioSoundPlayer';

let contexts: FakeAudioContext[];
let downloads: FakeDownloads;
let gestures: EventTarget;

/**
 * Functions, so that each call reads the player of the engine made for the current test.
 */
const effects = () => VQ.Sound as WebAudioSoundPlayer;
const music = () => VQ.Music as WebAudioSoundPlayer;

beforeEach(() => {
  contexts = [];
  downloads = new FakeDownloads();
  gestures = new EventTarget();
  freshEngine({
    withoutSoundChannels: true,
    page: {
      makeAudioContext: () => {
        const context = new FakeAudioContext();
        contexts.push(context);
        return context;
      },
      download: downloads.download,
      gestureTarget: gestures,
    },
  });
});

/** A loaded node of a player, both players unmuted so the downloads start. */
async function loaded(player: WebAudioSoundPlayer, path: string, gain = 1): Promise<WebAudioSoundNode> {
  // The order matters: `get` queues the download, the unmute releases it, and only then can
  // `arrive` answer it.
  const node = player.get(path, gain) as WebAudioSoundNode;
  player.setMuted(false);
  await downloads.arrive('./' + path);
  return node;
}

describe('nodes and downloads', () => {
  it('gives one node per path, and a silent unblocker over the effects player’s first file', () => {
    const first = effects().get('i/s/click.mp3', 0.3);
    // Asking again for a known path returns the same node with the new gain, so 0.5 replaces 0.3
    // below.
    expect(effects().get('i/s/click.mp3', 0.5)).toBe(first);
    expect(effects().unblocker).not.toBe(first);
    expect(effects().unblocker?.currentGain).toBe(0);
    expect((first as WebAudioSoundNode).currentGain).toBe(0.5);
    expect(music().unblocker).toBeNull();
  });

  it('holds every download until a player is unmuted, then starts the latest first', () => {
    effects().get('i/s/a.mp3', 1);
    effects().get('i/s/b.mp3', 1);
    expect(downloads.urls).toEqual([]);
    // Setting a mute releases nothing; only lifting one does.
    music().setMuted(true);
    expect(downloads.urls).toEqual([]);
    // Unmuting the music player also releases the downloads held by the effects player.
    music().setMuted(false);
    // `a.mp3` is fetched twice: once for its own node and once for the unblocker, which is made
    // over the first effects file.
    expect(downloads.urls).toEqual(['./i/s/b.mp3', './i/s/a.mp3', './i/s/a.mp3']);
    effects().get('i/s/later.mp3', 1);
    // A sound asked for after the release adds no request at this point.
    expect(downloads.urls).toHaveLength(3);
  });

  it('downloads music one file at a time, going on after a file that cannot be decoded', async () => {
    music().get('i/s/one.mp3', 1);
    music().get('i/s/two.mp3', 1);
    music().setMuted(false);
    expect(downloads.urls).toEqual(['./i/s/two.mp3']);
    const bad = new ArrayBuffer(1);
    // The music context will refuse this buffer, which must not hold up the rest of the queue.
    contexts[1]!.undecodable.add(bad);
    await downloads.arrive('./i/s/two.mp3', bad);
    expect(downloads.urls).toEqual(['./i/s/two.mp3', './i/s/one.mp3']);
    // Here the download delivers no data at all. The count stays at two, so neither file is
    // requested again.
    await downloads.arrive('./i/s/one.mp3', null);
    expect(downloads.urls).toHaveLength(2);
  });
});

describe('playing', () => {
  it('restarts an effect, and plays gains above 1 as they are', async () => {
    const node = await loaded(effects(), 'i/s/exit_shop.mp3', 2);
    node.play(0.25, false);
    // `play` stops the running source with time 0 before it makes a new one, which is why the
    // first source has a `stoppedAt`.
    node.play();
    const [first, second] = contexts[0]!.sources;
    expect(first!.stoppedAt).toBe(0);
    // The fake context's clock stands at 10, so no delay starts at 10 and the delay of 0.25 starts
    // at 10.25.
    expect(second!.startedAt).toBe(10);
    expect(first!.startedAt).toBe(10.25);
    expect(node.currentGain).toBe(2);
  });

  it('starts music once unless forced, and a forced start does not play it twice over', async () => {
    const node = await loaded(music(), 'i/s/music.mp3', 0.7);
    node.play(0, true);
    // Returns early because the music is playing, leaving one source. The forced call below gets
    // past that check, stops the old source and makes the second.
    node.play(0, true);
    expect(contexts[1]!.sources).toHaveLength(1);
    node.play(0, true, true);
    expect(contexts[1]!.sources).toHaveLength(2);
    expect(contexts[1]!.sources[0]!.stoppedAt).toBe(0);
    expect(contexts[1]!.sources[1]!.loop).toBe(true);
  });

  it('drops an effect started before it loaded, but starts music once it has, keeping a gain set meanwhile', async () => {
    const effect = effects().get('i/s/land.mp3', 1);
    const song = music().get('i/s/music.mp3', 0.7);
    // Not loaded yet: an effect forgets the request, while the music node below keeps it as a
    // deferred start.
    effect.play();
    song.play(0, true);
    // The deferred start must carry this over: `play` resets the gain to the initial 0.7, so 0.2
    // is read beforehand and set again afterwards.
    song.setGain(0.2);
    music().setMuted(false);
    await downloads.arrive('./i/s/land.mp3');
    await downloads.arrive('./i/s/music.mp3');
    expect(contexts[0]!.sources).toHaveLength(0);
    expect(contexts[1]!.sources).toHaveLength(1);
    expect((song as WebAudioSoundNode).currentGain).toBe(0.2);
  });

  it('starts nothing while its player is muted', async () => {
    const node = await loaded(effects(), 'i/s/die.mp3');
    effects().setMuted(true);
    // The player's mute is checked before a source is created, so none exists and `playing` stays
    // false.
    node.play();
    expect(node.playing).toBe(false);
    expect(contexts[0]!.sources).toHaveLength(0);
  });
});


/** An effects player on a fake context whose stage presses come from `stage`. */
function effectsPlayerOn(stage: Emitter): WebAudioSoundPlayer {
  return new WebAudioSoundPlayer({
    isMusic: false,
    makeContext: () => new FakeAudioContext(),
    download: downloads.download,
    vpath: () => './',
    engine: VQ,
    stage: () => stage,
    backgroundMusic: () => null,
  });
}

describe('pausing', () => {
  it('silences on blur and restores on focus, remembering a gain set while paused', async () => {
    const node = await loaded(effects(), 'i/s/homing.mp3', 0.6);
    VQ.emit('blur', {});
    expect(node.gain.gain.value).toBe(0);
    // While a pause reason holds, a new gain only replaces the one to restore: the stage stays at
    // 0, and focus brings 0.9 instead of 0.6.
    node.setGain(0.9);
    expect(node.gain.gain.value).toBe(0);
    VQ.emit('focus', {});
    expect(node.gain.gain.value).toBe(0.9);
  });

  it('keeps a muted node silent through focus changes and presses', async () => {
    const node = await loaded(effects(), 'i/s/thrust_left.mp3', 1);
    node.setMuted(true);
    // Adds a second reason beside the mute. Focus lifts only its own, so the node stays silent
    // until the mute goes as well. The gain of 1 was remembered at the first reason, and the
    // second does not overwrite it with 0.
    VQ.emit('blur', {});
    VQ.emit('focus', {});
    expect(node.gain.gain.value).toBe(0);
    node.setMuted(false);
    expect(node.gain.gain.value).toBe(1);
  });

  it('lifts a pause on a press of the game stage while the page is unfocused', () => {
    const stage = new Emitter();
    const player = effectsPlayerOn(stage);
    // The file never arrives in this test; pause reasons act on the gain stage and need no loaded
    // sound.
    const node = player.get('i/s/click.mp3', 0.3) as WebAudioSoundNode;
    VQ.emit('blur', {});
    stage.emit('down', { isMouseEvent: true });
    expect(node.gain.gain.value).toBe(0.3);
  });
});

describe('ending', () => {
  // An event without listeners counts as 0.
  const count = (target: Emitter, name: string) => target.__listeners?.get(name)?.length ?? 0;
  const counts = (stage: Emitter) => [count(VQ, 'blur'), count(VQ, 'focus'), count(stage, 'down')];

  it('gives back the focus and press listeners of every node, silences them, and starts no held download', async () => {
    const stage = new Emitter();
    // Taken before the player exists, because the engine's own listeners on `VQ` may already be
    // counted; only the differences matter.
    const before = counts(stage);
    const player = effectsPlayerOn(stage);
    const node = player.get('i/s/click.mp3', 0.3) as WebAudioSoundNode;
    player.get('i/s/star.mp3', 0.3);
    // Two nodes and the unblocker, three listeners each.
    expect(counts(stage)).toEqual(before.map((n) => n + 3));
    player.destroy();
    expect(counts(stage)).toEqual(before);
    VQ.emit('blur', {});
    expect(node.currentGain).toBe(0.3);
    // Unmuting would normally release the held downloads; after `destroy` the one for `star.mp3`
    // must not start.
    player.setMuted(false);
    expect(downloads.urls.filter((url) => url.includes('star'))).toEqual([]);
  });
});

describe('unblocking', () => {
  it('resumes suspended contexts on the first press and then starts the background music', async () => {
    const song = await loaded(music(), 'i/s/music.mp3', 0.7);
    effects().get('i/s/click.mp3', 0.3);
    VQ.backgroundMusic = song;
    for (const context of contexts) context.state = 'suspended';
    gestures.dispatchEvent(new Event('pointerdown'));
    // Resuming is asynchronous, so a few turns of the microtask queue let its promises settle
    // before the states are read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(contexts.map((context) => context.state)).toEqual(['running', 'running']);
    expect(song.playing).toBe(true);
    gestures.dispatchEvent(new Event('pointerdown'));
    effects().unblock();
    // Neither the second press nor the direct `unblock` starts the song over: the music context
    // still has its single source.
    expect(contexts[1]!.sources).toHaveLength(1);
  });
});
