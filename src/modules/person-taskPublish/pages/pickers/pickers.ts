// The editor's pickers and settings. The course and book pickers start a task and open the editor
// in their place; the others hand their choice back as they are left (and raise their event).
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { ENV } from '@/core/env';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { pagedList } from '@/modules/global/list/pagedList';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { allChosen, fromRange, handBack, markChosen, toggleAll, toggleEntry, type Entry } from '@/modules/global/selector/chosenSet';
import { taskControlSvc } from '@/services/task-control';
import { handOverOf } from '../../components/handOver';
import { apprenticeEntry, chosenApprentices, draft, NOTE_MAX, rangeDetailFor, standing, APPRENTICE, type AudienceEntry } from '../../components/tasks';

export const HAND_OVER_MS = 300;
export const EVENTS = {
  people: 'selector:notice:people:selected',
  message: 'selector:message:selected',
  remark: 'selector:remarkSetting:selected',
} as const;

/** Hands the value back to the screen that opened this one; the event follows for other listeners. */
function handBackAndTell(ctx: ScreenContext, event: string, value: unknown): void {
  ctx.done(value);
  // The opener gets its value at once, while listeners hear 300 ms later from a timer that does
  // not depend on this screen still being open.
  setTimeout(() => appEvents.broadcast(event, value), HAND_OVER_MS);
}

/**
 * A row of either picker. learner_num is filled in by the course picker alone, and the index
 * signature lets further server fields travel along into the draft's param.
 */
interface Item {
  id: number;
  name?: string;
  cover?: string;
  learner_num?: number;
  [key: string]: unknown;
}

/** One course or book at a time; confirming puts it into the draft and opens the editor instead. */
function singleChoice(fetch: (keyword: string, page: number) => Promise<{ list: Item[]; total?: number }>) {
  // The draft as it stood on opening, used to recognise the item already picked; sure reads the
  // draft again before it writes.
  const start = draft.get();
  const vm = reactive({
    keyword: '',
    list: pagedList<Item, number>(20, (page): Promise<unknown> => fetch(vm.keyword, page), { record: (page) => page }),
    android: onAndroid(),
    chosen: null as Item | null,
    // Before the first tap the draft's own item counts as chosen; afterwards only vm.chosen does.
    // Ids are compared as numbers, so '31' and 31 match.
    isChosen: (item: Item) => (vm.chosen ? Number(vm.chosen.id) === Number(item.id) : Number(start?.param?.id) === Number(item.id) && !vm.touched),
    touched: false,
    search: () => void vm.list.restart({ clear: true }),
    tap(item: Item) {
      // Read before touched is set: the other way round, tapping the draft's own item would find
      // it not chosen and choose it again instead of clearing it.
      const on = vm.isChosen(item);
      vm.touched = true;
      vm.chosen = on ? null : item;
    },
    sure() {
      // An explicit choice wins. Untouched, the draft's item is looked up among the rows loaded so
      // far; after a tap that cleared the choice there is no fallback, and the refusal below
      // follows.
      const item = vm.chosen ?? (!vm.touched ? vm.list.list.find((i: Item) => Number(i.id) === Number(start?.param?.id)) : undefined);
      if (!item) {
        void ToolTip.danger(t('app:column:select:course:required'));
        return;
      }
      const task = draft.get();
      if (!task) return void nav.go('index.person.task_control');
      // The item becomes the task's param whole. Of the former param only imgs is carried over, as
      // an empty list if there were none.
      draft.set({ ...task, title: String(item.name ?? ''), task_id: item.id, param: { ...item, imgs: task.param?.imgs ?? [] } });
      void nav.go('index.person.task_control.publish_content', {}, { location: 'replace' });
    },
  });
  void vm.list.more();
  return vm;
}

/** Learner counts by course id: the answer maps an id to its count. */
export const learnerCount = (map: unknown, id: unknown): number => Number((map as Record<string, unknown> | null)?.[String(id)]) || 0;

export function TaskPublishCourseControl() {
  return singleChoice(async (keyword, page) => {
    const answer = (await taskControlSvc.repositories(0, 2, 0, keyword, { page, itemsPerPage: 20 })) as { lists?: Item[]; total?: number } | null;
    const list = answer?.lists ?? [];
    if (list.length) {
      // One request covers the ids of the whole page. If it fails the courses are still listed,
      // each with a count of 0, since learnerCount turns a missing map or id into 0.
      const counts = (await taskControlSvc.getLearnerNum(list.map((c) => c.id)).catch(() => null)) as { list?: unknown } | null;
      for (const c of list) c.learner_num = learnerCount(counts?.list, c.id);
    }
    return { list, total: answer?.total };
  });
}

export function TaskPublishBookControl() {
  return singleChoice(async (keyword, page) => {
    const answer = (await taskControlSvc.bookList({ directory_id: 0, keyword, excluded_ids: [] }, { page, itemsPerPage: 20 })) as { list?: Item[]; total?: number } | null;
    return { list: answer?.list ?? [], total: answer?.total };
  });
}

