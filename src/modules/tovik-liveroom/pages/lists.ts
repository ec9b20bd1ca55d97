// The gift list and the listener list of a live room: pages of 100, a short page ends the list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { LiveroomSvc } from '@/services/liveroom';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import type { Creator } from './room';

export const LIST_PAGE = 100;

export interface RoomRow {
  creator?: Creator;
  type?: string;
  created?: number;
  display?: string;
  name?: string;
  avatar?: string;
  department?: string;
  [k: string]: unknown;
}

/** What the gift list says of each gift type. */
export const GIFT_TEXTS: Record<string, string> = {
  good: '讲的太棒了',
  sign: '签到',
  thanks: '谢谢老师',
  welcome: '欢迎老师',
  flower: '撒花',
  work_hard: '辛苦了',
};

function roomList(ctx: ScreenContext, ask: (room: unknown, page: number) => Promise<{ list?: unknown; total?: unknown } | null>) {
  const room = ctx.params.id;
  const vm = reactive({
    total: 0,
    list: pagedList<RoomRow>(LIST_PAGE, async (pg: Page) => {
      const a = await ask(room, pg.page);
      vm.total = Number(a?.total) || 0;
      return Array.isArray(a?.list) ? (a.list as RoomRow[]) : [];
    }),
  });
  // Without a room there is nobody to list: it shows as an empty list, asking for nothing.
  if (room) void vm.list.more();
  else vm.list.finished = true;
  return vm;
}

/** The next page; after a failed one, that page again. */
const loadMore = (list: { failed: boolean; more(): Promise<void>; retry(): Promise<void> }) => (list.failed ? list.retry() : list.more());

export function giftCtrl(ctx: ScreenContext) {
  const vm = roomList(ctx, (room, page) => LiveroomSvc.getGift(room, page));
  return Object.assign(vm, {
    roleType: ctx.params.type,
    loadGift: () => loadMore(vm.list),
    giftText: (type: unknown) => GIFT_TEXTS[String(type)] ?? String(type ?? ''),
  });
}

export function userCtrl(ctx: ScreenContext) {
  const vm = roomList(ctx, (room, page) => LiveroomSvc.getListeners(room, page));
  return Object.assign(vm, { getListeners: () => loadMore(vm.list) });
}
