// The sequence map: the road of positions bottom-up, the learner's own in the middle, a level's
// alternatives in a chooser, and a position's map opened (joined first when need be).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CENTRE_MS, centreNode, roadLoader } from '../../road/loadRoad';
import { nodeLook, roadShape, type PosNode, type Sequence } from '../../road/road';

export function indexPosCourseCtrl(ctx: ScreenContext) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Runs after each load. The delay gives the view time to draw the nodes that `centreNode` looks
  // up by id, and a new road cancels the pending centring. The current index is read when the
  // timer fires; -1 leaves the scroll position alone.
  const loader = roadLoader(false, () => {
    clearTimeout(timer);
    timer = setTimeout(() => centreNode(document.getElementById('post-box'), loader.vm.road.current), CENTRE_MS);
  });
  const vm = reactive({
    state: loader.vm,
    multiLevel: null as string | null,
    opening: false,
    shape: () => roadShape(loader.vm.road.line.length),
    currentPostImg: (i: number) => nodeLook(i, loader.vm.road.current),
    pick(s: Sequence) {
      if (s.id !== loader.vm.chosen) void loader.choose(s);
    },
    // A level without alternatives has no entry in `levels`, so tapping such a node closes an open
    // chooser instead of showing an empty one.
    showMultiPost(i: number) {
      const lid = String(loader.vm.road.line[i]?.lid);
      vm.multiLevel = loader.vm.road.levels[lid] ? lid : null;
    },
    async goPostDetail(node: PosNode) {
      // `noTask` comes second because it shows a message; a repeated tap during opening stays
      // silent.
      if (vm.opening || loader.noTask(node)) return;
      vm.opening = true;
      try {
        // The join is awaited before the chooser closes and the detail opens; a failed join is
        // swallowed by the loader and does not block the way.
        await loader.joinFirst(Number(node.map_id));
        vm.multiLevel = null;
        await nav.go('index.posCourse.detail', { pid: node.pid, pname: node.pname }).catch(() => undefined);
      } finally {
        vm.opening = false;
      }
    },
  });
  ctx.onLeave(() => clearTimeout(timer));
  void loader.start();
  return vm;
}
