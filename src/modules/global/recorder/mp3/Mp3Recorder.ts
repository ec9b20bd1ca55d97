// The browser MP3 recorder of the feature panels: microphone → AudioWorklet → encoder worker.
import wasmUrl from 'wasm-media-encoders/wasm/mp3?url';
import workletUrl from './pcm.worklet.ts?worker&url';
import { MP3_BITRATE, MP3_LIMIT_SECONDS } from './stream';

export interface Mp3RecorderOptions {
  limit?: number;
  /** Called when the limit stops the recording. */
  onLimit?: () => void;
  /** A microphone its owner holds (null: refused); it is not stopped with the recording. */
  microphone?: () => Promise<MediaStream | null>;
}

/**
 * One instance makes one recording: `finished` and `destroyed` are never reset, so another take
 * needs a new recorder. Samples go from the worklet node through the page to the worker, and the
 * MP3 parts come back when `stop` asks for them.
 */
export class Mp3Recorder {
  /**
   * The `typeof` tests let this run where these globals do not exist, giving false instead of
   * throwing.
   */
  static get isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' && typeof AudioWorkletNode !== 'undefined' && typeof Worker !== 'undefined';
  }

  private stream: MediaStream | null = null;
  private ctx: AudioContext | null = null;
  private node: AudioWorkletNode | null = null;
  private worker: Worker | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first `stop` and kept: later stops return it, and `play` waits for it to get the
   * MP3.
   */
  private finished: Promise<Blob> | null = null;
  private audio: HTMLAudioElement | null = null;
  private audioUrl = '';
  private destroyed = false;

  constructor(private readonly options: Mp3RecorderOptions = {}) {}

  /** Asks for the microphone and starts; rejects with the capture's error. */
  async start(): Promise<void> {
    const held = this.options.microphone;
    const stream = held ? await held() : await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 }, video: false });
    // A held microphone that was refused gives null. It is turned into the kind of error
    // `getUserMedia` rejects with, so callers handle a single form of refusal.
    if (!stream) throw new DOMException('Permission denied', 'NotAllowedError');
    // Dropped while the browser asked: the microphone goes back at once.
    if (this.destroyed) return void (held || stream.getTracks().forEach((t) => t.stop()));
    this.stream = stream;
    const ctx = new AudioContext();
    this.ctx = ctx;
    await ctx.audioWorklet.addModule(workletUrl);
    // `destroy` may have run while the module loaded. Going on would create a worker that nothing
    // terminates.
    if (this.destroyed) return this.closeInput();
    const worker = new Worker(new URL('./encoder.worker.ts', import.meta.url), { type: 'module' });
    this.worker = worker;
    // `init` has to be the first message, because the worker drops samples that come before it.
    // The wasm address is made absolute here, as a worker would resolve a relative one against its
    // own script. The encoder gets the context's real rate, so that the MP3 plays at the right
    // speed.
    worker.postMessage({ type: 'init', wasmUrl: new URL(wasmUrl, location.href).href, sampleRate: ctx.sampleRate, bitrate: MP3_BITRATE });
    const node = new AudioWorkletNode(ctx, 'pcm-tap', { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1 });
    this.node = node;
    node.port.onmessage = (e: MessageEvent) => {
      // The buffer is transferred, not copied, so it can no longer be used on this side.
      if (e.data instanceof Float32Array) worker.postMessage({ type: 'samples', samples: e.data }, [e.data.buffer]);
    };
    ctx.createMediaStreamSource(this.stream).connect(node);
    // The tap writes nothing; being connected keeps the graph pulling it.
    node.connect(ctx.destination);
    const limit = (this.options.limit ?? MP3_LIMIT_SECONDS) * 1000;
    // `stop` runs first, so `finished` is already set when `onLimit` is called; a `stop` made
    // inside that callback gets the same promise. A limit of 1200 s waits 1 200 000 ms.
    this.limitTimer = setTimeout(() => {
      void this.stop();
      this.options.onLimit?.();
    }, limit);
  }

  /** Ends the recording; the MP3 once the encoder has written its last frames. */
  stop(): Promise<Blob> {
    if (this.finished) return this.finished;
    const { node, worker } = this;
    this.clearLimit();
    this.finished = new Promise<Blob>((resolve, reject) => {
      if (!node || !worker) return reject(new Error('not recording'));
      worker.onmessage = (e: MessageEvent) => {
        if (e.data?.type === 'done') resolve(new Blob(e.data.parts, { type: 'audio/mpeg' }));
        else if (e.data?.type === 'error') reject(new Error(e.data.message));
      };
      // Replaces the handler set in `start` so that the end is heard too. The tap answers `flush`
      // with its remaining samples and then `flushed`. Messages on a port keep their order, so
      // `finish` reaches the worker after the last samples.
      node.port.onmessage = (e: MessageEvent) => {
        if (e.data instanceof Float32Array) worker.postMessage({ type: 'samples', samples: e.data }, [e.data.buffer]);
        else if (e.data === 'flushed') worker.postMessage({ type: 'finish' });
      };
      node.port.postMessage('flush');
    }).finally(() => {
      // Runs after success and failure alike. Input and worker must stay alive until then, because
      // the flush and the last frames still pass through them.
      this.closeInput();
      this.worker?.terminate();
      this.worker = null;
    });
    return this.finished;
  }

  async play(ended?: () => void): Promise<void> {
    // The player is made once and reused, so `play` after `pause` goes on from where it was held,
    // and after `stopPlayback` from the beginning.
    if (!this.audio) {
      const blob = await this.finished;
      if (!blob) return;
      this.audioUrl = URL.createObjectURL(blob);
      this.audio = new Audio(this.audioUrl);
    }
    // Set on every call, so a callback from an earlier `play` does not fire for this one.
    this.audio.onended = ended ?? null;
    await this.audio.play().catch((e) => console.warn('playback', e));
  }

  pause(): void {
    this.audio?.pause();
  }

  stopPlayback(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  /** Everything ends: microphone, audio graph, worker, player. */
  destroy(): void {
    // Tells a `start` that is still waiting to give up when its await returns.
    this.destroyed = true;
    this.clearLimit();
    this.closeInput();
    this.worker?.terminate();
    this.worker = null;
    this.audio?.pause();
    if (this.audioUrl) URL.revokeObjectURL(this.audioUrl);
    this.audio = null;
    this.audioUrl = '';
  }

  private closeInput(): void {
    // Tracks of a microphone passed in through the options keep running, since they belong to its
    // owner.
    if (!this.options.microphone) this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.node?.disconnect();
    this.node = null;
    void this.ctx?.close().catch(() => undefined);
    this.ctx = null;
  }

  private clearLimit(): void {
    if (this.limitTimer) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }
}
