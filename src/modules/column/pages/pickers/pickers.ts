// The article editor's setting pickers. Each reads its starting value from the key its opener
// wrote, and hands its choice back by going back and raising its event.
import { reactive, watch } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { ClassSvc } from '@/services/class';
import { companyCodes, isAndroidAgent, MESSAGE_MAX } from '../../components/rules';
import { PICKER_EVENTS, returnChoice, takeChoices } from '../../components/handOver';
import { handed, handedText, handTo } from '../../components/pickerKeys';
import type { ChosenItem, RangeEntry } from '../../components/records';
import { allChosen, fromRange, handBack, markChosen, toggleAll, toggleEntry, type Entry } from '@/modules/global/selector/chosenSet';

/**
 * Lower-cased because it is compared by === with entries of companyCodes(). A user without an
 * account gives '' instead of throwing.
 */
const accountCode = () => String(appScope.USER.account?.code ?? '').toLowerCase();

export function ColumnRemarkSetCtrl() {
  const start = handed<{ write_remark_set?: unknown }>('remarkSetting');
  const vm = reactive({
    // Opened without its caller, nothing is chosen yet.
    write_remark_set: [1, 2, 3].includes(Number(start?.write_remark_set)) ? Number(start?.write_remark_set) : 0,
    // With nothing chosen this hands back 0, as no check is made here.
    sure: () => returnChoice(PICKER_EVENTS.remark, { write_remark_set: vm.write_remark_set }),
  });
  return vm;
}

export function ColumnRangeSetCtrl(ctx: ScreenContext) {
  const start = handed<{ range?: unknown; range_detail?: unknown }>('rangeSetting');
  const vm = reactive({
    range: [1, 2].includes(Number(start?.range)) ? Number(start?.range) : 0,
    range_detail: (Array.isArray(start?.range_detail) ? start.range_detail : []) as RangeEntry[],
    // Types 3 and 4 are the marks ColumnSelectPeopleCtrl puts on groups and people as it fetches
    // them. Number() lets a stored '3' count too.
    get groupNames(): string {
      return vm.range_detail.filter((r) => Number(r.type) === 3).map((r) => r.name).join('、');
    },
    get peopleNames(): string {
      return vm.range_detail.filter((r) => Number(r.type) === 4).map((r) => r.name).join('、');
    },
    // Both keys must be written before the navigation. The people picker reads exclude_ids on
    // creation to know who is already in the range; rangeSetting keeps the unconfirmed range, from
    // which this controller would start if it were created again.
    choose(tab: 1 | 2) {
      handTo('rangeSetting', { range: vm.range, range_detail: vm.range_detail });
      handTo('exclude_ids', vm.range_detail);
      void nav.go('modalPage.column_select_people', { tab, e_from: 2 });
    },
    sure: () => returnChoice(PICKER_EVENTS.range, { range: vm.range, range_detail: vm.range_detail }),
  });
  // The answer's list replaces range_detail as a whole, so an answer without a list empties the
  // range. The last function matches answers to the call in choose: it sends e_from 2 and the
  // people picker sends that back, while one opened with another value answers 1.
  const off = takeChoices<{ list?: RangeEntry[]; e_from?: unknown }>(PICKER_EVENTS.people, (v) => (vm.range_detail = v.list ?? []), (v) => Number(v?.e_from) === 2);
  ctx.onLeave(off);
  return vm;
}

