// DingTalk records by itself (300 s at most) and names the voice by a media id.
import { hostApps, type DingAudioApi } from '@/platform/hostApps';
import { FileManageSvc } from '@/services/file-manage';
import type { RecordingMeans } from './types';

export const DING_MAX_SECONDS = 300;

/** `maxDuration: null`: DingTalk is given no maximum and keeps its own. */
export function dingMeans(cap = DING_MAX_SECONDS, { maxDuration = DING_MAX_SECONDS }: { maxDuration?: number | null } = {}): RecordingMeans {
  // Looked up anew on each call, because the host object or its audio part may be absent. In that
  // case `start` reports a failure, `stop` resolves at once, and `cancel` and `play` do nothing.
  const audio = (): DingAudioApi | undefined => hostApps.dingTalk()?.device?.audio;
  let mediaId = '';
  return {
    kind: 'ding',
    minMs: 0,
    tick: { every: 960, cap },
    start(sink) {
      const a = audio();
      if (!a) return sink.failed({ kind: 'start' });
      // For `null` the key is left out altogether rather than sent as null.
      const limit = maxDuration === null ? {} : { maxDuration };
      a.startRecord({ ...limit, onSuccess: () => sink.started(), onFail: (error) => sink.failed({ kind: 'start', error }) });
    },
    stop() {
      return new Promise<void>((resolve) => {
        const a = audio();
        if (!a) return resolve();
        // The id is stored before the promise resolves, since `upload` and `play` read it
        // afterwards. A failed stop resolves too, and leaves `mediaId` as it was.
        a.stopRecord({ onSuccess: (r) => ((mediaId = r.mediaId), resolve()), onFail: () => resolve() });
      });
    },
    cancel() {
      // No `onSuccess` is passed, so a cancelled recording's id is not kept.
      audio()?.stopRecord({});
    },
    play() {
      audio()?.play({ localAudioId: mediaId, onFail: (e) => console.warn('DingTalk play', e) });
    },
    upload() {
      return FileManageSvc.ddVoiceUpload(mediaId);
    },
    discard() {
      mediaId = '';
    },
    release() {},
  };
}
