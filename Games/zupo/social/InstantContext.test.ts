/*
 * Checks how a group's shared challenge record is started, given gems, saved, claimed and read,
 * with a fixture in place of the platform and the challenge server. Loads and submissions are
 * collected in lists and stay open until the test answers them with `succeed`, `fail` or `answer`,
 * while `advance` moves the clock, so each test sets its own order of replies, refusals and
 * silences. `start` uses up the first load, which is why later reads are found at `loads[1]`. Much
 * of the suite follows one rule: a donation must count once even when its save ends without saying
 * whether the server stored it.
 */
import { describe, expect, it } from 'vitest';
import { challenge, instantContextFixture } from '../../../test/support/instantContextFixture';
import type { SharedContextRecord } from '../state/sharedContextRecord';
import { REFUSAL_RETRY_MS, SAVE_WATCHDOG_MS } from './InstantContext';

/**
 * A refusal that brings the server's current record along. The message matters for a donation:
 * this one ends the attempt at once and the server's record is taken over, while a different
 * message with `data` leads to another try.
 */
const conflict = (data: SharedContextRecord) => ({ success: false, msg: 'version conflict', data });

describe('starting a context', () => {
  // Both starts answer before `init` returns. The second call proves that a failed start releases
  // the `isInitialising` flag, and the count of 2 shows that the controls are switched off once
  // per failed start.
  it('answers false without a context or off the platform, with the controls switched off and the start free again', () => {
    for (const options of [{ contextId: null }, { instant: false }]) {
      const { context, lines, controlsOff, loads } = instantContextFixture(options);
      const answers: boolean[] = [];
      context.init((success) => answers.push(success));
      context.init((success) => answers.push(success));
      expect(answers).toEqual([false, false]);
      expect(context.isInitialising).toBe(false);
      expect(loads).toEqual([]);
      expect(controlsOff()).toBe(2);
      expect(context.getContextId()).toBeNull();
      if (options.contextId === null) expect(lines).toContain('no instant context');
    }
  });

  // The second caller is answered at once, so its line comes first although it asked last. The
  // first callback stays pending until its load is answered. A turned-away caller is not queued
  // and hears nothing more when the record arrives.
  it('turns a second start away while the first waits for its record, then answers true with the record', () => {
    const { context, loads, state } = instantContextFixture();
    const answers: string[] = [];
    context.init((success) => answers.push('first ' + success));
    context.init((success) => answers.push('second ' + success));
    expect(answers).toEqual(['second false']);
    loads[0]!.succeed({ version: 3, time: 5, challenge: challenge(2, { other: 4 }) });
    expect(answers).toEqual(['second false', 'first true']);
    expect([state.myId, context.getContextId(), context.isInitialising]).toEqual(['me', 'ctx-1', false]);
  });

  // The first record has a level 7 challenge but no version, the second a version but no
  // challenge. Either gap makes the challenge unusable, so it becomes level 1 with this player at
  // 0. The spread in the expected value shows that the other fields stay, a lacking version
  // included.
  it('gives a record without a version, or without a challenge, a first level listing only this player, keeping its completed list', () => {
    for (const record of [{ challenge: challenge(7, { other: 9 }), completed: [challenge(1, { me: 10 })] }, { version: 4, completed: [challenge(1, { me: 10 })] }]) {
      const { state, start } = instantContextFixture();
      expect(start(record)).toBe(true);
      expect(state.sharedContextData).toEqual({ ...record, challenge: { level: 1, players: { me: { amount: 0 } } } });
    }
  });

  // If the flag stayed set after the exception, each later start would be turned away like the
  // second one in the test above. The exception itself is not swallowed: it comes out through the
  // load's `succeed`.
  it('never leaves a start running when its callback throws', () => {
    const { context, loads } = instantContextFixture();
    context.init(() => {
      throw new Error('a screen failed');
    });
    expect(() => loads[0]!.succeed({ version: 1, challenge: challenge(1, {}) })).toThrow('a screen failed');
    expect(context.isInitialising).toBe(false);
    const answers: boolean[] = [];
    context.init((success) => answers.push(success));
    loads[1]!.succeed({ version: 1, challenge: challenge(1, {}) });
    expect(answers).toEqual([true]);
  });
});

