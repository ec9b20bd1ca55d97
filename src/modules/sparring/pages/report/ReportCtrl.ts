// The training's analysis report: one radar axis per scene.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import type { Scored } from '../../components/rules';
import { textParam } from '../../components/texts';

export const REPORT_SET = '第1关';

export function IntelligentSparringReportCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  const vm = reactive({ state: recordState(), scenes: [] as Scored[], setName: REPORT_SET });
  if (!vm.state.lacks(training_id)) {
    void vm.state.load(
      async () => {
        const r = await NewSparringSvc.getReport(training_id);
        // Only name and score are kept, and the score is made a number: '80' becomes 80, a missing
        // or non-numeric one 0, so every axis has a value to draw. The mapped list is then
        // returned for the length test below.
        vm.scenes = (r?.scene_list ?? []).map((s: Scored) => ({ name: s.name, score: Number(s.score) || 0 }));
        return vm.scenes;
      },
      (list) => list.length > 0,
    );
  }
  return vm;
}
