// One stage of a growth map: its path's stage tabs, the sort switch and the stage's course packs.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { LearningPathSvc, disableAfterOpen } from '@/services/learning-path';
import { growthShape, stagePacks } from '../../components/stagePacks';

export function growthMapDetailController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    title: String(p.title ?? ''),
    detail: null as Record<string, unknown> | null,
    list: stagePacks({
      stageId: String(p.id ?? ''),
      pathId: String(p.path_id ?? ''),
      projectId: String(p.project_id ?? ''),
      mark: (stages) => disableAfterOpen(stages, p.unlock),
      shape: (packs) => growthShape(packs),
    }),
    async loadDetail() {
      try {
        const a = (await LearningPathSvc.growthMapDetail(p.project_id)) as { detail?: Record<string, unknown> } | null;
        vm.detail = a?.detail ?? null;
      } catch {
        // The record only adds to the screen.
      }
    },
  });
  if (p.project_id) void vm.loadDetail();
  return vm;
}
