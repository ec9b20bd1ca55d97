// The growth view: each position a nine-cell grid of its stages, the top first and the peak above;
// the learner's own stage comes from his plan's rates, and the locks say how far he has come.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { PosCourseSvc } from '@/services/pos-course';
import { LearnSvc } from '@/services/learn';
import { CENTRE_MS, POS_LEARN_TYPE, centreNode, roadLoader } from '../../road/loadRoad';
import { allDone, gridOf, growLine, growTap, rateGrid, type GridCell, type GrowItem, type Road, type Sequence } from '../../road/road';

/** The lock mode of this design; mode 2 is prepared in `growTap` and nothing selects it. */
const LOCK_MODE = 1;
/**
 * Upper bound on the wait for a layout: 50 checks, CENTRE_MS (200 ms) apart, are about ten
 * seconds.
 */
const SIZE_CHECKS = 50;

export function PosCourseGrowCtrl(ctx: ScreenContext) {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let sizeCheck: ReturnType<typeof setInterval> | undefined;
  const vm = reactive({
    items: [] as GrowItem[],
    current: -1,
    currentCell: -1,
    lock: '',
    opening: false,
    state: null as unknown as ReturnType<typeof roadLoader>['vm'],
    pick(s: Sequence) {
      if (s.id !== loader.vm.chosen) void loader.choose(s);
    },
    closeLock() {
      vm.lock = '';
    },
    isStage: (c: GridCell) => (c as { data?: boolean }).data === true,
    async goPostDetail(item: GrowItem, cell?: number) {
      // Judged with the indexes `onRoad` stored last. Before a road has arrived both are -1.
      const tap = growTap(item, cell, vm.current, vm.currentCell, LOCK_MODE);
      if ('lock' in tap) return void (vm.lock = tap.lock);
      // The order matters: `noTask` shows a message, so it is asked last, for a tap that would
      // otherwise open the stage. `opening` drops a second tap while the first is still joining or
      // navigating.
      if ('none' in tap || vm.opening || loader.noTask(item)) return;
      const stage = item.grouplist![cell!] as { id: number; name?: string };
      vm.opening = true;
      try {
        // Waits for the plan rate table and joins when the plan is not in it. A failed join does
        // not throw, so the stage opens either way.
        await loader.joinFirst(Number(item.map_id));
        await nav.go('index.posCourse.group_task', { learning_id: item.map_id, group_id: stage.id, group_name: stage.name }).catch(() => undefined);
      } finally {
        vm.opening = false;
      }
    },
  });

  async function onRoad(road: Road) {
    // Remembered before the wait below, because `choose` changes the service's sequence id at once
    // when the learner picks another one.
    const seq = PosCourseSvc.sequence_id;
    const line = road.line.map((n) => ({ ...n, grouplist: gridOf(n.tasks) }));
    let done = false;
    let currentCell = -1;
    // Undefined when `road.current` is -1; the rates are then not asked for and no cell counts as
    // the learner's.
    const own = line[road.current];
    if (own?.map_id) {
      try {
        const a = (await LearnSvc.getLearningGroupsRate(own.map_id, POS_LEARN_TYPE, 0)) as { list?: Record<string, { rate?: unknown }> };
        // The learner chose another sequence meanwhile: this answer is not his road's.
        if (seq !== PosCourseSvc.sequence_id) return;
        const graded = rateGrid(own.grouplist, a?.list ?? {});
        // `own` is the same object that stands in `line`, so this assignment carries the graded
        // grid into `growLine` below.
        own.grouplist = graded.grid;
        currentCell = graded.currentCell;
        done = allDone(graded.grid);
      } catch {
        // With the same sequence still chosen, a failed read falls through: the grid stays without
        // rates, `currentCell` stays -1 and `done` false, so the view is still drawn but the peak
        // is not reached.
        if (seq !== PosCourseSvc.sequence_id) return;
      }
    }
    // With three positions, the top one current (index 2) and its stages all at 100, `current`
    // becomes 3, the index of the peak.
    const { items, current } = growLine(line, road.current, done);
    vm.items = items;
    vm.current = current;
    vm.currentCell = currentCell;
    centreWhenSized();
  }

  // The node box has no height until the view has drawn it, so its size is polled. When the checks
  // run out the centring is tried anyway. A new road replaces the poll of the one before.
  function centreWhenSized() {
    clearInterval(sizeCheck);
    let checks = 0;
    sizeCheck = setInterval(() => {
      const box = document.querySelector<HTMLElement>('.grow-node-box');
      if (box?.offsetHeight || ++checks >= SIZE_CHECKS) {
        clearInterval(sizeCheck);
        // Items run from the top down, so the place in the list differs from the index: with three
        // positions the items carry 3, 2, 1, 0, and the position with index 0 is found at place 3.
        // Without a current position the result is -1 and `centreNode` does nothing.
        timers.push(setTimeout(() => centreNode(document.getElementById('post-box'), vm.items.findIndex((i) => i.index === vm.current)), CENTRE_MS));
      }
    }, CENTRE_MS);
  }

  // Made after `vm` because `onRoad` writes to it; the methods of `vm` use `loader` only when
  // called, by which time it exists.
  const loader = roadLoader(true, onRoad);
  vm.state = loader.vm;
  ctx.onLeave(() => {
    clearInterval(sizeCheck);
    timers.forEach(clearTimeout);
  });
  void loader.start();
  return vm;
}
