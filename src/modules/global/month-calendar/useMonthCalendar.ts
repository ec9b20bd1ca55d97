// One month calendar of the lecturer features, by member: each row says which month and day
// requests it makes, where its cells come from, its blank marker and how it starts and collapses.
// The calendar takes its lecturer as an argument and keeps its own values; the screen reads them.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { collapsedView, dayTime, monthCells, shownMonth, tapLock, type DayCell } from './grid';

export interface CalendarArgs {
  lecturer_id?: string | number;
  /** A free day of the booking calendar, by its 00:00 UTC time: the screen opens the form. */
  onFreeDay?: (time: number) => void;
}

export interface MemberRow {
  month: (year: string, month: string, a: CalendarArgs) => Promise<unknown>;
  cells: 'list' | 'calendar' | 'days';
  blank: Omit<DayCell, 'day'>;
  expanded: boolean;
  /** Weeks in the collapsed view. */
  span: number;
  scrollReset: boolean;
  /** The tasks of one day, asked by its 00:00 UTC time. */
  day?: (time: number, a: CalendarArgs) => Promise<unknown>;
  /** The day's items of an answer, its `list` unless said otherwise. */
  dayItems?: (answer: unknown) => unknown[];
  /** Today's day number kept inside a shorter month shown (the 31st is the 30th in April). */
  clampDay?: boolean;
  /** The day list is this field of the chosen cell itself (`planList`): no request for a day. */
  cellItems?: string;
  /** Cells of dates before today get `isBefore`. */
  marksBefore?: boolean;
  /** Booking calendars: the bookings shown beside a new month, before a day is tapped. */
  bookings?: {
    ask: (year: string, month: string, a: CalendarArgs) => Promise<unknown>;
    showBanner: boolean;
    /** Keeps only what the booking window still holds. */
    windowed: boolean;
  };
}

const ALL = { page: 0, itemsPerPage: 0 };
/** A free day of the booking calendar. */
export const FREE = 0;
/** A review-calendar day whose bookings are all decided. */
export const REVIEWED = 1;

export const MEMBERS = {
  teachingCalendar: {
    month: (y, m, a) => LecturerSvc.getTeachingCalendar(y, m, a.lecturer_id),
    cells: 'list',
    blank: { is_task: 0 },
    expanded: false,
    span: 1,
    scrollReset: true,
    day: (time, a) => LecturerSvc.getTaskTeachCalendar(time, a.lecturer_id),
  },
  teachersCalendar: {
    month: (y, m) => LecturerSvc.getAllteachersCalendar(y, m),
    cells: 'list',
    blank: { is_task: 0 },
    expanded: false,
    span: 1,
    scrollReset: false,
    day: (time) => LecturerSvc.getAllTaskTeachCalendar(time),
  },
  reviewCalendar: {
    month: (y, m, a) => LecturerSvc.getReviewCalendar(y, m, a.lecturer_id),
    cells: 'calendar',
    blank: { status: -1 },
    expanded: true,
    span: 1,
    scrollReset: false,
    bookings: { ask: (y, m, a) => LecturerSvc.getMonthAppointmentList(a.lecturer_id, y, m, ALL), showBanner: false, windowed: false },
  },
  appointmentCalendar: {
    month: (y, m, a) => LecturerSvc.getAppointmentCalendar(y, m, a.lecturer_id),
    cells: 'calendar',
    blank: { status: 999 },
    expanded: true,
    span: 1,
    scrollReset: true,
    bookings: {
      ask: (_y, _m, a) => LecturerSvc.getAppointmentList('', '', JSON.stringify([0, 1, 2]), '', ALL, a.lecturer_id),
      showBanner: true,
      windowed: true,
    },
  },
} satisfies Record<string, MemberRow>;

export type CalendarMember = keyof typeof MEMBERS;

export interface TeachingTask {
  task_id?: number;
  task_name?: string;
  start_time?: number;
  end_time?: number;
  task_duration?: number;
  address?: string;
  lecturer_name?: string;
  [k: string]: unknown;
}