describe('loading the record', () => {
  // The id is percent-encoded as a whole, so slashes, question marks and hashes inside it cannot
  // change the path or cut it short. In `../../other` the dots stay and only the slashes become
  // `%2F`, which is enough to keep it a single segment.
  it.each([
    ['ctx-1', 'ctx-1'],
    ['a/b', 'a%2Fb'],
    ['../../other', '..%2F..%2Fother'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['x y', 'x%20y'],
  ])('asks for context %j at one path segment of the challenge server', (id, segment) => {
    const { context, adapter, loads } = instantContextFixture();
    // The id is changed after the fixture is built but before `init`, so the start has to read it
    // from the adapter at the time of the call.
    adapter.contextId = id;
    context.init(() => {});
    expect(loads.map((load) => load.url)).toEqual(['https://challenges.example/zupo/sharedcontexts/' + segment]);
    // A server that never answers must not hold the start, and with it the first run, for good.
    expect(loads[0]!.timeoutMs).toBeLessThanOrEqual(10_000);
  });

  // Encoding does not help here: dots are left as they are by percent-encoding, and URL parsing
  // resolves a segment of one or two dots, even written as `%2E`, as a step in the path. The start
  // therefore ends at once, without a load.
  it.each(['.', '..'])('sends no request for the context id %j, which no address can carry, and answers false', (id) => {
    const { context, adapter, loads } = instantContextFixture();
    adapter.contextId = id;
    const answers: boolean[] = [];
    context.init((success) => answers.push(success));
    expect([loads.length, answers, context.isInitialising]).toEqual([0, [false], false]);
  });

  // Each row is a reply that arrives properly but has the wrong shape, at the top or in a nested
  // field. Several carry a version of 2, so a valid version alone is not enough for a reply to
  // replace the held record.
  it.each([
    ['a list', []],
    ['null', null],
    ['a number', 42],
    ['a text', 'record'],
    ['a version as text', { version: '2' }],
    ['a challenge that is a number', { version: 2, challenge: 5 }],
    ['players that are a list', { version: 2, challenge: { level: 1, players: [] } }],
    ['a completed object', { version: 2, completed: {} }],
  ])('takes a reply that is %s as a failed load: the record stays as it was', (_name, reply) => {
    const { context, loads, state, start } = instantContextFixture();
    start({ version: 2, challenge: challenge(3, { me: 1 }) });
    const held = state.sharedContextData;
    const answers: boolean[] = [];
    context.init((success) => answers.push(success));
    expect(() => loads[1]!.succeed(reply)).not.toThrow();
    // The answer is true although the reload failed, because a record of this same context is
    // already held. With a record from another context the answer is false, as the next test
    // shows.
    expect(answers).toEqual([true]);
    // `toBe` compares identity: the very same object must remain, not an equal copy.
    expect(state.sharedContextData).toBe(held);
  });

  // Two moments are covered: between the change of context and its start, when the old record is
  // still in memory, and after the failed load, when the record has been cleared to null. Neither
  // `save` nor `addGems` may submit anything then, or the old group's amounts would end up in the
  // new group's record.
  it('never carries the old context\'s record into a new context whose load failed, nor saves it there', () => {
    const { context, adapter, loads, state, submissions, start } = instantContextFixture();
    start({ version: 2, challenge: challenge(3, { me: 1, other: 5 }) });
    adapter.contextId = 'ctx-2';
    // Until the new context is started, the old record is not the current context's.
    expect(context.getContextId()).toBeNull();
    context.save(() => {});
    const answers: boolean[] = [];
    context.init((success) => answers.push(success));
    loads[1]!.fail();
    expect(answers).toEqual([false]);
    expect(state.sharedContextData).toBeNull();
    context.addGems(3, () => {}, () => {});
    expect(submissions).toEqual([]);
  });
});

describe('giving gems', () => {
  // `spentGems` is preset to 7 to show that a donation of 0 leaves the earlier value alone instead
  // of resetting it. The success callback still runs, once and without a server answer, so a
  // caller waiting for it is not held up.
  it('gives nothing and saves nothing for 0 gems', () => {
    const { context, submissions, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, { me: 4 }) });
    let done = 0;
    context.spentGems = 7;
    context.addGems(0, () => done++, () => {});
    expect([done, submissions.length, context.spentGems]).toEqual([1, 0, 7]);
  });

  // Level 2 needs 30 and holds 10, so all 12 fit. `spentGems` is known as soon as `addGems`
  // returns, while the success callback waits for the server. The record is sent with the version
  // it was loaded at, and the one in the reply, with its raised version, becomes the held record.
  it('gives all of a donation below the target, with this player\'s name and photo, and saves it', () => {
    const { context, submissions, state, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, { other: 10 }) });
    let done = 0;
    context.addGems(12, () => done++, () => {});
    expect(context.spentGems).toBe(12);
    expect(submissions[0]!.record.challenge!.players.me).toEqual({ amount: 12, name: 'Me', photo: 'https://photos.example/me.svg' });
    const stored = { ...submissions[0]!.record, version: 2 };
    submissions[0]!.answer({ success: true, data: stored });
    expect([done, state.sharedContextData]).toEqual([1, stored]);
  });

  // The need is 30 - 25 = 5, so 7 of the 12 gems stay with the player. The same submission moves
  // the full challenge to `completed` and opens level 3 without players, so the completion and the
  // next level are stored together or not at all.
  it('takes only what the target still needs: 25 of 30 and 12 given completes it with 5', () => {
    const { context, submissions, shared, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, { other: 25 }) });
    let done = 0;
    context.addGems(12, () => done++, () => {});
    expect(context.spentGems).toBe(5);
    const sent = submissions[0]!.record;
    expect(sent.challenge).toEqual({ level: 3, players: {} });
    expect(sent.completed).toEqual([{ level: 2, players: { other: expect.objectContaining({ amount: 25 }), me: expect.objectContaining({ amount: 5 }) } }]);
    submissions[0]!.answer({ success: true, data: { ...sent, version: 2 } });
    expect([done, shared]).toEqual([1, [2]]);
  });

  // The need would be 30 - 35 = -5, and it must be held at 0, or the player would be credited gems
  // by giving. The challenge is still completed, with this player listed at 0.
  it('takes nothing from a run for a challenge that holds more than its target already', () => {
    const { context, submissions, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, { other: 35 }) });
    context.addGems(4, () => {}, () => {});
    expect(context.spentGems).toBe(0);
    expect(submissions[0]!.record.completed![0]!.players.me!.amount).toBe(0);
  });

  // Levels count up to 20 and then go back to 12, so from there on they repeat 12 to 20. The 6000
  // gems are enough to complete each level in the table in one donation.
  it.each([
    [20, 12],
    [19, 20],
    [1, 2],
  ])('completing level %i starts level %i', (level, next) => {
    const { context, submissions, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(level, {}) });
    context.addGems(6000, () => {}, () => {});
    expect(submissions[0]!.record.challenge!.level).toBe(next);
  });

  // The list holds six at most. With six stored, the new one makes seven and the first is dropped,
  // so the list then begins with level 2 and ends with the level 9 just completed. The stored
  // levels are numbered from 1 so that the dropped one can be told.
  it.each([
    [6, 6],
    [5, 6],
    [0, 1],
  ])('with %i completed challenges stored a completion leaves %i, the oldest dropped', (stored, left) => {
    const { context, submissions, start } = instantContextFixture();
    const completed = Array.from({ length: stored }, (_, index) => challenge(index + 1, { old: 1 }));
    start({ version: 1, challenge: challenge(9, {}), completed });
    context.addGems(6000, () => {}, () => {});
    const sent = submissions[0]!.record.completed!;
    expect(sent.length).toBe(left);
    expect(sent.at(-1)!.level).toBe(9);
    if (stored === 6) expect(sent[0]!.level).toBe(2);
  });

  // The others hold 63 and the 12 given bring it to 75, the target of level 3. Shares are
  // fractions of that total, not of the five shown: 20 / 75 for the largest. `a` and `f` with 5
  // each fall behind `g` with 8, and `c` gave nothing. The list is ready without waiting for the
  // save's answer.
  it('names the five largest givers of a completed challenge, highest share first, and none who gave nothing', () => {
    const { context, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(3, { a: 5, b: 20, c: 0, d: 10, e: 15, f: 5, g: 8 }) });
    context.addGems(12, () => {}, () => {});
    expect(context.contributors.map((entry) => [entry.name, entry.percentage])).toEqual([
      ['b', 20 / 75],
      ['e', 15 / 75],
      ['Me', 12 / 75],
      ['d', 10 / 75],
      ['g', 8 / 75],
    ]);
  });
});

