// The sign-in calendar of the points page: this month's grid, then the days signed on.
import { reactive } from 'vue';
import { PersonSvc } from '@/services/person';
import { calendarGrid, markSigned, type Cell } from '../../components/pointRules';

const pad = (n: number) => String(n).padStart(2, '0');

export function planCalendar(now: () => Date = () => new Date()) {
  const today = now();
  const cal = reactive({
    year: today.getFullYear(),
    month: pad(today.getMonth() + 1),
    todayYear: today.getFullYear(),
    todayMonth: today.getMonth() + 1,
    currentDay: today.getDate(),
    datelist: [] as Cell[],
    score: 0,
    tosign: 1 as unknown,
    count: 0,
    total: 0,
    hasSign: false,
    async refresh() {
      let s: { membership_point?: unknown; sign?: unknown; count?: unknown; total?: unknown; detail?: unknown };
      try {
        s = (await PersonSvc.sign()) ?? {};
      } catch {
        return;
      }
      cal.score = Number(s.membership_point) || 0;
      cal.tosign = s.sign;
      cal.count = Number(s.count) || 0;
      cal.total = Number(s.total) || 0;
      const cells = calendarGrid(cal.year, Number(cal.month));
      const created = Array.isArray(s.detail) ? s.detail.map((d: { created?: unknown } | null) => d?.created) : [];
      cal.hasSign = markSigned(cells, created, now());
      cal.datelist = cells;
    },
    /** The grid 100 ms after the page is placed, the sign records 200 ms later; returns the stop. */
    start(): () => void {
      const timers: ReturnType<typeof setTimeout>[] = [];
      timers.push(
        setTimeout(() => {
          const cells = calendarGrid(cal.year, Number(cal.month));
          markSigned(cells, [], now());
          cal.datelist = cells;
          timers.push(setTimeout(() => void cal.refresh(), 200));
        }, 100),
      );
      return () => timers.forEach(clearTimeout);
    },
  });
  return cal;
}
