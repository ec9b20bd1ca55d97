// The home page until the configurable home of the home area arrives: who is signed in. Entered
// without a tab selection it opens the home tab's first entry in its place.
import { computed } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { HomeSvc, Indexs } from '@/services/home';

const ignore = () => undefined;

interface TabEntry {
  name?: string;
  module_type?: unknown;
  [key: string]: unknown;
}

export async function openHomeTab(): Promise<void> {
  const configs = (await HomeSvc.getHomepageConfigs()) as { navs?: TabEntry[] } | null;
  const entry = (configs?.navs ?? []).find((n) => n.name === 'homepage');
  if (!entry || !appScope.goModuleHref) return;
  if (Number(entry.module_type) !== 4) {
    await appScope.goModuleHref(entry, 'homepage', -1, true);
    return;
  }
  const used = (await Indexs.getConfigUsedTemp()) as { tmp?: { id?: unknown } } | null;
  const tabs = (await Indexs.getAppIndexList(used?.tmp?.id, 'homepage')) as TabEntry[] | null;
  if (Array.isArray(tabs) && tabs.length) await appScope.goModuleHref(tabs[0], 'homepage', tabs.length < 2 ? -1 : 0, true);
}

export function IndexController(ctx: ScreenContext) {
  const p = ctx.params ?? {};
  if (!p.nav_tab && !p.tpl && appScope.USER?.isLogged) openHomeTab().catch(ignore);
  return {
    title: computed(() => appScope.USER?.account?.title || appScope.USER?.account?.name || ENV.APP_TITLE),
    userName: computed(() => (appScope.USER?.isLogged ? appScope.USER.employee?.display || appScope.USER.name || '' : '')),
    signedIn: computed(() => !!appScope.USER?.isLogged),
  };
}
