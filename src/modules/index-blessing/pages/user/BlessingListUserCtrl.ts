// The user's own page: the blessings received and the replies to the user's blessings.
import { reactive } from 'vue';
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
  currentTab.value = 3;
  const received = createBlessings({ eid: 0, own: true });
  const vm = reactive({
    me: 0,
    isAndroid: !!appScope.isAndroid,
    info: {} as PersonInfo,
    tab: 1,
    b: received.s,
    blessings: received,
    replies: [] as ReplyToMe[],
    page: 1,
    loading: false,
    finished: false,
    changeTab(id: number): void {
      vm.tab = id;
      void (id === 1 ? received.load(true) : loadReplies(true));
    },
    loadMore: () => (vm.tab === 1 ? received.load() : loadReplies()),
    openReply: received.openReply,
    sendReply: received.sendReply,
    askDelete: received.askDelete,
    confirmDelete: received.confirmDelete,
    goBack: () => nav.back(),
  });

  async function loadReplies(first = false): Promise<void> {
    if (first) {
      vm.page = 1;
      vm.finished = false;
    }
    if (vm.finished) return;
    vm.loading = true;
    try {
      const a = await BlessingSvc.getSolicitudeAnswer({ page: vm.page, itemsPerPage: BLESSINGS_PAGE });
      const rows = (Array.isArray(a?.list) ? a.list : []) as ReplyToMe[];
      vm.replies = vm.page === 1 ? rows : vm.replies.concat(rows);
      if (rows.length < BLESSINGS_PAGE) vm.finished = true;
      else vm.page += 1;
    } catch {
      // the list stays as it was
    } finally {
      vm.loading = false;
    }
  }

  void getUserStatus().then(
    (u) => (vm.me = Number((u as { employee?: { id?: unknown } })?.employee?.id) || 0),
    () => undefined,
  );
  void BlessingSvc.getEmployeeInfo(0).then(
    (a) => (vm.info = a?.info ?? {}),
    () => undefined,
  );
  void received.load(true);
  return vm;
}
