/*
 * Runs `translateTexts` over a made-up source that mixes look-up calls with look-alikes, and
 * expects only the calls whose first argument is a literal.
 */
import { expect, it } from 'vitest';
import { translateTexts } from './codeTexts';

/**
 * The doubled backslash leaves `\n` as an escape in the parsed source, so the expected text holds
 * a real line feed while the line count stays unchanged.
 */
const SOURCE = `import { Host } from './Host';
// translate('a remark') is no call
const note = "translate('in a string')";
export function build(links: { translate: Translate }, text: string, context: CanvasRenderingContext2D): void {
  Host.Localize.Translate('Play Again', undefined, 'a note');
  const translate = Host.Localize.Translate;
  translate("Let’s go down\\ninto the cave!");
  links.translate(\`Sorry!\`);
  this._translate('Low fuel!', undefined, 'note');
  translate(text);
  translate('+{value} ' + text);
  translate(\`\${text}!\`);
  context.translate(10, 20);
  retranslate('Not the look-up');
}
`;

it('reads the literal texts of every look-up call, with their lines', () => {
  expect(translateTexts(SOURCE, 'Shared/x.ts')).toEqual([
    { text: 'Play Again', file: 'Shared/x.ts', line: 5 },
    { text: 'Let’s go down\ninto the cave!', file: 'Shared/x.ts', line: 7 },
    { text: 'Sorry!', file: 'Shared/x.ts', line: 8 },
    { text: 'Low fuel!', file: 'Shared/x.ts', line: 9 },
  ]);
});
