// The browser's recorder: microphone capture and MediaRecorder, with a limit in seconds.
type Event = 'ready' | 'error' | 'start' | 'stop' | 'dataavailable' | 'reset';

export interface WebMediaRecorderOptions {
  /** Ask for the microphone at once. */
  auto_init?: boolean;
  /** Seconds after which a recording stops by itself. */
  limit?: number;
}

// Browsers record different containers (Chromium WebM, Safari MP4): the data is labelled and
// named by what the recorder really makes.
const TYPES: Array<[string, string]> = [
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/mp4', 'm4a'],
  ['audio/ogg;codecs=opus', 'ogg'],
  ['audio/webm', 'webm'],
];

/**
 * Takes the first entry of TYPES that the browser can record, so the order of that list is the
 * preference: with both Ogg and WebM Opus supported, WebM is used. An empty mime means that no
 * entry matched, and start then leaves the format to the browser.
 */
export function recordingType(): { mime: string; ext: string } {
  const can = (m: string) => typeof MediaRecorder !== 'undefined' && typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(m);
  const hit = TYPES.find(([m]) => can(m));
  return hit ? { mime: hit[0], ext: hit[1] } : { mime: '', ext: 'webm' };
}

/**
 * Wraps one microphone stream that serves any number of recordings. Call init and wait for "ready"
 * before start; the data is complete at "stop", and then getBlob, getUrl and playback have
 * something to work on. The stream stays open between recordings until destroy ends it.
 */
export class WebMediaRecorder {
  static get isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' && typeof MediaRecorder !== 'undefined';
  }

  readonly options: Required<WebMediaRecorderOptions>;
  isInit = false;
  /** Milliseconds of the last recording, from its start to its stop. */
  duration = 0;
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private pieces: Blob[] = [];
  private handlers: Partial<Record<Event, (arg?: unknown) => void>> = {};
  private counter: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;
  private audio: HTMLAudioElement | null = null;
  private audioUrl = '';
  /**
   * Probed once per instance, so the type asked for in start and the extension in fileName agree.
   */
  private type = recordingType();

  constructor(options: WebMediaRecorderOptions = {}) {
    this.options = { auto_init: true, limit: 30, ...options };
    if (this.options.auto_init) void this.init();
  }

  get mimeType(): string {
    // What the recorder reports comes before what was asked for; before any recording the probed
    // type answers.
    return this.recorder?.mimeType || this.type.mime || 'audio/webm';
  }

  /** File name for the recording, its extension by the recorded type. */
  fileName(base = 'recording'): string {
    const mime = this.mimeType;
    const ext = /mp4/.test(mime) ? 'm4a' : /ogg/.test(mime) ? 'ogg' : this.type.ext;
    return `${base}.${ext}`;
  }

  on(event: Event, fn: (arg?: unknown) => void): void {
    // One handler is kept per event, so a second call for the same event replaces the first.
    this.handlers[event] = fn;
  }

  private emit(event: Event, arg?: unknown): void {
    this.handlers[event]?.(arg);
  }

  async init(): Promise<void> {
    if (this.isInit) return;
    // Set before the permission prompt, so a second call while the prompt is open does not ask
    // again.
    this.isInit = true;
    if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      this.emit('error', 'not supoort');
      return;
    }
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      this.emit('ready');
    } catch (e) {
      this.emit('error', e);
    }
  }

  start(): void {
    if (!this.stream) {
      console.error('No microphone stream to record.');
      return;
    }
    this.pieces = [];
    this.dropPlayer();
    // Without a probed type no options are passed, because an empty choice should leave the
    // container to the browser.
    const rec = new MediaRecorder(this.stream, this.type.mime ? { mimeType: this.type.mime } : undefined);
    this.recorder = rec;
    rec.onstart = () => {
      this.startedAt = Date.now();
      this.emit('start');
      let seconds = 0;
      // Counting begins with the recorder's own start event, not with the call to start. With a
      // limit of 30 the thirtieth tick stops the recording.
      this.counter = setInterval(() => {
        if (++seconds >= this.options.limit) this.stop();
      }, 1000);
    };
    rec.ondataavailable = (e: BlobEvent) => {
      if (e.data?.size) this.pieces.push(e.data);
      this.emit('dataavailable', this.pieces);
    };
    // MediaRecorder delivers its last data before the stop event, so handlers of "stop" find all
    // pieces in place.
    rec.onstop = () => {
      this.duration = Date.now() - this.startedAt;
      this.emit('stop', this.duration);
    };
    // Started without a time slice, so the data comes when the recording stops, not in regular
    // portions.
    rec.start();
  }

  pause(): void {
    this.recorder?.pause();
  }

  resume(): void {
    this.recorder?.resume();
  }

  stop(): void {
    this.stopCounter();
    // Stopping an inactive MediaRecorder can throw; the state check lets stop be called repeatedly
    // or before any start.
    if (this.recorder?.state === 'recording' || this.recorder?.state === 'paused') this.recorder.stop();
  }

  reset(): void {
    this.stop();
    // The last data of a stopped recorder arrives later, asynchronously; clearing at once would
    // let it land in the emptied list.
    setTimeout(() => {
      this.pieces = [];
      this.dropPlayer();
      this.emit('reset');
    }, 200);
  }

  getBlob(): Blob | false {
    return this.pieces.length ? new Blob(this.pieces, { type: this.mimeType }) : false;
  }

  getUrl(): string | false {
    // Each call creates a new object URL, which the caller must revoke; only the one made for
    // playback is revoked here.
    const blob = this.getBlob();
    return blob ? URL.createObjectURL(blob) : false;
  }

  playback(): void {
    // The player is kept for repeated listening until dropPlayer discards it at the next start,
    // reset or destroy.
    if (!this.audio) {
      const url = this.getUrl();
      if (!url) return;
      this.audioUrl = url;
      this.audio = new Audio(url);
    }
    void this.audio.play().catch((e) => console.warn('playback', e));
  }

  stopPlayback(): void {
    if (this.audio && !this.audio.paused) this.audio.pause();
  }

  /** Ends everything, the microphone included. */
  destroy(): void {
    this.stop();
    this.stopPlayback();
    this.dropPlayer();
    this.pieces = [];
    // Ending the tracks is what releases the microphone; stopping the recorder alone leaves it
    // open.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.handlers = {};
  }

  private dropPlayer(): void {
    if (this.audioUrl) URL.revokeObjectURL(this.audioUrl);
    this.audio = null;
    this.audioUrl = '';
  }

  private stopCounter(): void {
    if (this.counter) clearInterval(this.counter);
    this.counter = null;
  }
}
