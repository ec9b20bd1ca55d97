// The company information list: 20 rows a page from page 0; a row opens by the headline link rule.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { getTranslateJson } from '@/core/i18n';
import { HomeSvc } from '@/services/home';
import { HeadlineSvc } from '@/services/headline';
import { rowsOf } from '@/modules/global/list/pagedList';
import { newsTime } from './newsTime';

void getTranslateJson(['home']);

export const INFO_PAGE = 20;

export interface InfoRow {
  id?: unknown;
  title?: string;
  type?: string;
  url_flag?: unknown;
  url?: string;
  created?: unknown;
  ts?: unknown;
  cover?: string;
  time?: string;
  showCover?: boolean;
}

export function infoRow(r: InfoRow, now = Date.now()): InfoRow {
  return { ...r, time: newsTime(r.created ?? r.ts, now), showCover: 'cover' in r && !!r.cover };
}

export function seminarController(ctx: ScreenContext) {
  const vm = reactive({ list: [] as InfoRow[], page: 0, loading: false, finished: false, failed: false });
  let left = false;
  ctx.onLeave(() => (left = true));
  if (ctx.params.title) appEvents.emit('SET_LAYOUT_TITLE', String(ctx.params.title));

  async function more(): Promise<void> {
    if (vm.loading || vm.finished) return;
    vm.loading = true;
    vm.failed = false;
    try {
      const rows = rowsOf<InfoRow>(await HeadlineSvc.getInfoList({ page: vm.page, itemsPerPage: INFO_PAGE }));
      if (left || vm.finished) return;
      const now = Date.now();
      vm.list.push(...rows.map((r) => infoRow(r, now)));
      if (rows.length < INFO_PAGE) vm.finished = true;
      else vm.page++;
    } catch {
      // A failed page changes nothing; the foot asks again on a tap.
      vm.failed = true;
    } finally {
      vm.loading = false;
    }
  }
  void more();

  return {
    vm,
    more,
    async refresh(): Promise<void> {
      vm.list = [];
      vm.page = 0;
      vm.finished = false;
      await more();
    },
    open: (row: InfoRow) => HomeSvc.headlineLink(row),
  };
}
