// Report periods: this week (Monday to Sunday), this month, the last three and twelve months.
import dayjs from 'dayjs';

export const THIS_WEEK = 0;
export const THIS_MONTH = 1;
export const THREE_MONTHS = 2;
export const TWELVE_MONTHS = 3;

export interface Period {
  start_time: string;
  end_time: string;
}

const DAY = 'YYYY-MM-DD';

export function periodOf(dateType: number, today: Date = new Date()): Period {
  const d = dayjs(today).startOf('day');
  if (dateType === THIS_WEEK) {
    // Sunday is the week's seventh day.
    const fromMonday = (d.day() + 6) % 7;
    const monday = d.subtract(fromMonday, 'day');
    return { start_time: monday.format(DAY), end_time: monday.add(6, 'day').format(DAY) };
  }
  const back = dateType === THREE_MONTHS ? 2 : dateType === TWELVE_MONTHS ? 11 : 0;
  return { start_time: d.subtract(back, 'month').startOf('month').format(DAY), end_time: d.endOf('month').format(DAY) };
}
