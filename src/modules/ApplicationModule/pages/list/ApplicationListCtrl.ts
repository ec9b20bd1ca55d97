// The enrolment activities by state, and the way to the records the user reviews.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { ApplicationSvc } from '@/services/enrol-activity';
import { LIST_PAGE, LIST_TABS, markFromList, takeFromList, type EnrolActivity } from '../../components/rules';

/**
 * The list loads its first page as soon as the controller is made, and leaving the screen destroys
 * it.
 */
export function ApplicationListCtrl(ctx: ScreenContext) {
  // Kept outside `vm` and read by the page callback each time it asks, so `choose` has to set it
  // before restarting the list; otherwise page 1 would be asked with the previous tab's state.
  let state: number = LIST_TABS[0].state;
  const vm = reactive({
    tabs: LIST_TABS,
    tab: 0,
    android: onAndroid(),
    list: pagedList<EnrolActivity>(LIST_PAGE, (pg): Promise<unknown> => ApplicationSvc.getList(state, pg) as Promise<unknown>),
    choose(i: number) {
      // The current tab or an index outside `LIST_TABS` changes nothing and sends no request.
      if (i === vm.tab || !LIST_TABS[i]) return;
      vm.tab = i;
      state = LIST_TABS[i].state;
      void vm.list.restart({ clear: true });
    },
    open(a: EnrolActivity) {
      // Marked before navigating, so the mark is already there when the detail screen starts. A
      // failed navigation takes it back, or the next detail opened another way would pass for one
      // opened from the list.
      markFromList();
      void nav.go('index.application.detail', { id: a.id }).catch(() => void takeFromList());
    },
    openReview() {
      void nav.go('index.application.approve').catch(() => undefined);
    },
  });
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
