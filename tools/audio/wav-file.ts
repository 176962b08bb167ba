// WAV encoding: 16-bit signed PCM, mono, little-endian, in the canonical 44-byte RIFF layout.

const kHeaderBytes = 44;
const kBytesPerSample = 2;

/** Encodes samples in [-1, 1]; values beyond are clipped so a mistake can't wrap around. */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * kBytesPerSample;
  const out = Buffer.alloc(kHeaderBytes + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(kHeaderBytes - 8 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * kBytesPerSample, 28);
  out.writeUInt16LE(kBytesPerSample, 32);
  out.writeUInt16LE(8 * kBytesPerSample, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  samples.forEach((s, i) => out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), kHeaderBytes + i * kBytesPerSample));
  return out;
}
