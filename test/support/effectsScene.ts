/*
 * Puts a main scene's stack of layers under a given stage and makes the starfield, particles,
 * bonus animation, dialogs and spinner over it. The particles and the starfield draw from seeded
 * generators, so the same run of calls gets the same numbers. Points from the bonus animation go
 * into a plain record that is handed back with the scene, where a test can read them.
 */
import { Container } from '../../Shared/engine/display/Container';
import { Sprite } from '../../Shared/engine/display/Sprite';
import { fetch } from '../../Shared/engine/preload/imageAccess';
import type { BitmapFontConfig } from '../../Shared/ui/BitmapFont';
import { AdContinueModal } from '../../Games/zupo/dialogs/AdContinueModal';
import { DialogueModal } from '../../Games/zupo/dialogs/DialogueModal';
import { InfoModal } from '../../Games/zupo/dialogs/InfoModal';
import { RewardModal } from '../../Games/zupo/dialogs/RewardModal';
import { Spinner } from '../../Games/zupo/dialogs/Spinner';
import { BonusAnimation } from '../../Games/zupo/effects/bonus/BonusAnimation';
import { ParticleSystem } from '../../Games/zupo/effects/particles/ParticleSystem';
import { Starfield } from '../../Games/zupo/effects/Starfield';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import type { SoundPlayback, Sounds } from '../../Games/zupo/data/sounds';
import { BITMAP_FONT } from '../../Games/zupo/state/fonts';

/** A small seeded generator, so every screenshot of an effect is the same picture. */
export function seededUniform(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state within 0 to 2147483647, so the answer is at least 0 and below
    // 1. Seed 7 gives 7724619060, the remainder 1282168116 and so about 0.597 first.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** The main scene's layers as the effects use them, each component made over them. */
export interface EffectsScene {
  root: Container;
  starfieldLayer: Container;
  main: Container;
  hud: Container;
  overlay: Container;
  particles: ParticleSystem;
  starfield: Starfield;
  bonusAnimation: BonusAnimation;
  rewardModal: RewardModal;
  dialogueModal: DialogueModal;
  infoModal: InfoModal;
  adContinueModal: AdContinueModal;
  spinner: Spinner;
  score: { run: number; displayed: number };
  /** Answers the dialogs gave, by name. */
  answers: string[];
  /** A picture for the reward and offer dialogs. */
  gemPicture(): Sprite;
}

export function buildEffectsScene(stage: Container, sounds: Sounds<SoundPlayback>): EffectsScene {
  const root = stage.addChild(new Container());
  // The order of these calls is the child order under the root: starfield first, then main, hud
  // and overlay last.
  const starfieldLayer = root.addChild(new Container());
  const main = root.addChild(new Container());
  const hud = root.addChild(new Container());
  const overlay = root.addChild(new Container());
  const font: BitmapFontConfig = { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg') };
  const score = { run: 0, displayed: 0 };
  // Particles and starfield each get a generator of their own, so extra draws by one do not shift
  // the numbers of the other.
  const particles = main.addChild(new ParticleSystem({ random: seededUniform(7) }));
  // Reads the position of `main` when asked, so moving that layer later is seen by the starfield.
  const starfield = new Starfield({ container: starfieldLayer, gameSpace: stageGameSpace, getWorldY: () => main.y, random: seededUniform(11) });
  starfield.init();
  starfield.resize();
  const dialogs = { overlay, gameSpace: stageGameSpace, font, sounds: () => sounds };
  return {
    root, starfieldLayer, main, hud, overlay, particles, starfield, score,
    bonusAnimation: new BonusAnimation({
      score: { add: (p) => void (score.run += p), addDisplayedScore: (p) => void (score.displayed += p) },
      getHud: () => hud,
      gameSpace: stageGameSpace,
      font,
      sounds: () => sounds,
    }),
    rewardModal: new RewardModal(dialogs),
    dialogueModal: new DialogueModal(dialogs),
    infoModal: new InfoModal(dialogs),
    adContinueModal: new AdContinueModal(dialogs),
    spinner: new Spinner({ scene: root, gameSpace: stageGameSpace }),
    answers: [],
    // Makes a new sprite on each call, because a display object can sit under only one parent.
    gemPicture: () => new Sprite(fetch('i/g/gem2.svg')),
  };
}
