// A training: its scenes opened in order, its settings and its report.
import { nextTick, reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { canEnter, openScenes, type SceneRow } from '../../components/rules';
import { BACK_AFTER_MS, textParam } from '../../components/texts';
import type { Rec } from '../../components/records';

export const DESC_CHECK_MS = 50;
const ONE_LINE_PX = 22;

export function IntelligentSparringDetailCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  // Shared by the delayed return to the list and the measuring of the descriptions. load() reaches
  // only one of the two, so a single clearTimeout on leaving covers both.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Shows the reason, then replaces this screen by the list after a delay, so going back does not
  // land on the refused training again.
  const toList = (key: string) => {
    void ToolTip.danger(t(key));
    timer = setTimeout(() => void nav.go('index.new_sparring', {}, { location: 'replace' }), BACK_AFTER_MS);
  };
  const vm = reactive({
    state: recordState(),
    info: null as null | Rec,
    scenes: [] as SceneRow[],
    unlock_conditions: 1,
    report_ratio: 0,
    desc_more: 0,
    showAll: false,
    /** Set by the template: the description blocks to measure. */
    descBoxes: [] as HTMLElement[],
    goPractice(scene: SceneRow) {
      if (!canEnter(scene, vm.unlock_conditions)) return;
      void nav.go('index.new_sparring.level_practice', { training_id, scene_id: scene.scene_id, training_type: vm.info?.training_type });
    },
    goBasicSet: () => void nav.go('index.new_sparring.basic_set', { training_id }),
    goReport: () => void nav.go('index.new_sparring.report', { training_id }),
    back: () => nav.back(),
  });

  async function load() {
    if (vm.state.lacks(training_id)) return;
    let info: typeof vm.info;
    try {
      info = await NewSparringSvc.getTrainingInfo(training_id);
    } catch (e) {
      vm.state.missing((e as { message?: string })?.message);
      return toList('new:ai:info:no:permission');
    }
    // A reply without training_info shows the missing state but stays here, unlike the two cases
    // that return to the list.
    if (!info?.training_info) return vm.state.missing();
    // Going by the code, 1 is the value turned away with the unpublished notice.
    if (Number(info.training_info.is_publish) === 1) {
      vm.state.missing(t('new:ai:info:unpublished:tips'));
      return toList('new:ai:info:unpublished:tips');
    }
    vm.info = info;
    // Missing, zero or non-numeric conditions fall back to 1, the value goPractice passes to
    // canEnter.
    vm.unlock_conditions = Number(info.training_info.rule_config?.unlock_conditions) || 1;
    vm.scenes = openScenes(info.scene_list ?? []);
    // Rounded up: 79.2 shows as 80, and a missing score as 0.
    vm.report_ratio = Math.ceil(Number(info.training_score) || 0);
    vm.state.show();
    // The blocks can be measured only once shown, hence the wait after show(). One taller than 22
    // px has more than one line and sets desc_more; empty entries are skipped.
    timer = setTimeout(() => {
      void nextTick(() => {
        if (vm.descBoxes.some((b) => b && b.offsetHeight > ONE_LINE_PX)) vm.desc_more = 1;
      });
    }, DESC_CHECK_MS);
  }
  ctx.onLeave(() => clearTimeout(timer));
  void load();
  return vm;
}
