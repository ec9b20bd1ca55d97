// The offer lists: every offer by status (the tab kept in the address's `cid`), and the offers
// open for sign-up (the tab is the state's `tabIndex`). Pages of 20; manual on Android.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import { hashQuery, replaceSearch } from '@/modules/global/replaceSearch';
import { INVITATION_TABS, NEW_TABS, STATUS_KEYS } from '../../offers/offers';

export const PAGE_SIZE = 20;

export interface Offer {
  id: number;
  course_title?: string;
  offer_status?: number;
  price?: number;
  expect_num?: number;
  apply_num?: number;
  start_time?: number;
  course_type_title?: string;
  [k: string]: unknown;
}

const tabsOf = (codes: number[]) => codes.map((code) => ({ code, key: STATUS_KEYS[code] }));
/**
 * Accepts the text form an address gives, so '4' becomes 4 when 4 is among the codes. A missing,
 * malformed or unlisted value falls back to 0.
 */
const codeIn = (codes: number[], v: unknown) => (codes.includes(Number(v)) ? Number(v) : 0);

/**
 * The status comes as a function so that each page reads the tab chosen at that moment; a plain
 * number would stay at the tab the list was created with.
 */
function offerList(ask: (status: number, pg: Page) => Promise<unknown>, status: () => number) {
  return pagedList<Offer>(PAGE_SIZE, (pg) => ask(status(), pg));
}

export function CFInvitationLIstCtrl(ctx: ScreenContext) {
  const vm = reactive({ tabs: tabsOf(INVITATION_TABS), cid: codeIn(INVITATION_TABS, hashQuery('cid')), manual: isAndroidAgent() });
  const list = offerList((s, pg) => CrowdFundSvc.getInvationList(s, pg), () => vm.cid);
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    // An offer without a status, or with one that has no key, gives an empty string instead of
    // undefined.
    statusKey: (o: Offer) => STATUS_KEYS[Number(o.offer_status)] ?? '',
    // `cid` has to change before the restart, because the list reads it when it asks for a page;
    // the other way round the old tab's offers could be loaded again. Choosing the current tab
    // does nothing, so its loaded pages stay.
    choose(code: number) {
      if (code === vm.cid) return;
      vm.cid = code;
      replaceSearch({ cid: code });
      void list.restart({ clear: true });
    },
    open: (o: Offer) => void nav.go('index.crowd_funding.invitation_detail', { id: o.id }).catch(() => undefined),
    create: () => void nav.go('index.crowd_funding.invitation_create').catch(() => undefined),
  });
}

/**
 * Here the tab belongs to the route, not to the address's `cid`: `choose` leaves `vm.cid` alone
 * and navigates with `replace`. There is no create action, but the name is kept as undefined so
 * that both controllers offer the same members.
 */
export function newListCtrl(ctx: ScreenContext) {
  const vm = reactive({ tabs: tabsOf(NEW_TABS), cid: codeIn(NEW_TABS, ctx.params.tabIndex), manual: isAndroidAgent() });
  const list = offerList((s, pg) => CrowdFundSvc.getNewList(s, pg), () => vm.cid);
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    statusKey: (o: Offer) => STATUS_KEYS[Number(o.offer_status)] ?? '',
    choose(code: number) {
      if (code === vm.cid) return;
      // The state opens again on that tab.
      void nav.go('index.crowd_funding.new', { tabIndex: code }, { location: 'replace' }).catch(() => undefined);
    },
    open: (o: Offer) => void nav.go('index.crowd_funding.new_detail', { id: o.id }).catch(() => undefined),
    create: undefined as (() => void) | undefined,
  });
}
