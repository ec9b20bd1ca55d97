// Projects the user tracks: the tabbed list, each project's learners and one learner's map trace.
// Tab and filter changes restart their list, so an answer to an older choice never fills it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { serverMs, serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { LearnSvc } from '@/services/learn';
import { ExamManageSvc } from '@/services/exam-manage';
import { DepartmentService } from '@/services/department';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { recordState } from '@/modules/global/record/recordState';

/**
 * Fields are unknown because rows are used as the server sends them; readers convert with Number
 * or String at the point of use.
 */
export type Row = Record<string, unknown>;
/**
 * These numbers are also what session storage keeps under track_tab, so renumbering them would
 * change which tab a stored value opens.
 */
export type Tab = 1 | 2 | 3 | 4 | 5 | 6;
/**
 * Used for the tabbed list and for the learners of an exam or a homework; the learners of a
 * project, class or map use LEARNER_PAGE.
 */
export const LIST_PAGE = 10;
export const LEARNER_PAGE = 20;

/** Left to right: learning projects first, the learners' plans last. */
export const TABS: { tab: Tab; key: string }[] = [
  { tab: 1, key: 'app:person:track_project:tab:project' },
  { tab: 6, key: 'app:person:track_project:tab:class' },
  { tab: 2, key: 'app:person:track_project:tab:exam' },
  { tab: 3, key: 'app:person:track_project:tab:work' },
  { tab: 4, key: 'app:person:track_project:tab:map' },
  { tab: 5, key: 'app:person:track_project:tab:plan' },
];

/**
 * Keyed by a homework row's source_type. The numbers have gaps, and a source not listed, such as
 * 7, gets an empty label from rowLabel.
 */
export const WORK_SOURCES: Record<number, string> = {
  0: 'app:class:title',
  1: 'app:learn:title',
  2: 'app:homework:type:cg:map',
  3: 'app:homework:type:xxjh',
  4: 'app:homework:type:zygl',
  5: 'app:homework:type:dj',
  6: 'app:homework:type:fzdt',
  8: 'app:homework:type:jd',
  11: 'app:homework:type:rzzpx',
  12: 'app:homework:type:gwxxdt',
  13: 'app:homework:type:yxyth',
};

/**
 * Flags may come as 1 or '1', from rows as well as from route params; both count as set, and a
 * missing flag becomes NaN and doesn't.
 */
const on = (v: unknown) => Number(v) === 1;

/** A learning project's label: ended, else draft, else none. */
export function projectLabel(row: Row): string {
  if (on(row.is_end)) return 'app:classes:dropdown:ended';
  return on(row.publish_status) ? 'app:status:type:label:draft' : '';
}

/** A class's label, the first rule that applies; a start equal to now is neither before nor after it. */
export function classLabel(row: Row, now: number): string {
  const start = serverMs(row.start_time);
  const end = serverMs(row.end_time);
  const done = Number(row.finished_rate) === 100;
  if (on(row.is_end)) return 'app:classes:dropdown:ended';
  // Must stand before the draft rule: such a class also has status 1 and would otherwise be shown
  // as a draft.
  if (Number(row.learning_status) === 2 && on(row.status) && on(row.learner_confirm)) return 'app:person:to:makesure';
  if (on(row.status)) return 'app:status:type:label:draft';
  if (start !== null && now < start) return 'app:classes:dropdown:notstarted';
  // Both comparisons are strict. With start 100 and end 200, now 150 is running and gives no label
  // below 100%, while now 100 or 200 drops to the last rule.
  if (start !== null && end !== null && now > start && now < end) return done ? 'app:status:type:label:Finished' : '';
  // Reached after the end, exactly on a boundary, or when a time could not be read. A rate of 40
  // gives overdue and 100 gives finished.
  return Number(row.finished_rate) < 100 ? 'app:status:type:label:overdue' : 'app:status:type:label:Finished';
}

/**
 * Only projects, classes and homework have a label; the other tabs get an empty string.
 */
export function rowLabel(tab: Tab, row: Row, now: number): string {
  if (tab === 1) return projectLabel(row);
  if (tab === 6) return classLabel(row, now);
  if (tab === 3) return WORK_SOURCES[Number(row.source_type)] ?? '';
  return '';
}

export interface Road {
  name: string;
  params: Record<string, unknown>;
}

