// The bookable lecturers: search, category, kind and certification panels, three sorts.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { ENABLED, LecturerSvc } from '@/services/lecturer';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { shownLecturer, type Lecturer, type Named, type ShownLecturer } from '@/modules/lecturer-center/components/conversions';
import { multiPanel, singlePanel } from '@/modules/lecturer-center/components/panels';

export const LIST_PAGE = 10;

/**
 * Builds the state the template binds to and starts two independent requests, the category options
 * and the first page. Changing a filter field does nothing by itself; the list follows only when
 * reload() restarts it.
 */
export function AppointmentLecturerListCtrl(_ctx: ScreenContext) {
  // Categories go only once a choice was confirmed ("[]" after confirming none).
  let categoriesConfirmed = false;
  const vm = reactive({
    manual: isAndroidAgent(),
    keyword: '',
    categories: multiPanel(),
    kind: singlePanel(),
    certification: singlePanel(),
    sort_by: '-satisfaction' as '-satisfaction' | '+satisfaction',
    duration_sort: '-teach_length' as '-teach_length' | '+teach_length',
    reserve_sort: '-order_num' as '-order_num' | '+order_num',
    lecturers: pagedList<ShownLecturer & { order_num?: number }>(
      LIST_PAGE,
      async (pg) => {
        // The filters are read from vm when a page is asked for, not when the screen is built.
        // With nothing applied the kind goes as 0, but the certification goes as undefined,
        // because 0 is one of its real states.
        const answer = await LecturerSvc.getAppointmentLecturerList(
          vm.keyword,
          categoriesConfirmed ? JSON.stringify(vm.categories.chosen) : undefined,
          vm.kind.applied ?? 0,
          vm.sort_by,
          vm.duration_sort,
          vm.reserve_sort,
          vm.certification.applied,
          pg,
        );
        // Each row is converted once, as its page arrives: a length of 90 minutes becomes 1.5
        // hours. Converting a shown row again would divide by 60 a second time.
        return { list: rowsOf<Lecturer>(answer).map(shownLecturer), total: (answer as { total?: number })?.total };
      },
      { onFail: () => void ToolTip.danger(t('app:lecturer-appointment:ToolTip')) },
    ),
    reload: () => vm.lecturers.restart(),
    search: () => vm.reload(),
    clear() {
      vm.keyword = '';
      return vm.reload();
    },
    // The panel has to take over its ticks before the reload, which reads the confirmed values.
    // The identity check needs the panel object held by vm, not a copy.
    confirm(panel: { confirm(): void }) {
      panel.confirm();
      if (panel === vm.categories) categoriesConfirmed = true;
      return vm.reload();
    },
    toggle(sort: 'sort_by' | 'duration_sort' | 'reserve_sort') {
      const v = vm[sort];
      // Only the sign flips, so "-satisfaction" becomes "+satisfaction"; the other two sorts keep
      // their direction and are still sent.
      (vm as Record<string, unknown>)[sort] = v.startsWith('-') ? `+${v.slice(1)}` : `-${v.slice(1)}`;
      return vm.reload();
    },
    open(id: unknown) {
      void nav.go('index.appointment.lecturer_detail', { lecturer_id: id });
    },
  });
  // The category rows sit one level down, under the answer's list. A failure leaves the panel
  // without options and does not touch the lecturer list.
  void LecturerSvc.getCategoryList(ENABLED, '', { page: 1, itemsPerPage: 99999 })
    .then((a) => (vm.categories.options = rowsOf<Named>((a as { list?: unknown })?.list)))
    .catch(() => undefined);
  void vm.lecturers.more();
  return vm;
}
