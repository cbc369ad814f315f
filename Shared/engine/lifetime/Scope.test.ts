/*
 * Runs a `Scope` against a fresh engine whose clock moves only when a test steps it. Work is made
 * through the scope, frames are stepped, the scope is ended, and more frames then show what still
 * acts. Timers and tweens need stepped frames to move, while `ping` events on an `Emitter` arrive
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Emitter } from '../../core/Emitter';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { Timeout } from '../time/Timeout';
import { Tween } from '../time/Tween';
import { Scope } from './Scope';

let engine: TestEngine;
const frames = (count: number) => {
  // The extra 0.001 ms matters: the loop ticks only when more than one tick length is owed, so a
  // step of exactly 1000 / 60 could emit none.
  for (let i = 0; i < count; i++) engine.scheduler.frame(1000 / 60 + 0.001);
};

beforeEach(() => {
  engine = freshEngine();
});

describe('Scope', () => {
  it('ends its timers, intervals, tweens and listeners together, leaving others running', () => {
    const scope = new Scope();
    const bus = new Emitter();
    const heard: string[] = [];
    scope.setTimeout(() => heard.push('timer'), 100);
    scope.setInterval(() => heard.push('interval'), 50);
    const target = { x: 0 };
    scope.tween(target, { x: 100 }, 1).call(() => heard.push('tween done'));
    scope.on(bus, 'ping', () => heard.push('ping'));
    const outside = { x: 0 };
    new Tween(outside, { x: 10 }, 0.2);
    // One tick moves the tween off 0 but ends nothing, so a target strictly between 0 and 100
    // later proves it was stopped midway.
    frames(1);
    scope.end();
    bus.emit('ping');
    // Ninety frames are about 1.5 s, past the 100 ms timer and the one-second tween.
    frames(90);
    expect(heard).toEqual([]);
    expect(target.x).toBeGreaterThan(0);
    expect(target.x).toBeLessThan(100);
    expect(outside.x).toBe(10);
    expect(Timeout.timeouts.size).toBe(0);
  });

  it('runs what it holds until it ends', () => {
    const scope = new Scope();
    const bus = new Emitter();
    let fired = 0;
    let pings = 0;
    scope.setTimeout(() => void fired++, 100);
    scope.on(bus, 'ping', () => void pings++);
    frames(10);
    bus.emit('ping');
    expect([fired, pings]).toEqual([1, 1]);
  });

  it('turns a guarded reply that comes after the end into nothing, and refuses work made after it', () => {
    const scope = new Scope();
    const replies: number[] = [];
    const reply = scope.guard((value: number) => replies.push(value));
    reply(1);
    scope.end();
    reply(2);
    const bus = new Emitter();
    let late = 0;
    scope.on(bus, 'ping', () => void late++);
    // A timer asked for after the end is still created, then cleared at once, so the caller gets
    // an id that never fires.
    scope.setTimeout(() => void late++, 0);
    const target = { x: 0 };
    scope.tween(target, { x: 5 }, 0.1);
    bus.emit('ping');
    frames(20);
    expect(replies).toEqual([1]);
    expect([late, target.x]).toEqual([0, 0]);
  });

  it('drops the end callback of a tween that finished just before the end', () => {
    const scope = new Scope();
    const target = { x: 0 };
    let called = 0;
    scope.tween(target, { x: 1 }, 0.05).call(() => void called++);
    // Three frames just pass the 50 ms duration: the target is at its end value, but the callback
    // is still a frame away.
    frames(3);
    expect(target.x).toBe(1);
    scope.end();
    frames(3);
    expect(called).toBe(0);
  });

  it('calls back a tween made through it with its target and parameters while it lasts', () => {
    const scope = new Scope();
    const target = { x: 0 };
    const heard: unknown[] = [];
    // A plain function, not an arrow, because `this` must be the tween's target.
    scope.tween(target, { x: 1 }, 0.05).call(function (this: unknown, ...params: unknown[]) {
      heard.push(this, ...params);
    }, ['a']);
    frames(6);
    expect(heard).toEqual([target, 'a']);
  });
});
