// The stage screens of both map packages: stage tabs, the sort switch and the pages of course packs.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { isAndroidAgent } from '@/platform/agent';
import { serverNow } from '@/shell/session/serverClock';
import { LearningPathSvc, packStatus, shownRate, type CoursePack, type MapStage } from '@/services/learning-path';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export const PACK_PAGE = 10;
const PLAN_TYPE = 20;

export interface ShownPack extends CoursePack {
  rate: number;
  learn_status?: number;
  is_locked?: boolean;
}

export interface StagePackOptions {
  stageId: string;
  pathId: string;
  /** The growth map's id; the learning path has none. */
  projectId?: string;
  /** The learning path sorts its pinned packs first. */
  pinnedFirst?: boolean;
  mark: (stages: MapStage[]) => MapStage[];
  shape: (packs: CoursePack[], stage: MapStage | undefined) => ShownPack[];
  /** Whether a tapped pack may open; false shows the locked notice. */
  mayOpen?: (p: ShownPack, stage: MapStage | undefined) => boolean | string;
}

// Statuses go by the server's clock: a device set wrong must not open or close a pack's window.
export const growthShape = (packs: CoursePack[], now = serverNow()): ShownPack[] =>
  packs.map((p) => ({ ...p, rate: shownRate(p), learn_status: packStatus(p, now) }));

export function stagePacks(o: StagePackOptions) {
  const s = reactive({
    stages: [] as MapStage[],
    stageId: o.stageId,
    ascending: true,
    manual: isAndroidAgent(),
    get stage(): MapStage | undefined {
      return s.stages.find((x) => String(x.id) === String(s.stageId));
    },
    packs: pagedList<CoursePack>(PACK_PAGE, async (pg) => {
      const dir = s.ascending ? 1 : -1;
      const a = await LearningPathSvc.getLearningPathPackList(
        o.pathId, s.stageId, 0, `${s.ascending ? '+' : '-'}learning_rate`, pg, PLAN_TYPE,
        o.pinnedFirst ? { top: 1, learning_rate: dir } : { learning_rate: dir },
      );
      return rowsOf<CoursePack>(a);
    }),
    /** The packs as shown: locks need the whole list and the stage's record. */
    get shown(): ShownPack[] {
      return o.shape(s.packs.list as CoursePack[], s.stage);
    },
    async loadStages() {
      try {
        const a = await LearningPathSvc.getLearningPathStageList(o.pathId, o.projectId);
        s.stages = o.mark(rowsOf<MapStage>(a));
      } catch {
        // The tabs stay as they were.
      }
    },
    pick(st: MapStage) {
      if (st.disabled) return uiState.turnOn('lock');
      if (String(st.id) === String(s.stageId)) return;
      s.stageId = String(st.id);
      void s.packs.restart({ clear: true });
    },
    toggleSort() {
      s.ascending = !s.ascending;
      void s.packs.restart({ clear: true });
    },
    open(p: ShownPack) {
      const may = p.is_locked ? false : o.mayOpen ? o.mayOpen(p, s.stage) : true;
      if (may === false) return uiState.turnOn('lock');
      if (typeof may === 'string') return;
      void nav.go('index.learn.transfer', { learning_id: p.learning_id, learn_type: p.type }).catch(() => undefined);
    },
  });
  uiState.initialize(null, 'lock', false);
  uiState.turnOff('lock');
  void s.loadStages();
  void s.packs.more();
  return s;
}
