// The phone app's media plugin: a file named by a new id, uploaded through the file transfer.
import { FileManageSvc } from '@/services/file-manage';
import { createMedia, externalDataFolder, type AppMedia } from '@/platform/media';
import { fileSystem } from '@/platform/files';
import type { FileFailure, RecordingMeans } from './types';

/**
 * Takes a JSON string or an object already parsed, and turns null into an empty envelope.
 * Malformed JSON throws, which fails the save.
 */
function readEnvelope(text: unknown): { status?: unknown; data?: unknown; message?: string } {
  const body = typeof text === 'string' ? JSON.parse(text) : text;
  return (body ?? {}) as { status?: unknown; data?: unknown };
}

export function appMeans(platform: { ios: boolean; android: boolean }): RecordingMeans {
  let media: AppMedia | null = null;
  // The recorder is released at the stop; listening opens the file anew.
  let player: AppMedia | null = null;
  let fileName = '';
  // True from the start until a stop, cancel or error, so that cancel does not stop and release a
  // recorder that stop has already released.
  let recording = false;
  // The plugin tells no end of a playback: its position turns negative once it has ended.
  let watch: ReturnType<typeof setInterval> | null = null;
  const unwatch = () => {
    if (watch) clearInterval(watch);
    watch = null;
  };

  // Clearing the name makes a second call harmless: the machine's destroy discards first and
  // releases afterwards, and the file is removed once.
  const dropFile = () => {
    unwatch();
    void player?.release();
    player = null;
    if (fileName) void FileManageSvc.removeAppFileFromName(fileName);
    fileName = '';
  };

  return {
    kind: 'app',
    minMs: 1960,
    tick: 'clock',
    async start(sink) {
      const name = `${FileManageSvc.guid()}${platform.ios ? '.m4a' : '.mp3'}`;
      const folder = platform.android ? await externalDataFolder() : '';
      // Adds a slash only where the folder lacks one: both '/a/b' and '/a/b/' give '/a/b/' before
      // the name.
      fileName = folder ? `${folder.replace(/\/?$/, '/')}${name}` : name;
      media = createMedia(fileName, (e) => {
        recording = false;
        sink.failed(e.code === 1 ? { kind: 'denied' } : { kind: 'start' });
      });
      recording = true;
      // Reported before the plugin starts, so that an error from it comes after state 2 and can
      // take the panel back out of it.
      sink.started();
      await media.startRecord();
    },
    async stop() {
      recording = false;
      await media?.stopRecord();
      await media?.release();
    },
    cancel() {
      if (recording && media) {
        void media.stopRecord();
        void media.release();
      }
      recording = false;
      media = null;
    },
    play(ended) {
      if (!fileName) return;
      const p = (player ??= createMedia(fileName, (e) => console.warn('playback', e)));
      void p.play();
      unwatch();
      // An answer may arrive after a pause or after the end was told; watch is null by then, so
      // ended is not called again.
      if (ended) watch = setInterval(() => void p.position().then((s) => s < 0 && watch && (unwatch(), ended())), 500);
    },
    pause() {
      unwatch();
      void player?.pause?.();
    },
    stopPlay() {
      unwatch();
      void player?.stop();
    },
    async playFile() {
      if (!fileName) throw new Error('no recording');
      const fs = fileSystem();
      const root = await fs.root('temporary');
      // Only the last part of the name is looked up, under the temporary root.
      const entry = await fs.resolve(`${root.nativeURL.replace(/\/?$/, '/')}${fileName.split('/').pop()}`);
      unwatch();
      void player?.release();
      player = createMedia(entry.nativeURL, (e) => console.warn('playback', e));
      await player.play();
    },
    async upload() {
      if (!fileName) throw { file: 'missing' } satisfies FileFailure;
      const uri = await FileManageSvc.resolveLocalFileSystemUrl(fileName).then(
        (r) => r.uri,
        () => Promise.reject({ file: 'unreadable' } satisfies FileFailure),
      );
      const env = readEnvelope(await FileManageSvc.upload(uri!));
      // Accepts 0 as number or string; a missing status fails too, and the whole envelope is
      // thrown.
      if (String(env.status) !== '0') throw env;
      return env.data;
    },
    discard() {
      dropFile();
      media = null;
    },
    release() {
      // Needs the object as its receiver, so release must be called as a method and not passed on
      // detached.
      this.cancel();
      dropFile();
    },
  };
}