/** Where a tapped row of a tab goes. */
export function rowRoad(tab: Tab, row: Row): Road {
  const base = 'index.workbench.track_project';
  switch (tab) {
    case 1:
    case 6:
      // The detail screen learns what it shows from these params alone: detailKind looks at type
      // first, then at is_class.
      return { name: `${base}.detail`, params: { learning_id: row.id, type: row.type, is_class: tab === 6 ? 1 : 0 } };
    case 4:
      // No type is passed for a map. That is what lets detailKind reach is_map and learnerRoad
      // fall through to the map trace.
      return { name: `${base}.detail`, params: { learning_id: row.id, is_map: 1 } };
    case 5:
      // A plan row is opened by its learning_id, not by its own id as in the other tabs, and it
      // leaves this module's screens.
      return { name: 'index.learn.autoplan.detail', params: { id: row.learning_id, track: 1, eid: row.eid } };
    case 2:
      return { name: `${base}.testDetail`, params: { id: row.id } };
    default:
      return { name: `${base}.workDetail`, params: { id: row.id } };
  }
}

/**
 * Type 0 belongs here, so a class learner opens the statistics, but detailKind leaves it out
 * because there a class is told by is_class.
 */
const STATS_TYPES = [1, 0, 35, 20];
/**
 * Needed before converting to a number: Number('') and Number(null) are both 0, so a missing type
 * would otherwise pass for type 0.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Where a tapped learner of a detail goes: the learner's statistics by type, else the map trace. */
export function learnerRoad(p: Record<string, unknown>, row: Row): Road {
  if (present(p.type) && STATS_TYPES.includes(Number(p.type))) {
    return { name: 'index.learn.track', params: { learning_id: p.learning_id, learn_type: p.type, eid: row.uid } };
  }
  // The trace identifies the learner by _id, while the statistics route above takes uid.
  return { name: 'index.workbench.track_project.map_trace', params: { learning_id: p.learning_id, eid: row._id } };
}

/**
 * Maps a tab to its request. Tab 6, the class list, is the default branch.
 */
function ask(tab: Tab, keyword: string, pg: Page): Promise<unknown> {
  switch (tab) {
    case 1: return LearnSvc.getMyTrackProjectList(1, pg, keyword);
    case 2: return LearnSvc.stalkerList(0, pg, keyword);
    case 3: return LearnSvc.followWorkList(keyword, pg);
    case 4: return LearnSvc.traceMapList(keyword, pg);
    case 5: return LearnSvc.getTrackList(keyword, 9, pg);
    default: return LearnSvc.classStalkerList({ keyword }, 0, '', pg);
  }
}

/**
 * A null answer or a field that isn't an array yields an empty list, so callers can map the result
 * without checking.
 */
function rowsOf(answer: unknown, field = 'list'): Row[] {
  const list = (answer as Record<string, unknown> | null)?.[field];
  return Array.isArray(list) ? (list as Row[]) : [];
}

/**
 * A rejected navigation is swallowed, so a tap that leads nowhere raises no unhandled rejection.
 */
const go = (road: Road) => void nav.go(road.name, road.params).catch(() => undefined);

function storedTab(): Tab {
  const v = Number(typedStore.getSession('track_tab'));
  // Anything that isn't one of the TABS numbers falls back to the class tab. An absent value that
  // converts to 0 or NaN ends up there too.
  return (TABS.some((x) => x.tab === v) ? v : 6) as Tab;
}

export function WorkbenchTrackProjectCtrl(ctx: ScreenContext) {
  // The keyword that requests use, set only by search and switchTab. Text still being typed in
  // vm.keyword therefore can't change the filter between one page and the next.
  let sent = '';
  const vm = reactive({
    tabs: TABS,
    tab: storedTab(),
    keyword: '',
    manual: onAndroid(),
    now: Date.now(),
    rows: pagedList<Row>(LIST_PAGE, (pg): Promise<unknown> => ask(vm.tab, sent, pg), {
      rows: (answer): Row[] => {
        // The clock is renewed with each answer, so the labels of all rows are judged against the
        // same moment.
        vm.now = Date.now();
        // Learning projects arrive under plan, the rest under list. The tab is read when the
        // answer arrives, which relies on restart discarding answers to an earlier tab.
        return rowsOf(answer, vm.tab === 1 ? 'plan' : 'list');
      },
    }),
    label: (row: Row): string => rowLabel(vm.tab, row, vm.now),
    time: (v: unknown): string => serverTimeText(v, 'YYYY-MM-DD'),
    switchTab(tab: Tab): Promise<void> {
      // The tab and both keywords must be set before the restart, because the request reads them
      // when it is made.
      vm.tab = tab;
      vm.keyword = '';
      sent = '';
      typedStore.setSession('track_tab', tab);
      return vm.rows.restart({ clear: true });
    },
    search(): Promise<void> {
      sent = vm.keyword.trim();
      return vm.rows.restart({ clear: true });
    },
    open(row: Row): void {
      // The homework route carries only an id, so the title and description travel through session
      // storage. They are written before navigating because the next controller reads them at
      // construction.
      if (vm.tab === 3) {
        typedStore.setSession('track_tab', 3);
        typedStore.setSession('workTitle', String(row.title ?? ''));
        typedStore.setSession('workdesc', String(row.description ?? ''));
      }
      go(rowRoad(vm.tab, row));
    },
  });
  ctx.onLeave(() => vm.rows.destroy());
  // Comes after vm is assigned: the request callback reads vm.tab, which isn't available while the
  // object is still being built.
  void vm.rows.more();
  return vm;
}

