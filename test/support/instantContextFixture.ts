import type { ChallengeSaveReply, InstantAdapter } from '../../Games/zupo/instant/instantPlatform';
import { InstantContext } from '../../Games/zupo/social/InstantContext';
import { createGameState, type GameState } from '../../Games/zupo/boot/gameRecord';
import type { SharedContextRecord } from '../../Games/zupo/state/sharedContextRecord';

/** One submission the context made: the record as sent, and the adapter's callback to answer it. */
export interface Submission {
  record: SharedContextRecord;
  contextId: string | null;
  answer(reply: ChallengeSaveReply): void;
}

/** One JSON GET: its address and the two ways to end it. */
export interface Load {
  url: string;
  /** How long the request may wait for its answer, ms. */
  timeoutMs: number;
  succeed(reply: unknown): void;
  fail(): void;
}

/**
 * An `InstantContext` on the Instant platform with every neighbour under the test's hand: the
 * adapter's context id and submissions, the challenge server's loads, the game timers (moved by
 * `advance`) and the console lines.
 */
export function instantContextFixture(options: { instant?: boolean; contextId?: string | null } = {}) {
  const state: GameState = createGameState();
  const submissions: Submission[] = [];
  const loads: Load[] = [];
  const lines: string[] = [];
  let now = 0;
  let timers: Array<{ at: number; callback: () => void }> = [];
  let controlsOff = 0;
  const shared: number[] = [];
  const adapter = {
    contextId: options.contextId === undefined ? 'ctx-1' : options.contextId,
    getFacebookContextId() {
      return this.contextId;
    },
    submitSharedContextData(record: SharedContextRecord, callback: (reply: ChallengeSaveReply) => void) {
      submissions.push({ record: JSON.parse(JSON.stringify(record)), contextId: adapter.contextId, answer: callback });
    },
  };
  const log = (...parts: unknown[]) => void lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  const context = new InstantContext({
    state,
    isInstant: () => options.instant ?? true,
    adapter: () => adapter as unknown as InstantAdapter,
    player: () => ({ getID: () => 'me', getName: () => 'Me', getPhoto: () => 'https://photos.example/me.svg' }),
    backendPath: () => 'https://challenges.example/zupo',
    loadJson: (url, succeed, fail, timeoutMs) => void loads.push({ url, succeed, fail, timeoutMs }),
    setTimeout: (callback, ms) => void timers.push({ at: now + ms, callback }),
    switchOffControls: () => void controlsOff++,
    posts: {
      shareChallengeComplete: (level) => void shared.push(level),
      shareUnlockedShip: () => {},
      shareNewArtefact: () => {},
      shareInvite: () => {},
      shareScreenshot: () => {},
    },
    console: { log, warn: log, error: log },
  });
  return {
    context,
    state,
    adapter,
    submissions,
    loads,
    lines,
    shared,
    controlsOff: () => controlsOff,
    /** Moves game time by `ms`, running the timers that fall due in order. */
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        now = due.at;
        due.callback();
      }
      now = until;
    },
    /** Starts the context on `record` as the challenge server answers it; gives what `init` answered. */
    start(record: SharedContextRecord): boolean | undefined {
      let answered: boolean | undefined;
      context.init((success) => void (answered = success));
      loads.at(-1)?.succeed(JSON.parse(JSON.stringify(record)));
      return answered;
    },
  };
}

/** A challenge record listing players by id with their amounts. */
export function challenge(level: number, amounts: Record<string, number>, claimed: string[] = []) {
  const players: Record<string, { amount: number; name: string; photo: string; claimed?: boolean }> = {};
  for (const [id, amount] of Object.entries(amounts)) {
    players[id] = { amount, name: id, photo: `https://photos.example/${id}.svg`, ...(claimed.includes(id) && { claimed: true }) };
  }
  return { level, players };
}
