// A position's map: its stages and tasks with the learner's progress, the counts, a competency
// radar and the path of the positions that follow, each level with a chooser of its own.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PosCourseSvc } from '@/services/pos-course';
import { LearnSvc } from '@/services/learn';
import { recordState } from '@/modules/global/record/recordState';
import { getUserStatus } from '@/shell/session/userStatus';
import { posDispatcher } from './dispatcher';
import { mapProgress, rebuildPath, type NextPosition, type PathLevel, type PosStage, type PosTask } from './progress';

/**
 * Also used by the tests to work out how long to run the clock and how many requests to expect.
 */
export const PROGRESS_READS = 5;
export const PROGRESS_MS = 1000;
const NEXT_MAX = 10;
const SCROLL_MS = 200;

export interface RadarRow {
  name: string;
  weight: number;
}

// A course may open as a page of its own: the map it left reads its progress again when it is
// built anew on the way back.
let courseLeftFrom: number | null = null;

/**
 * Building the controller starts open(), which settles the position, loads its record and stages
 * and then schedules the progress reads. Path requests run separately, when the third tab is first
 * chosen or a following position is picked.
 */
export function PosCourseDetailCtrl(ctx: ScreenContext) {
  const timers: ReturnType<typeof setTimeout>[] = [];
  // Timers started through this are remembered, so leaving the screen can cancel those still
  // pending.
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));
  let watching = false;
  // Leaves two marks: watching serves this instance if it stays alive and is shown again,
  // courseLeftFrom serves a new one built in its place. vm is declared further down, so the
  // callback may only run once it has been assigned.
  const dispatcher = posDispatcher(() => {
    watching = true;
    courseLeftFrom = vm.positionId;
  });
  const vm = reactive({
    record: recordState(),
    positionId: 0,
    position: null as Record<string, unknown> | null,
    stages: [] as PosStage[],
    task_num: 0,
    obligatory_num: 0,
    learnRateObj: {} as Record<string, number>,
    posCourseTab: 1,
    select_radar: 0,
    radars: [] as { name: string; indicator: RadarRow[] }[],
    /** Icons of the task types. */
    taskTypeArr: LearnSvc.taskTypeArr,
    flags: dispatcher.state,
    levels: [] as PathLevel[],
    lastOpened: -1,
    loading: false,
    pathAsked: false,
    ifseries: (task: PosTask) => dispatcher.ifseries(task),
    posCourseTabChange(tab: number) {
      if (tab === 2) return void nav.go('index.posCourse').catch(() => undefined);
      vm.posCourseTab = tab;
      // The path is requested on the first visit to this tab only; later visits show the levels
      // already there.
      if (tab === 3 && !vm.pathAsked) void vm.getPositionList(vm.positionId);
    },
    selectRadarChange(i: number) {
      vm.select_radar = i;
    },
    async getPositionList(id: number) {
      // Set before the request, so switching tabs while it is running does not send it twice.
      vm.pathAsked = true;
      vm.loading = true;
      try {
        const a = await PosCourseSvc.getPositionList(id, NEXT_MAX);
        vm.levels = rebuildPath(vm.levels, vm.lastOpened, a);
      } catch {
        // The path stays as it was.
      }
      // Placed after the catch so that the loading state ends on failure as well.
      vm.goScrollBottom();
    },
    closeModal(s: number, level: PathLevel, _item?: unknown, event?: Event) {
      event?.stopPropagation();
      // At most the previously opened level needs closing. lastOpened starts at -1, where no level
      // exists, so the first call skips this.
      if (vm.lastOpened !== s && vm.levels[vm.lastOpened]) vm.levels[vm.lastOpened].is_open = false;
      vm.lastOpened = s;
      level.is_open = !level.is_open;
    },
    checksearch(s: number, position: NextPosition, level: PathLevel, event?: Event) {
      event?.stopPropagation();
      level.currPost = position;
      level.is_open = false;
      // rebuildPath receives this index together with the answer, so it must name the level of the
      // choice before the request starts.
      vm.lastOpened = s;
      void vm.getPositionList(position.id);
    },
    allClose() {
      for (const l of vm.levels) l.is_open = false;
    },
    goScrollBottom() {
      vm.loading = false;
      // The delay gives the new levels time to be rendered; the content's height would otherwise
      // be measured too early.
      later(() => {
        const box = document.querySelector<HTMLElement>('.through-box');
        const content = document.querySelector<HTMLElement>('.through-content');
        if (box && content) box.scrollTop = content.offsetHeight;
      }, SCROLL_MS);
    },
    percentage: (task: PosTask) => vm.learnRateObj[String(task.id)] ?? 0,
  });

  // The first load fills the stages and reports a failure. Repeats refresh only the counts and
  // rates and fail silently, which keeps the shown stages stable and avoids up to five messages in
  // a row.
  async function loadTasks(first: boolean) {
    try {
      const a = (await PosCourseSvc.getPosTaskList(vm.positionId, 0)) as { tasks?: PosStage[] };
      // An answer without a task array counts as a map with no stages.
      const stages = Array.isArray(a?.tasks) ? a.tasks : [];
      const p = mapProgress(stages);
      vm.task_num = p.task_num;
      vm.obligatory_num = p.obligatory_num;
      vm.learnRateObj = p.learnRateObj;
      if (first) vm.stages = stages;
    } catch (e) {
      if (first) void ToolTip.danger(failureText(e, t('app:pos-course:get:task:fail')));
    }
  }

  function progressReads() {
    // All timers are set at once, at 1000, 2000 and so on up to 5000 ms, so a slow answer does not
    // postpone the next read.
    for (let i = 1; i <= PROGRESS_READS; i++) later(() => void loadTasks(false), i * PROGRESS_MS);
  }

  async function open() {
    // If the status request fails, the user already held by the application stands in.
    const user = await getUserStatus().catch(() => appScope.USER);
    const own = (user?.employee as { position_id?: unknown } | undefined)?.position_id;
    // The route's pid wins, so '6' gives 6. A missing or non-numeric pid falls back to the
    // learner's own position, and then to 0.
    vm.positionId = Number(ctx.params.pid) || Number(own) || 0;
    if (vm.record.lacks(vm.positionId || undefined)) return;
    const a = await vm.record.load(() => PosCourseSvc.viewPost(vm.positionId), (x: unknown) => !!x);
    if (!a) return;
    // Accepts the record either wrapped in detail or as the bare answer.
    const detail = ((a as { detail?: unknown }).detail ?? a) as Record<string, unknown>;
    vm.position = detail;
    vm.radars = radarsOf(detail);
    // Awaited so that the stages are in place before the repeats, which never set them, begin.
    await loadTasks(true);
    progressReads();
  }

  ctx.onShown(() => {
    // Being shown again without a course having been opened from here triggers nothing.
    if (!watching) return;
    watching = false;
    courseLeftFrom = null;
    dispatcher.state.setModalFlag = true;
    progressReads();
  });
  ctx.onLeave(() => {
    // Cancels outstanding reads and scrolls, so none of them starts after the screen is gone.
    timers.forEach(clearTimeout);
    dispatcher.stop();
  });
  // With position 6 left for a course, pid '6' counts as coming back and '7' does not. Without a
  // pid, any remembered position matches.
  const back = courseLeftFrom !== null && courseLeftFrom === (Number(ctx.params.pid) || courseLeftFrom);
  // Cleared straight after use, so the mark serves a single return and not every later opening.
  courseLeftFrom = null;
  void open().then(() => back && progressReads());
  return vm;
}

/** The radars a position offers: one per competency group, weights up to 10. */
export function radarsOf(position: Record<string, unknown>): { name: string; indicator: RadarRow[] }[] {
  const groups = Array.isArray(position.competencies) ? (position.competencies as { name?: string; list?: { name?: string; weight?: unknown }[] }[]) : [];
  // Weights are capped at 10, so 12 becomes 10, and a missing or non-numeric one becomes 0. Groups
  // without competencies are dropped, since they would give a radar without axes.
  return groups
    .map((g) => ({ name: String(g.name ?? ''), indicator: (g.list ?? []).map((c) => ({ name: String(c.name ?? ''), weight: Math.min(10, Number(c.weight) || 0) })) }))
    .filter((g) => g.indicator.length);
}
