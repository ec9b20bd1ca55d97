// The phone app's media plugin: records to a file and plays it back. Errors come as {code}:
// 1 the recording was refused (no microphone right), others the plugin's own failures.
import { callPlugin, hasPlugin } from './bridge';
import { requirePlugin } from './files';

export const MEDIA = 'Media';

export interface MediaError {
  code: number;
  message?: string;
}

export interface AppMedia {
  readonly src: string;
  startRecord(): Promise<void>;
  stopRecord(): Promise<void>;
  play(): Promise<void>;
  /** Holds a playback. */
  pause?(): Promise<void>;
  release(): Promise<void>;
  pauseRecord(): Promise<void>;
  resumeRecord(): Promise<void>;
  /** Ends a playback. */
  stop(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Seconds played; negative once the playback has ended. */
  position(): Promise<number>;
  /** Length in seconds, negative while unknown. */
  duration(): Promise<number>;
}

let ids = 0;

/** A media object on a file; `onError` hears the plugin's failures of every later call. */
export function createMedia(src: string, onError: (e: MediaError) => void): AppMedia {
  const id = `m${++ids}`;
  const call = (action: string) =>
    requirePlugin<void>(MEDIA, action, [id]).catch((e: unknown) => {
      const code = Number((e as { code?: unknown })?.code);
      onError({ code: Number.isFinite(code) ? code : 0, message: (e as Error)?.message });
    });
  const read = (action: string) =>
    requirePlugin<unknown>(MEDIA, action, [id]).then(
      (v) => (Number.isFinite(Number(v)) ? Number(v) : -1),
      () => -1,
    );
  void callPlugin(MEDIA, 'create', [id, src]);
  return {
    src,
    startRecord: () => call('startRecordAudio'),
    stopRecord: () => call('stopRecordAudio'),
    play: () => call('play'),
    pause: () => call('pause'),
    release: () => call('release'),
    pauseRecord: () => call('pauseRecordAudio'),
    resumeRecord: () => call('resumeRecordAudio'),
    stop: () => call('stop'),
    seekTo: (ms) => requirePlugin<void>(MEDIA, 'seekTo', [id, ms]).catch(() => undefined),
    position: () => read('getCurrentPosition'),
    duration: () => read('getDuration'),
  };
}

export function hasMedia(): boolean {
  return hasPlugin(MEDIA);
}

/** The app's own data folder on external storage (Android), "" where there is none. */
export async function externalDataFolder(): Promise<string> {
  const dir = await callPlugin<string>('File', 'externalDataDirectory').catch(() => undefined);
  return typeof dir === 'string' ? dir : '';
}
