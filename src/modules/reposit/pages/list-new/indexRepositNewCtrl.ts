// A directory with the four-column directory menu: the menu walks down the tree and switches the
// list to the directory chosen; the list restarts from page 1 without its old rows.
import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { levelMenu, type DirNode } from '../../components/kinds';
import { directoryScreen } from '../list/indexRepositCtrl';

/** The column strip's offset once the fourth column opens. */
export const FOURTH_COLUMN_LEFT = 120;

export function indexRepositNewCtrl(ctx: ScreenContext) {
  const base = directoryScreen(ctx, 'index.reposit.listNew');
  const own = { id: (ctx.params.id ?? 0) as number | string, name: String(ctx.params.dir_name || ctx.params.__title || '') };
  const menu = levelMenu(() => ({ id: own.id, name: own.name || base.vm.dir?.name || '' }), () => t('app:reposit:all'));
  const panel = reactive({ CourseMenu: false });
  void base.ready.then((dir) => dir && menu.start(dir.child));

  function select(level: number, node: DirNode): void {
    const step = menu.choose(level, node);
    if (step.kind === 'open') {
      if (step.level === 4) void nextTick(() => document.querySelector('.column-right-tab')?.scrollTo?.({ left: FOURTH_COLUMN_LEFT }));
      return;
    }
    if (step.kind !== 'switch') return;
    base.vm.dirId = step.dir.id;
    base.setTitle(step.dir.name);
    void base.vm.items.reset();
    panel.CourseMenu = false;
  }

  return {
    ...base,
    menu,
    panel,
    selectLevel1: (node: DirNode) => select(1, node),
    selectLevel2: (node: DirNode) => select(2, node),
    selectLevel3: (node: DirNode) => select(3, node),
    selectLevel4: (node: DirNode) => select(4, node),
  };
}
