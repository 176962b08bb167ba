// The asset files on disk, by the asset file key that load requests name them with; paths are
// relative to the game's page.

export const assetFiles = {
  sfx_bounce: 'assets/sfx_bounce.wav',
  sfx_point: 'assets/sfx_point.wav',
  sfx_die: 'assets/sfx_die.wav',
  Sheet: 'assets/Sheet.png',
} as const;

export type AssetFileKey = keyof typeof assetFiles;
