// The asset files on disk, by the asset file key that load requests name them with; paths are
// relative to the game's page: each sound's WAV file under the sound's name, then the sheet.

import { soundNames, type SoundName } from './sound-names.ts';

const soundFiles = Object.fromEntries(soundNames.map((sound) => [sound, `assets/${sound}.wav`])) as Record<SoundName, `assets/${SoundName}.wav`>;

export const assetFiles = {
  ...soundFiles,
  Sheet: 'assets/Sheet.png',
} as const;

export type AssetFileKey = keyof typeof assetFiles;
