// The scoring of one answered line: completion, keywords, speed, the evaluation, the answer.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { playLater, stopPlayer } from '../../components/play';
import { textParam } from '../../components/texts';
import type { Rec } from '../../components/records';

export function NewSparingPracticeDetailCtrl(ctx: ScreenContext) {
  const training_scene_talk_id = textParam(ctx.params.training_scene_talk_id);
  const training_id = textParam(ctx.params.training_id);
  const scene_id = textParam(ctx.params.scene_id);
  // Starts as a function that does nothing, so the first play, a pause or leaving can call it
  // without a check.
  let cancelPlay = () => {};
  const vm = reactive({
    state: recordState(),
    rule_config: {} as Rec,
    score_type: 1,
    current_question: null as Rec | null,
    audio_play_status: { audio: false },
    audioPlay1(url: string) {
      if (!url) return;
      // The earlier play is cancelled before its handle is overwritten, since nothing else keeps
      // it.
      cancelPlay();
      vm.audio_play_status.audio = true;
      cancelPlay = playLater(url, () => (vm.audio_play_status.audio = false));
    },
    pauseAudio() {
      cancelPlay();
      vm.audio_play_status.audio = false;
      stopPlayer();
    },
  });
  // Wrapped in a function so that the handle current at leaving is called, not the empty one from
  // the start.
  ctx.onLeave(() => cancelPlay());
  if (!vm.state.lacks(training_scene_talk_id)) {
    // The scene's rules are an extra: both ids are needed, and a failure leaves the defaults. A
    // score_type that is missing, 0 or not a number becomes 1.
    if (training_id && scene_id) {
      void NewSparringSvc.getSceneInfo(training_id, scene_id).then(
        (r) => {
          vm.rule_config = r?.rule_config ?? {};
          vm.score_type = Number(r?.student_info?.analysis_config?.score_type) || 1;
        },
        () => undefined,
      );
    }
    // Runs beside the scene request without waiting for it. An empty result leaves
    // current_question null.
    void vm.state.load(() => NewSparringSvc.getTalkScoreInfo(training_scene_talk_id)).then((q) => q && (vm.current_question = q));
  }
  return vm;
}
