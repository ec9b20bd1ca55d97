// The breakthrough screens: categories, a category's list or map, the start screen, the level
// list, the level tasks, the ranking, the scan landing and the result.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { PassSvc } from '@/services/pass';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { levelDispatcher } from '../dispatch';
import { applyRates, levelList, nextLevel, passMap, shortName, type LevelNode, type LevelTask, type MapNode, type PassMap } from '../levels';

import type { Rec } from '@/modules/index-retraining/tasks/frontier';
/**
 * Gives an empty array for null, a missing list or a list that isn't an array, so callers can loop
 * and read length without checks.
 */
const listOf = (a: unknown): Rec[] => {
  const list = (a as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as Rec[]) : [];
};
/**
 * For calls whose failure needs no message; without the catch a rejected navigation would surface
 * as an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
const TASKS = 'index.pass.passtasks';

/**
 * Timeouts bound to the life of a screen: leaving clears the waiting ones and turns alive off,
 * which code resuming after an await can test.
 */
function timers(ctx: ScreenContext) {
  const set = new Set<ReturnType<typeof setTimeout>>();
  let alive = true;
  ctx.onLeave(() => {
    alive = false;
    set.forEach(clearTimeout);
  });
  return {
    get alive() {
      return alive;
    },
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        set.delete(id);
        // Also covers later() being called after the screen was left, when the clearing has
        // already run.
        if (alive) fn();
      }, ms);
      set.add(id);
    },
  };
}

export function PassModuleController(ctx: ScreenContext) {
  void ctx;
  const vm = reactive({
    rows: pagedList<Rec>(10, async (pg) => listOf(await PassSvc.getDir(pg))),
    open(c: Rec) {
      // Mode 1 opens the category as a map and needs its id and title; other modes open a plain
      // list by category_id.
      if (Number(c.mode) === 1) quiet(nav.go('index.pass.map', { id: c.id, title: c.name }));
      else quiet(nav.go('index.pass.list', { category_id: c.id }));
    },
  });
  void vm.rows.restart();
  return vm;
}

export function PassListController(ctx: ScreenContext) {
  const categoryId = ctx.params.category_id || 0;
  const vm = reactive({
    rows: pagedList<Rec>(10, async (pg) => listOf(await PassSvc.getList(categoryId, pg))),
    open: (b: Rec) => quiet(nav.go('index.pass.begain', { id: b.id, category_id: categoryId })),
  });
  void vm.rows.restart();
  return vm;
}

export function BegainController(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const vm = reactive({
    id,
    category_id: ctx.params.category_id || 0,
    is_from: Number(ctx.params.is_from) || 0,
    detail: {} as Rec,
    pass_num: 0,
    passed: 0,
    next: 0,
    title: '',
    starting: false,
    back: () => nav.back(),
    async start() {
      // A second tap while enrolment is under way would send another request; the flag is released
      // in finally, after failure too.
      if (vm.starting) return;
      vm.starting = true;
      try {
        // Enrolment must succeed before the level list opens; on failure the user stays here and
        // gets a message.
        await PassSvc.putLearner(id);
        quiet(nav.go('index.pass.passthrough', { id }));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:pass:enrol:failed')));
      } finally {
        vm.starting = false;
      }
    },
    ranking: () => quiet(nav.go('index.pass.seniority', { id })),
  });
  PassSvc.getById(id, 1)
    .then(async (a) => {
      vm.detail = (a?.detail ?? {}) as Rec;
      vm.pass_num = Number(vm.detail.pass_num) || 0;
      vm.title = shortName(vm.detail.name);
      // Asked after the detail because next needs both numbers: 2 passed of 5 gives 3. If this
      // request fails, the title and detail already set remain.
      const p = await PassSvc.getPassed(id);
      vm.passed = Number(p?.num) || 0;
      vm.next = nextLevel(vm.passed, vm.pass_num);
    })
    .catch(() => undefined);
  return vm;
}

