/** One character per command of a vector picture's opcode string, by what the command does. */
export const OPCODES = {
  pushTarget: '4',
  popTargetAsPattern: 'b',
  linearGradient: 't',
  radialGradient: 'D',
  colorStop: '8',
  fillGradient: 'F',
  strokeGradient: 'G',
  fillColor: '6',
  strokeColor: 'p',
  save: 'f',
  restore: 'r',
  beginPath: 'n',
  closePath: 'q',
  moveTo: 'm',
  lineTo: 'l',
  quadraticCurveTo: '5',
  bezierCurveTo: '/',
  arc: '2',
  fill: 'o',
  stroke: 'P',
  clip: 'C',
  lineWidth: 'E',
  lineCapButt: 'w',
  lineJoinMiter: 'y',
  miterLimit: '9',
  globalAlpha: 'K',
  transform: 'A',
  translate: 'u',
  scale: 'V',
  rotate: '0',
} as const;

export type OpcodeName = keyof typeof OPCODES;
export type Opcode = (typeof OPCODES)[OpcodeName];

/** The arc's direction number that means anticlockwise; any other draws clockwise. */
export const ARC_ANTICLOCKWISE = 1;
