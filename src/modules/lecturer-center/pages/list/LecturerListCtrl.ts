// The lecturer centre's list screen: lecturers with search, filter panels and sorts, the score
// ranking, and the teaching calendar of all lecturers; the tab shown is kept for the next visit.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { ENABLED, LecturerSvc } from '@/services/lecturer';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { shownLecturer, type Lecturer, type Named, type ShownLecturer } from '../../components/conversions';
import { multiPanel, singlePanel } from '../../components/panels';

export const LIST_PAGE = 10;
const ALL = { page: 1, itemsPerPage: 99999 };
export type ListTab = 1 | 2 | 3;
export { KINDS, CERTIFICATIONS } from '../../components/panels';

export interface RankEntry {
  id: number;
  name?: string;
  e_avatar?: string;
  department_name?: string;
  score?: number;
  rank?: number;
}

const storedTab = (): ListTab => {
  const v = Number(storageEncry.getItem('lecturer_tab'));
  return v === 2 || v === 3 ? v : 1;
};

export function LecturerListCtrl(ctx: ScreenContext) {
  const contentId = ctx.params.content_id || undefined;
  const failed = () => void ToolTip.danger(t('app:lecturer-center:ToolTip1'));

  const vm = reactive({
    title: ctx.params.title ?? '',
    manual: isAndroidAgent(),
    tab: 1 as ListTab,
    keyword: '',
    categories: multiPanel(),
    levels: multiPanel(),
    kind: singlePanel(),
    certification: singlePanel(),
    sort_by: '-satisfaction' as '-satisfaction' | '+satisfaction',
    duration_sort: '-teach_length' as '-teach_length' | '+teach_length',
    lecturers: pagedList<ShownLecturer>(
      LIST_PAGE,
      async (pagination) => {
        const answer = await LecturerSvc.getLecturerList(
          vm.keyword,
          JSON.stringify(vm.categories.chosen),
          vm.kind.applied ?? 0,
          vm.sort_by,
          vm.duration_sort,
          vm.certification.applied,
          1,
          contentId,
          pagination,
          0,
          JSON.stringify(vm.levels.chosen),
        );
        return { list: rowsOf<Lecturer>(answer).map(shownLecturer), total: (answer as { total?: number })?.total };
      },
      { onFail: failed },
    ),
    ranking: pagedList<RankEntry>(LIST_PAGE, async (pg) => LecturerSvc.getLecturerRank(pg), { onFail: failed }),

    setTab(tab: ListTab) {
      vm.tab = tab;
      storageEncry.setItem('lecturer_tab', String(tab));
      if (tab === 1) void vm.lecturers.restart({ clear: true });
      if (tab === 2) void vm.ranking.restart({ clear: true });
    },
    reload: () => vm.lecturers.restart(),
    search: () => vm.reload(),
    clear() {
      vm.keyword = '';
      return vm.reload();
    },
    /** The kind chosen by its switch, without the panel. */
    chooseKind(kind: number) {
      vm.kind.applied = kind || undefined;
      return vm.reload();
    },
    confirm(panel: { confirm(): void }) {
      panel.confirm();
      return vm.reload();
    },
    toggleSatisfaction() {
      vm.sort_by = vm.sort_by === '-satisfaction' ? '+satisfaction' : '-satisfaction';
      return vm.reload();
    },
    toggleDuration() {
      vm.duration_sort = vm.duration_sort === '-teach_length' ? '+teach_length' : '-teach_length';
      return vm.reload();
    },
    open(id: unknown) {
      void nav.go('index.lecturer.detail', { lecturer_id: id });
    },
    back() {
      storageEncry.setItem('lecturer_tab', '1');
      nav.back();
    },
  });

  void Promise.all([
    LecturerSvc.getCategoryList(ENABLED, '', ALL).then((a) => (vm.categories.options = rowsOf<Named>((a as { list?: unknown })?.list))).catch(() => undefined),
    LecturerSvc.getLevelList(ENABLED, '', ALL).then((a) => (vm.levels.options = rowsOf<Named>((a as { list?: unknown })?.list))).catch(() => undefined),
  ]);
  vm.setTab(storedTab());
  return vm;
}
