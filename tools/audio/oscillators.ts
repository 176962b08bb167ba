// Oscillators for the sound effects: a phase accumulator that follows a changing pitch, and
// waveforms built from harmonics below the Nyquist frequency so sweeps don't alias.

export class Phase {
  /** Fraction of a cycle, 0 to 1. */
  value = 0;

  constructor(private readonly sampleRate: number) {}

  /** Moves on by one sample at `hz` and returns the new phase. */
  advance(hz: number): number {
    this.value = (this.value + hz / this.sampleRate) % 1;
    return this.value;
  }
}

export function sine(phase: number): number {
  return Math.sin(2 * Math.PI * phase);
}

/**
 * A sum of harmonics k = 1, 2, ... with amplitudes `amplitude(k)`, stopping below half the sample
 * rate (and at `maxHarmonics`): a saw is 1/k, a square 1/k on odd k only.
 */
export function harmonics(phase: number, hz: number, sampleRate: number, amplitude: (k: number) => number, maxHarmonics: number): number {
  let sum = 0;
  for (let k = 1; k <= maxHarmonics && k * hz < sampleRate / 2; k++) sum += amplitude(k) * Math.sin(2 * Math.PI * k * phase);
  return sum;
}

export const sawPartials = (k: number): number => 1 / k;
export const squarePartials = (k: number): number => (k % 2 === 1 ? 1 / k : 0);
