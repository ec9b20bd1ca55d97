// The development roadmap: the learner's roadmaps, each a grid of topics by sub-stage with course
// rates and face-to-face progress. The service remembers the roadmap, stage and strip offset.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { CourseSvc } from '@/services/course';
import { getUserStatus } from '@/shell/session/userStatus';
import {
  MDMapSvc, applyOffline, pruneRoadmap, seriesRate, type RoadmapDetail, type RoadmapTask,
} from '@/services/develop-map';
import { rowsOf } from '@/modules/global/list/pagedList';
import { ratesOf } from '../../courseRates';

interface Roadmap { no: string; name?: string; [key: string]: unknown }

export function MsDevelopMapCtrl(ctx: ScreenContext) {
  // Holds every delayed job of the screen, the strip scroll and the rate re-read, so that leaving
  // can cancel those still waiting.
  const timers: ReturnType<typeof setTimeout>[] = [];
  // Read anew at each call, since the user may become known only after the screen is made. Without
  // an employee the id is 0.
  const eid = () => appScope.USER.employee?.id ?? 0;
  // The course opened last and not yet re-read: open() sets it, and the next showing takes it.
  let opened: number | undefined;
  const vm = reactive({
    busy: true,
    maps: [] as Roadmap[],
    group: -1,
    stage: 0,
    grid: null as RoadmapDetail | null,
    rates: {} as Record<string, number>,
    strip: null as HTMLElement | null,
    async load() {
      try {
        vm.maps = rowsOf<Roadmap>(await MDMapSvc.getDevelopMapLearnerList('', { page: 0, itemsPerPage: 0 }));
      } catch {
        vm.maps = [];
      }
      vm.busy = false;
      if (!vm.maps.length) return;
      const kept = MDMapSvc.select_group;
      // The remembered index is checked against the list just read. With two roadmaps a kept 5
      // fails the test and choose(0) starts afresh.
      if (typeof kept === 'number' && kept >= 0 && kept < vm.maps.length) {
        const x = MDMapSvc.group_scroll;
        // The strip is looked up when the timer fires, not when it is set, so one that is not
        // there by then is simply skipped.
        if (x) timers.push(setTimeout(() => vm.strip?.scrollTo?.({ left: x }), 200));
        await vm.choose(kept, true);
      } else {
        await vm.choose(0);
      }
    },
    async choose(i: number, restore = false) {
      // The group starts at -1, so the first choose(0) gets through. A restore passes in any case,
      // because it has a kept stage to bring back.
      if (!restore && i === vm.group) return;
      MDMapSvc.select_group = i;
      vm.group = i;
      if (restore) vm.stage = MDMapSvc.select_stage ?? 0;
      else {
        vm.stage = 0;
        // Only a fresh choice records the strip's offset; a restore leaves the remembered one for
        // the scroll in load().
        MDMapSvc.group_scroll = vm.strip?.scrollLeft ?? 0;
      }
      const no = vm.maps[i]?.no;
      try {
        const a = (await MDMapSvc.getStageDetail(no)) as Parameters<typeof pruneRoadmap>[0] | null;
        if (!a?.stages) return;
        const grid = pruneRoadmap(a);
        try {
          applyOffline(grid.cells, ((await MDMapSvc.getDevelopFaceDetail(no)) as []) ?? []);
        } catch {
          // Face-to-face progress only adds to the grid.
        }
        vm.grid = grid;
        // The stage may come from an earlier visit. A kept stage 3 on a roadmap of two stages
        // falls back to 0, so the index stays within the grid.
        if (vm.stage >= grid.stages.length) vm.stage = 0;
        void vm.readRates();
      } catch {
        // The grid stays as it was.
      }
    },
    async readRates() {
      // Cells come as rows of cells: the first flat makes one run of cells, the second one run of
      // their tasks. Only tasks of type 2 have a course rate to read.
      const tasks = (vm.grid?.cells ?? []).flat().flatMap((c) => c.tasks).filter((t) => Number(t.task_type) === 2);
      // A course may stand in several cells, so the set asks for it once. Rates already held are
      // skipped, which means a change of roadmap asks only for courses not seen yet; series are
      // read again each time.
      const singles = [...new Set(tasks.filter((t) => !t.is_series && vm.rates[t.task_id] === undefined).map((t) => t.task_id))];
      for (const s of tasks.filter((t) => t.is_series)) void vm.readSeries(s.task_id);
      if (!singles.length) return;
      try {
        // A cold start may get here before the user is known; the rates are the user's own.
        await getUserStatus();
        // Merged into the rates held, so series rates and those of other roadmaps stay.
        Object.assign(vm.rates, ratesOf(await CourseSvc.learnRate(eid(), singles, 0, 0, 2)));
      } catch {
        // Rates stay unknown.
      }
    },
    async readSeries(id: number) {
      try {
        const a = (await CourseSvc.getSeriesCourseList(id)) as { groupCourses?: { courses?: { course_id: number; task_type?: number }[] }[] } | null;
        const courses = (a?.groupCourses ?? []).flatMap((g) => g.courses ?? []);
        const docs = courses.filter((c) => Number(c.task_type) === 1).map((c) => c.course_id);
        const others = courses.filter((c) => Number(c.task_type) !== 1).map((c) => c.course_id);
        // Courses of task_type 1 are asked with a last argument of 1, the rest with 2, hence two
        // requests side by side. A group with no courses gives an empty object and sends nothing.
        const [x, y] = await Promise.all([
          others.length ? CourseSvc.learnRate(eid(), others, undefined, undefined, 2) : {},
          docs.length ? CourseSvc.learnRate(eid(), docs, undefined, undefined, 1) : {},
        ]);
        // The combined rate goes under the series' own id, in the same record as single courses;
        // the rates of its member courses are not kept.
        vm.rates[id] = seriesRate(courses.map((c) => c.course_id), { ...ratesOf(x), ...ratesOf(y) });
      } catch {
        // The series' rate stays unknown.
      }
    },
    pickStage(i: number) {
      if (i === vm.stage) return;
      vm.stage = i;
      MDMapSvc.select_stage = i;
    },
    open(t: RoadmapTask, row: number, column: number, index: number) {
      // Type 2 opens as a course and is noted for a re-read, type 21 opens the face-to-face page,
      // and a task of another type does nothing.
      if (Number(t.task_type) === 2) {
        opened = t.task_id;
        void appScope.gotoCourse?.({ id: t.task_id, live_style: t.live_style, is_series: t.is_series } as never);
      } else if (Number(t.task_type) === 21) {
        void nav.go('index.posCourse.face_detail', {
          task_id: t.task_id, map_type: 1, no: vm.maps[vm.group]?.no, row, column, task_index: index,
        }).catch(() => undefined);
      }
    },
  });
  // Back from a course the screen stayed under: that course's rate once the server has it.
  ctx.onShown(() => {
    // Taken and cleared at once, so showing the screen again without opening another course asks
    // nothing.
    const id = opened;
    opened = undefined;
    if (id === undefined) return;
    timers.push(setTimeout(async () => {
      try {
        Object.assign(vm.rates, ratesOf(await CourseSvc.learnRate(eid(), [id], 0, 0, 2)));
      } catch {
        // The rate stays as it was.
      }
    }, 1000));
  });
  ctx.onLeave(() => timers.forEach(clearTimeout));
  void vm.load();
  return vm;
}
