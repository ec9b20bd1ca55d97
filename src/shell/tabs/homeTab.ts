// The home tab opened in place of a bare home address.
import { HomeSvc, Indexs } from '@/services/home';
import { appScope } from '@/core/appScope';
import { readHash } from '@/routes/location';
import { goModuleHref } from './moduleNav';

interface TabEntry {
  name?: string;
  module_type?: unknown;
  [key: string]: unknown;
}

// The answers may come after the person has gone on: only the bare home address gives way.
const stillBare = () => {
  const address = readHash(location.hash);
  return appScope.stateName === 'index' && (address === '/' || address === '') ;
};

export async function openHomeTab(): Promise<void> {
  const configs = (await HomeSvc.getHomepageConfigs()) as { navs?: TabEntry[] } | null;
  const entry = (configs?.navs ?? []).find((n) => n.name === 'homepage');
  if (!entry || !stillBare()) return;
  if (Number(entry.module_type) !== 4) {
    await goModuleHref(entry, 'homepage', -1, true);
    return;
  }
  const used = (await Indexs.getConfigUsedTemp()) as { tmp?: { id?: unknown } } | null;
  const tabs = (await Indexs.getAppIndexList(used?.tmp?.id, 'homepage')) as TabEntry[] | null;
  if (Array.isArray(tabs) && tabs.length && stillBare()) await goModuleHref(tabs[0], 'homepage', tabs.length < 2 ? -1 : 0, true);
}

