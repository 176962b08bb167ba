// Plays flip-book sequences: each sequence player's time runs on by the frame step times its
// speed unless paused, and its entity's sprite renderer shows the sequence's frame for that time,
// wrapping (loop), holding the last frame (once) or running back and forth (ping-pong).

import { SpriteRenderer, SpriteSequence, SpriteSequencePlayer, type SequenceLoopMode } from '../components/sprite.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { InputFence, UserCodeStartFence } from './fences.ts';

const PLAYERS = [SpriteSequencePlayer, SpriteRenderer] as const;

// Frames; keeps a time that is a whole number of frames after rounding in the summed steps
// (0.1 + 0.1 + ... at 5 frames per second) from showing the frame before.
const FRAME_EPSILON = 1e-9;

export const SequencePlayerSystem: SystemDeclaration = declareSystem('engine.SequencePlayerSystem', {
  // Input-side: the pointer, loaded assets, overlaps and flip-book frames are ready before the game's code reads them.
  runsBefore: [InputFence.name, UserCodeStartFence.name],
}, (scheduler, world) => {
  const { deltaTime } = scheduler;
  world.forEach(PLAYERS, (_entity, player, renderer) => {
    if (player.paused) return;
    player.time += deltaTime * player.speed;
    const sequence = world.live(player.sequence, SpriteSequence);
    if (!sequence || sequence.sprites.length === 0) return;
    const frame = Math.floor(player.time * sequence.frameRate + FRAME_EPSILON);
    const sprite = sequence.sprites[frameIndex(frame, sequence.sprites.length, player.loopMode)];
    if (sprite) renderer.sprite = sprite;
  });
});

function frameIndex(frame: number, count: number, mode: SequenceLoopMode): number {
  if (mode === 'once') return Math.min(Math.max(frame, 0), count - 1);
  if (mode === 'loop' || count === 1) return wrap(frame, count);
  // Ping-pong: 0 1 .. n-1 n-2 .. 1, then again from 0; the end frames are not shown twice.
  const phase = wrap(frame, 2 * count - 2);
  return phase < count ? phase : 2 * count - 2 - phase;
}

function wrap(value: number, count: number): number {
  return ((value % count) + count) % count;
}