describe('saving', () => {
  // The counts at the end add up as follows: one submission met the conflict and three belong to
  // the refused donation, which makes 4; one load came from `start` and two from the reads before
  // each resubmission, which makes 3. The third refusal leads to no further read.
  it('takes the server\'s record on a version conflict and calls fail; another refusal is sent again twice, then refused with the record unchanged', () => {
    const { context, submissions, loads, state, lines, advance, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, { me: 1 }) });
    const calls: string[] = [];
    const server = { version: 4, challenge: challenge(2, { me: 1, other: 9 }) };
    context.addGems(2, () => calls.push('success'), () => calls.push('fail'), () => calls.push('refused'));
    submissions[0]!.answer(conflict(server));
    expect([calls, state.sharedContextData]).toEqual([['fail'], server]);
    context.addGems(2, () => calls.push('success'), () => calls.push('fail'), () => calls.push('refused'));
    // A deep copy, since a change made in place during the retries would otherwise alter both
    // sides of the comparison. The refusals carry a record with version 9, and the comparison also
    // shows that it is not taken over.
    const held = structuredClone(state.sharedContextData);
    for (let refusal = 1; refusal <= 3; refusal++) {
      expect(submissions.length).toBe(1 + refusal);
      submissions.at(-1)!.answer({ success: false, msg: 'database is down', data: { version: 9 } });
      advance(REFUSAL_RETRY_MS);
      // Before each resubmission the server's record shows that it does not hold the donation.
      if (refusal < 3) loads.at(-1)!.succeed(structuredClone(server));
    }
    expect([calls, submissions.length, loads.length, state.sharedContextData]).toEqual([['fail', 'refused'], 4, 3, held]);
    expect(lines).toContain('Error saving: database is down');
    // The server may have stored the last one all the same: the next donation asks first.
    expect(context.hasUnconfirmedDonation()).toBe(true);
  });

  // Each round is a new `addGems` call, so the count of conflicts has to outlive a single
  // donation. The first ten rounds call `fail`, which lets the caller try again; the eleventh
  // stays silent, and that is what ends an endless exchange of conflict and retry.
  it('stops after the eleventh conflict in a row without calling either', () => {
    const { context, submissions, lines, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, {}) });
    const calls: string[] = [];
    for (let attempt = 0; attempt < 11; attempt++) {
      context.addGems(1, () => calls.push('success'), () => calls.push('fail'));
      submissions[attempt]!.answer(conflict({ version: 1, challenge: challenge(2, {}) }));
    }
    expect(calls).toEqual(Array(10).fill('fail'));
    expect(lines).toContain('Stopped trying to save after 10 attempts');
  });

  // A plain `save` is sent again without reading the server's record first, unlike a donation. The
  // step to one millisecond before the watchdog fixes the exact moment of the resubmission. The
  // late reply to the first submission carries version 99, which must not reach the held record,
  // because the second submission is already under way. Twenty further periods are more than the
  // remaining attempts need, so the count of ten is a real limit.
  it('sends again every 5 s without a reply, ten times in all, and ignores a reply that comes after its watchdog', () => {
    const { context, submissions, state, lines, advance, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, {}) });
    const replies: unknown[] = [];
    context.save((reply) => replies.push(reply));
    advance(SAVE_WATCHDOG_MS - 1);
    expect(submissions.length).toBe(1);
    advance(1);
    expect(submissions.length).toBe(2);
    submissions[0]!.answer({ success: true, data: { version: 99 } });
    expect([replies, state.sharedContextData?.version]).toEqual([[], 1]);
    advance(SAVE_WATCHDOG_MS * 20);
    expect(submissions.length).toBe(10);
    expect(lines.filter((line) => line === 'Save not done').length).toBe(10);
    expect(lines).toContain('No connection, could not save!');
  });

  // The read after the watchdog still shows version 5 without the gems, so a second submission
  // goes out. Its conflict brings version 6, in which this player already has the 4 gems. That has
  // to be taken as success: with `fail`, the caller could give them again and the player would
  // stand at 8 instead of 4.
  it('counts a donation once when its first submission was stored after the watchdog and the resubmission meets the conflict', () => {
    const { context, submissions, loads, state, advance, start } = instantContextFixture();
    start({ version: 5, challenge: challenge(2, { other: 3 }) });
    const calls: string[] = [];
    context.addGems(4, () => calls.push('success'), () => calls.push('fail'));
    advance(SAVE_WATCHDOG_MS);
    loads[1]!.succeed({ version: 5, challenge: challenge(2, { other: 3 }) });
    // The server stored the first submission after it was read; the second was made on the same version.
    const stored = { ...submissions[0]!.record, version: 6, time: 77 };
    submissions[1]!.answer(conflict(stored));
    expect(calls).toEqual(['success']);
    expect(state.sharedContextData).toEqual(stored);
    expect(context.getYours()).toBe(4);
  });

  // The counterpart of the test above: the conflicting record is newer too, but this player's 4
  // gems are not in it. A higher version alone therefore does not count as success; the player's
  // own amount decides.
  it('still takes a conflict as one when another member saved in between', () => {
    const { context, submissions, loads, advance, start } = instantContextFixture();
    start({ version: 5, challenge: challenge(2, { other: 3 }) });
    const calls: string[] = [];
    context.addGems(4, () => calls.push('success'), () => calls.push('fail'));
    advance(SAVE_WATCHDOG_MS);
    const server = { version: 6, challenge: challenge(2, { other: 8 }) };
    loads[1]!.succeed(structuredClone(server));
    submissions[1]!.answer(conflict(server));
    expect(calls).toEqual(['fail']);
  });
});

