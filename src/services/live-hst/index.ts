// The hst live provider: its lives by category and the rule that opens one on the provider's page.
import { defineService, GET } from '@/core/define';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { gotoHref, webAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { phoneBridge } from '@/platform/bridge';

export interface HstLive {
  id?: number;
  /** 1 not started, 2 on air, 3 ended, 4 paused. */
  state?: number;
  vod_url?: string;
  [k: string]: unknown;
}

/** The provider's page: the app's system browser; in a browser the page itself goes there. */
function leaveFor(address: string): void {
  if (phoneBridge()) return gotoHref(address);
  const url = webAddress(address);
  if (url) location.assign(url.href);
}

export const LiveHstSvc = defineService(
  'tovik.liveHst',
  'LiveHstSvc',
  {
    view: GET('/live_torvale/(:id)', 'id').answers<HstLive | null>(),
    getStudentList: GET('/live_torvale/student', 'filter, pg, sort', {
      default: { filter: {} },
      ifAbsent: { pg: { page: 1, itemsPerPage: 10 } },
      json: ['filter', 'pg'],
    }).answers<{ list?: HstLive[]; total?: number } | null>(),
    getTypesList: GET('/live_category', 'filter, pg', {
      default: { filter: '' },
      ifAbsent: { pg: { page: 1, itemsPerPage: 999 } },
      json: ['pg'],
    }).answers<{ list?: { id: number; name: string }[] } | null>(),
  },
  () => ({
    /** The start address lies on the API root, as every request does. */
    startAddress: (id: unknown) => `${ENV.API_URI}${ENV.API_PREFIX}/live_torvale/start?id=${encodeURIComponent(String(id ?? ''))}&type=join`,
    gotoLive(live: HstLive | null | undefined): void {
      const state = Number(live?.state);
      if (state === 1 || state === 2 || state === 4) leaveFor(LiveHstSvc.startAddress(live!.id));
      else if (state === 3) {
        if (live!.vod_url) leaveFor(live!.vod_url);
        else void ToolTip.open(t('app:live-hst:tooltip1'));
      }
    },
  }),
);