/**
 * One object for the whole module, so a hold begun by one instance of the page can be taken up by
 * another.
 */
const lookHandOver = handOverOf<{ detail: AudienceEntry[] }>();

export function TaskPublishPeopleLookControl(ctx: ScreenContext) {
  const task = draft.get();
  // An empty array here counts as a choice and shows no apprentices; only when nothing is stored
  // do they come from the draft's range_detail.
  const held = chosenApprentices.get();
  const vm = reactive({
    task,
    standing: standing.get() ?? { guidance_teacher: 0, is_admin: 0 },
    // Codes beyond 2 are the server's: carried as they came until another range is chosen.
    range: Number(task?.range) || 1,
    detail: (task?.range_detail ?? []) as AudienceEntry[],
    apprentices: (held ? held.map(apprenticeEntry) : (task?.range_detail ?? []).filter((e) => Number(e.type) === APPRENTICE)) as AudienceEntry[],
    get people(): string {
      return vm.detail.filter((e) => Number(e.type) === 4).map((e) => e.name).join('、');
    },
    get groups(): string {
      return vm.detail.filter((e) => Number(e.type) === 3).map((e) => e.name).join('、');
    },
    get apprenticeNames(): string {
      return vm.apprentices.map((e) => e.name).join('、');
    },
    // The audience is cut to fit the new range before it is stored: going to range 1 empties it,
    // going to 2 drops the entries of type 1.
    setRange(range: number) {
      vm.range = range;
      vm.detail = rangeDetailFor(range, vm.detail);
      vm.store();
    },
    // Writes range and detail over the task as it was when the page opened. The apprentices list
    // is not part of this; chooseApprentices passes it on through chosenApprentices.
    store() {
      if (vm.task) draft.set({ ...vm.task, range: vm.range, range_detail: vm.detail });
    },
    // The draft is stored before leaving, and the people picker takes its starting choice from
    // exclude_ids. An answer replaces the detail only if it carries e_from 2, which the picker
    // repeats from its own parameters.
    async choose(kind: 1 | 2) {
      vm.store();
      typedStore.setSession('exclude_ids', vm.detail);
      await lookHandOver.hold(nav.open<{ list?: AudienceEntry[]; e_from?: number }>('index.person.task_control.select_people', { tab: kind, e_from: 2 }), (got) =>
        got && Number(got.e_from) === 2 ? (page) => (page.detail = got.list ?? []) : undefined,
      );
    },
    async chooseApprentices() {
      vm.store();
      typedStore.setSession('exclude_ids', vm.detail);
      chosenApprentices.set(vm.apprentices);
      // The picker leaves its choice in the chosenApprentices store, so the result of the open is
      // not used and a rejection is swallowed.
      await nav.open('index.person.task_control.apprentice').catch(() => undefined);
    },
    sure() {
      vm.store();
      ctx.done();
    },
  });
  // store goes along with the page so that a detail arriving this way can be written to the draft
  // as well.
  lookHandOver.take(vm, () => vm.store());
  return vm;
}

export function TaskPublishApprenticeControl(ctx: ScreenContext) {
  const vm = reactive({
    keyword: '',
    list: pagedList<Entry, number>(20, (page): Promise<unknown> => taskControlSvc.getApprentice(vm.keyword, page), { record: (page) => page, rows: (a) => markRows((a as { list?: Entry[] })?.list ?? []) }),
    chosen: (chosenApprentices.get() ?? []).map((e) => ({ ...apprenticeEntry(e), type: APPRENTICE })) as Entry[],
    selectAll: false,
    // Every host loads the next page at the bottom here.
    android: false,
    restart: () => void vm.list.restart({ clear: true }),
    tap(e: Entry) {
      vm.chosen = toggleEntry(e, vm.chosen);
      vm.selectAll = allChosen(vm.list.list);
    },
    all() {
      vm.chosen = toggleAll(vm.list.list, vm.chosen);
      vm.selectAll = allChosen(vm.list.list);
    },
    sure() {
      // The entries travel in the store; the opener is told only how many there are.
      chosenApprentices.set(vm.chosen.map(apprenticeEntry));
      ctx.done(vm.chosen.length);
    },
  });
  // The type goes on before the comparison, so both sides carry it: the chosen entries were given
  // the same one when the page opened. Rows that come later, by paging or a search, are marked
  // from the current choice.
  function markRows(rows: Entry[]): Entry[] {
    for (const r of rows) r.type = APPRENTICE;
    markChosen(rows, vm.chosen);
    return rows;
  }
  // A further page can bring rows that are not chosen, so the select-all state is worked out again
  // when the number of rows changes.
  watch(() => vm.list.list.length, () => (vm.selectAll = allChosen(vm.list.list)));
  void vm.list.more();
  return vm;
}

/**
 * Lower-cased like the account code that fetch compares it with, so case makes no difference.
 */
const teamCode = () => String(ENV.COLUMN_TEAM_PEOPLE_CODE ?? 'lubbo').toLowerCase();

