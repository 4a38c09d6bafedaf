// Synthesises the four alarm ringtones into src/assets/ringtones/ as WAV files (mono, 16-bit):
// `node tools/assets/makeRingtones.mjs`. Each file is one loopable bar of beeps.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/ringtones');
const RATE = 22050;

// Each tone: notes of [frequency Hz, seconds], 0 Hz for silence.
const TONES = {
  sound1: [[880, 0.18], [0, 0.07], [880, 0.18], [0, 0.57]],
  sound2: [[660, 0.15], [880, 0.15], [1100, 0.2], [0, 0.5]],
  sound3: [[1318, 0.08], [0, 0.04], [1318, 0.08], [0, 0.04], [1318, 0.08], [0, 0.68]],
  sound4: [[523, 0.25], [659, 0.25], [784, 0.3], [0, 0.2]],
};

function samples(notes) {
  const data = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i += 1) {
      // A short fade at both ends of each note keeps the tone free of clicks.
      const fade = Math.min(1, i / 200, (count - i) / 200);
      const t = i / RATE;
      const value = frequency === 0 ? 0 : Math.sin(2 * Math.PI * frequency * t) * 0.6 + Math.sin(4 * Math.PI * frequency * t) * 0.15;
      data.push(Math.round(value * fade * 32767 * 0.8));
    }
  }
  return data;
}

function wav(data) {
  const buffer = Buffer.alloc(44 + data.length * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + data.length * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(data.length * 2, 40);
  data.forEach((value, i) => buffer.writeInt16LE(value, 44 + i * 2));
  return buffer;
}

mkdirSync(out, { recursive: true });
for (const [name, notes] of Object.entries(TONES)) {
  writeFileSync(join(out, `${name}.wav`), wav(samples(notes)));
  console.log(`wrote ${name}.wav`);
}