describe('a donation whose save ends without telling whether the server stored it', () => {
  /** A donation of 4 to level 2 on version 5, where another member gave 3 and this player 1. */
  function donating() {
    // Starting from an own amount of 1 rather than 0 matters: a stored donation shows as 5, so the
    // check has to look at the growth by 4 and not just at whether the player is listed.
    const fixture = instantContextFixture();
    fixture.start({ version: 5, challenge: challenge(2, { other: 3, me: 1 }) });
    const calls: string[] = [];
    fixture.context.addGems(4, () => calls.push('success'), () => calls.push('fail'), () => calls.push('refused'));
    return { ...fixture, calls };
  }
  // Equal to the record that `donating` starts from, so a read that returns it shows that the
  // donation has not arrived.
  const notStored = { version: 5, challenge: challenge(2, { other: 3, me: 1 }) };
  /** Stored, and another member gave after it. */
  const stored = { version: 7, time: 70, challenge: challenge(2, { other: 9, me: 5 }) };

  type Submission = ReturnType<typeof instantContextFixture>['submissions'][number];
  // What these replies share is that none brings the server's record, so the client cannot tell
  // from them whether the donation was stored. They are kept apart from the silent case because
  // the two differ when the server cannot be read: these end as refused, silence leads to another
  // submission.
  const refusals: Array<[string, (first: Submission) => void]> = [
    ['an error page or a dropped connection', (first) => first.answer({ success: false, msg: 'the challenge server answered 500 without a reply' })],
    ['a refusal without the server\'s record', (first) => first.answer({ success: false })],
    ['a version conflict without the server\'s record', (first) => first.answer({ success: false, msg: 'version conflict' })],
  ];
  // The last element of each row is the time until the client acts: the retry delay after a
  // refusal, the watchdog when no reply comes. The silent case does nothing to the submission.
  const ends: Array<[string, (first: Submission) => void, number]> = [
    ...refusals.map(([name, end]): [string, (first: Submission) => void, number] => [name, end, REFUSAL_RETRY_MS]),
    ['no reply within the watchdog', () => {}, SAVE_WATCHDOG_MS],
  ];

  // The server is at version 7 and the other member has moved from 3 to 9, yet this player's
  // amount went from 1 to 5, which is the donation of 4. Sending it again would count it twice.
  // The long wait afterwards shows that no timer of the first save is left running.
  it.each(ends)('after %s reads the server\'s record first, and a donation found there is saved: nothing is sent again', (_name, end, wait) => {
    const { context, submissions, loads, state, calls, advance } = donating();
    end(submissions[0]!);
    advance(wait);
    expect([submissions.length, loads.length, loads[1]?.url]).toEqual([1, 2, 'https://challenges.example/zupo/sharedcontexts/ctx-1']);
    loads[1]!.succeed(structuredClone(stored));
    advance(SAVE_WATCHDOG_MS * 3);
    expect([calls, submissions.length, state.sharedContextData, context.spentGems, context.hasUnconfirmedDonation()]).toEqual([['success'], 1, stored, 4, false]);
  });

  // The resubmission must be built from the amount before the donation: 1 + 4 = 5, not 9, and
  // still on version 5. If the first submission is stored meanwhile, the server's version has
  // moved on and the second one conflicts instead of adding to it. The total of 14 is the other
  // member's 9 plus 5.
  it.each(ends)('after %s sends it again when the server does not hold it; a conflict of that resubmission with the first one stored meanwhile is its success', (_name, end, wait) => {
    const { context, submissions, loads, calls, advance } = donating();
    end(submissions[0]!);
    advance(wait);
    loads[1]!.succeed(structuredClone(notStored));
    expect(submissions.length).toBe(2);
    expect(submissions[1]!.record).toMatchObject({ version: 5, challenge: { players: { me: { amount: 5 } } } });
    submissions[1]!.answer(conflict(structuredClone(stored)));
    expect([calls, context.getYours(), context.getTotal()]).toEqual([['success'], 5, 14]);
  });

  // With neither a clear refusal nor a readable record, the donation ends as refused but stays
  // marked as unconfirmed, so the open question is not lost with the callback.
  it.each(refusals)('after %s keeps the gems back when the server cannot be read: refused, and asked for before the next donation', (_name, end) => {
    const { context, submissions, loads, calls, advance } = donating();
    end(submissions[0]!);
    advance(REFUSAL_RETRY_MS);
    loads[1]!.fail();
    advance(SAVE_WATCHDOG_MS * 3);
    expect([calls, submissions.length, context.hasUnconfirmedDonation()]).toEqual([['refused'], 1, true]);
  });

  // Unlike after an unclear refusal, a failed read does not end the donation here. The conflict
  // that follows brings the stored record, and this player's 5 in it settles the matter as
  // success.
  it('sends again after no reply when the server cannot be read: a resubmission on the version sent is stored at most once', () => {
    const { submissions, loads, calls, advance } = donating();
    advance(SAVE_WATCHDOG_MS);
    loads[1]!.fail();
    expect(submissions.length).toBe(2);
    submissions[1]!.answer(conflict(structuredClone(stored)));
    expect(calls).toEqual(['success']);
  });

  // The late read does show the donation as stored, but after `giveUpDonation` no callback may
  // run, since the run end has already moved on. The donation stays unconfirmed, to be settled by
  // `confirmDonation`.
  it('does nothing more once the run end has given the donation up while the server was being read', () => {
    const { context, submissions, loads, calls, advance } = donating();
    submissions[0]!.answer({ success: false, msg: 'the challenge server could not be reached' });
    advance(REFUSAL_RETRY_MS);
    context.giveUpDonation();
    loads[1]!.succeed(structuredClone(stored));
    advance(SAVE_WATCHDOG_MS * 3);
    expect([calls, submissions.length, context.hasUnconfirmedDonation()]).toEqual([[], 1, true]);
  });
});

