// The same libmp3lame wasm the browser fetches, read from the package for Node (tests, bench).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createEncoder } from 'wasm-media-encoders';

export const mp3WasmPath = createRequire(import.meta.url).resolve('wasm-media-encoders/wasm/mp3');

export function nodeMp3Encoder() {
  return createEncoder('audio/mpeg', readFileSync(mp3WasmPath));
}

/** `seconds` of a 440 Hz tone at `rate`, in chunks of `size` samples, made as they are asked for. */
export function* tone(seconds: number, rate = 48_000, size = 4096): Generator<Float32Array> {
  const total = Math.round(seconds * rate);
  const chunk = new Float32Array(size);
  for (let at = 0; at < total; at += size) {
    const n = Math.min(size, total - at);
    for (let i = 0; i < n; i++) chunk[i] = 0.4 * Math.sin((2 * Math.PI * 440 * (at + i)) / rate);
    yield n === size ? chunk : chunk.subarray(0, n);
  }
}
