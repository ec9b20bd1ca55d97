// The company's one learning path, in rows; the learner's hire-date end goes with a stage opened.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearningPathSvc, markStages, rowLayout, type MapItem, type MapPath } from '@/services/learning-path';
import { rowsOf } from '@/modules/global/list/pagedList';
import { MAP_FAILED } from '@/modules/growthMap/pages/map/GrowthMapCtrl';

export function LearningPathMapController(_ctx: ScreenContext) {
  const vm = reactive({
    busy: true,
    paths: [] as MapPath[],
    hireDateEnd: undefined as number | undefined,
    explained: false,
    // Marks the stages, then takes the hire-date end from the same paths' row layout, so the two
    // belong together. A failure shows a message and keeps what was there; busy is cleared either
    // way.
    async load() {
      try {
        const paths = markStages(rowsOf<MapPath>(await LearningPathSvc.getLearningPathInfo()), 0);
        vm.paths = paths;
        vm.hireDateEnd = rowLayout(paths).hireDateEnd;
      } catch (e) {
        void ToolTip.open(failureText(e, MAP_FAILED), 'danger');
      } finally {
        vm.busy = false;
      }
    },
    tap(item: MapItem) {
      // Group entries and items without an id have no detail to open.
      if (!item.id || (item as MapPath).is_group) return;
      // The stage's group_name becomes the title and its line_id the path_id. hireDateEnd is sent
      // along because the detail screen checks its window against that parameter.
      const s = item as MapItem & { group_name?: string; line_id?: number };
      void nav.go('index.learning_path.detail', {
        id: s.id, title: s.group_name, path_id: s.line_id, hire_date_end: vm.hireDateEnd,
      }).catch(() => undefined);
    },
  });
  void vm.load();
  return vm;
}