export const COMPLETION = [
  { value: 0, text: 'app:classes:dropdown:all' },
  { value: 2, text: 'app:classes:dropdown:finished' },
  { value: 1, text: 'app:classes:dropdown:unfinished' },
];

type DetailKind = 'pack' | 'class' | 'map' | 'none';

/**
 * Type is checked first, so is_class matters only when the type isn't 1, 20 or 35. For example,
 * type '0' with is_class '1' gives class, and is_map '1' without a type gives map.
 */
export function detailKind(p: { type?: unknown; is_class?: unknown; is_map?: unknown }): DetailKind {
  if (present(p.type) && [1, 20, 35].includes(Number(p.type))) return 'pack';
  if (on(p.is_class)) return 'class';
  if (on(p.is_map)) return 'map';
  return 'none';
}

export function WorkbenchTrackProjectDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const kind = detailKind(p);
  // The searched keyword, kept apart from the text being typed.
  let sent = '';
  const vm = reactive({
    kind,
    finished: 0,
    keyword: '',
    department: { id: null as number | string | null, name: '' },
    dept_ids: [] as (number | string)[],
    manual: onAndroid(),
    completion: COMPLETION.map((c) => ({ value: c.value, text: t(c.text) })),
    learners: pagedList<Row>(LEARNER_PAGE, (pg): Promise<unknown> => askLearners(pg), {
      // A map gives the rate as avg_rate; copying it to learning_rate lets its rows be read like
      // those of a project or class.
      rows: (answer): Row[] => rowsOf(answer).map((r) => (kind === 'map' ? { ...r, learning_rate: r.avg_rate } : r)),
    }),
    restart: (): Promise<void> => vm.learners.restart({ clear: true }),
    setFinished(v: number): Promise<void> {
      vm.finished = v;
      return vm.restart();
    },
    search(): Promise<void> {
      sent = vm.keyword.trim();
      return vm.restart();
    },
    pickDepartment(): void {
      // An empty id opens the picker with nothing chosen yet.
      void nav.go('modalPage.dept_selector', { id: vm.department.id ?? '', entrance: 'team' }).catch(() => undefined);
    },
    open(row: Row): void {
      go(learnerRoad(p, row));
    },
  });

  // Reads the current filters on each call, so changing one takes effect with the next restart. A
  // class is asked without departments, and an unknown kind resolves to an empty list with no
  // request.
  function askLearners(pg: Page): Promise<unknown> {
    if (kind === 'pack') return LearnSvc.getMyTrackProjectDetailList(p.type, pg, sent, p.learning_id, vm.finished, vm.dept_ids);
    if (kind === 'class') return LearnSvc.classStalkerDetailList(0, pg, sent, p.learning_id, vm.finished);
    if (kind === 'map') return LearnSvc.getMapTraceDetail({ id: p.learning_id, keyword: sent, dept_ids: vm.dept_ids, dept_children_included: 1 }, pg);
    return Promise.resolve({ list: [] });
  }

  const off = appEvents.on('selector:department:selected', ((answer: { item?: { id: number | string; name?: string } } | undefined) => {
    // An event without an item changes nothing, so the filter already in force stays.
    if (!answer?.item) return;
    vm.department = { id: answer.item.id, name: String(answer.item.name ?? '') };
    vm.dept_ids = [answer.item.id];
    // The selection is shared through the service. The controller has its own copy by now, so it
    // is reset both here and on leaving.
    DepartmentService.selectedId = null;
    void vm.restart();
  }) as never);
  ctx.onLeave(() => {
    // Without this the subscription would outlive the screen, and a later pick elsewhere would
    // restart a list that has been destroyed.
    off();
    DepartmentService.selectedId = null;
    vm.learners.destroy();
  });
  void vm.learners.more();
  return vm;
}

export const EXAM_STATUSES = [
  { value: 0, text: 'app:creditApproval:all' },
  { value: 1, text: 'app:test-center:no:answer' },
  { value: 5, text: 'app:test-center:pass' },
  { value: 2, text: 'app:test-center:not:pass' },
  { value: 3, text: 'app:test-center:wait:mark' },
];

