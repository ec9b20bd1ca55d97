// The company information list: 20 rows a page from page 0; a row opens by the headline link rule.
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { getTranslateJson } from '@/core/i18n';
import { HomeSvc } from '@/services/home';
import { HeadlineSvc } from '@/services/headline';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { headerTitle } from '@/shell/pageTitle';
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
  // The server counts this list's pages from 0.
  const vm = pagedList<InfoRow>(
    INFO_PAGE,
    async (pg) => {
      const now = Date.now();
      return rowsOf<InfoRow>(await HeadlineSvc.getInfoList(pg)).map((r) => infoRow(r, now));
    },
    { first: 0 },
  );
  ctx.onLeave(() => vm.destroy());
  if (ctx.params.title) appEvents.emit('SET_LAYOUT_TITLE', String(ctx.params.title));
  void vm.more();

  // The header draws no title for this screen: the screen shows its own, the address's or its row's.
  const title = String(ctx.params.title || '') || headerTitle({ data: ctx.data, addressTitle: typeof ctx.params.__title === 'string' ? ctx.params.__title : undefined });

  return {
    vm,
    title,
    more: () => vm.more(),
    refresh: () => vm.refresh(),
    open: (row: InfoRow) => HomeSvc.headlineLink(row),
  };
}