/** A paged single-choice list of books or courses. */
function singleChoice(startKey: 'selectBook' | 'selectCourse', fetch: (keyword: string, page: number) => Promise<{ list: ChosenItem[]; total?: number }>) {
  const start = handed<{ id?: unknown }>(startKey);
  const vm = reactive({
    page: pagedList<ChosenItem, number>(20, (page): Promise<unknown> => askPage(page), { record: (page) => page }),
    keyword: '',
    select: null as ChosenItem | null,
    get loading(): boolean {
      return vm.page.loading;
    },
    isAndroid: isAndroidAgent(),
    // Compared as numbers, so the ids '12' and 12 are the same item.
    isChosen: (item: ChosenItem) => !!vm.select && Number(vm.select.id) === Number(item.id),
    load: (fresh?: boolean): Promise<void> => load(fresh),
    onScrollEnd() {
      if (!vm.isAndroid) void vm.load();
    },
    // The old results go at once, so they don't stand under the new keyword while page 1 is on its
    // way. The selection stays, even if the new list lacks it.
    search() {
      vm.page.list = [];
      vm.page.total = 0;
      void load(true);
    },
    tap(item: ChosenItem) {
      vm.select = vm.isChosen(item) ? null : item;
    },
    sure() {
      if (!vm.select) {
        void ToolTip.danger(t('app:column:select:course:required'));
        return;
      }
      // Books and courses go back under the same event and the same key, so a receiver cannot tell
      // them apart by those.
      returnChoice(PICKER_EVENTS.book, { course: vm.select });
    },
  });
  const askPage = async (page: number) => {
    const { list, total } = await fetch(vm.keyword, page);
    // The opener hands over an id but sure needs the whole item, so it is looked for in the pages
    // as they arrive. If it stands on page 3, nothing is selected before page 3 is loaded. A
    // selection already made is not overwritten.
    if (start?.id && !vm.select) vm.select = list.find((item) => Number(item.id) === Number(start.id)) ?? null;
    return { list, total };
  };
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const load = (fresh = false): Promise<void> => (fresh ? vm.page.restart() : vm.page.more());
  // Must stay below askPage and load: the arrows in vm reach them when called, and a call before
  // those consts are set would throw a ReferenceError.
  void vm.load();
  return vm;
}

export function ColumnAddBookCtrl() {
  return singleChoice('selectBook', async (keyword, page) => {
    // The 20 repeats the page size singleChoice gives to pagedList; change both together.
    const answer = await ColumnSvc.bookList({ directory_id: 0, keyword, excluded_ids: [] }, { page, itemsPerPage: 20 });
    return { list: answer?.list ?? [], total: answer?.total };
  });
}

/** Learner counts by course id; the answer's list maps an id to its count. */
export function learnerCount(list: unknown, id: unknown): number {
  // Rows may name the id and the count differently. For id 7, [{ learning_id: '7', count: '12' }]
  // gives 12; a missing row or a count that is no number gives 0.
  if (Array.isArray(list)) {
    const row = list.find((r: { id?: unknown; learning_id?: unknown }) => Number(r?.id ?? r?.learning_id) === Number(id));
    return Number(row?.num ?? row?.count ?? row?.learner_num) || 0;
  }
  // The map form: { '7': 12 } gives 12 for id 7, and a null list gives 0.
  return Number((list as Record<string, unknown> | null)?.[String(id)]) || 0;
}

export function ColumnAddCourseCtrl() {
  const vm = singleChoice('selectCourse', async (keyword, page) => {
    const answer = await ColumnSvc.repositories(0, 2, 0, keyword, { page, itemsPerPage: 20 });
    const list: ChosenItem[] = answer?.lists ?? [];
    if (list.length) {
      // The import stands inside the try as well, so a failed chunk load costs the counts and not
      // the list of courses.
      try {
        const { CourseSvc } = await import('@/services/course');
        const counts = await CourseSvc.getLearnerNum(list.map((c) => c.id));
        for (const c of list) c.learner_num = learnerCount(counts?.list, c.id);
      } catch {
        // counts stay as they were
      }
    }
    return { list, total: answer?.total };
  });
  // Assigned onto the reactive object itself; a spread copy would read the loading getter once and
  // freeze its value.
  return Object.assign(vm, { hideLearners: accountCode() === companyCodes().hideLearners });
}

