// The MP3 encoder off the page's thread: init with the wasm's address, then samples, then finish.
import { createEncoder } from 'wasm-media-encoders';
import { mp3Stream, type Mp3Stream } from './stream';

export type EncoderMessage =
  | { type: 'init'; wasmUrl: string; sampleRate: number; bitrate?: 160 | 128 | 64 }
  | { type: 'samples'; samples: Float32Array }
  | { type: 'finish' };

let stream: Mp3Stream | null = null;
let chain: Promise<void> = Promise.resolve();

async function handle(m: EncoderMessage): Promise<void> {
  if (m.type === 'init') {
    stream = mp3Stream(await createEncoder('audio/mpeg', m.wasmUrl), m.sampleRate, m.bitrate);
    self.postMessage({ type: 'ready' });
  } else if (m.type === 'samples') {
    stream?.push(m.samples);
  } else if (m.type === 'finish') {
    const parts = stream?.finish() ?? [];
    stream = null;
    self.postMessage({ type: 'done', parts }, { transfer: parts.map((p) => p.buffer as ArrayBuffer) });
  }
}

// Samples may come while the wasm still loads: the messages wait their turn.
self.onmessage = (e: MessageEvent<EncoderMessage>) => {
  chain = chain.then(() => handle(e.data)).catch((err) => self.postMessage({ type: 'error', message: String((err as Error)?.message ?? err) }));
};
