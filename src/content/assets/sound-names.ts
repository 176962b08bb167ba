// The game's three sound effects, by the one name that each one's file, audio clip and
// audio-source entity are called after. The one table of them: the asset files, the asset set-up,
// the Bootstrap group, the systems that play them and the asset generator in tools/ all take the
// names from here, so this file imports nothing.

export const soundNames = ['sfx_bounce', 'sfx_point', 'sfx_die'] as const;

export type SoundName = (typeof soundNames)[number];

/** The entity name of a sound's audio source, by which the game plays it. */
export type AudioSourceName = `audio/${SoundName}`;
