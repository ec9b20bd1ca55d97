// What the expert pages share: the plan calendar's row, the knowledge icons by file type, the
// booking records' statuses and a guard that lets one booking or decision go at a time.
import { checkType } from '@/services/reposit';
import { ReservationSvc } from '@/services/reservation';
import type { MemberRow } from '@/modules/global/month-calendar/useMonthCalendar';

/** One expert's bookable times by month: the cells carry their own times; the week after the chosen one shows folded too. */
export const PLAN_ROW: MemberRow = {
  month: (year, month, a) => ReservationSvc.getTeacherReservationDetail(a.lecturer_id, year, month),
  cells: 'days',
  blank: {},
  expanded: false,
  span: 2,
  scrollReset: true,
  cellItems: 'items',
  marksBefore: true,
};

export interface OfferedTime {
  id: number;
  start_time?: number;
  end_time?: number;
  address?: string;
  /** 1 once someone booked it. */
  is_enroll?: number;
  [k: string]: unknown;
}

export interface Expert {
  teacher_id: number;
  name?: string;
  avatar?: string;
  department_name?: string;
  position_name?: string;
  types?: string[];
  desc?: string;
  [k: string]: unknown;
}

const ICONS: Record<string, string> = {
  word: 'icon-word', excel: 'icon-excel', ppt: 'icon-PPT', pic: 'icon-picture', pdf: 'icon-pdf', video: 'icon-shipin', mp3: 'icon-yinpin', text: 'icon-article2',
};
/** A shared file's icon by the type of its original name; "-1" for any other. */
export const knowledgeIcon = (originalName?: string | null): string => ICONS[checkType(originalName)] ?? '-1';

/** Booking record statuses: all (lists only), waiting, approved, refused. */
export const RECORD_STATUSES = [-1, 0, 1, 2] as const;
export const APPROVED = 1;

/** Taps while a run is on its way wait for that run instead of starting another. */
export function sharedRun<T>(work: () => Promise<T>) {
  let running: Promise<T> | null = null;
  const guard = {
    busy: false,
    run(): Promise<T> {
      if (running) return running;
      guard.busy = true;
      running = work().finally(() => {
        running = null;
        guard.busy = false;
      });
      return running;
    },
  };
  return guard;
}
