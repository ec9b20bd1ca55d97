// The booking records: my own (list type 1) and those I examine (2), by status, ten a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { ReservationSvc } from '@/services/reservation';
import { pagedList } from '@/modules/global/list/pagedList';
import { RECORD_STATUSES } from '../../components/experts';

export const RECORD_PAGE = 10;
export const MINE = 1;
export const EXAMINED = 2;

export interface BookingRecord {
  id: number;
  teacher_name?: string;
  emp_name?: string;
  start_time?: number;
  end_time?: number;
  address?: string;
  verify_status?: number;
  refuse_reason?: string;
  created?: number;
  /**
   * Other fields of a server row pass through as unknown, so code that reads one must narrow it
   * first.
   */
  [k: string]: unknown;
}

/**
 * Both record screens share this list: listType goes to the server with each page and also picks
 * the detail screen a row opens. The first page is asked for before the controller returns.
 */
function recordList(listType: typeof MINE | typeof EXAMINED) {
  // The page loader reads the status from here, as it is built before vm exists. choose() sets
  // this copy and the one in vm together; otherwise the chosen status and the rows would disagree.
  const asked = { verify_status: -1 };
  const records = pagedList<BookingRecord>(RECORD_PAGE, (pg) => ReservationSvc.getRecordList({ list_type: listType, verify_status: asked.verify_status }, pg));
  const vm = reactive({
    statuses: RECORD_STATUSES,
    verify_status: -1,
    records,
    listType,
    manual: isAndroidAgent(),
    choose(code: number) {
      vm.verify_status = code;
      asked.verify_status = code;
      // Comes after the status is stored, because the loader reads it when a page is asked for.
      void records.restart({ clear: true });
    },
    open: (r: BookingRecord) => void nav.go(listType === MINE ? 'index.reservation.recordDetail' : 'index.reservation.examineDetail', { id: r.id }),
  });
  void records.more();
  return vm;
}

export const reservationRecordController = (_ctx: ScreenContext) => recordList(MINE);
export const reservationExamineController = (_ctx: ScreenContext) => recordList(EXAMINED);
