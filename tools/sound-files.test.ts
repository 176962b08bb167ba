// Checks the committed sound files as a player would read them: a valid 16-bit PCM mono WAV
// header, a short length, a peak below full scale and silent edges.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Header fields exactly as they stand in the file, unchecked, so that the tests can compare them;
 * only the samples are decoded.
 */
interface Wav {
  readonly fileBytes: number;
  readonly riff: string;
  readonly riffSize: number;
  readonly wave: string;
  readonly fmt: string;
  readonly fmtSize: number;
  readonly format: number;
  readonly channels: number;
  readonly sampleRate: number;
  readonly byteRate: number;
  readonly blockAlign: number;
  readonly bits: number;
  readonly data: string;
  readonly dataSize: number;
  readonly samples: Int16Array;
}

/**
 * Reads at the fixed offsets of a 44-byte header with the data chunk directly after the format
 * chunk. The first test confirms that layout; a file too short for the header makes the reads
 * throw.
 */
function readWav(name: string): Wav {
  const b = readFileSync(new URL(`../assets/${name}.wav`, import.meta.url));
  const dataSize = b.readUInt32LE(40);
  // Takes the smaller of the declared size and the bytes present, so a wrong size cannot push the
  // loop past the end. With 10 bytes declared and 7 present, floor(7 / 2) gives 3 samples.
  const samples = new Int16Array(Math.floor(Math.min(dataSize, b.length - 44) / 2));
  for (let i = 0; i < samples.length; i++) samples[i] = b.readInt16LE(44 + 2 * i);
  return {
    fileBytes: b.length,
    riff: b.toString('ascii', 0, 4),
    riffSize: b.readUInt32LE(4),
    wave: b.toString('ascii', 8, 12),
    fmt: b.toString('ascii', 12, 16),
    fmtSize: b.readUInt32LE(16),
    format: b.readUInt16LE(20),
    channels: b.readUInt16LE(22),
    sampleRate: b.readUInt32LE(24),
    byteRate: b.readUInt32LE(28),
    blockAlign: b.readUInt16LE(32),
    bits: b.readUInt16LE(34),
    data: b.toString('ascii', 36, 40),
    dataSize,
    samples,
  };
}

const kFullScale = 32767;

describe.each([
  { name: 'sfx_bounce', maxSeconds: 0.5 },
  { name: 'sfx_point', maxSeconds: 0.5 },
  { name: 'sfx_die', maxSeconds: 1 },
])('the sound file $name', ({ name, maxSeconds }) => {
  // Read while the tests are being collected and shared by all of them, so a missing file fails
  // before any test runs.
  const wav = readWav(name);

  it('is a canonical 16-bit PCM mono WAV whose sizes match the file', () => {
    expect([wav.riff, wav.wave, wav.fmt, wav.data]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // Format 1 is PCM, and one channel of 16 bits makes a block of 2 bytes.
    expect({ fmtSize: wav.fmtSize, format: wav.format, channels: wav.channels, bits: wav.bits, blockAlign: wav.blockAlign })
      .toEqual({ fmtSize: 16, format: 1, channels: 1, bits: 16, blockAlign: 2 });
    expect([44100, 22050]).toContain(wav.sampleRate);
    expect(wav.byteRate).toBe(wav.sampleRate * 2);
    // Nothing may follow the samples: a file of 1044 bytes must declare 1000 here and 1036 in the
    // RIFF size, which leaves out its own first 8 bytes.
    expect(wav.dataSize).toBe(wav.fileBytes - 44);
    expect(wav.riffSize).toBe(wav.fileBytes - 8);
  });

  it(`lasts under ${maxSeconds} s`, () => {
    expect(wav.samples.length / wav.sampleRate).toBeLessThan(maxSeconds);
    // The lower bound rejects an empty or cut-off sound; at 44100 Hz it takes more than 2205
    // samples.
    expect(wav.samples.length / wav.sampleRate).toBeGreaterThan(0.05);
  });

  it('is clearly audible yet peaks below 0.9 of full scale', () => {
    const peak = wav.samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0) / kFullScale;
    expect(peak).toBeLessThanOrEqual(0.9);
    expect(peak).toBeGreaterThan(0.5);
  });

  it('fades in from silence and out to silence, so it starts and ends without a click', () => {
    // One millisecond of samples: 44 at 44100 Hz, 22 at 22050 Hz.
    const edge = Math.round(wav.sampleRate * 0.001);
    const loudest = (from: number, to: number): number =>
      wav.samples.subarray(from, to).reduce((m, s) => Math.max(m, Math.abs(s)), 0) / kFullScale;
    expect(wav.samples[0]).toBe(0);
    expect(wav.samples[wav.samples.length - 1]).toBe(0);
    expect(loudest(0, edge)).toBeLessThan(0.05);
    expect(loudest(wav.samples.length - edge, wav.samples.length)).toBeLessThan(0.05);
  });
});
