/*
 * Checks that madeParts looks a part up at the moment of reading and throws an error naming it
 * when it is undefined.
 */
import { describe, expect, it } from 'vitest';
import { createGameParts } from './GameParts';
import { madeParts } from './madeParts';

describe('madeParts', () => {
  it('reads each part when used, so a link handed out before the part was made reaches it', () => {
    const parts = createGameParts();
    const made = madeParts(parts);
    // Defined while zupo is still undefined; the lookup happens when hud() is called.
    const hud = () => made.zupo.hud;
    const zupo = { hud: 'the HUD' } as unknown as NonNullable<typeof parts.zupo>;
    parts.zupo = zupo;
    expect(hud()).toBe('the HUD');
  });

  it('names the part a link reads before the boot made it', () => {
    const made = madeParts(createGameParts());
    expect(() => made.buyPopup).toThrow('the boot has not made buyPopup yet');
  });
});
