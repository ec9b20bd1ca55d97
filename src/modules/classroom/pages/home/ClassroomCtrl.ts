// The classrooms and my bookings, ten rows a page each; a tab, a search or a chip starts its list
// again. The clock of the badges is the moment the screen opened.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClassroomSvc } from '@/services/classroom';
import { pagedList } from '@/modules/global/list/pagedList';
import { hashQuery, replaceSearch } from '@/modules/global/replaceSearch';
import { CANCELLED, CHIPS, cardAction, statusKey, type Classroom, type RoomBooking } from '../../components/booking';

export const PAGE_SIZE = 10;

// The tab and chip ride in the address: the list is rebuilt when a booking is left, and on a reload.
function kept(): { tab: 1 | 2; status: number } {
  const status = Number(hashQuery('status'));
  return {
    tab: hashQuery('tab') === '2' ? 2 : 1,
    status: (CHIPS as readonly number[]).includes(status) ? status : 0,
  };
}

export function classroomController(_ctx: ScreenContext, now: () => Date = () => new Date()) {
  const openedAt = now().getTime();
  const from = kept();
  const asked = { keyword: '', status: from.status };
  const rooms = pagedList<Classroom>(PAGE_SIZE, (pg) => ClassroomSvc.getClassList(asked.keyword, pg));
  const bookings = pagedList<RoomBooking>(PAGE_SIZE, (pg) => ClassroomSvc.getReserveList({ booking_status: asked.status, keyword: '' }, pg));
  const vm = reactive({
    activeTab: from.tab,
    /** The search box. */
    keyword: '',
    status: asked.status,
    chips: CHIPS,
    rooms,
    bookings,
    badge: (b: RoomBooking) => statusKey(b, openedAt),
    action: (b: RoomBooking) => `app:classroom:action:${cardAction(b, openedAt)}`,
    search(keyword: string) {
      vm.keyword = keyword;
      asked.keyword = keyword.trim();
      void rooms.restart();
    },
    clearFunc() {
      vm.keyword = '';
      asked.keyword = '';
      void rooms.restart();
    },
    filterStatus(code: number) {
      vm.status = code;
      asked.status = code;
      replaceSearch({ status: code });
      void bookings.restart();
    },
    changeActiveTab(tab: 1 | 2) {
      vm.activeTab = tab;
      replaceSearch({ tab });
      void (tab === 1 ? rooms : bookings).restart();
    },
    openRoom: (id: number) => void nav.go('index.classroom.detail', { id }),
    async openBooking(id: number): Promise<void> {
      if ((await nav.open('index.classroom.reserve_detail', { id })) === CANCELLED) void bookings.restart();
    },
  });
  void (vm.activeTab === 1 ? rooms : bookings).more();
  return vm;
}
