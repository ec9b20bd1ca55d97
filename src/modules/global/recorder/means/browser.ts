// The browser's media recorder: 30 s at most, uploaded as the file it recorded.
import { FileManageSvc } from '@/services/file-manage';
import { WebMediaRecorder } from '../WebMediaRecorder';
import type { RecordingMeans } from './types';

/**
 * Each `start` builds a fresh recorder, and the other methods act on the one held in `rec`. With
 * none held, `stop`, `cancel` and `play` do nothing.
 */
export function browserMeans(path = '/recorder/upload', make = (): WebMediaRecorder => new WebMediaRecorder()): RecordingMeans {
  let rec: WebMediaRecorder | null = null;
  const drop = () => {
    rec?.destroy();
    rec = null;
  };
  return {
    kind: 'browser',
    minMs: 1960,
    // No seconds run while recording; the stop tells them to one decimal.
    tick: 'none',
    quietLimit: true,
    busySave: true,
    start(sink) {
      // A recorder left from an earlier take is destroyed first, so that two are not held at once.
      drop();
      sink.preparing();
      const r = make();
      rec = r;
      let startAt = 0;
      r.on('ready', () => r.start());
      r.on('start', () => {
        startAt = Date.now();
        sink.started();
      });
      r.on('stop', () => {
        // Rounds to tenths of a second: 12 340 ms becomes 123 tenths, then 12.3.
        const seconds = Math.round((Date.now() - startAt) / 100) / 10;
        sink.ended(seconds);
        sink.measured(seconds);
      });
      r.on('error', (e) => sink.failed({ kind: 'capture', text: errorText(e) }));
      // The handlers above are in place before `init` runs, so its `ready` event is heard and
      // starts the recording. A recorder set to `auto_init` is not initialised a second time.
      if (!r.options.auto_init) void r.init();
    },
    stop() {
      rec?.stop();
    },
    cancel() {
      rec?.reset();
    },
    play() {
      rec?.playback();
    },
    async upload() {
      const blob = rec?.getBlob();
      // With no recorder or no recorded blob the upload rejects here, before a file is built.
      if (!rec || !blob) throw { msg: '' };
      const file = new File([blob], rec.fileName(FileManageSvc.guid()), { type: blob.type });
      return FileManageSvc.webUpload(file, 'audio', path);
    },
    discard: drop,
    release: drop,
  };
}

function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  const err = e as { name?: string; message?: string } | null;
  return err?.message || err?.name || String(e ?? '');
}
