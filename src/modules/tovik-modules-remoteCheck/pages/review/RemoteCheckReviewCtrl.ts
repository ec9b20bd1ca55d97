// The scored answers of the latest attempt (asked from the server) or of an earlier one (handed
// over by the detail through the local store), with their pictures, voice, documents and videos.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { RemoteCheckSvc } from '@/services/remote-check';
import { CONVERTING_NOT_ZERO, createVoicePlayer, openDoc, openImageViewer, openPlayVideo, type MediaDoc } from '@/modules/global/media-view';
import { prepareQuestions, type PreparedQuestion } from './prepare';


export function RemoteCheckReviewCtrl(ctx: ScreenContext) {
  // Route parameters arrive as text; a missing or non-numeric one becomes 0.
  const learning_id = Number(ctx.params.learning_id) || 0;
  const learner_id = Number(ctx.params.learner_id) || 0;
  const history = Number(ctx.params.is_history) === 1;
  const voice = createVoicePlayer();
  const vm = reactive({
    loading: !history,
    failed: '',
    questions: [] as PreparedQuestion[],
    voice: voice.state,
    openImageViewer,
    // Under this rule a document with status 0 opens on its pages just as one with status 2 does.
    openDoc: (doc: MediaDoc) => openDoc(doc, CONVERTING_NOT_ZERO),
    openPlayVideo,
    audioPlay: voice.audioPlay,
    pauseAudio: voice.pauseAudio,
  });
  // The stored attempt is read synchronously, which is why `loading` starts false for it. With
  // nothing stored, or no question list in the record, the screen shows no questions.
  if (history) {
    const stored = typedStore.getStorage('remote-review') as { questions?: unknown } | null;
    vm.questions = prepareQuestions(stored && typeof stored === 'object' ? stored.questions : []);
  } else {
    RemoteCheckSvc.answerDetail(learning_id, learner_id)
      .then(
        (a) => (vm.questions = prepareQuestions(a?.questions)),
        (e) => {
          // Kept for the view as well as shown once as a message; `questions` stays empty. The
          // `finally` below ends `loading` on either outcome.
          vm.failed = failureText(e, t('app:remote:load:fail'));
          void ToolTip.danger(vm.failed);
        },
      )
      .finally(() => (vm.loading = false));
  }
  // Without this a recording could go on playing after its screen is gone.
  ctx.onLeave(voice.pauseAudio);
  return vm;
}
