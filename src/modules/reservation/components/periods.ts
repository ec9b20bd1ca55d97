// The expert search's period presets, from the month the screen opened in, and the bounds the
// server reads: 00:00 UTC of the first and of the last date (its contract, not the end of that day).
import dayjs from 'dayjs';

export type PresetCode = 0 | 1 | 2 | 3 | 4;

export interface Period {
  start_time: string;
  end_time: string;
}

/** Months from the current one: first month, last month. */
const SPANS: Record<Exclude<PresetCode, 0>, [number, number]> = { 1: [0, 0], 2: [1, 1], 3: [0, 2], 4: [0, 11] };

const LABELS: Record<Exclude<PresetCode, 0>, string> = {
  1: 'app:reservation:this:month',
  2: 'app:reservation:next:month',
  3: 'app:reservation:last:three:months',
  4: 'app:reservation:last:year',
};

/** A preset's dates as "YYYY-MM-DD"; none for 0. */
export function presetPeriod(code: PresetCode, opened: Date): Period | null {
  if (code === 0) return null;
  const [from, to] = SPANS[code];
  const month = dayjs(opened).startOf('month');
  return { start_time: month.add(from, 'month').format('YYYY-MM-DD'), end_time: month.add(to, 'month').endOf('month').format('YYYY-MM-DD') };
}

/** The label a confirmed period shows: the preset's key, or a picked period's dates. */
export function periodLabel(code: PresetCode | 5, period: Period | null): { key?: string; text?: string } {
  if (code === 5) return period ? { text: `${period.start_time}~${period.end_time}` } : {};
  return code === 0 ? {} : { key: LABELS[code] };
}

/** 00:00 UTC of a "YYYY-MM-DD" date; null for none. */
export function utcBound(date: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(date ?? ''));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The period as the expert list's filter bounds. */
export const periodBounds = (p: Period | null) => ({ start_time: utcBound(p?.start_time), end_time: utcBound(p?.end_time) });

export const REFUSED = 2;
/** Why a decision may not go: a refusal needs its reason. */
export const examineProblem = (verify_status: number, reason: string) => (verify_status === REFUSED && !reason.trim() ? 'app:reservation:not:pass:reason:desc' : '');
