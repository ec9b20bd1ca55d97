// The library's tab page: newest and by directory. The tab shown is the one its child announced;
// switching keeps the page's query (pool, source, edition flag, title) and replaces the entry.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';

/** What the children announce as they start. */
export const tabShown = reactive({ tab: 0 });
export const announceTab = (tab: 1 | 2) => void (tabShown.tab = tab);

const TAB_STATES = { 1: 'index.reposit_tab.newest', 2: 'index.reposit_tab.sort' } as const;

export function RepositTabController(ctx: ScreenContext) {
  const keep = () => {
    const p = { ...nav.current().params, ...ctx.params };
    return { is_3c: p.is_3c, pool_id: p.pool_id, type: p.type, title: p.title };
  };
  // The page alone has no list: it opens on its newest tab.
  if (ctx.stateName === 'index.reposit_tab' && nav.current().name === 'index.reposit_tab') {
    void Promise.resolve().then(() => nav.current().name === 'index.reposit_tab' && nav.go(TAB_STATES[1], keep(), { location: 'replace' }).catch(() => undefined));
  }
  return {
    shown: tabShown,
    title: () => String(ctx.params.title || ''),
    tabChange(tab: 1 | 2): void {
      void nav.go(TAB_STATES[tab], keep(), { location: 'replace' }).catch(() => undefined);
    },
  };
}
