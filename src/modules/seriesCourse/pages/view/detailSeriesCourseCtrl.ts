// The series page: the series' description, its groups with every item's kind, progress and
// lock, the series progress, follow and like, self-study lists, assigning as a task and the test.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { courseTaskDraft, draft, mayAssign } from '@/modules/person-taskPublish/components/tasks';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { ContentAssignmentSvc } from '@/services/content-assignment';
import { LearnSvc } from '@/services/learn';
import { MyCourseSvc } from '@/services/my-course';
import { UserSvc } from '@/services/user';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { openImageViewer } from '@/modules/global/media-view';
import { splitDuration } from '@/modules/course/pages/view/courseRules';
import { finishOnRefusal } from '@/modules/course/detailRead';
import { recordState } from '@/modules/global/record/recordState';
import { seriesMemory } from '../../seriesMemory';
import { seriesEngagement } from './seriesEngage';
import {
  applyRun,
  itemRoad,
  openGroups,
  splitIds,
  type RateMap,
  type SeriesDetail,
  type SeriesEntry,
  type SeriesGroup,
} from '../../seriesRules';

interface SeriesParams {
  id?: string;
  module_id?: string;
  module_type?: string;
  qrcode?: string;
  system_type?: string;
  slideTab?: string;
}

/**
 * A list is known by learning_id, or by id when that is absent; counting, choosing and confirming
 * depend on the same fallback.
 */
interface PlanList {
  learning_id?: unknown;
  id?: unknown;
  name?: unknown;
  task_num?: number;
  [k: string]: unknown;
}

/**
 * How many times progress is read again after the groups arrive.
 */
const PROGRESS_RUNS = 3;

// The rates come under `list`; some servers answer the bare map, as the course page reads it.
const rateMapOf = (a: { list?: RateMap } | RateMap | null): RateMap | null =>
  a && typeof a === 'object' && 'list' in a && a.list && typeof a.list === 'object' ? (a.list as RateMap) : ((a as RateMap | null) ?? null);

/** The detail of a series: the series flag makes the request ask id 0 and the series id. */
export const seriesDetail = (p: SeriesParams) =>
  CourseSvc.getCourseDetail(p.id, 1, p.id, p.module_id ?? 0, p.system_type || CourseSvc.conversionCourseType(p.module_type));

/**
 * Starts its independent requests together, so one failing leaves the others running. The detail
 * leads its own chain: loadDetail hands the record to onDetail, which starts loadGroups, which
 * schedules progressRun. Code that resumes after a wait checks timers.stopped where it would
 * otherwise act on a page already left.
 */
