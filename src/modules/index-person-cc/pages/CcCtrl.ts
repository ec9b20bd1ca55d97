// Copied to me: what other people's workflows copied to the user, kind by kind.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { sessionText } from '@/core/storage';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';

/**
 * Used for the request and for pagedList alike; the two should agree, since a list that expects a
 * different page size may misjudge the last page.
 */
export const CC_PER_PAGE = 20;
/**
 * Holds the chosen kind for the session, so coming back shows the same tab.
 */
export const CC_TAB_KEY = 'cclist_tab';
export const HOMEWORK = 7;
export const MENTORING = 5;
export const INSPECTION_PROBLEMS = 11;

/** The kinds in the order of their tabs, with the status tabs each offers. */
export const CC_KINDS: readonly { kind: number; statuses: number[] }[] = [
  { kind: HOMEWORK, statuses: [5, 1, 2] },
  { kind: MENTORING, statuses: [1, 2] },
  { kind: 8, statuses: [1, 2] },
  { kind: 9, statuses: [] },
  { kind: 10, statuses: [1, 2] },
  { kind: INSPECTION_PROBLEMS, statuses: [0, 1, 2] },
];
/** Time ranges: this week, this month, the last three months, the last twelve months. */
export const DATE_TYPES = [0, 1, 2, 3];

/**
 * The known fields are the ones used for opening an item and showing its rate; the index signature
 * lets the other fields of a row through.
 */
export interface CcItem {
  id?: number | string;
  uid?: number | string;
  teacher?: number | string;
  learning_id?: number | string;
  extra_id?: number | string;
  eid?: number | string;
  learning_rate?: unknown;
  [key: string]: unknown;
}

/** A rate strictly between 0 and 100 shows two decimals; the ends stay as they are. */
export function rateText(rate: unknown): unknown {
  // Number() also reads numeric text, so '33.3' becomes 33.30 as text. Null counts as 0 here and,
  // like undefined or other unreadable values, is returned unchanged.
  const n = Number(rate);
  return Number.isFinite(n) && n > 0 && n < 100 ? n.toFixed(2) : rate;
}

/**
 * type is the status for most kinds, while ques_status and sort serve inspection problems; each
 * request takes the fields it needs.
 */
export interface CcQuery {
  learning_type: number;
  type: number;
  ques_status: number;
  sort: number;
  dateType: number;
  keyword: string;
}

/** The request of one page of a kind. */
export function ccRequest(q: CcQuery, page: number): Promise<unknown> {
  const pg = { page, itemsPerPage: CC_PER_PAGE };
  switch (q.learning_type) {
    case MENTORING:
    case 8:
      return PersonSvc.getTeachingCcList({ learn_status: q.type, keyword: q.keyword, time_zones: q.dateType }, pg, q.learning_type);
    // Sends fixed arguments: the keyword, status and time range have no effect on kind 9.
    case 9:
      return PersonSvc.getCheckCcList(0, '', 4, 1, pg);
    case 10:
      return PersonSvc.getInspectionCcList(q.type, q.keyword, q.dateType, 10, pg);
    case INSPECTION_PROBLEMS:
      return PersonSvc.getInspectionQuestionCCtoMe({ keyword: q.keyword, ques_status: q.ques_status }, pg, q.sort);
    default:
      return PersonSvc.getTaskCcList({ keyword: q.keyword, status: q.type, time_zones: q.dateType }, pg, { submit_time: -1 });
  }
}

/** The kind to show on entry: the one chosen earlier in the session, homework at first. */
export function storedKind(): number {
  // Stores the default on the first visit, so the read below finds a value; a missing one would
  // turn into 0.
  if (sessionText.getItem(CC_TAB_KEY) === null) sessionText.setItem(CC_TAB_KEY, HOMEWORK);
  const kind = Number(sessionText.getItem(CC_TAB_KEY));
  // A stored value that isn't among the tabs falls back to homework; CcCtrl then writes the result
  // back through learningTypeChange.
  return CC_KINDS.some((k) => k.kind === kind) ? kind : HOMEWORK;
}

/**
 * Each filter change sets its field and calls search(), which restarts the list. The page request
 * reads the filters from vm when it runs, so the field must be set before the search.
 */
