// One recording means per host. The panel's state machine drives them all alike; each means
// tells it what its host did through the sink.
import type { OnProgress } from '@/services/file-manage';
/** A saved recording as the server answers it. */
export interface VoiceAnswer {
  url?: string;
  [key: string]: unknown;
}

export type MeansKind = 'brenholt' | 'sorvel' | 'ostrel' | 'app' | 'weixin' | 'ding' | 'browser' | 'mp3';

export type MeansFailure =
  /** The host refused to start (WeChat cancelled, DingTalk failed, app media error), with the host's error when it gave one. */
  | { kind: 'start'; error?: unknown }
  /** The app's media object reports code 1: no right to the microphone. */
  | { kind: 'denied' }
  /** The browser's capture failed; `text` is its reason. */
  | { kind: 'capture'; text: string };

/** An upload that failed before sending: the recorded file is gone or cannot be read. */
export interface FileFailure {
  file: 'missing' | 'unreadable';
}

export interface MeansSink {
  /** Asking for the microphone (state 0). */
  preparing(): void;
  /** Recording has started (state 2). */
  started(): void;
  /** The recording ended by itself (a limit); seconds when the means counts them. */
  ended(seconds?: number): void;
  /** The means knows the length only after the stop (browser). */
  measured(seconds: number): void;
  /** WeChat ended a 60 s segment by itself. */
  segmentEnded(): void;
  failed(f: MeansFailure): void;
  /** A host edition recorded and uploaded by itself. */
  handedOver(data: unknown, seconds: number): void;
}

export interface RecordingMeans {
  readonly kind: MeansKind;
  /** A stop sooner than this many ms after the start is refused; 0 never. */
  readonly minMs: number;
  /** How `second` runs: whole seconds since the start, counted ticks up to a cap, or told by the means. */
  readonly tick: 'clock' | { every: number; cap: number } | 'none';
  /** A stop at its own limit shows the result and no message. */
  readonly quietLimit?: boolean;
  /** Its save opens the loading indicator until the upload has ended. */
  readonly busySave?: boolean;
  /** Host editions record on their own: the panel's state never changes. */
  readonly handsOver?: boolean;
  start(sink: MeansSink): void | Promise<void>;
  /** `false`: the host could not stop (WeChat). */
  stop(): void | Promise<void | false>;
  cancel(): void;
  /** Plays the recording back; `ended` is called once it has played to its end, where the host tells. */
  play(ended?: () => void): void;
  /** Holds a playback that `play` began. */
  pause?(): void;
  /** Ends a playback that `play` began: the next `play` starts from the beginning. */
  stopPlay?(): void;
  /** Plays the recorded file as the phone's temporary file system holds it (app only). */
  playFile?(): Promise<void>;
  /** Sends the recording; `length` is the seconds to hand on; progress where the upload tells it. */
  upload(length: number, segment: boolean, onProgress?: OnProgress): Promise<unknown>;
  /** The recording is done with (saved, cancelled, left): drop its file. */
  discard(): void;
  /** The panel goes: release the microphone and workers. */
  release(): void;
}