describe('a donation given up without an answer', () => {
  /** A donation of 4 to level 2 on version 5 whose save never answers, given up by the run end. */
  function givenUp() {
    // No reply is given to the submission, so the donation is still open when it is given up. The
    // load of `start` is the only one so far, which makes the read of `confirmDonation` the
    // second.
    const fixture = instantContextFixture();
    fixture.start({ version: 5, challenge: challenge(2, { other: 3, me: 1 }) });
    fixture.context.addGems(4, () => {}, () => {});
    fixture.context.giveUpDonation();
    // The run end puts back the record it held before the donation.
    fixture.state.sharedContextData = { version: 5, challenge: challenge(2, { other: 3, me: 1 }) };
    return fixture;
  }

  // The last column is this player's growth over the 1 held before the donation: 5 - 1 = 4 when
  // stored, 1 - 1 = 0 when not. In the completing row the running challenge is already level 3 and
  // lists nobody, so the amount has to be found in the completed level 2 entry. Whatever the
  // answer, the server's record becomes the held one.
  it.each([
    ['stored, and answered late', { version: 6, challenge: challenge(2, { other: 3, me: 5 }) }, 4],
    ['stored, then another member gave', { version: 7, challenge: challenge(2, { other: 8, me: 5 }) }, 4],
    ['stored, completing the level', { version: 6, challenge: challenge(3, {}), completed: [challenge(2, { other: 25, me: 5 })] }, 4],
    ['never stored', { version: 5, challenge: challenge(2, { other: 3, me: 1 }) }, 0],
    ['not stored while another member gave', { version: 6, challenge: challenge(2, { other: 9, me: 1 }) }, 0],
  ])('reads the server\'s record before the next donation: %s', (_name, server, gems) => {
    const { context, loads, state } = givenUp();
    expect(context.hasUnconfirmedDonation()).toBe(true);
    const answers: Array<number | null> = [];
    context.confirmDonation((stored) => answers.push(stored));
    expect(loads.length).toBe(2);
    loads[1]!.succeed(structuredClone(server));
    expect([answers, state.sharedContextData, context.hasUnconfirmedDonation()]).toEqual([[gems], server, false]);
  });

  // The reply has a version but no challenge, so it gets the same first level as at a start.
  // Without it the next donation would have no challenge to go to.
  it('gives a context the server holds no record for a first level to give to', () => {
    const { context, loads, state } = givenUp();
    context.confirmDonation(() => {});
    loads[1]!.succeed({ version: 0 });
    expect(state.sharedContextData).toEqual({ version: 0, challenge: { level: 1, players: { me: { amount: 0 } } } });
  });

  // Null means not known, which is different from 0, the answer for a donation that was not
  // stored. A caller that treated null as 0 could give the same gems twice.
  it('keeps the question open while the server cannot be read', () => {
    const { context, loads } = givenUp();
    const answers: Array<number | null> = [];
    context.confirmDonation((stored) => answers.push(stored));
    loads[1]!.fail();
    expect([answers, context.hasUnconfirmedDonation()]).toEqual([[null], true]);
  });

  // Giving up after the answer has come must not reopen the donation. `confirmDonation` then
  // answers 0 at once, and the single load is the one made by `start`.
  it('asks nothing after a donation that was answered', () => {
    const { context, submissions, loads, start } = instantContextFixture();
    start({ version: 5, challenge: challenge(2, {}) });
    context.addGems(4, () => {}, () => {});
    submissions[0]!.answer({ success: true, data: { version: 6, challenge: challenge(2, { me: 4 }) } });
    context.giveUpDonation();
    const answers: Array<number | null> = [];
    context.confirmDonation((stored) => answers.push(stored));
    expect([answers, loads.length, context.hasUnconfirmedDonation()]).toEqual([[0], 1, false]);
  });
});

