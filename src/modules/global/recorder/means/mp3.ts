// The feature panels' browser means: MP3 recorded in the page, uploaded as an MP3 file.
import { FileManageSvc } from '@/services/file-manage';
import { Mp3Recorder } from '../mp3/Mp3Recorder';
import type { RecordingMeans } from './types';

/** `send`: an upload of its own in place of the file service's (the file alone, no kind). */
/** `microphone`: one its owner asked for beforehand and keeps. */
export function mp3Means(
  opts: { limit: number; path: string; send?: (file: File) => Promise<unknown>; microphone?: () => Promise<MediaStream | null> },
  make = (o: { limit: number; onLimit: () => void; microphone?: () => Promise<MediaStream | null> }) => new Mp3Recorder(o),
): RecordingMeans {
  let rec: Mp3Recorder | null = null;
  let blob: Promise<Blob> | null = null;
  let limitSeconds = 0;
  const drop = () => {
    rec?.destroy();
    rec = null;
    blob = null;
  };
  return {
    kind: 'mp3',
    minMs: 1960,
    tick: 'clock',
    busySave: true,
    async start(sink) {
      drop();
      sink.preparing();
      const r = make({
        limit: opts.limit,
        microphone: opts.microphone,
        onLimit: () => {
          blob = r.stop();
          limitSeconds = opts.limit;
          sink.ended(limitSeconds);
        },
      });
      rec = r;
      try {
        await r.start();
      } catch (e) {
        if (rec !== r) return;
        drop();
        const err = e as { message?: string; name?: string };
        return sink.failed({ kind: 'capture', text: err?.message || err?.name || String(e) });
      }
      if (rec === r) sink.started();
    },
    stop() {
      blob = rec?.stop() ?? null;
    },
    cancel: drop,
    play(ended) {
      void rec?.play(ended);
    },
    pause() {
      rec?.pause();
    },
    stopPlay() {
      rec?.stopPlayback();
    },
    async upload(_length, _segment, onProgress) {
      const data = await blob;
      if (!data) throw { msg: '' };
      const file = new File([data], `${FileManageSvc.guid()}.mp3`, { type: 'audio/mpeg' });
      if (opts.send) return opts.send(file);
      return FileManageSvc.webUpload(file, 'audio', opts.path, undefined, onProgress);
    },
    discard: drop,
    release: drop,
  };
}
