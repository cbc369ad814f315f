/*
 * Turns a packed drawing into a list that tests can compare. One string holds an opcode per
 * character, the other the operands of all commands run together, so `OPERANDS` decides how much
 * each command takes from the shared reader.
 */
import { CoordinateReader } from '../../Shared/engine/vector/CoordinateReader';
import { OPCODES, type OpcodeName } from '../../Shared/engine/vector/vectorOpcodes';

/** What each command reads: "n" a number, "c" a colour. */
const OPERANDS: Record<OpcodeName, string> = {
  pushTarget: 'nn',
  popTargetAsPattern: '',
  linearGradient: 'nnnn',
  radialGradient: 'nnnnnn',
  colorStop: 'nc',
  fillGradient: '',
  strokeGradient: '',
  fillColor: 'c',
  strokeColor: 'c',
  save: '',
  restore: '',
  beginPath: '',
  closePath: '',
  moveTo: 'nn',
  lineTo: 'nn',
  quadraticCurveTo: 'nnnn',
  bezierCurveTo: 'nnnnnn',
  arc: 'nnnnnn',
  fill: '',
  stroke: '',
  clip: '',
  lineWidth: 'n',
  lineCapButt: '',
  lineJoinMiter: '',
  miterLimit: 'n',
  globalAlpha: 'n',
  transform: 'nnnnnn',
  translate: 'nn',
  scale: 'nn',
  rotate: 'n',
};

const NAME_OF = new Map(Object.entries(OPCODES).map(([name, code]) => [code as string, name as OpcodeName]));

export type Command = [OpcodeName, ...Array<number | string>];

/** A picture as readable commands, numbers rounded to hundredths, plus its size: for tests. */
export function disassemble(actions: string, cords: string): { width: number; height: number; commands: Command[]; rest: number } {
  // The size comes first in `cords`, so it must be read before any operand.
  const reader = new CoordinateReader(cords);
  const width = reader.getCord();
  const height = reader.getCord();
  const commands = [...actions].map((code): Command => {
    const name = NAME_OF.get(code);
    if (!name) throw new Error(`unknown opcode ${code}`);
    // Reading moves the reader on, so a wrong kind or count in `OPERANDS` shifts every later
    // value. A coordinate of 12.346 becomes 12.35.
    const operands = [...OPERANDS[name]].map((kind) => (kind === 'c' ? reader.getColor() : Math.round(reader.getCord() * 100) / 100));
    return [name, ...operands];
  });
  // `rest` is 0 when the commands used up `cords` exactly.
  return { width, height, commands, rest: cords.length - reader.position };
}