export function CcCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    learning_type: HOMEWORK,
    type: 5,
    ques_status: 0,
    sort: 1,
    dateType: 2,
    searchObj: { keyword: '' },
    searchFlag: false,
    // The kinds' requests build their own paging record from the page number.
    items: pagedList<CcItem, number>(
      CC_PER_PAGE,
      async (page): Promise<CcItem[]> => {
        // The keyword is added by hand because it lives in searchObj and the spread wouldn't bring
        // it to the top level.
        const answer = (await ccRequest({ ...vm, keyword: vm.searchObj.keyword }, page)) as { list?: CcItem[] } | null;
        return (answer?.list ?? []).map((r) => ({ ...r, learning_rate: rateText(r.learning_rate) }));
      },
      { record: (page) => page, onFail: () => void ToolTip.danger(t('app:personcenter3:ToolTip54')) },
    ),
    get list(): CcItem[] {
      return vm.items.list;
    },
    manual: isAndroidAgent(),
    statuses(): number[] {
      // Kind 9 offers no statuses, so it gets an empty array, as would an unknown kind.
      return CC_KINDS.find((k) => k.kind === vm.learning_type)?.statuses ?? [];
    },
    // Resets all filters before a single search, so a keyword or status from the previous kind
    // can't reach the new one.
    learningTypeChange(kind: number): void {
      sessionText.setItem(CC_TAB_KEY, kind);
      vm.learning_type = kind;
      // Matches the first status tab of the kind: 5 for homework, 1 for those whose tabs start
      // there. Inspection problems use ques_status instead, which starts at 0.
      vm.type = kind === HOMEWORK ? 5 : 1;
      if (kind === INSPECTION_PROBLEMS) {
        vm.ques_status = 0;
        vm.sort = 1;
      }
      vm.dateType = 2;
      vm.searchFlag = false;
      vm.searchObj.keyword = '';
      vm.search();
    },
    search(): void {
      // clear is asked for because rows of the old filter, possibly of another kind, shouldn't
      // stand under the new one.
      void vm.items.restart({ clear: true });
    },
    getList: () => vm.items.more(),
    changeTab(status: number): void {
      vm.type = status;
      vm.search();
    },
    // The counterpart of changeTab for inspection problems, whose request reads ques_status and
    // ignores type.
    changeTab1(status: number): void {
      vm.ques_status = status;
      vm.search();
    },
    changeSort(): void {
      vm.sort = vm.sort === 1 ? 2 : 1;
      vm.search();
    },
    changeDateTab(range: number): void {
      vm.dateType = range;
      vm.search();
    },
    // Hiding the search box drops the keyword and reloads the list; showing it sends nothing.
    searchFlagChange(shown: boolean): void {
      vm.searchFlag = shown;
      if (!shown) vm.clearSearch();
    },
    clearSearch(): void {
      vm.searchObj.keyword = '';
      vm.search();
    },
    myKeyup(e: KeyboardEvent): void {
      // Both properties are tested, so a browser or keyboard that fills in just one of them still
      // starts the search.
      if (e.keyCode === 13 || e.key === 'Enter') vm.search();
    },
    goTeachDetail(item: CcItem): void {
      // is_cc marks that the detail is opened from the copied list; both detail screens get the
      // same set, and the one for kind 8 also needs the item's id.
      const common = { uid: item.uid, teacher_id: item.teacher, learning_id: item.learning_id, extra_id: item.extra_id, is_cc: 1 };
      const to =
        vm.learning_type === MENTORING
          ? nav.go('index.person.teaching.detail.task', common)
          : nav.go('index.person.syntAssessor.detail.task', { id: item.id, ...common });
      void to.catch(() => undefined);
    },
    open(item: CcItem): void {
      // Kinds 9, 10 and 11 match neither test, so a tap on their rows opens nothing.
      if (vm.learning_type === MENTORING || vm.learning_type === 8) return vm.goTeachDetail(item);
      if (vm.learning_type === HOMEWORK) void nav.go('index.person.ccworkdetail', { id: item.id, eid: item.eid }).catch(() => undefined);
    },
  });
  // Goes through the tab change and not straight to search(), so the stored kind gets its own
  // default status and the first page is loaded by the same path as later ones.
  vm.learningTypeChange(storedKind());
  return vm;
}
