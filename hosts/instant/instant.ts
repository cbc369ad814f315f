// The Instant platform's stand-ins: a classic script the Instant page loads before the game's own
// scripts, so `FBInstant` and the adapter `Social.Instant` are in the page when the game looks for
// them. A test sets `instantStandInSetup` before the page loads (or the page address names
// "context", "player" and "adverts") and steers the calls through `instantStandIn`.
import { AnswerPlan, type Outcome } from './AnswerPlan';
import { FBInstantStandIn, type EntryPoint } from './FBInstantStandIn';
import { makePlatformScreens } from './platformScreens';
import { PlayerStore } from './PlayerStore';
import { SocialInstantStandIn } from './SocialInstantStandIn';
import type { TrafficEntry } from './traffic';

/** The challenge server's base of the settings (`backendPath`), written in by the build. */
declare const __ZUPO_BACKEND_PATH__: string;

/** What a test may fix before the page loads; everything is optional. */
export interface InstantStandInSetup {
  player?: { id?: string; name?: string };
  /** The context the game starts in; none by default. */
  contextId?: string | null;
  /** The contexts the friend chooser offers. */
  contexts?: string[];
  adverts?: boolean;
  videoMs?: number;
  entryPoint?: EntryPoint | null;
  userProperties?: boolean;
  /** Outcomes planned per call name from the first call on. */
  plan?: Record<string, Outcome[]>;
}

interface StandInPage {
  instantStandInSetup?: InstantStandInSetup;
  FBInstant?: FBInstantStandIn;
  Social?: { Instant?: SocialInstantStandIn };
  VQ?: { emit?: (name: string) => void };
  instantStandIn?: unknown;
}

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function setupOf(page: StandInPage): InstantStandInSetup {
  const query = new URLSearchParams(location.search);
  const setup: InstantStandInSetup = { ...page.instantStandInSetup };
  const context = query.get('context');
  if (setup.contextId === undefined && context) setup.contextId = context;
  const player = query.get('player');
  if (!setup.player && player) setup.player = { id: player };
  if (setup.adverts === undefined && query.get('adverts') === '0') setup.adverts = false;
  return setup;
}

async function postJson(url: string, body: string) {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    json = undefined;
  }
  return { status: response.status, json };
}

function install(): void {
  const page = window as Window & StandInPage;
  const setup = setupOf(page);
  const traffic: TrafficEntry[] = [];
  const plan = new AnswerPlan((callback, ms) => void setTimeout(callback, ms));
  for (const [call, outcomes] of Object.entries(setup.plan ?? {})) plan.plan(call, outcomes);
  const photos = new URL('/photos/', __ZUPO_BACKEND_PATH__).href;
  const id = setup.player?.id ?? 'player-1';
  const player = { id, name: setup.player?.name ?? 'Player ' + id, photo: photos + encodeURIComponent(id) + '.svg' };
  let entryPoint = setup.entryPoint ?? null;
  const sdk = new FBInstantStandIn({
    plan,
    traffic,
    player,
    store: new PlayerStore(storage(), id),
    entryPoint: () => entryPoint,
    userProperties: setup.userProperties ?? true,
  });
  const adapter = new SocialInstantStandIn({
    plan,
    traffic,
    challengeServer: __ZUPO_BACKEND_PATH__,
    post: postJson,
    screens: makePlatformScreens(document),
    emitContextChange: () => page.VQ?.emit?.('FBContextChange'),
    contextId: setup.contextId ?? null,
    contexts: setup.contexts ?? ['friends-1', 'friends-2'],
    adverts: setup.adverts ?? true,
    videoMs: setup.videoMs ?? 1000,
  });
  page.FBInstant = sdk;
  page.Social = { ...page.Social, Instant: adapter };
  page.instantStandIn = {
    traffic,
    sdk,
    adapter,
    plan: (call: string, ...outcomes: Outcome[]) => plan.plan(call, outcomes),
    unplan: (call: string) => plan.forget(call),
    release: (call: string) => plan.release(call),
    heldCount: (call: string) => plan.heldCount(call),
    setEntryPoint: (next: EntryPoint | null) => void (entryPoint = next),
  };
}

install();
