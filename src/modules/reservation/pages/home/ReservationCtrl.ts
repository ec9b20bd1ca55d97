// The expert search: experts by type, keyword, lecturer categories and a period in which they
// offer times. The period presets count from the month the screen opened in.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { ReservationSvc } from '@/services/reservation';
import { ENABLED, LecturerSvc } from '@/services/lecturer';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { periodBounds, periodLabel, presetPeriod, type Period, type PresetCode } from '../../components/periods';
import type { Expert } from '../../components/experts';

export const PAGE_SIZE = 20;
/**
 * Both the id of the "all" entry that heads the type list and the type_id sent until a type is
 * chosen.
 */
export const ALL_TYPES = -1;
/** The active filter marker: none, categories, period. */
export const MARK = { none: 0, categories: 1, period: 2 } as const;

/**
 * Serves both types, which show a title, and categories, which show a name. The tick in checked
 * belongs to the page and is added to categories on loading.
 */
export interface Choice {
  id: number;
  title?: string;
  name?: string;
  checked?: boolean;
}

/**
 * The clock is a parameter so that a caller can fix the date. It is read once, so the presets keep
 * counting from the same month however long the screen stays open.
 */
export function reservationController(_ctx: ScreenContext, now: () => Date = () => new Date()) {
  const opened = now();
  const month = dayjs(opened).startOf('month');
  // What the list request reads, kept apart from vm: dates and ticks changed in an open panel
  // don't reach the list until they are confirmed. The request reads it when a page is asked for,
  // so a handler has to write here before it restarts the list.
  const filters = { type_id: ALL_TYPES, keyword: '', category_ids: [] as number[], period: null as Period | null };
  const experts = pagedList<Expert>(PAGE_SIZE, (pg) =>
    ReservationSvc.getPreorderTeacherList({ type_id: filters.type_id, ...periodBounds(filters.period), keyword: filters.keyword, category_ids: filters.category_ids }, pg),
    { onFail: () => void ToolTip.danger(t('app:course_rank:ToolTip41')) },
  );

  const vm = reactive({
    types: [{ id: ALL_TYPES, title: t('app:classes:dropdown:all') }] as Choice[],
    type_id: ALL_TYPES,
    categories: [] as Choice[],
    keyword: '',
    experts,
    manual: isAndroidAgent(),
    currentIndex: MARK.none as number,
    /** The period panel: its preset, the dates it would apply, and the label confirmed. */
    timeOpen: false,
    dateType: 0 as PresetCode | 5,
    start_time: month.format('YYYY-MM-DD'),
    end_time: month.add(2, 'month').endOf('month').format('YYYY-MM-DD'),
    nowTime: dayjs(opened).format('YYYY-MM-DD'),
    timeLabel: { key: '', text: '' },
    categoryOpen: false,
    categoryLabel: '',
    chooseType(id: number) {
      if (vm.type_id === id) return;
      vm.type_id = id;
      filters.type_id = id;
      void experts.restart({ clear: true });
    },
    // The box keeps the text as typed, while the request gets it trimmed.
    search(keyword = vm.keyword) {
      vm.keyword = keyword;
      filters.keyword = keyword.trim();
      void experts.restart({ clear: true });
    },
    // The empty string is passed explicitly, because leaving the argument out would search for the
    // current keyword again.
    clearFunc() {
      vm.search('');
    },
    // Fills the panel only; nothing is requested until confirmTime. Codes 0 and 5 leave the dates
    // as they stand. Opened in December 2026, code 2 puts in 2027-01-01 and 2027-01-31.
    choosePreset(code: PresetCode | 5) {
      vm.dateType = code;
      const p = code === 5 ? null : presetPeriod(code, opened);
      if (p) {
        vm.start_time = p.start_time;
        vm.end_time = p.end_time;
      }
    },
    /** Whether a picked period reads as one; the panel stays open otherwise. */
    confirmTime(): boolean {
      // Comparing the strings is enough, since "YYYY-MM-DD" sorts in date order. A period of one
      // day passes, and presets skip the check.
      if (vm.dateType === 5 && !(vm.start_time && vm.end_time && vm.start_time <= vm.end_time)) {
        void ToolTip.danger(t('app:reservation:period:wrong'));
        return false;
      }
      // With preset 0 the dates still standing in the panel are ignored and the list is asked
      // without bounds.
      const period = vm.dateType === 0 ? null : { start_time: vm.start_time, end_time: vm.end_time };
      const label = periodLabel(vm.dateType, period);
      vm.timeLabel = { key: label.key ?? '', text: label.text ?? '' };
      vm.currentIndex = period ? MARK.period : MARK.none;
      filters.period = period;
      vm.timeOpen = false;
      void experts.restart({ clear: true });
      return true;
    },
    // Goes through confirmTime so that the filter, label, marker and list change together; code 0
    // can't fail its check.
    resetTime() {
      vm.dateType = 0;
      vm.confirmTime();
    },
    confirmCategories() {
      const ticked = vm.categories.filter((c) => c.checked);
      filters.category_ids = ticked.map((c) => c.id);
      vm.categoryLabel = ticked.map((c) => c.name).join('、');
      vm.currentIndex = MARK.categories;
      vm.categoryOpen = false;
      void experts.restart({ clear: true });
    },
    resetCategories() {
      // The ticks live on the category rows themselves, so they have to be cleared along with the
      // filter or the panel would still show them.
      for (const c of vm.categories) c.checked = false;
      filters.category_ids = [];
      vm.categoryLabel = '';
      vm.currentIndex = MARK.none;
      vm.categoryOpen = false;
      void experts.restart({ clear: true });
    },
    openExpert: (e: Expert) => void nav.go('index.reservation.instructorDetail', { teacher_id: e.teacher_id }),
    openRecords: () => void nav.go('index.reservation.record'),
    openExamine: () => void nav.go('index.reservation.examine'),
  });

  // The "all" entry stays first and the server's types follow it. If the request fails, that entry
  // remains alone and the search still works.
  void ReservationSvc.getPreorderTypeList()
    .then((a) => (vm.types = [vm.types[0], ...rowsOf<Choice>(a)]))
    .catch(() => undefined);
  // Asks for the categories in one very large page, as the panel has no paging. The rows may sit
  // under list or be the answer itself, and each gets its own unticked mark. A failure leaves the
  // panel empty without a message.
  void LecturerSvc.getCategoryList(ENABLED, '', { page: 1, itemsPerPage: 99999 })
    .then((a) => (vm.categories = rowsOf<Choice>((a as { list?: unknown })?.list ?? a).map((c) => ({ ...c, checked: false }))))
    .catch(() => undefined);
  // The first page doesn't wait for types or categories, since the starting filters need neither.
  void experts.more();
  return vm;
}