export function ColumnSelectPeopleCtrl(ctx: ScreenContext) {
  // Anything but 2 becomes 1. The value goes back with the answer in sure, where the range picker
  // tests it.
  const e_from = Number(ctx.params.e_from) === 2 ? 2 : 1;
  const vm = reactive({
    tab: (Number(ctx.params.tab) === 2 ? 2 : 1) as 1 | 2,
    e_from,
    page: pagedList<Entry, number>(10, (page): Promise<unknown> => askPage(page), { record: (page) => page }),
    persons: fromRange(handed('exclude_ids')),
    selectAll: false,
    keyword: '',
    get loading(): boolean {
      return vm.page.loading;
    },
    isAndroid: isAndroidAgent(),

    async fetch(page: number): Promise<Entry[]> {
      const pg = { page, itemsPerPage: 10 };
      if (vm.tab === 2) {
        const answer = await ColumnSvc.crowdList(page, 10, vm.keyword, [], 3, ['id', 'name', 'member_count', 'type']);
        // The type is set after the spread, so it wins over one the server sent.
        return (answer?.list ?? []).map((g: Entry) => ({ ...g, type: 3 }));
      }
      // Only one account lists the user's own team here; its service loads for it alone.
      const answer =
        accountCode() === companyCodes().teamPeople
          ? await (await import('@/services/person')).PersonSvc.getEmployeeInfo({ without_acl: 0, keyword: vm.keyword, enabled: 1, my_team: 1 }, pg)
          : await ClassSvc.employeesListByPage('', vm.keyword, [], pg, 1);
      return (answer?.list ?? []).map((p: Entry) => ({ ...p, type: 4 }));
    },
    load: (fresh?: boolean): Promise<void> => load(fresh),
    onScrollEnd() {
      if (!vm.isAndroid) void vm.load();
    },
    // Empties the list but not persons, so choices made in the other tab or under another keyword
    // survive.
    restart() {
      vm.page.list = [];
      void load(true);
    },
    switchTab(tab: 1 | 2) {
      if (tab === vm.tab) return;
      // Set before the restart, because fetch reads vm.tab to pick the service.
      vm.tab = tab;
      vm.restart();
    },
    tap(e: Entry) {
      vm.persons = toggleEntry(e, vm.persons);
      // Judged by the listed entries and not by persons, which may also hold entries that are not
      // in the present list.
      vm.selectAll = allChosen(vm.page.list);
    },
    all() {
      vm.persons = toggleAll(vm.page.list, vm.persons);
      vm.selectAll = allChosen(vm.page.list);
    },
    sure: () => returnChoice(PICKER_EVENTS.people, { list: handBack(vm.persons), e_from }),
  });
  const askPage = async (page: number) => {
    const got = await vm.fetch(page);
    // Marked before the page reaches the list, since allChosen looks at the listed entries when
    // the list grows.
    markChosen(got, vm.persons);
    return { list: got };
  };
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const load = (fresh = false): Promise<void> => (fresh ? vm.page.restart() : vm.page.more());
  // A page taken in changes whether every listed entry is chosen.
  watch(() => vm.page.list.length, () => (vm.selectAll = allChosen(vm.page.list)));
  void vm.load();
  return vm;
}

export const QUICK_SHOWN = 5;

/** Whether confirming saves the text as a new quick message: any text, an empty one too, not among them. */
export const savesQuickMessage = (text: string, quick: { message?: unknown }[]): boolean => !quick.some((m) => String(m.message ?? '') === text);

export function ColumnMessageCtrl() {
  const vm = reactive({
    leave_message: handedText('selectMessage') ?? '',
    columnMessageList: [] as { id: unknown; message: string }[],
    delFlag: false,
    MESSAGE_MAX,
    // Cuts the display alone; savesQuickMessage compares with the full list, so a sixth message is
    // still recognised as known.
    get shown(): { id: unknown; message: string }[] {
      return vm.columnMessageList.slice(0, QUICK_SHOWN);
    },
    async load() {
      const answer = await ColumnSvc.columnMessageList().catch(() => null);
      // A failed request leaves the messages as they were.
      if (answer) vm.columnMessageList = answer.list ?? [];
    },
    pick(m: { message: string }) {
      vm.leave_message = m.message;
    },
    async remove(m: { id: unknown }) {
      // The list is read again after a successful deletion; a failed one is swallowed and changes
      // nothing.
      await ColumnSvc.delDefaultMessage(m.id).then(() => vm.load(), () => undefined);
    },
    sure() {
      const text = vm.leave_message;
      // Spreading counts code points, so an emoji that has length 2 as a string counts as 1 here.
      // Exactly MESSAGE_MAX passes.
      if ([...text].length > MESSAGE_MAX) {
        void ToolTip.danger(t('app:column:message:limit:js'));
        return;
      }
      // Not awaited: the choice goes back at once, and a failed save does not hold it up.
      if (savesQuickMessage(text, vm.columnMessageList)) void ColumnSvc.addDefaultMessage(text).catch(() => undefined);
      returnChoice(PICKER_EVENTS.message, { message: text });
    },
  });
  void vm.load();
  return vm;
}