/** The status list the exam's learners are asked with: none at first, left out for all, else the one chosen. */
export function examStatusType(chosen: number | null): number[] | undefined {
  // Null means nothing was chosen yet and must stay distinct from 0: null sends an empty list, 0
  // sends no status at all, and 2 sends [2].
  if (chosen === null) return [];
  return chosen === 0 ? undefined : [chosen];
}

export function WorkbenchTrackProjectTestDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  let sent = '';
  const vm = reactive({
    record: recordState(),
    exam: {} as Row,
    status: null as number | null,
    keyword: '',
    manual: onAndroid(),
    statuses: EXAM_STATUSES.map((s) => ({ value: s.value, text: t(s.text) })),
    // Shows 0, the entry for all, while nothing is chosen, without altering vm.status and so the
    // first request.
    get statusValue(): number {
      return vm.status ?? 0;
    },
    learners: pagedList<Row>(LIST_PAGE, (pg): Promise<unknown> =>
      ExamManageSvc.getClassExamResult(id, pg, examStatusType(vm.status), sent, [], undefined, 1, 1, 2),
    ),
    setStatus(v: number): Promise<void> {
      vm.status = v;
      return vm.learners.restart({ clear: true });
    },
    search(): Promise<void> {
      sent = vm.keyword.trim();
      return vm.learners.restart({ clear: true });
    },
    open(row: Row): void {
      // A learner with no status, or with status 1 (no answer), has no result to review, so the
      // tap is ignored.
      if (!present(row.status) || Number(row.status) === 1) return;
      go({ name: 'index.test.center.review', params: { id: row.result_log_id, exam_id: row.exam_id ?? id, eid: 0 } });
    },
  });
  void vm.record.load(() => ExamManageSvc.detailExam(id)).then((answer) => {
    // The exam may come wrapped in data or bare; both are accepted, and an empty answer leaves the
    // blank object in place.
    if (answer) vm.exam = ((answer as { data?: Row }).data ?? answer) as Row;
  });
  ctx.onLeave(() => vm.learners.destroy());
  void vm.learners.more();
  return vm;
}

/**
 * These codes differ from EXAM_STATUSES: here 3 is a pass and 2 waits for marking, while there 5
 * is a pass and 3 waits. There is no entry for all, so the screen starts on 1.
 */
export const WORK_STATUSES = [
  { value: 1, text: 'app:test-center:no:answer' },
  { value: 3, text: 'app:test-center:pass' },
  { value: 4, text: 'app:test-center:not:pass' },
  { value: 2, text: 'app:test-center:wait:mark' },
];

export function WorkbenchTrackProjectWorkDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  let sent = '';
  const vm = reactive({
    title: String(typedStore.getSession('workTitle') ?? ''),
    desc: String(typedStore.getSession('workdesc') ?? ''),
    status: 1,
    keyword: '',
    manual: onAndroid(),
    statuses: WORK_STATUSES.map((s) => ({ value: s.value, text: t(s.text) })),
    learners: pagedList<Row>(LIST_PAGE, (pg): Promise<unknown> => LearnSvc.followWorkPerson(id, JSON.stringify([vm.status]), sent, pg)),
    setStatus(v: number): Promise<void> {
      vm.status = v;
      return vm.learners.restart({ clear: true });
    },
    search(): Promise<void> {
      sent = vm.keyword.trim();
      return vm.learners.restart({ clear: true });
    },
    open(row: Row): void {
      // Status 1 is no answer, so there is no submitted work to open.
      if (Number(row.status) === 1) return;
      // A null or empty group_id is sent as 0.
      go({ name: 'index.person.workdetail', params: { id: row.task_id, eid: row.eid, group_id: row.group_id || 0, from: 1 } });
    },
  });
  ctx.onLeave(() => vm.learners.destroy());
  void vm.learners.more();
  return vm;
}

/**
 * Loads one learner's trace of a map. The eid param is the _id that learnerRoad took from the
 * tapped row.
 */
export function MapTraceCtrl(ctx: ScreenContext) {
  const vm = reactive({
    record: recordState(),
    tasks: [] as Row[],
    // A type with no icon gives an empty string.
    icon: (type: unknown): string => LearnSvc.taskTypeArr[Number(type)] || '',
  });
  // An empty trace is a learner with nothing to show yet, not a missing record.
  void vm.record.load(() => LearnSvc.getMapTraceSta({ id: ctx.params.learning_id, eid: ctx.params.eid }), () => true).then((answer) => {
    vm.tasks = rowsOf(answer);
  });
  return vm;
}
