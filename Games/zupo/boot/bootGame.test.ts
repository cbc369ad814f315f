// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { instantContextFixture } from '../../../test/support/instantContextFixture';
import { installMeasuringText } from '../../../test/support/measuringText';
import { recordingSounds } from '../../../test/support/recordingSounds';
import { Container } from '../../../Shared/engine/display/Container';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { SoundPlayer } from '../../../Shared/engine/sound/SoundPlayer';
import { createEventData } from '../analytics/eventData';
import { productEventLogger } from '../analytics/productEvents';
import { initGameData } from '../data/gameData';
import { fixedGameSpace } from '../math/gameSpace';
import { Rectangle } from '../shapes/Rectangle';
import { createGameState, type GameState } from './gameRecord';
import type { PooledDisplay } from '../world/WorldContext';
import { bootGame } from './bootGame';
import { createGameWorld } from './gameWorld';
import { createServiceLinks } from './createServiceLinks';
import { Bot } from '../social/Bot';

/**
 * The order in which bootGame first assigns these state fields, compared as a whole with what the
 * proxy in boot() records. bootGame also sets teleportSystem and gemWallet, which are not listed
 * and so go unrecorded. Moving a maker in bootGame needs the same move here.
 */
const SINGLETONS = [
  'particleSystem', 'hangar', 'score', 'lander', 'sign', 'startScene', 'landscape', 'fuelTank', 'shopButton', 'bonusAnimation',
  'consumables', 'consumableBonus', 'physics', 'zupo', 'bonus', 'platformMenu', 'buyPopup', 'spinner', 'missions', 'rewardModal',
  'dialogueModal', 'infoModal', 'adContinueModal', 'debugGraphicsInfo', 'adSpecials', 'freeCrate', 'bonusLevelSystem',
];
/**
 * One frame in milliseconds, a hair over a sixtieth of a second: 60 frames come to about 1000.06
 * ms, so they reach a full second instead of stopping just short of it through rounding.
 */
const TICK = 1000 / 60 + 0.001;

let engine: TestEngine;

/**
 * Each call makes a separate player, so the sound and music channels do not share a muted flag.
 * The cast hides the missing members: boot code that used another one would pass the type check
 * and fail when run.
 */
const player = (): SoundPlayer => {
  const made = { muted: false, setMuted: (muted: boolean) => void (made.muted = muted) };
  return made as unknown as SoundPlayer;
};

/** The game booted on a plain stage of ratio 0.5 in a portrait space, with the engine on a hand-driven clock. */
function boot() {
  const made: string[] = [];
  // The parts get this proxy as their state, so bootGame's assignments run through the trap, which
  // notes the order without changing what is stored.
  const state = new Proxy(createGameState(), {
    set(target, name, value) {
      // Clearing a field to undefined does not count as making it, and only the first assignment
      // is noted, so a later replacement leaves the order as it was.
      if (SINGLETONS.includes(String(name)) && value !== undefined && !made.includes(String(name))) made.push(String(name));
      // Writes to the plain record and hands back the success flag; a trap returning a falsy value
      // would make the assignment throw in module code.
      return Reflect.set(target, name, value);
    },
  }) as GameState;
  const data = initGameData();
  const translate = (text: unknown) => new LocalizedString(String(text), String(text));
  const gameSpace = fixedGameSpace(2048, 2732);
  const stage = new Container();
  stage.ratio = 0.5;
  const events = createEventData({ record: data.eventData, memory: state });
  const logProductEvent = productEventLogger({ game: state, isInstant: () => false });
  const world = createGameWorld({
    state,
    gameSpace,
    translate,
    makeRectangle: () => Object.assign(new Rectangle(), { id: 0 }) as unknown as PooledDisplay,
    isInstant: false,
    logFtue: () => {},
    events,
    logProductEvent,
  });
  // The links need the world made above, because stopping the laser sounds goes through its
  // hazards.
  const services = createServiceLinks(state, {
    page: {},
    stopLaserSounds: () => world.hazards.laserSounds.stopAll(),
    instantContext: instantContextFixture({ instant: false }).context,
    bot: new Bot({ isInstant: () => false, adapter: () => undefined, translate, console }),
    logImpact: () => {},
  });
  // bootGame does not set the sounds itself, so they must be on the state before it starts the
  // first run.
  state.sounds = recordingSounds();
  let scheduledLoads = 0;
  const stop = bootGame({
    state,
    data,
    world,
    services,
    translate,
    gameSpace,
    engine: VQ,
    host: Host,
    stage,
    isInstant: false,
    isMobile: () => false,
    devicePixelRatio: () => 2,
    stageRatio: () => 0.5,
    topMarginPixels: () => 0,
    windowWidth: () => 512,
    modal: () => undefined,
    sidebar: () => undefined,
    sound: player(),
    music: player(),
    backgroundMusic: () => null,
    // Delays run on the engine's clock, so a test passes them by stepping frames and never waits
    // in real time.
    setTimeout: (callback, ms) => void VQ.setTimeout(callback, ms),
    showInterstitialAd: () => {},
    loadConfig: () => void scheduledLoads++,
    navigate: () => {},
    share: () => undefined,
    settings: { shareTitle: 'Zupo', gameId: 'zupo', feedbackUrl: undefined, makerSiteUrl: undefined },
    // A constant seed, so whatever is derived from it is the same in every test.
    caveSeed: () => 1767225600123,
    makeRectangle: () => new Rectangle(),
    social: () => undefined,
    requestDraw: () => {},
    photos: { own: () => null, load: (_url, done) => done(null), loadable: () => false },
    events,
    logProductEvent,
  });
  // The load count is handed out as a function, so a test reads its current value, not a copy
  // taken at the end of the boot.
  return { state, stage, made, loads: () => scheduledLoads, stop };
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
});

