/** Player tiers by the stored highscore (not the running score). */
const NOVICE_BELOW = 200;
const GOOD_BELOW = 2000;

export const isNewPlayer = (highscore: number): boolean => highscore === 0;
export const isNovicePlayer = (highscore: number): boolean => highscore > 0 && highscore < NOVICE_BELOW;
export const isGoodPlayer = (highscore: number): boolean => highscore >= NOVICE_BELOW && highscore < GOOD_BELOW;
export const isVeteranPlayer = (highscore: number): boolean => highscore >= GOOD_BELOW;