export function TaskPublishSelectPeopleControl(ctx: ScreenContext) {
  const e_from = Number(ctx.params.e_from) === 2 ? 2 : 1;
  const start = typedStore.getSession('exclude_ids');
  // Read once and removed, so a later opening does not begin with this choice.
  typedStore.removeSession('exclude_ids');
  const vm = reactive({
    tab: (Number(ctx.params.tab) === 2 ? 2 : 1) as 1 | 2,
    e_from,
    keyword: '',
    list: pagedList<Entry, number>(10, (page): Promise<unknown> => fetch(page), { record: (page) => page }),
    chosen: fromRange(start),
    selectAll: false,
    android: onAndroid(),
    restart: () => void vm.list.restart({ clear: true }),
    // Only the rows are replaced: chosen holds people and groups together, so a choice made on one
    // tab survives the switch to the other.
    switchTab(tab: 1 | 2) {
      if (tab === vm.tab) return;
      vm.tab = tab;
      vm.restart();
    },
    tap(e: Entry) {
      vm.chosen = toggleEntry(e, vm.chosen);
      vm.selectAll = allChosen(vm.list.list);
    },
    all() {
      vm.chosen = toggleAll(vm.list.list, vm.chosen);
      vm.selectAll = allChosen(vm.list.list);
    },
    sure: () => handBackAndTell(ctx, EVENTS.people, { list: handBack(vm.chosen), e_from }),
  });
  // Rows are copied with a type set here, 3 for groups and 4 for employees, over any the server
  // sent, so a group and a person with the same id stay apart in one choice. Which employee
  // service is asked depends on whether the account's code equals the team code.
  async function fetch(page: number): Promise<Entry[]> {
    const pg = { page, itemsPerPage: 10 };
    let rows: Entry[];
    if (vm.tab === 2) {
      const { ColumnSvc } = await import('@/services/column');
      const answer = (await ColumnSvc.crowdList(page, 10, vm.keyword, [], 3, ['id', 'name', 'member_count', 'type'])) as { list?: Entry[] } | null;
      rows = (answer?.list ?? []).map((g) => ({ ...g, type: 3 }));
    } else {
      const code = String(appScope.USER.account?.code ?? '').toLowerCase();
      const answer = (
        code === teamCode()
          ? await (await import('@/services/person')).PersonSvc.getEmployeeInfo({ without_acl: 0, keyword: vm.keyword, enabled: 1, my_team: 1 }, pg)
          : await (await import('@/services/class')).ClassSvc.employeesListByPage('', vm.keyword, [], pg, 1)
      ) as { list?: Entry[] } | null;
      rows = (answer?.list ?? []).map((p) => ({ ...p, type: 4 }));
    }
    markChosen(rows, vm.chosen);
    return rows;
  }
  watch(() => vm.list.list.length, () => (vm.selectAll = allChosen(vm.list.list)));
  void vm.list.more();
  return vm;
}

export function TaskPublishLeaveMessageControl(ctx: ScreenContext) {
  const start = typedStore.getSession('selectMessage');
  typedStore.removeSession('selectMessage');
  const vm = reactive({
    text: start === null || start === undefined ? '' : String(start),
    history: [] as { id: number; explain: string }[],
    deleting: false,
    NOTE_MAX,
    // The history may come as a bare array or inside a list field; a failed request leaves the one
    // already shown.
    async load() {
      const answer = (await taskControlSvc.getexplainhistory().catch(() => null)) as { list?: { id: number; explain: string }[] } | { id: number; explain: string }[] | null;
      if (answer) vm.history = Array.isArray(answer) ? answer : (answer.list ?? []);
    },
    pick(entry: { explain: string }) {
      if (!vm.deleting) vm.text = entry.explain;
    },
    async remove(entry: { id: number }) {
      // The history is loaded again only after a successful delete; a failure is swallowed and the
      // entries stay as shown.
      await taskControlSvc.delexplainhistory(entry.id).then(() => vm.load(), () => undefined);
    },
    sure() {
      // Spreading counts code points, so a character stored as two UTF-16 units counts once. The
      // limit itself is allowed: with a limit of 50, a text of 50 passes and one of 51 is refused.
      if ([...vm.text].length > NOTE_MAX) {
        void ToolTip.danger(t('app:column:message:limit:js'));
        return;
      }
      handBackAndTell(ctx, EVENTS.message, { message: vm.text });
    },
  });
  void vm.load();
  return vm;
}

export const REMARK_CODES = [1, 2, 3];

export function TaskPublishExperienceControl(ctx: ScreenContext) {
  // Read once and then removed. A missing, zero or non-numeric setting becomes 1 below.
  const start = typedStore.getSession('remarkSetting') as { write_remark_set?: unknown } | null;
  typedStore.removeSession('remarkSetting');
  const vm = reactive({
    write_remark_set: Number(start?.write_remark_set) || 1,
    codes: REMARK_CODES,
    sure: () => handBackAndTell(ctx, EVENTS.remark, { write_remark_set: vm.write_remark_set }),
  });
  return vm;
}