export interface Booking {
  id: number;
  lec_id?: number;
  lecturer_name?: string;
  emp_id?: number;
  emp_name?: string;
  start_time: number;
  end_time: number;
  course?: string;
  courses?: { id: number; name?: string; cover?: string; assessment_score?: number; period?: number }[];
  address?: string;
  people_num?: number;
  audit_status?: number;
  audit_explain?: string;
  outdate?: number;
  [k: string]: unknown;
}

/** Each dated cell gets `isBefore`: its own year, month and day lie before today; blanks never do. */
export function markBefore(cells: DayCell[], now: Date): DayCell[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return cells.map((c) => (c.day === '' ? c : { ...c, isBefore: new Date(Number(c.year), Number(c.month) - 1, Number(c.day)).getTime() < today }));
}

const listOf = (answer: unknown, key: string): unknown[] => {
  const v = (answer as Record<string, unknown> | null)?.[key];
  return Array.isArray(v) ? v : [];
};

/** `member` names a lecturer calendar, or is the row of a calendar of another package. */
export function useMonthCalendar(member: CalendarMember | MemberRow, args: CalendarArgs = {}, now: () => Date = () => new Date()) {
  const row: MemberRow = typeof member === 'string' ? MEMBERS[member] : member;
  const prevLock = tapLock(100);
  const nextLock = tapLock(100);
  let offset = 0;
  // Answers of a month or day the calendar has moved on from are dropped.
  let monthRun = 0;
  let dayRun = 0;

  async function loadDay(day: number | string) {
    const mine = ++dayRun;
    cal.show = 0;
    try {
      if (row.day) {
        const answer = await row.day(dayTime(cal.year, cal.month, String(day).padStart(2, '0')), args);
        if (mine !== dayRun) return;
        cal.list = (row.dayItems ? row.dayItems(answer) : listOf(answer, 'list')) as TeachingTask[];
      } else {
        const answer = await LecturerSvc.getAppointmentInfo(cal.year, cal.month, day, args.lecturer_id);
        if (mine !== dayRun) return;
        const at = now().getTime();
        cal.showBanner = false;
        cal.dayList = true;
        cal.appointmentList = (listOf(answer, 'info') as Booking[]).map((b) =>
          // The review calendar marks what has begun as expired when the server did not.
          member === 'reviewCalendar' && (b.outdate === undefined || b.outdate === null) && Number(b.start_time) < at ? { ...b, outdate: 1 } : b,
        );
      }
    } catch (e) {
      if (mine !== dayRun) return;
      if (row.day) cal.list = [];
      else cal.appointmentList = [];
      void ToolTip.danger(failureText(e, ''));
    } finally {
      if (mine === dayRun) cal.show = 1;
    }
  }

  /** The bookings a booking calendar shows beside a new month. */
  async function loadBookings(shown: { year: string; month: string }) {
    const b = row.bookings!;
    const mine = ++dayRun;
    cal.show = 0;
    try {
      const answer = (await b.ask(shown.year, shown.month, args)) as { list?: unknown; total?: number; time_range?: { started?: number } } | null;
      if (mine !== dayRun) return;
      const list = listOf(answer, 'list') as Booking[];
      cal.total = Number(answer?.total) || 0;
      cal.showBanner = b.showBanner;
      cal.dayList = false;
      if (b.windowed) {
        cal.timerange = answer?.time_range ?? null;
        const from = (Number(answer?.time_range?.started) || 0) * 1000;
        cal.appointmentList = list.filter((x) => Number(x.end_time) >= from);
      } else {
        cal.appointmentList = list;
      }
    } catch {
      if (mine !== dayRun) return;
      void ToolTip.danger(t('app:lecturer-appointment:ToolTip'));
    } finally {
      if (mine === dayRun) cal.show = 1;
    }
  }

  const itemsOf = (cell: DayCell | undefined): unknown[] => {
    const v = row.cellItems ? cell?.[row.cellItems] : undefined;
    return Array.isArray(v) ? v : [];
  };

  function build(): Promise<void> {
    const today = now();
    const shown = shownMonth(offset, today);
    cal.year = shown.year;
    cal.month = shown.month;
    cal.currentDay = row.clampDay ? Math.min(today.getDate(), shown.first.daysInMonth()) : today.getDate();
    cal.datelist = [];
    const mine = ++monthRun;
    const month = row
      .month(shown.year, shown.month, args)
      .then((answer) => {
        if (mine !== monthRun) return;
        const cells = monthCells(listOf(answer, row.cells) as DayCell[], shown, row.blank, today, cal.currentDay);
        cal.datelist = row.marksBefore ? markBefore(cells, today) : cells;
        cal.datelist_short = collapsedView(cal.datelist, row.span) ?? cal.datelist_short;
        if (row.cellItems) cal.planList = itemsOf(cal.datelist.find((c) => c.active));
      })
      .catch(() => undefined);
    if (row.cellItems) {
      cal.planList = [];
      return month;
    }
    // The day list goes out beside the month, not after it.
    return Promise.all([month, row.bookings ? loadBookings(shown) : loadDay(cal.currentDay)]).then(() => undefined);
  }

  function move(by: number, lock: () => boolean, e?: Event) {
    e?.stopPropagation();
    if (!lock()) return;
    cal.activeTab = 1;
    offset += by;
    void build();
  }

  const cal = reactive({
    member,
    year: '',
    month: '',
    currentDay: 0,
    datelist: [] as DayCell[],
    datelist_short: [] as DayCell[],
    is_expand: row.expanded,
    /** 0 while a day's list is on its way. */
    show: 0,
    activeTab: 1,
    list: [] as TeachingTask[],
    /** Booking calendars: the bookings shown under the grid. */
    appointmentList: [] as Booking[],
    total: 0,
    timerange: null as { started?: number } | null,
    /** The month's bookings rather than a day's. */
    showBanner: false,
    /** The bookings shown are one tapped day's, not the month's or the current ones. */
    dayList: false,
    /** Plan calendar: the chosen day's own items. */
    planList: [] as unknown[],
    /** Review calendar: whether the tapped day still has bookings to decide. */
    isReview: true,
    start: build,
    prev: (e?: Event) => move(-1, prevLock, e),
    next: (e?: Event) => move(1, nextLock, e),
    toTelescopic() {
      cal.is_expand = !cal.is_expand;
      if (cal.is_expand) return;
      cal.datelist_short = collapsedView(cal.datelist, row.span) ?? cal.datelist_short;
      if (row.scrollReset) {
        setTimeout(() => {
          const box = document.getElementsByClassName('scrollable-content')[0];
          if (box) box.scrollTop = 0;
        }, 100);
      }
    },
    showPlan(cell: DayCell): Promise<void> {
      if (member === 'reviewCalendar') cal.isReview = Number(cell.status) !== REVIEWED;
      if (cell.day === '') return Promise.resolve();
      if (member === 'appointmentCalendar' && Number(cell.status) === FREE) {
        // A free day opens the form; the selection stays where it was.
        args.onFreeDay?.(dayTime(cal.year, cal.month, String(cell.day).padStart(2, '0')));
        return Promise.resolve();
      }
      for (const c of cal.datelist) c.active = false;
      const shown = cal.datelist.find((c) => c.day === cell.day);
      if (shown) shown.active = true;
      cell.active = true;
      for (const c of cal.datelist_short) c.active = c.day === cell.day;
      cal.currentDay = Number(cell.day);
      if (row.cellItems) {
        cal.planList = itemsOf(cell);
        return Promise.resolve();
      }
      return loadDay(cell.day);
    },
  });
  return cal;
}

export type MonthCalendar = ReturnType<typeof useMonthCalendar>;
