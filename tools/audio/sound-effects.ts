// The three sound effects, each a small recipe of oscillators and envelopes rendered to samples:
// a soft bounce for a tap, a bright rising blip for a gem, a falling buzz for a death.

import type { SoundName } from '../../src/content/assets/sound-names.ts';
import { seededRandom } from '../../src/engine/math/seeded-random.ts';
import { attackDecay, fadeEdges, normalisePeak } from './envelope.ts';
import { Phase, harmonics, sawPartials, sine, squarePartials } from './oscillators.ts';

export const kSampleRate = 44100;

interface Recipe {
  readonly seconds: number;
  /** Fraction of full scale that the loudest sample reaches. */
  readonly peak: number;
  /** One sample at time t seconds; called once per sample, in order. */
  readonly voice: () => (t: number) => number;
}

const recipes: Readonly<Record<SoundName, Recipe>> = {
  // A rounded "boop": a sine whose pitch drops fast from 520 Hz towards 190 Hz, with a soft thud.
  sfx_bounce: {
    seconds: 0.22,
    peak: 0.7,
    voice: () => {
      const phase = new Phase(kSampleRate);
      const thud = lowPassedNoise(0x0b0b, 0.08);
      return (t) => {
        const hz = 190 + 330 * Math.exp(-t / 0.035);
        const p = phase.advance(hz);
        const body = sine(p) + 0.22 * sine(2 * p);
        return body * attackDecay(t, 0.003, 0.035) + 0.35 * thud() * attackDecay(t, 0.001, 0.006);
      };
    },
  },
  // Two quick square-ish notes a fourth apart (B5 then E6), each gliding slightly upward.
  sfx_point: {
    seconds: 0.34,
    peak: 0.8,
    voice: () => {
      const first = new Phase(kSampleRate);
      const second = new Phase(kSampleRate);
      const note = (phase: Phase, hz: number, t: number): number => {
        const glide = hz * (1 + 0.04 * Math.min(1, t / 0.05));
        const p = phase.advance(glide);
        return harmonics(p, glide, kSampleRate, squarePartials, 7) + 0.3 * sine((2 * p) % 1);
      };
      return (t) => {
        const a = note(first, 987.77, t) * attackDecay(t, 0.002, 0.03);
        const start = 0.07;
        const b = t >= start ? note(second, 1318.51, t - start) * attackDecay(t - start, 0.002, 0.06) : 0;
        return 0.8 * a + b;
      };
    },
  },
  // A buzzing saw that slides from 420 Hz down to 70 Hz with a wobble, fading as it falls.
  sfx_die: {
    seconds: 0.8,
    peak: 0.85,
    voice: () => {
      const phase = new Phase(kSampleRate);
      const grit = lowPassedNoise(0xdead, 0.2);
      const seconds = 0.8;
      return (t) => {
        const slide = 420 * Math.pow(70 / 420, t / seconds);
        const hz = slide * (1 + 0.04 * Math.sin(2 * Math.PI * 9 * t));
        const saw = harmonics(phase.advance(hz), hz, kSampleRate, sawPartials, 40);
        const buzz = 0.75 + 0.25 * Math.sin(2 * Math.PI * 22 * t);
        const level = attackDecay(t, 0.006, 10) * Math.pow(1 - t / seconds, 1.3);
        return (saw * buzz + 0.5 * grit()) * level;
      };
    },
  },
};

/** Seeded white noise through a one-pole low-pass; `smoothing` 0 to 1, higher is darker. */
function lowPassedNoise(seed: number, smoothing: number): () => number {
  const random = seededRandom(seed);
  let state = 0;
  return () => {
    state += (1 - smoothing) * (random() * 2 - 1 - state);
    return state;
  };
}

export function renderSound(name: SoundName): Float32Array {
  const recipe = recipes[name];
  const samples = new Float32Array(Math.round(recipe.seconds * kSampleRate));
  const voice = recipe.voice();
  for (let i = 0; i < samples.length; i++) samples[i] = voice(i / kSampleRate);
  fadeEdges(samples, kSampleRate, 0.004, 0.02);
  normalisePeak(samples, recipe.peak);
  return samples;
}