export function detailSeriesCourseCtrl(ctx: ScreenContext) {
  const p = ctx.params as SeriesParams;
  const id = p.id;
  const moduleId = p.module_id ?? 0;
  const moduleType = p.module_type ?? '';
  // Serves two purposes: it holds the delayed progress runs, and its stopped flag marks that the
  // page was left.
  const timers = pageTimers();

  const vm = reactive({
    loading: true,
    loadState: recordState(),
    failed: '',
    series: null as
      | (SeriesDetail & { followed?: unknown; is_like?: unknown; star?: number; desc?: unknown; rich_desc?: unknown; is_assess?: unknown; cover?: unknown })
      | null,
    list: [] as SeriesGroup[],
    course_lock_limit: 0,
    totalDuration: '',
    learn_rate: undefined as number | undefined,
    rateObj: {} as RateMap,
    headTab: 3,
    is_master: false,
    isShowAssign: false,
    scorebeforeModal: false,
    scoreOverModal: false,
    autoplanFlag: 0,
    autoplanList: [] as PlanList[],
    chosenPlan: null as unknown,
    panels: { autoPlanModal: false, selfLearnPlan: false },
    assignment_total: 0,
    total_score: 0 as unknown,
    assignmentList: [] as unknown[],
    assignment_record: null as unknown,
    assignment_change: 0 as unknown,
  });
  // The record goes in as a getter because vm.series is still null here and is filled when the
  // detail answers. The last argument brings the comments tab forward.
  const { engage, share, payment } = seriesEngagement(id, () => vm.series, ctx.params as Record<string, unknown>, () => (vm.headTab = 5));

  // This page opens without the shell's session check: it asks for the learner itself.
  const knownUser = async () => {
    // A failed status request is swallowed, so callers must look at appScope.USER again afterwards
    // and not take a settled promise as a sign-in.
    if (!appScope.USER.isLogged) await UserSvc.status().catch(() => undefined);
  };

  // Fetches the lists, then their task counts, and publishes them together. A failure of the first
  // request keeps the previous lists, while a failure of the second merely leaves the counts at 0.
  async function loadAutoPlans() {
    try {
      const a = await LearnSvc.getNoIncludeAutoPlanList(id);
      // Accepts both an object holding list and a bare array.
      const lists: PlanList[] = a?.list ?? (Array.isArray(a) ? a : []);
      // The Set drops repeated ids, so a list that appears twice is asked about once.
      const ids = [...new Set(lists.map((l) => l.learning_id ?? l.id))];
      if (ids.length) {
        const n = await LearnSvc.getLeranPlanTaskNum(ids, 9).catch(() => null);
        const counts = (n?.list ?? {}) as Record<string, unknown>;
        // Counts are keyed by id as text: with { "5": 3 }, the list whose learning_id is 5 gets 3
        // and a list absent from the map gets 0.
        for (const l of lists) l.task_num = Number(counts[String(l.learning_id ?? l.id)]) || 0;
      }
      vm.autoplanList = lists;
    } catch {
      // The lists stay as they were.
    }
  }

  // Asks the rates for documents and courses separately, then applyRun works out the item rates
  // and the series rate from both answers. Repeated runs recompute from vm.list as it stands.
  async function progressRun() {
    const { docs, courses } = splitIds(vm.list);
    const learner = appScope.USER.employee?.id ?? 0;
    const ask = (ids: unknown[], type: 1 | 2) =>
      ids.length ? CourseSvc.learnRate(learner, ids, moduleId, moduleType, type).then(rateMapOf, () => null) : Promise.resolve(null);
    // The order matters: documents answer first, courses second. A refused request becomes null
    // and an empty id list sends nothing, so one kind can still be applied without the other.
    const answers = await Promise.all([ask(docs, 1), ask(courses, 2)]);
    if (timers.stopped) return;
    // The total counts the items asked about, not the rates returned: one document and two courses
    // give 3 even if a rate is missing.
    const run = applyRun(vm.list, answers, docs.length + courses.length, vm.course_lock_limit);
    vm.rateObj = run.rateObj;
    vm.learn_rate = run.learn_rate;
  }

  // Builds the groups fully before assigning vm.list, then schedules progress for a signed-in
  // reader. A failed request ends here, so no progress is asked for groups that never came.
  async function loadGroups(signedIn: boolean) {
    try {
      const a = await CourseSvc.getSeriesCourseList(id);
      if (timers.stopped) return;
      // A missing or non-numeric limit becomes 0.
      vm.course_lock_limit = Number(a?.course_lock_limit) || 0;
      vm.totalDuration = String(a?.totalDuration ?? '');
      const groups: SeriesGroup[] = Array.isArray(a?.groupCourses) ? a.groupCourses : [];
      groups.forEach((g, i) => {
        // Numbering starts at 1, so the first group asks for upperNum(1).
        g.upper_num = CourseSvc.upperNum(i + 1);
        for (const e of g.courses ?? []) Object.assign(e, splitDuration(e.duration));
      });
      // The remembered group id decides which group starts open, so coming back from an item shows
      // the group it was opened from.
      openGroups(groups, seriesMemory.group);
      vm.list = groups;
    } catch {
      return;
    }
    if (!signedIn) return;
    // progressRun sends the employee id, or 0 when there is none, so the learner has to be looked
    // up before the first run is scheduled.
    await knownUser();
    // Runs fall 1000, 2000 and 3000 ms after this point. They go through timers and not a plain
    // setTimeout so that leaving the page cancels them.
    for (let n = 0; n < PROGRESS_RUNS; n++) timers.later(() => void progressRun(), 1000 * (n + 1));
  }

  // Takes over a detail that loadDetail has found to be non-empty, and starts what depends on it.
  function onDetail(d: NonNullable<typeof vm.series>) {
    // 0 opens the before-period notice and 2 the after-period one. A missing field becomes NaN,
    // which matches neither.
    const period = Number(d.is_in_period);
    vm.scorebeforeModal = period === 0;
    vm.scoreOverModal = period === 2;
    // Rounds to one decimal: 4.26 becomes 42.6, then 43, then 4.3. A missing rating becomes 0.
    d.star = Math.round((Number(d.star) || 0) * 10) / 10;
    // Must come before the share call, since sharing reads the record through the getter over
    // vm.series.
    vm.series = d;
    void share.setShareInfo();
    void loadGroups(!!d.is_login);
  }

  async function loadDetail() {
    try {
      const a = await seriesDetail(p);
      if (timers.stopped) return;
      // An empty object counts as no detail, so onDetail never receives a record without fields.
      // The finally still clears loading on this early return.
      if (!a?.detail || !Object.keys(a.detail).length) return vm.loadState.missing();
      vm.loadState.show();
      onDetail(a.detail);
    } catch (e) {
      if (timers.stopped) return;
      vm.loadState.missing(failureText(e, t('app:course_rank:ToolTip36')));
      // finishOnRefusal has the first say, and a toast follows when it returns false. The finish
      // page it may open replaces this one.
      if (!finishOnRefusal(e, p, t('app:course_rank:ToolTip36'))) void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip36')));
    } finally {
      vm.loading = false;
    }
  }

  // The questions come first and the learner's record second. If the record request fails, the
  // totals and list already stored remain.
  async function loadTest() {
    try {
      const a = await ContentAssignmentSvc.getAssignment(id, 1);
      vm.assignment_total = Number(a?.total) || 0;
      vm.total_score = a?.total_score ?? 0;
      vm.assignmentList = a?.list ?? [];
      const r = await ContentAssignmentSvc.getContentAssignmentRecord(id, 1);
      vm.assignment_record = r?.data ?? null;
      vm.assignment_change = r?.has_change;
    } catch {
      // A series without a test shows no test block.
    }
  }

  // ---- actions
  function indexCourseDetail(e: SeriesEntry, group: SeriesGroup) {
    // Nothing back from itemRoad means the tap is ignored; a toast means the item can't be opened
    // and says why; otherwise the answer names the screen to open.
    const road = itemRoad(e);
    if (!road) return;
    if ('toast' in road) return void ToolTip.danger(t(road.toast));
    // Stored outside the page, since this controller's state is gone when the reader returns; the
    // next loadGroups passes it to openGroups.
    seriesMemory.group = group.id;
    const q: Record<string, unknown> = { id: e.course_id, series_id: id, module_id: moduleId, system_type: p.system_type };
    // An empty module type is left out of the address instead of being sent as an empty parameter.
    if (moduleType !== '') q.module_type = moduleType;
    void nav.go(road.state, q);
  }

  // The flag turns after the server accepts, so a refusal leaves the button as it was. The series
  // is captured first, so the same record is read and changed across the wait.
  async function followed() {
    const s = vm.series;
    if (!s) return;
    try {
      if (s.followed) await MyCourseSvc.removeMyCourse(id, 3);
      else await MyCourseSvc.addMyCourse([], id, 3);
      s.followed = !s.followed;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:operate:fail')));
    }
  }

  async function likeCourse() {
    const s = vm.series;
    if (!s) return;
    // 1 means liked. From 1 the call sends and stores 2; from 2 or a missing value it sends and
    // stores 1.
    const liked = Number(s.is_like) === 1;
    try {
      await CourseSvc.likeCourse(1, id, liked ? 2 : 1);
      s.is_like = liked ? 2 : 1;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:operate:fail')));
    }
  }

  // Shared by the default list and the picker; chosen is true for the picker, which closes on
  // success and stays open on failure for another try.
  async function addToPlan(listId: unknown, chosen: boolean) {
    // Compares with the three empty values instead of testing truthiness, so a list id of 0 would
    // pass.
    if (listId === undefined || listId === null || listId === '') return void ToolTip.danger(t('app:course:select:study:list'));
    if (!vm.series) return;
    try {
      await LearnSvc.addTask(listId, 0, [vm.series], 2, 9);
      void ToolTip.open(t('app:course:join:success'), 'success');
      // Reads the lists again because the added series changes a task count.
      if (vm.autoplanFlag) void loadAutoPlans();
      if (chosen) vm.panels.autoPlanModal = false;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:operate:fail')));
    }
  }

  // Adds the series to the reader's default list, then opens a panel. The catch here covers
  // finding that list; addToPlan reports its own failures.
  async function joinSelfStudy() {
    try {
      const a = await LearnSvc.getSelfLearnId();
      await addToPlan(a?.default_id, false);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:operate:fail')));
    }
    // Forgets an earlier choice, so confirming without picking a list meets the empty check in
    // addToPlan.
    vm.chosenPlan = null;
    if (vm.autoplanFlag) vm.panels.autoPlanModal = true;
    else vm.panels.selfLearnPlan = true;
  }

  function assignTask() {
    if (!vm.series) return;
    // The draft must be stored before navigating, because the publishing screen gets no parameters
    // here.
    draft.set(courseTaskDraft(vm.series));
    void nav.go('index.person.task_control.publish_content', {}, { location: 'replace' });
  }

  // A rejected limit request is the closed gate: its message is shown and the test is not opened.
  async function goTest() {
    try {
      await ContentAssignmentSvc.getContentAssignmentRecordLimit(id, 1);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:series_course:test:locked')));
    }
    const q: Record<string, unknown> = { id, title: vm.series?.name, series_id: id, module_id: moduleId, system_type: p.system_type };
    if (moduleType !== '') q.module_type = moduleType;
    void nav.go('modalPage.course.test', q);
  }

  // ---- entry
  if (sessionText.getItem('from') === 'evaluate') {
    // Removed as soon as it is read, so the next opening starts on the default tab again.
    vm.headTab = 5;
    sessionText.removeItem('from');
  }
  void knownUser().then(() => {
    // Comments, the master flag and the assign button are skipped for a visitor, or when the page
    // was left during the lookup.
    if (timers.stopped || !appScope.USER.isLogged) return;
    void engage.load();
    // Reads an object or a bare boolean: { is_master: "0" } passes through Number and gives false,
    // where the text itself would be truthy.
    CourseSvc.checkIsMaster().then(
      (a: { is_master?: unknown } | boolean | null) => (vm.is_master = typeof a === 'object' && a ? !!Number(a.is_master) : !!a),
      () => undefined,
    );
    vm.isShowAssign = mayAssign((appScope.USER.employee as { roles?: unknown } | undefined)?.roles);
  });
  UserSvc.getPlugins().then(
    (plugins) => {
      if (plugins.learning_autonomy !== 1 || timers.stopped) return;
      // Also tells joinSelfStudy which of the two panels to open and addToPlan whether to reload
      // the lists.
      vm.autoplanFlag = 1;
      void loadAutoPlans();
    },
    () => undefined,
  );
  void payment.checkPoints();
  void payment.checkCash();
  void loadDetail();
  CourseSvc.addCourseViewsNum(id).catch(() => undefined);
  // For a scanned code, a refused permission and a failed check both lead to the abnormal screen.
  // The other requests don't wait for this answer.
  if (p.qrcode)
    CourseSvc.getCourseAuth(id).then(
      (a: { auth?: unknown } | null) => !a?.auth && void nav.go('index.course.abnormal'),
      () => void nav.go('index.course.abnormal'),
    );
  void loadTest();

  // Stops the pending progress runs and the payment work, which would otherwise outlive the page.
  ctx.onLeave(() => {
    timers.stop();
    payment.stop();
  });

  return {
    vm,
    engage,
    share,
    payment,
    indexCourseDetail,
    groupActive: (g: SeriesGroup) => (g.active = !g.active),
    followed,
    likeCourse,
    joinSelfStudy,
    choosePlan: (l: PlanList) => (vm.chosenPlan = l.learning_id ?? l.id),
    confirmPlan: () => addToPlan(vm.chosenPlan, true),
    assignTask,
    goTest,
    complaint: () => void nav.go('index.complaint', { liveroom_id: id, series_id: 0, type: 4 }),
    zoom: (address: unknown) => void openImageViewer(address),
    openDesc: () => void nav.go('modalPage.series_course.detail.desc', { id, series_id: id, system_type: p.system_type }),
    gotoBack: () => nav.back(),
  };
}
