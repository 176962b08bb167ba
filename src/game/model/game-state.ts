// The game's states and the two ways a number display lines up its digits. No state has the value 1.

export const GameState = {
  Initialize: 0,
  Tutorial: 2,
  Play: 3,
  GameOver: 4,
  Ad: 5,
  Settings: 6,
  Thanks: 7,
} as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

export const TextAlignment = {
  Center: 0,
  Right: 1,
} as const;
export type TextAlignment = (typeof TextAlignment)[keyof typeof TextAlignment];
