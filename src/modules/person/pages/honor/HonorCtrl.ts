// The honour wall of the user or of another employee, with one honour's detail over it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export const HONOR_PAGE = 20;
const DETAIL_BAR = '#272731';

export interface Honor {
  id?: unknown;
  title?: string;
  name?: string;
  cover?: string;
  image?: string;
  description?: string;
  created?: number;
  users?: { name?: string; display?: string; avatar?: string }[];
  [k: string]: unknown;
}

export function HonorCtrl(ctx: ScreenContext) {
  // Missing parameters become empty strings, and both go to the server with every page of the
  // list.
  const eid = ctx.params.eid ?? '';
  const frompage = ctx.params.frompage ?? '';
  const vm = reactive({
    eid,
    frompage,
    manual: isAndroidAgent(),
    userlist1: pagedList<Honor>(HONOR_PAGE, async (pg): Promise<Honor[]> => rowsOf<Honor>(await PersonSvc.honorList(pg.page, frompage, eid))),
    honorUserShow: false,
    detail: null as Honor | null,
    opening: false,
    async getDetail(id: unknown) {
      // One detail loads at a time, so a second tap cannot start a request whose answer replaces
      // the first.
      if (vm.opening) return;
      vm.opening = true;
      // The bar changes before the request is sent, which is why the catch below has to set it
      // back when no detail arrives. The setter may be absent, hence the optional call.
      appScope.setStatusBarStyle?.(3, DETAIL_BAR);
      try {
        vm.detail = ((await PersonSvc.honorDetail(id)) ?? null) as Honor | null;
      } catch {
        appScope.setStatusBarStyle?.(4);
      } finally {
        vm.opening = false;
      }
    },
    showMore() {
      vm.honorUserShow = true;
    },
    // Closes the list of users together with the detail, so the next honour does not open with
    // that list showing, and gives the status bar its usual style back.
    closeReturn() {
      vm.honorUserShow = false;
      vm.detail = null;
      appScope.setStatusBarStyle?.(4);
    },
    refresh: () => vm.userlist1.refresh(),
  });
  void vm.userlist1.more();
  return vm;
}
