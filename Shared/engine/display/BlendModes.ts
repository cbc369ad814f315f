/** The renderer's blend modes under the names the game's code uses. */
export const BlendModes = {
  NORMAL: 'normal',
  ADD: 'add',
  MULTIPLY: 'multiply',
  SCREEN: 'screen',
  ERASE: 'erase',
} as const;

export type BlendModeName = (typeof BlendModes)[keyof typeof BlendModes];
