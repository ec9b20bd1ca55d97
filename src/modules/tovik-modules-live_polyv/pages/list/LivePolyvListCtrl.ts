// Polyv lives by category.
import type { ScreenContext } from '@/routes/registry';
import { categoryList, keyBadge } from '@/modules/global/live-outside/categoryList';
import { LivePolyvSvc } from '@/services/live-polyv';

/**
 * Feeds LivePolyvSvc to the shared categoryList, which gets a fixed failure prefix, and opens a
 * chosen live through gotoLive.
 */
export function LivePolyvListCtrl(_ctx: ScreenContext) {
  return {
    list: categoryList(LivePolyvSvc, { failPrefix: () => '获取分类列表失败: ', open: (item) => LivePolyvSvc.gotoLive(item) }),
    badge: keyBadge,
  };
}
