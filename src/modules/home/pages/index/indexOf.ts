// Which index page a tab selection names; the home and the discover page both ask it.
import { HomeSvc, Indexs } from '@/services/home';

interface Tab {
  name?: string;
  module_type?: unknown;
  index_id?: unknown;
}

/** The index page a tab selection names: a page list's entry at `nav_tab`, else the tab's own page. */
export async function indexIdOf(setId: unknown, footer: string, navTab: unknown): Promise<unknown> {
  const configs: { navs?: Tab[] } | null = await HomeSvc.getHomepageConfigs();
  const tab = (configs?.navs ?? []).find((n) => n?.name === footer);
  if (!tab) return undefined;
  if (Number(tab.module_type) !== 4 || tab.name === 'mine') return tab.index_id;
  const pages: Array<{ id?: unknown }> | null = await Indexs.getAppIndexList(setId, footer);
  const at = Number(navTab);
  return (Array.isArray(pages) ? pages : [])[at > -1 ? at : 0]?.id;
}
