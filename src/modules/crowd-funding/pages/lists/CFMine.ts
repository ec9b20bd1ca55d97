// My sign-ups by status (tab in the address's `cid`), my coin records with the balance, and the
// review list of crowd-funded courses by category.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { hashQuery, replaceSearch } from '@/modules/global/replaceSearch';
import { gotoCourse, type CourseRow } from '@/modules/course/opening';
import { STATUS_KEYS } from '../../offers/offers';
import { PAGE_SIZE, type Offer } from './CFLists';

/**
 * Serves both as the order of the tabs and as the list of codes accepted from the address.
 */
export const SIGN_UP_TABS = [0, 4, 5, 6, 7, 8];
/** The sign-up list says "开课" where the others say "已开课". */
const signUpKey = (code: number) => (code === 7 ? 'app:crowd:status:7:short' : STATUS_KEYS[code]);

export function mineSignUpCtrl(ctx: ScreenContext) {
  // A missing or malformed `cid` becomes NaN or 0 here, and either way the check below ends on tab
  // 0.
  const from = Number(hashQuery('cid'));
  const vm = reactive({
    tabs: SIGN_UP_TABS.map((code) => ({ code, key: signUpKey(code) })),
    cid: SIGN_UP_TABS.includes(from) ? from : 0,
    manual: isAndroidAgent(),
  });
  const list = pagedList<Offer>(PAGE_SIZE, (pg) => CrowdFundSvc.getSignUpList(vm.cid, pg));
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    statusKey: (o: Offer) => STATUS_KEYS[Number(o.offer_status)] ?? '',
    choose(code: number) {
      if (code === vm.cid) return;
      vm.cid = code;
      replaceSearch({ cid: code });
      void list.restart({ clear: true });
    },
    open: (o: Offer) => void nav.go('index.crowd_funding.new_detail', { id: o.id }).catch(() => undefined),
  });
}

export interface CoinRecord {
  id?: number;
  desc?: string;
  coin_num?: number;
  created?: number;
  [k: string]: unknown;
}

export function mineCoinCtrl(ctx: ScreenContext) {
  const vm = reactive({ coin_num: 0, manual: isAndroidAgent() });
  // The balance travels with the records, so it is picked out while a page is fetched and the
  // answer is then handed on unchanged for its rows. A null answer or a missing balance shows 0.
  const list = pagedList<CoinRecord>(PAGE_SIZE, async (pg) => {
    const a = (await CrowdFundSvc.getCoin(1, pg)) as { coin_num?: number } | null;
    // The latest page's balance.
    vm.coin_num = Number(a?.coin_num) || 0;
    return a;
  });
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, { list });
}

export interface Category {
  id: number | string;
  name: string;
}

export function reviewListCtrl(ctx: ScreenContext) {
  // `cid` is kept as a string throughout; a missing or empty value in the address becomes '0', the
  // id of the entry put in front of the categories below.
  const vm = reactive({ categories: [] as Category[], cid: String(hashQuery('cid') ?? '0') || '0', manual: isAndroidAgent() });
  const list = pagedList<CourseRow & { name?: string; cover?: string }>(PAGE_SIZE, (pg) => CrowdFundSvc.getReviewList(vm.cid, pg, ''), {
    rows: (a) => rowsOf<CourseRow & { name?: string }>(a).map((c) => ({ ...c, system_type: 24 })),
  });
  // Categories load independently of the courses. The '0' entry is put first on success and stands
  // alone on failure, so the unfiltered choice is there in both cases.
  CrowdFundSvc.getCourseType({ page: 0, itemsPerPage: 100 }).then(
    (a: unknown) => void (vm.categories = [{ id: '0', name: '' }, ...rowsOf<Category>(a)]),
    () => void (vm.categories = [{ id: '0', name: '' }]),
  );
  // The first page is asked for in a later task, after this function has returned its controller.
  setTimeout(() => void list.more(), 0);
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    choose(id: string | number) {
      // Category ids may be numbers or strings, so both sides are compared as strings: 12 and '12'
      // are the same tab, and choosing it again does not reload.
      if (String(id) === vm.cid) return;
      vm.cid = String(id);
      replaceSearch({ cid: vm.cid });
      void list.restart({ clear: true });
    },
    open: (c: CourseRow) => void gotoCourse(c, { system_type: 24 }),
  });
}
