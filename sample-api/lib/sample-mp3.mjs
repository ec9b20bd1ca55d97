// The sample course audio, made at start with the project's MP3 encoder (no binary in the
// repository): a few seconds of a soft two-tone chime, written to a folder of this process.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createEncoder } from 'wasm-media-encoders';

export const SAMPLE_AUDIO = 'course.mp3';
export const SAMPLE_AUDIO_SECONDS = 6;

const RATE = 44_100;

/** MP3 bytes of `seconds` of a tone that alternates between two notes each second. */
export async function makeSampleMp3(seconds = SAMPLE_AUDIO_SECONDS) {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('wasm-media-encoders/wasm/mp3'));
  const encoder = await createEncoder('audio/mpeg', wasm);
  encoder.configure({ channels: 1, sampleRate: RATE, bitrate: 64 });
  const parts = [];
  const size = 4096;
  const total = seconds * RATE;
  const chunk = new Float32Array(size);
  for (let at = 0; at < total; at += size) {
    const n = Math.min(size, total - at);
    for (let i = 0; i < n; i++) {
      const s = at + i;
      const hz = Math.floor(s / RATE) % 2 ? 660 : 440;
      chunk[i] = 0.25 * Math.sin((2 * Math.PI * hz * s) / RATE);
    }
    parts.push(encoder.encode([chunk.subarray(0, n)]).slice());
  }
  parts.push(encoder.finalize().slice());
  return Buffer.concat(parts);
}

let folder = null;

/** The folder holding the sample audio, made once per process. */
export async function sampleAudioFolder() {
  folder ??= (async () => {
    const dir = join(tmpdir(), `tovik-sample-audio-${process.pid}`);
    mkdirSync(dir, { recursive: true });
    // Worker threads of one process share the folder: each writes aside and renames, so a reader
    // never meets a file half written.
    const aside = join(dir, `${SAMPLE_AUDIO}.${randomUUID()}.part`);
    writeFileSync(aside, await makeSampleMp3());
    renameSync(aside, join(dir, SAMPLE_AUDIO));
    return dir;
  })();
  return folder;
}
