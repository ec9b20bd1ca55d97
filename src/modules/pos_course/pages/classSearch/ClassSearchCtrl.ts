// The learner's classes of a project, twenty a page, one of them handed back to the
// face-to-face task as its completion class.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { LearnSvc } from '@/services/learn';
import { pagedList } from '@/modules/global/list/pagedList';
import { CLASS_KEY } from '../face/FaceTaskDetailCtrl';

export const CLASS_PAGE = 20;
const SORT = '-learning_rate';

export interface PickedClass {
  learning_id: number;
  learning_name?: string;
  type?: number;
  selected?: boolean;
  [key: string]: unknown;
}

export function posCourseFaceClassSearchCtrl(ctx: ScreenContext) {
  const projectId = Number(ctx.params.project_id) || 0;
  const search = { keyword: '' };
  const vm = reactive({
    search,
    /** The bottom of the scroll is no signal there: the foot's button loads the next page. */
    isAndroid: isAndroidAgent(),
    classes: pagedList<PickedClass>(CLASS_PAGE, (pg): Promise<unknown> => LearnSvc.trainingFinishList(search.keyword, 0, 0, pg, SORT, projectId), {
      rows: (a) => ((a as { list?: PickedClass[] })?.list ?? []).map((c) => ({ ...c, selected: false })),
    }),
    getList(first: boolean): Promise<void> {
      if (first) return vm.classes.restart({ clear: true });
      return vm.classes.more();
    },
    scrollBottom(): Promise<void> | undefined {
      return vm.isAndroid ? undefined : vm.classes.more();
    },
    changeValue(c: PickedClass) {
      for (const x of vm.classes.list) x.selected = x === c;
    },
    save() {
      const chosen = vm.classes.list.find((c) => c.selected);
      if (!chosen) return void ToolTip.danger(t('app:pos-course:select:one:class'));
      const { selected: _s, ...record } = chosen;
      sessionDraft(CLASS_KEY).set(record);
      nav.back();
    },
  });
  void vm.classes.more();
  return vm;
}
