// @vitest-environment node
// MP3 encoding in the same wasm the browser runs: 60 s of 48 kHz mono at 160 kbps must take at
// most 5 % of real time (3 s); a 1200 s recording holds its MP3 bytes and one chunk of samples.
import { bench, describe } from 'vitest';
import { mp3Stream } from './stream';
import { nodeMp3Encoder, tone } from './wasm.node';

const MB = 1024 * 1024;

async function encode(seconds: number): Promise<number> {
  const s = mp3Stream(await nodeMp3Encoder(), 48_000);
  for (const chunk of tone(seconds)) s.push(chunk);
  s.finish();
  return s.bytes;
}

describe('MP3 encoding', () => {
  bench('60 s of 48 kHz mono at 160 kbps', async () => {
    const t = performance.now();
    await encode(60);
    const ms = performance.now() - t;
    if (ms > 3000) throw new Error(`60 s took ${Math.round(ms)} ms, over 3000 ms`);
  }, { iterations: 3, warmupIterations: 1 });

  bench('1200 s, the longest recording, in memory', async () => {
    const before = process.memoryUsage().arrayBuffers;
    const bytes = await encode(1200);
    const held = process.memoryUsage().arrayBuffers - before;
    if (held > 30 * MB) throw new Error(`a 1200 s encode held ${(held / MB).toFixed(1)} MB (MP3 ${(bytes / MB).toFixed(1)} MB), over 30 MB`);
    console.log(`1200 s: MP3 ${(bytes / MB).toFixed(1)} MB, array buffers held ${(held / MB).toFixed(1)} MB`);
  }, { iterations: 1, warmupIterations: 0 });
});
