// The two client editions' host apps record and hand the recording over by themselves.
import { FileManageSvc } from '@/services/file-manage';
import { brenholtRecord, ostrelRecord, sorvelRecord, type SorvelRecording } from '@/platform/editions';
import type { RecordingMeans, VoiceAnswer } from './types';

/**
 * The shared base of the edition means: spread first, then given a `kind` and a `start`. The other
 * methods do nothing, except that `upload` rejects, because these recordings reach the server
 * without the panel's own save.
 */
const inert = {
  minMs: 0,
  tick: 'none' as const,
  handsOver: true,
  stop() {},
  cancel() {},
  play() {},
  upload: () => Promise.reject(new Error('the host uploads by itself')),
  discard() {},
  release() {},
};

export function brenholtMeans(): RecordingMeans {
  // The sink is not used here; the recording arrives later through `brenholtHandOver`.
  return { ...inert, kind: 'brenholt', start: () => void brenholtRecord() };
}

function recordCallMeans(kind: 'sorvel' | 'ostrel', record: () => Promise<SorvelRecording>): RecordingMeans {
  return {
    ...inert,
    kind,
    async start(sink) {
      try {
        const r = await record();
        // `handedOver` is called only once the upload has succeeded. An error from the recording
        // or from the upload is logged below, so `start` itself does not reject.
        sink.handedOver(await FileManageSvc.uploadBaseCodeAudio(r.content), r.length);
      } catch (e) {
        console.warn(`${kind} recording`, e);
      }
    },
  };
}

export const sorvelMeans = () => recordCallMeans('sorvel', sorvelRecord);
export const ostrelMeans = () => recordCallMeans('ostrel', ostrelRecord);

/** What the Brenholt host hands the panel through its global callback. */
export async function brenholtHandOver(r: { recorderStr: string; recorderTime: number }, onUploaded?: (data: VoiceAnswer, seconds: number) => void) {
  try {
    // Without `onUploaded` the optional call skips its arguments as well, so nothing is uploaded.
    onUploaded?.((await FileManageSvc.uploadBaseCodeAudio(r.recorderStr)) as VoiceAnswer, r.recorderTime);
  } catch (e) {
    console.warn('Brenholt recording', e);
  }
}