/** Level detail first: an introduction is shown before the level, else the level opens. */
function levelOpener(learningId: () => unknown, enrol: boolean) {
  const state = reactive({
    explaination: '',
    show: false,
    level: null as Rec | null,
    busy: false,
    hide() {
      state.show = false;
    },
  });
  async function openLevel(passId: unknown, level: Rec): Promise<void> {
    if (enrol) {
      try {
        await PassSvc.putLearner(passId);
      } catch (e) {
        // A refused enrolment ends here, so a panel that is showing stays open and no navigation
        // takes place.
        return void ToolTip.danger(failureText(e, t('app:pass:ToolTip2')));
      }
    }
    state.show = false;
    quiet(nav.go(TASKS, { learning_id: passId, group_id: level.id }));
  }
  return {
    panel: state,
    // The map passes the category of the tapped node, since its levels belong to several; the
    // level list relies on the default.
    async tap(level: Rec, passId: unknown = learningId()): Promise<void> {
      // Ignores further taps until the detail has been handled, so two answers can't compete for
      // one panel.
      if (state.busy) return;
      state.busy = true;
      // Keeps the category with the level, because start() takes no arguments and has to know
      // both.
      state.level = { ...level, pass_id: passId };
      try {
        // Without the level's detail the screen stays as it was.
        const d = await PassSvc.getPassDetail(passId, level.id, 2).catch(() => undefined);
        if (d === undefined) return;
        const intro = String(d?.detail?.explaination ?? '');
        if (intro) {
          state.explaination = intro;
          state.show = true;
        } else await openLevel(passId, level);
      } finally {
        state.busy = false;
      }
    },
    async start(): Promise<void> {
      if (state.level) await openLevel(state.level.pass_id, state.level);
    },
  };
}

export function PassthroughController(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  // Sends no enrolment of its own; BegainController enrols before it opens this screen.
  const opener = levelOpener(() => id, false);
  const vm = reactive({
    id,
    title: '',
    levels: [] as LevelNode[],
    got_stars: 0,
    fnish_task: 0,
    nowpass_index: 0,
    panel: opener.panel,
    tap: (e: { task: LevelNode }) => opener.tap(e.task as unknown as Rec),
    start: () => opener.start(),
    back: () => nav.back(),
  });
  PassSvc.getById(id)
    .then((a) => {
      const d = (a?.detail ?? {}) as Rec;
      vm.title = shortName(d.name);
      // finished_pass decides which levels are open, while the stars come from the tasks inside
      // each open level.
      const built = levelList(d.tasks, d.finished_pass);
      Object.assign(vm, { levels: built.list, got_stars: built.got_stars, fnish_task: built.fnish_task, nowpass_index: built.nowpass_index });
    })
    .catch(() => undefined);
  return vm;
}

export function PassMapController(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const time = timers(ctx);
  // The 0 is a fallback for a node without pass_id, as tap() below passes the node's own.
  const opener = levelOpener(() => 0, true);
  const vm = reactive({
    title: String(ctx.params.title || '') || t('app:pass:title'),
    map: passMap([]) as PassMap,
    loadState: recordState(),
    scrollTo: 0,
    panel: opener.panel,
    async tap(node: MapNode): Promise<void> {
      // Headings and locked levels stop here, before a request is sent.
      if (node.is_group || node.disabled) return;
      await opener.tap(node as unknown as Rec, node.pass_id);
    },
    start: () => opener.start(),
    back: () => nav.back(),
  });
  if (!vm.loadState.lacks(ctx.params.id)) {
    void vm.loadState.load(() => PassSvc.getPassBreakthroughs(id, 2), (a) => listOf(a).length > 0).then((a) => {
      if (!a) return;
      vm.map = passMap(listOf(a));
      // The path starts at the bottom: the view opens there.
      time.later(() => (vm.scrollTo = Number.MAX_SAFE_INTEGER), 200);
    });
  }
  return vm;
}

const REFRESH_MS = 1000;
const NOTICE_MS = 1000;

/**
 * Loads the tasks, then their rates, and works out the locks from both. After a course the rates
 * are asked again several times, so progress that is recorded late still unlocks the next task.
 * setModalFlag and left together detect that return.
 */