describe('claiming a completed challenge', () => {
  // The record passed in has no players, so the entry is matched by its level. The second claim is
  // made before the first is answered, and its submission holds both marks, so the first must
  // already be in the local record. Level 3 did not list this player, so an entry with amount 0 is
  // added to carry the mark.
  it('marks this player as claimed in every completed entry of that level, adding an entry where there was none', () => {
    const { context, submissions, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(4, {}), completed: [challenge(2, { me: 3, other: 27 }), challenge(3, { other: 75 })] });
    context.consumeCompleted(challenge(2, {}));
    context.consumeCompleted(challenge(3, {}));
    const completed = submissions[1]!.record.completed!;
    expect(completed[0]!.players.me).toMatchObject({ amount: 3, claimed: true });
    expect(completed[1]!.players.me).toEqual({ amount: 0, name: 'Me', photo: 'https://photos.example/me.svg', claimed: true });
  });

  // Any refusal that brings a record leads to a new claim on that record, whatever its message;
  // the other player's 27, known only to the server, must survive it. A refusal without a record
  // gives nothing to build on, so no third submission follows.
  it('claims again on the server\'s record when refused, and changes nothing on a reply without one', () => {
    const { context, submissions, state, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(4, {}), completed: [challenge(2, { me: 3 })] });
    context.consumeCompleted(challenge(2, {}));
    submissions[0]!.answer({ success: false, msg: 'anything', data: { version: 2, challenge: challenge(4, {}), completed: [challenge(2, { me: 3, other: 27 })] } });
    expect(submissions[1]!.record.completed![0]!.players).toMatchObject({ me: { claimed: true }, other: { amount: 27 } });
    const held = state.sharedContextData;
    submissions[1]!.answer({ success: false });
    expect([submissions.length, state.sharedContextData]).toEqual([2, held]);
  });
});

