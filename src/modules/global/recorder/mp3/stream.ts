// MP3 frames out as samples come in: the encoder's output is copied at once (it reuses its
// buffer), so a long recording holds only its MP3 bytes and the chunk of samples being encoded.
import type { WasmMediaEncoder } from 'wasm-media-encoders';

export const MP3_BITRATE = 160;
export const MP3_LIMIT_SECONDS = 1200;

export interface Mp3Stream {
  push(samples: Float32Array): void;
  /** The last frames; the whole recording as its parts. */
  finish(): Uint8Array[];
  readonly bytes: number;
}

export function mp3Stream(encoder: WasmMediaEncoder<'audio/mpeg'>, sampleRate: number, bitrate: 160 | 128 | 64 = MP3_BITRATE): Mp3Stream {
  encoder.configure({ channels: 1, sampleRate, bitrate });
  const parts: Uint8Array[] = [];
  let bytes = 0;
  const keep = (out: Uint8Array) => {
    if (!out.length) return;
    parts.push(out.slice());
    bytes += out.length;
  };
  return {
    push: (samples) => keep(encoder.encode([samples])),
    finish: () => {
      keep(encoder.finalize());
      return parts;
    },
    get bytes() {
      return bytes;
    },
  };
}