export function PasstasksController(ctx: ScreenContext) {
  const learningId = String(ctx.params.learning_id || 0);
  const groupId = String(ctx.params.group_id || 0);
  const time = timers(ctx);
  let left = false;
  const vm = reactive({
    tasks: [] as LevelTask[],
    rates: {} as Rec,
    finished_num: 0,
    tip_name: '',
    noticeShow: false,
    setModalFlag: true,
    ifseries: (task: LevelTask) => dispatcher.ifseries(task),
    /** Each completed screen change while the screen lives: the return from a course. */
    changed() {
      // True means no return is awaited: at the start, and again once a return has been handled.
      if (vm.setModalFlag) return;
      // Leaving has to be seen first; a change that ends on this screen without it isn't a return
      // from the course.
      if (nav.current().name !== ctx.stateName) left = true;
      else if (left) {
        // Set before the series starts, so a further screen change can't start a second one beside
        // it.
        vm.setModalFlag = true;
        series(5);
      }
    },
  });
  // Created after vm, whose ifseries refers to it inside a function body; it is therefore looked
  // up at the tap, when it exists.
  const dispatcher = levelDispatcher({
    learningId,
    notice(text) {
      vm.tip_name = text;
      vm.noticeShow = true;
      time.later(() => (vm.noticeShow = false), NOTICE_MS);
    },
    courseOpened() {
      vm.setModalFlag = false;
      left = false;
    },
  });

  async function refresh(): Promise<void> {
    const a = (await LearnSvc.getLearningGroupsTaskRate(learningId, 2, groupId).catch(() => null)) as { list?: unknown } | null;
    // A failed request keeps the last rates and locks, and an answer that comes after leaving is
    // dropped.
    if (!a || !time.alive) return;
    // The entries come keyed by task id and type under the answer's list.
    vm.rates = (a.list && typeof a.list === 'object' ? a.list : {}) as Rec;
    // The previous result is fed in again; percentage, finished_time and is_disabled are
    // overwritten by each pass, so nothing builds up.
    const out = applyRates(vm.tasks, vm.rates);
    vm.tasks = out.tasks;
    vm.finished_num = out.finished_num;
  }
  // The next request is scheduled once the previous one has ended, so they don't overlap.
  // series(5) sends five with four waits between; a failed one doesn't break the chain.
  function series(k: number): void {
    void refresh().then(() => {
      if (k > 1) time.later(() => series(k - 1), REFRESH_MS);
    });
  }

  LearnSvc.getLearningGroupsTasks(learningId, 2, groupId)
    .then((a: unknown) => {
      // Accepts a bare array as well as an object holding one under list.
      const list: Rec[] = Array.isArray(a) ? (a as Rec[]) : listOf(a);
      vm.tasks = list.map((t) => ({ ...t, is_disabled: 0, percentage: 0 }));
      // Started after the tasks are stored, because applyRates goes through the tasks and would
      // return nothing for an empty list.
      series(1);
    })
    .catch(() => undefined);
  return vm;
}

export const RANK_PAGE = 20;
/**
 * Limits the list to ten full pages, whatever total the answer reports.
 */
export const RANK_CAP = 200;

export function SeniorityController(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const vm = reactive({
    total: 0,
    mine: null as Rec | null,
    rows: pagedList<Rec>(
      RANK_PAGE,
      async (pg) => {
        const a = await PassSvc.getRankById(id, pg);
        // Taken from each page's answer, so the count shown may exceed the rows that can be
        // loaded.
        vm.total = Number(a?.total) || 0;
        return listOf(a);
      },
      { cap: RANK_CAP },
    ),
  });
  void vm.rows.restart();
  PassSvc.getMyRankDetail(id).then(
    (a) => (vm.mine = (a?.detail ?? null) as Rec | null),
    () => undefined,
  );
  return vm;
}

/**
 * A stop on the way that replaces itself in the history, so going back doesn't return here and
 * redirect again. Mode 1 leads to the category's map, other modes to the start screen, and a
 * refusal to the finish page with its reason.
 */
export function PassLandingController(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  PassSvc.getPassScanInfo(id).then(
    (a) => {
      const d = (a?.detail ?? {}) as Rec;
      if (Number(d.mode) === 1) quiet(nav.go('index.pass.map', { id: d.category }, { location: 'replace' }));
      else quiet(nav.go('index.pass.begain', { id: d.id, is_from: 1 }, { location: 'replace' }));
    },
    (e) =>
      quiet(
        nav.go(
          'index.finishPage',
          { ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:pass:landing:refused')), show_btn: 1, show_btn_txt: '返回首页' },
          { location: 'replace' },
        ),
      ),
  );
  return reactive({ id });
}

export function ResultController(ctx: ScreenContext) {
  void ctx;
  // Fixed values; nothing is loaded or read from the route.
  return reactive({ nowpass: { sort: 1, result: 1 } });
}
