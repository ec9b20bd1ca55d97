// The home service and the index service: the home page and the frame around it.
import { defineService, isEmptyArg } from '@/core/define';
import { apiThrottleData, apiThrottleFn } from '@/services/home/apiThrottle';
import { homeRows } from './homeRows';
import { indexsRows } from './indexsRows';
import { bannerRouter, headlineLink, openPolyvLive } from './routers';
import { initMescroll0, initMescrolli, onReadySwiper } from './views';
import { storageEncry } from '@/core/storage';

export const HomeSvc = defineService('tovik.Home', 'HomeSvc', homeRows, (svc) => {
  const configsDirect = svc.getHomepageConfigs;
  return {
    /** Without a set id the bottom bar, the top tabs and the home page share one answer. */
    getHomepageConfigs(set_id?: unknown, index_id?: unknown, module?: unknown): Promise<any> {
      if (!isEmptyArg(set_id)) return configsDirect(set_id, index_id, module);
      return apiThrottleFn('HomeSvc.getHomepageConfigs', 'get', '/app/home/configs', { set_id: 0, index_id, module });
    },
    bannerLink: (() => {
      const route = bannerRouter(svc, { full: false });
      return (banner: Parameters<typeof route>[0]) => route(banner);
    })(),
    headlineLink,
    onReadySwiper,
    initMescrolli,
  };
});

const sameCollege = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const Indexs = defineService('tovik.Indexs', 'Indexs', indexsRows, (svc) => {
  const indexList = svc.getAppIndexList;
  const plugins = svc.getPlugins;
  return {
    getConfigUsedTemp(): Promise<any> {
      // The first use after sign-in is reported once, even when the answer is already shared.
      let first = 0;
      if (storageEncry.getItem('firstTemp') === '1') {
        first = 1;
        storageEncry.setItem('firstTemp', '2');
      }
      return apiThrottleFn('Indexs.getConfigUsedTemp', 'get', '/app/config/tmp/used', { first });
    },
    getAppIndexList(set_id?: unknown, module?: unknown): Promise<any> {
      if (module === 'homepage' && sameCollege(set_id, apiThrottleData.college_id)) {
        return apiThrottleFn('Indexs.getAppIndexList', 'get', '/app/indexsV2', { set_id, module, type: 2 });
      }
      return indexList(set_id, module);
    },
    /** The enabled plugins as a map of module code to 1. */
    getPlugins(simple?: unknown): Promise<Record<string, 1>> {
      return plugins(simple).then(
        (list: any) => {
          const map: Record<string, 1> = {};
          for (const p of Array.isArray(list) ? list : []) if (p && Number(p.enabled) === 1) map[p.module] = 1;
          return map;
        },
        () => Promise.reject(),
      );
    },
    bannerLink: bannerRouter(svc, { full: true, courseForm: HomeSvc }),
    headlineLink,
    /** Opens the Polyv live `id` once the server allows it (banners and announcements). */
    openPolyvLive: (id: unknown): Promise<void> => openPolyvLive((live) => Indexs.getPolyLiveAuth(live), id),
    onReadySwiper,
    initMescrolli,
    initMescroll0,
  };
});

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

export type HomeService = typeof HomeSvc;
export type IndexsService = typeof Indexs;
export { setHomeLinkHost } from './links';
