// The home tab opened in place of a bare home address; the bars draw their pictures with the
// sized-image widget from here on.
import { appScope } from '@/core/appScope';
import { HomeSvc, Indexs } from '@/services/home';
import { KImage } from '@/modules/global/pictures/load';
import { setTabImage } from '@/shell/tabs/tabImage';

interface TabEntry {
  name?: string;
  module_type?: unknown;
  [key: string]: unknown;
}

export async function openHomeTab(): Promise<void> {
  setTabImage(KImage);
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

