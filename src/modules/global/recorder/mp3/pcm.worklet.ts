// Hands the microphone's first channel to the page in chunks of 4096 samples.
declare const registerProcessor: (name: string, ctor: unknown) => void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

const CHUNK = 4096;

/**
 * Gathers the incoming blocks into chunks before posting, which spares the page a message per
 * block. At 48 kHz a chunk is about 85 ms of sound.
 */
class PcmTap extends AudioWorkletProcessor {
  private buf = new Float32Array(CHUNK);
  private at = 0;
  private done = false;

  constructor() {
    super();
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data !== 'flush') return;
      // Only the filled part is sent, so the MP3 gets no trailing silence from the unused rest of
      // the buffer.
      if (this.at) this.port.postMessage(this.buf.slice(0, this.at));
      this.port.postMessage('flushed');
      this.done = true;
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const ch = inputs[0]?.[0];
    // An input without a channel keeps the processor alive; after the flush it returns false, so
    // the browser may let it go.
    if (!ch || this.done) return !this.done;
    let i = 0;
    while (i < ch.length) {
      // A block may straddle two chunks: with 4000 samples held and 128 arriving, 96 complete the
      // chunk and 32 begin the next.
      const n = Math.min(ch.length - i, CHUNK - this.at);
      this.buf.set(ch.subarray(i, i + n), this.at);
      this.at += n;
      i += n;
      if (this.at === CHUNK) {
        this.port.postMessage(this.buf, [this.buf.buffer]);
        // The transfer has detached the old buffer, so a new one is needed before the next write.
        this.buf = new Float32Array(CHUNK);
        this.at = 0;
      }
    }
    return true;
  }
}

registerProcessor('pcm-tap', PcmTap);