describe('the game\'s boot', () => {
  it('makes the 27 singletons in their order, puts the main scene on the stage and starts the first run', () => {
    const { state, stage, made, loads } = boot();
    // The comparison includes the order, so two swapped makers fail here even when every part
    // exists.
    expect(made).toEqual(SINGLETONS);
    expect(stage.children).toEqual([state.zupo]);
    expect([state.started, loads()]).toEqual([true, 1]);
    expect(state.zupo!.controls.bound).toBe(true);
    expect(engine.errors).toEqual([]);
  });

  it('binds the physics step to the ticks: the ship falls onto the start platform and the run is "landed"', () => {
    const { state } = boot();
    const pad = state.startScene!.surface!.start;
    expect(state.state).toBe('start');
    // 60 frames, about one second, are enough for the fall and the landing.
    engine.scheduler.frames(60, TICK);
    expect(state.state).toBe('landed');
    expect(state.zupo!.currentPlatform).toBe(pad);
    expect([pad.empty, pad.canKill]).toEqual([true, false]);
    expect(state.lander!.heading.y).toBeLessThan(pad.y - 100);
    expect(state.physics!.time).toBeGreaterThan(0);
    expect(engine.errors).toEqual([]);
  });

  it('has the power-up screen read its stock again after a merge, so its next change keeps the merged counts', () => {
    const { state } = boot();
    const consumables = state.consumables!;
    consumables.add(8);
    // Writes to the store behind the screen's back, as a merge would. After the reload, adding 4
    // raises its count from 1 to 2 while 8 stays at 4; without it, the counts held in memory since
    // add(8) would overwrite the merged ones.
    initGameData().consumables.set('{"8":4,"4":1}');
    state.recordOwners.reloadAll();
    consumables.add(4);
    expect(JSON.parse(initGameData().consumables.get())).toEqual({ 8: 4, 4: 2 });
    expect(engine.errors).toEqual([]);
  });

  it('stops: the step leaves the ticks and the main scene no longer hears "resize"', () => {
    const { state, stop } = boot();
    // Counted after the boot, since others may listen to "resize" too; the stop must take off
    // exactly one listener.
    const resizeListeners = VQ.__listeners?.get('resize')?.length ?? 0;
    stop();
    // Read after the stop, so any later rise would mean that the step is still bound to the ticks.
    const time = state.physics!.time;
    engine.scheduler.frames(10, TICK);
    expect(state.physics!.time).toBe(time);
    expect(VQ.__listeners?.get('resize')?.length ?? 0).toBe(resizeListeners - 1);
    expect(VQ.__listeners?.get('tick')?.length).toBe(2);
  });

  it('takes off from the emptied start platform, which fades away half a second later', () => {
    const { state } = boot();
    engine.scheduler.frames(60, TICK);
    const pad = state.startScene!.surface!.start;
    // Key code 38 is the up arrow, which here starts the flight from the landed state.
    state.zupo!.controls.onKeyDown({ keyCode: 38 });
    expect(state.state).toBe('playing');
    engine.scheduler.frames(20, TICK);
    // 20 frames are about 333 ms, so the pad is still visible; the 60 frames that follow bring the
    // total to about 1333 ms, well past the half second. A negative speedY means upward.
    expect([pad.visible, pad.canKill, state.lander!.heading.speedY < 0]).toEqual([true, false, true]);
    engine.scheduler.frames(60, TICK);
    expect([pad.visible, state.state]).toEqual([false, 'playing']);
  });

  it('ends a run once: the ship is lost, the state is "default", and without a dialog host the next run starts', () => {
    const { state } = boot();
    engine.scheduler.frames(60, TICK);
    state.zupo!.takeOff();
    // Stands for a crash: the flag alone is set, and the next frame has to notice it and end the
    // run.
    state.lander!.alive = false;
    engine.scheduler.frames(1, TICK);
    expect([state.state, state.lander!.visible]).toEqual(['default', false]);
    // A second death during the same loss must change nothing; the next run still begins once and
    // lands as usual.
    state.zupo!.die();
    engine.scheduler.frames(70, TICK);
    expect([state.lander!.visible, state.lander!.alive, state.state]).toEqual([true, true, 'default']);
    engine.scheduler.frames(60, TICK);
    expect(state.state).toBe('landed');
    expect(engine.errors).toEqual([]);
  });

  it('scores a numbered platform once per run, and keeps a new record in the store as soon as the run is lost', () => {
    const { state } = boot();
    engine.scheduler.frames(60, TICK);
    // The index counts from zero, so index 3 gives the platform with id 4. The repeated call below
    // adds nothing, and the score stays at 16.
    const four = state.landscape!.getPlatform(3)!;
    state.zupo!.addPlatformScore(four);
    state.zupo!.addPlatformScore(four);
    expect([state.score!.getScore(), state.zupo!.currentPlatformId]).toEqual([16, 4]);
    state.zupo!.takeOff();
    state.lander!.alive = false;
    engine.scheduler.frames(1, TICK);
    // The record is already stored while getHighscore() still gives 0; the score takes over the 16
    // only with the next run, which also clears the points and the touched platforms.
    expect([Host.Preferences.QuickInt('zupo.highscore.v1').get(), state.score!.getHighscore()]).toEqual([16, 0]);
    engine.scheduler.frames(70, TICK);
    expect([state.score!.getHighscore(), state.score!.getScore(), state.touchedPlatforms.size]).toEqual([16, 0, 0]);
  });
});
