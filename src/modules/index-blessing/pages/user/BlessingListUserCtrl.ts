// The user's own page: the blessings received and the replies to the user's blessings.
import { reactive } from 'vue';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { BlessingSvc } from '@/services/blessing';
import { getUserStatus } from '@/shell/session/userStatus';
import { BLESSINGS_PAGE, createBlessings } from '../../components/blessings';
import { currentTab } from '../../components/tab';
import type { PersonInfo } from '../holiday/HolidayBlessingCtrl';

export interface ReplyToMe {
  content?: string;
  sub_list?: { avatar?: string; display?: string; created?: string; content?: string };
}

export function BlessingListUserCtrl(_ctx: ScreenContext) {
  // Matches id 3 in the list frame's TABS, so the frame highlights the user's tab.
  currentTab.value = 3;
  // This page belongs to the user and not to a person from the route, so eid is 0 and own is set;
  // getEmployeeInfo below is also asked with 0.
  const received = createBlessings({ eid: 0, own: true });
  const vm = reactive({
    me: 0,
    isAndroid: !!appScope.isAndroid,
    info: {} as PersonInfo,
    tab: 1,
    b: received.s,
    blessings: received,
    /** The replies to the user's own blessings, the second tab. */
    answers: pagedList<ReplyToMe>(BLESSINGS_PAGE, (pg): Promise<unknown> => BlessingSvc.getSolicitudeAnswer(pg)),
    get replies(): ReplyToMe[] {
      return vm.answers.list;
    },
    /** The list of the tab shown. */
    get shown(): PagedList<unknown> {
      // loadMore goes through this getter, so scrolling extends the visible list and leaves the
      // other one alone.
      return vm.tab === 1 ? received.s.rows : vm.answers;
    },
    changeTab(id: number): void {
      vm.tab = id;
      // Either list starts again from its first page when its tab is chosen, so earlier pages are
      // not kept across a switch. The replies are first fetched here.
      void (id === 1 ? received.load(true) : vm.answers.restart());
    },
    loadMore: () => vm.shown.more(),
    openReply: received.openReply,
    sendReply: received.sendReply,
    askDelete: received.askDelete,
    confirmDelete: received.confirmDelete,
    goBack: () => nav.back(),
  });

  void getUserStatus().then(
    (u) => (vm.me = Number((u as { employee?: { id?: unknown } })?.employee?.id) || 0),
    () => undefined,
  );
  void BlessingSvc.getEmployeeInfo(0).then(
    (a) => (vm.info = a?.info ?? {}),
    () => undefined,
  );
  // Tab 1 is shown on entry, so its list is the one loaded now.
  void received.load(true);
  return vm;
}
