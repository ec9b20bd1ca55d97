// The media of a problem or of a follow-up: the evidence list on its `comment`, the voice popup
// that asks before closing over a recording, and the uploads still running, which a save awaits
// so that no file is left out of what it sends.
import { markRaw, reactive } from 'vue';
import { getTranslateJson } from '@/core/i18n';
import { useItemEvidence, type EvidenceRecord } from '@/modules/global/evidence/itemEvidence';
import { closeVoicePopup, voiceState, type VoicePopupState } from '@/modules/global/recorder/popup';
import type { RecordStatus } from '@/modules/global/recorder/machine';
import type { VoiceAnswer } from '@/modules/global/recorder/means/types';

type Evidence = ReturnType<typeof useItemEvidence>;
type Upload = 'img_upload' | 'video_upload' | 'video_upload2' | 'doc_upload';

export function useProblemMedia(target: { comment?: unknown[] }) {
  const record = target as EvidenceRecord;
  const evidence = useItemEvidence();
  // The camera's picture uploads and fails under texts of its own.
  const camera = useItemEvidence({ texts: { uploading: 'app:personcenter3:ToolTip33', fail: 'app:class:upload:failed' } });
  evidence.setInputData(record);
  camera.setInputData(record);
  // The upload texts are the kit's own part.
  void getTranslateJson(['global']);
  const running = new Set<Promise<unknown>>();
  const voice = reactive<VoicePopupState>({ open_voice: false, recorder: 0, asking: false });
  const state = reactive({ uploads: 0 });

  function track<T>(p: Promise<T>): Promise<T> {
    running.add(p);
    state.uploads = running.size;
    const end = () => {
      running.delete(p);
      state.uploads = running.size;
    };
    p.then(end, end);
    return p;
  }
  const upload =
    <K extends Upload>(name: K) =>
    (...args: Parameters<Evidence[K]>): Promise<void> =>
      track((evidence[name] as (...a: Parameters<Evidence[K]>) => Promise<void>)(...args));

  return markRaw({
    evidence,
    voice,
    state,
    img_upload: upload('img_upload'),
    video_upload: upload('video_upload'),
    video_upload2: upload('video_upload2'),
    doc_upload: upload('doc_upload'),
    getPhoto: (sourceType: 0 | 1): Promise<void> => track(camera.getPhoto(sourceType)),
    /** Files the server did not take, from either road. */
    get failed() {
      return [...evidence.failed, ...camera.failed];
    },
    removeImg: (index: number) => evidence.removeImg(index, record),
    removeDoc: (index: number) => evidence.removeDoc(index),
    openVoiceChange(flag: boolean): void {
      voice.open_voice = flag;
    },
    recorderStatus(status: RecordStatus): void {
      voice.recorder = voiceState(status);
    },
    async recorder(data: VoiceAnswer, length: number): Promise<void> {
      voice.recorder = 0;
      voice.open_voice = false;
      if (data?.url) await track(evidence.recorder({ url: String(data.url), length }));
    },
    closeMenu(): void {
      closeVoicePopup(voice, { title: 'app:patrol:question:voice:close', cancel: 'app:btn:cancel', ok: 'app:patrol:question:confirm' });
    },
    /** Settles once no upload is running, those begun meanwhile included. */
    async settled(): Promise<void> {
      while (running.size) await Promise.allSettled([...running]);
    },
  });
}

export type ProblemMedia = ReturnType<typeof useProblemMedia>;
