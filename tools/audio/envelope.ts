// Loudness shaping for the sound effects: attack and decay curves, click-free edges and the
// peak level that keeps every sound below full scale.

/** Rises from 0 to 1 over `attack` seconds, then decays by half every `halfLife` seconds. */
export function attackDecay(t: number, attack: number, halfLife: number): number {
  if (t < 0) return 0;
  const rise = t < attack ? Math.sin((Math.PI / 2) * (t / attack)) : 1;
  return rise * Math.pow(0.5, Math.max(0, t - attack) / halfLife);
}

/** Raised-cosine fades at both ends, so the first and last samples are exactly silent. */
export function fadeEdges(samples: Float32Array, sampleRate: number, fadeIn: number, fadeOut: number): void {
  const inCount = Math.max(1, Math.round(fadeIn * sampleRate));
  const outCount = Math.max(1, Math.round(fadeOut * sampleRate));
  const last = samples.length - 1;
  for (let i = 0; i < samples.length; i++) {
    let gain = 1;
    if (i < inCount) gain *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inCount);
    if (last - i < outCount) gain *= 0.5 - 0.5 * Math.cos((Math.PI * (last - i)) / outCount);
    samples[i] = (samples[i] ?? 0) * gain;
  }
}

/** Scales the samples so their largest magnitude is `peak` (a fraction of full scale). */
export function normalisePeak(samples: Float32Array, peak: number): void {
  const max = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
  if (max === 0) throw new Error('normalisePeak: the sound is silent, so there is no peak to scale');
  samples.forEach((s, i) => { samples[i] = (s * peak) / max; });
}
