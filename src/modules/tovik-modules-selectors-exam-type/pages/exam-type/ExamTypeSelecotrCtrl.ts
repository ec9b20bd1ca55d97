// The exam-category picker: the whole catalogue comes in one answer.
import type { ScreenContext } from '@/routes/registry';
import { ExamTypeService } from '@/services/selectors';
import { firstId } from '@/modules/global/selector/kit';
import { levelPicker, type LevelNode } from '@/modules/global/selector/levels';

export function ExamTypeSelecotrCtrl(ctx: ScreenContext) {
  return levelPicker(ctx, {
    event: 'selector:exam_type:selected',
    selectedId: firstId(ctx.params.id),
    matches: true,
    rootParentId: 0,
    top: async () => {
      // The answer may be a bare array or a record with a list; with neither, the picker gets an
      // empty level.
      const a = await ExamTypeService.getTestCatalogList();
      return (Array.isArray(a) ? a : (a?.list ?? [])) as LevelNode[];
    },
    // Deeper levels are already inside the node, so opening one sends no request, and a node
    // without children shows an empty level.
    children: (node) => node.children ?? [],
  });
}