describe('reading the record', () => {
  // Level 1 does not list this player, level 2 is claimed by this player, and level 3 with 1 + 74
  // = 75 is the first that fits, ahead of level 4. The target and the zero-based index then
  // describe this completed challenge, not the running level 5.
  it('offers only completed challenges that list this player and that this player has not claimed, oldest first', () => {
    const { context, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(5, { me: 1 }), completed: [challenge(1, { other: 10 }), challenge(2, { me: 5, other: 25 }, ['me']), challenge(3, { me: 1, other: 74 }), challenge(4, { me: 2, other: 198 })] });
    expect(context.getFirstCompleted()?.level).toBe(3);
    expect([context.getCurrentTarget(), context.getChallengeIndex()]).toEqual([75, 2]);
  });

  // With nothing to offer from the completed list, the figures come from the running challenge:
  // two players, 1 + 2 = 3 in total and 1 from this player.
  it('has no completed challenge when the only one does not list this player', () => {
    const { context, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(2, { me: 1, a: 2 }), completed: [challenge(1, { other: 10 })] });
    expect([context.hasAnyCompletedChallenges(), context.getNrOfPlayers(), context.getTotal(), context.getYours(), context.version()]).toEqual([false, 2, 3, 1, 1]);
  });

  // Each entry holds 1 where level 1 needs 10. The target of 30 and the index 1 belong to the
  // running level 2, which takes over when no completed challenge can be offered. Twelve queries
  // are made but each entry is logged once, also with 50 entries that are equal in content.
  it.each([1, 50])('passes over %i completed challenges that fall short of their target, logging each once', (count) => {
    const { context, lines, start } = instantContextFixture();
    const short = Array.from({ length: count }, () => challenge(1, { me: 1 }));
    start({ version: 1, challenge: challenge(2, { me: 3 }), completed: short });
    for (let look = 0; look < 3; look++) {
      expect([context.hasAnyCompletedChallenges(), context.getFirstCompleted(), context.getCurrentTarget(), context.getChallengeIndex()]).toEqual([false, null, 30, 1]);
    }
    expect(lines.filter((line) => line.startsWith('A completed challenge below its target is passed over')).length).toBe(count);
  });

  // Level 2 has 25 of 30 and is passed over, level 3 has 77 of 75 and is offered first. After the
  // claim, level 1 with exactly 10 of 10 follows: the order in the list decides, not the level.
  // The claim takes effect locally without waiting for the server.
  it('still offers a completed challenge that reaches its target, also past one that falls short and one filled past it', () => {
    const { context, start } = instantContextFixture();
    start({ version: 1, challenge: challenge(4, {}), completed: [challenge(2, { me: 5, other: 20 }), challenge(3, { me: 5, other: 72 }), challenge(1, { me: 10 })] });
    expect(context.getFirstCompleted()).toEqual(challenge(3, { me: 5, other: 72 }));
    context.consumeCompleted(context.getFirstCompleted()!);
    expect(context.getFirstCompleted()).toEqual(challenge(1, { me: 10 }));
  });

  // Without `start` there is no record to read: what has no meaningful value is null, while counts
  // and the version are 0.
  it('answers none and zero without a record', () => {
    const { context } = instantContextFixture();
    expect([context.getContextId(), context.getFirstCompleted(), context.getCurrentTarget(), context.getChallengeIndex(), context.getNrOfPlayers(), context.getTotal(), context.version()]).toEqual([null, null, null, null, 0, 0, 0]);
  });
});
