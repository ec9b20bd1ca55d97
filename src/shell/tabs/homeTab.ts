// The home tab opened in place of a bare home address.
import { HomeSvc, Indexs } from '@/services/home';
import { appScope } from '@/core/appScope';
import { readHash } from '@/routes/location';
import { parseQuery } from '@/core/url';
import { changeUnderWay } from '../session/guard';
import { goModuleHref } from './moduleNav';

interface TabEntry {
  name?: string;
  module_type?: unknown;
  [key: string]: unknown;
}

// The answers may come after the person has gone on: only a home address that names no tab yet
// gives way, whatever else it carries (a bookmark's logincache, a title).
const stillBare = () => {
  const address = readHash(location.hash);
  const q = address.indexOf('?');
  const path = q < 0 ? address : address.slice(0, q);
  const query = parseQuery(q < 0 ? '' : address.slice(q + 1));
  const unset = (v: unknown) => v === undefined || v === null || v === '';
  const going = changeUnderWay();
  return appScope.stateName === 'index' && (!going || going === 'index') && (path === '/' || path === '') && unset(query.nav_tab) && unset(query.tpl);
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

