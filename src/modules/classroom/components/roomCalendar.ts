// A classroom's month: the shared grid helpers, with the room's own marks. `active` follows
// today's day number into every month and its bookings show; `choosed` is the day a booking is
// for, set on today's date in the current month and by a tap elsewhere (never by paging).
import { reactive } from 'vue';
import { ClassroomSvc } from '@/services/classroom';
import { collapsedView, monthCells, shownMonth, tapLock, type DayCell } from '@/modules/global/month-calendar/grid';

export interface RoomDay extends DayCell {
  is_booking?: unknown;
  choosed?: boolean;
  isBefore?: boolean;
}

export interface DayBooking {
  id: number;
  start_time?: number;
  end_time?: number;
  theme?: string;
  booking_status?: number;
}

/** The folded view shows the active week and the one after it. */
const FOLDED_WEEKS = 2;

export function roomCalendar(roomId: number, now: () => Date = () => new Date()) {
  const prevLock = tapLock(100);
  const nextLock = tapLock(100);
  let offset = 0;
  let monthRun = 0;
  let dayRun = 0;

  async function loadDay(day: number | string) {
    const mine = ++dayRun;
    cal.dayLoading = true;
    try {
      const answer = await ClassroomSvc.getAppointedDay(roomId, cal.year, cal.month, day);
      if (mine !== dayRun) return;
      cal.bookings = Array.isArray(answer) ? (answer as DayBooking[]) : [];
    } catch {
      // The day's bookings shown before stay.
    } finally {
      if (mine === dayRun) cal.dayLoading = false;
    }
  }

  function build(): Promise<void> {
    const today = now();
    const shown = shownMonth(offset, today);
    const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    cal.year = shown.year;
    cal.month = shown.month;
    cal.chosen = null;
    const mine = ++monthRun;
    const month = ClassroomSvc.getCalendar(roomId, shown.year, shown.month)
      .then((answer) => {
        if (mine !== monthRun) return;
        const days = answer && typeof answer === 'object' ? (Object.values(answer) as RoomDay[]) : [];
        cal.datelist = monthCells(days, shown, {}, today).map((c) => {
          if (c.day === '') return c as RoomDay;
          const date = new Date(shown.first.year(), shown.first.month(), Number(c.day)).getTime();
          return { ...c, choosed: !!c.today, isBefore: date < startOfToday } as RoomDay;
        });
        cal.chosen = (cal.datelist as RoomDay[]).find((c) => c.choosed) ?? null;
        cal.datelist_short = collapsedView(cal.datelist, FOLDED_WEEKS) ?? cal.datelist_short;
      })
      .catch(() => undefined);
    // The active day (today's number) of the month shown, beside the month.
    return Promise.all([month, loadDay(today.getDate())]).then(() => undefined);
  }

  function move(by: number, lock: () => boolean, e?: Event) {
    e?.stopPropagation();
    if (!lock()) return;
    offset += by;
    void build();
  }

  const cal = reactive({
    year: '',
    month: '',
    datelist: [] as RoomDay[],
    datelist_short: [] as RoomDay[],
    is_expand: false,
    bookings: [] as DayBooking[],
    dayLoading: true,
    /** The day a booking would be for; none until one is tapped in a month other than today's. */
    chosen: null as RoomDay | null,
    start: build,
    prev: (e?: Event) => move(-1, prevLock, e),
    next: (e?: Event) => move(1, nextLock, e),
    toTelescopic() {
      cal.is_expand = !cal.is_expand;
      if (!cal.is_expand) cal.datelist_short = collapsedView(cal.datelist, FOLDED_WEEKS) ?? cal.datelist_short;
    },
    showPlan(cell: DayCell): Promise<void> {
      if (cell.day === '') return Promise.resolve();
      for (const c of [...cal.datelist, ...cal.datelist_short]) {
        c.choosed = c.day === cell.day;
        c.active = c.day === cell.day;
      }
      cal.chosen = cal.datelist.find((c) => c.day === cell.day) ?? (cell as RoomDay);
      return loadDay(cell.day);
    },
    /** The day text the form takes: year-month-day, as the address carries it. */
    chosenTime(): string {
      return cal.chosen ? `${cal.year}-${cal.month}-${cal.chosen.day}` : '';
    },
  });
  return cal;
}

export type RoomCalendar = ReturnType<typeof roomCalendar>;
