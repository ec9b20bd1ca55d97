// The class-category picker: one level per request; a breadcrumb shows what was asked before.
import type { ScreenContext } from '@/routes/registry';
import { CategoryService } from '@/services/selectors';
import { firstId } from '@/modules/global/selector/kit';
import { levelPicker, type LevelNode } from '@/modules/global/selector/levels';

const WHOLE_LEVEL = { page: 1, itemsPerPage: 1000 };

async function level(id: unknown): Promise<LevelNode[]> {
  const a = await CategoryService.getCategoryList(id, WHOLE_LEVEL);
  return (Array.isArray(a) ? a : (a?.list ?? [])) as LevelNode[];
}

export function CategorySelecotrCtrl(ctx: ScreenContext) {
  return levelPicker(ctx, {
    event: 'selector:class_category:selected',
    selectedId: firstId(ctx.params.id),
    // The category picker marks nothing: an opener's id only says where it came from.
    matches: false,
    rootParentId: -2,
    top: () => level(0),
    children: (node) => level(node.id),
  });
}
