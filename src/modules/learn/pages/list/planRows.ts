// The plan lists' derived status, rate and date texts, and where a finished plan opens.
import { serverTimeText } from '@/core/dates';

/** 0 not started, 1 running, 2 done, 3 expired (ended unfinished), 4 ended by the plan. */
export type LearnStatus = 0 | 1 | 2 | 3 | 4;

export interface PlanInfo {
  learning_id?: number | string;
  learning_name?: string;
  start_time?: number | string;
  end_time?: number | string;
  learning_created_time?: number | string;
  learning_rate?: number | string;
  learning_status?: number | string;
  finished_time?: number | string;
  learn_status?: LearnStatus;
  [key: string]: unknown;
}

export interface PlanItem {
  _id?: { type?: number | string };
  finished_status?: number | string;
  info: PlanInfo;
}

export interface FinishedItem {
  learning_id?: number | string;
  learning_name?: string;
  type?: number | string;
  start_time?: number | string;
  end_time?: number | string;
  created?: number | string;
  learning_rate?: number | string;
  learn_status?: LearnStatus;
  [key: string]: unknown;
}

/** Sort text of the plan list: start time first, then rate. */
export const sortText = (timeSort: boolean, rateSort: boolean): string => (timeSort ? '+start_time,' : '-start_time,') + (rateSort ? '+learning_rate' : '-learning_rate');

function byClock(now: number, start: unknown, end: unknown, rate: number): LearnStatus {
  if (now < Number(start)) return 0;
  if (now <= Number(end)) return rate >= 100 ? 2 : 1;
  return rate >= 100 ? 2 : 3;
}

export function planStatus(item: PlanItem, now: number): LearnStatus {
  const info = item.info ?? {};
  const rate = Number(info.learning_rate) || 0;
  const own: LearnStatus = Number(item._id?.type) === 1 && Number(item.finished_status) === 2 ? 2 : byClock(now, info.start_time, info.end_time, rate);
  return Number(info.learning_status) === 3 ? 4 : own;
}

/** 100 at or above it; two decimals otherwise; 0 for none. */
export function rateText(rate: unknown): string | number {
  const n = Number(rate) || 0;
  if (n >= 100) return 100;
  return n ? n.toFixed(2) : 0;
}

const day = (v: unknown) => serverTimeText(v, 'YYYY-MM-DD');

/** A row of the plan list as it shows (status by the server clock). */
export function planRow(item: PlanItem, now: number): PlanItem {
  const info = item.info ?? {};
  return {
    ...item,
    info: {
      ...info,
      learn_status: planStatus(item, now),
      learning_created_time: day(info.learning_created_time),
      start_time: day(info.start_time),
      end_time: day(info.end_time),
      learning_rate: rateText(info.learning_rate),
    },
  };
}

/** A row of the finished list as it shows: capped at 100, 0 for none. */
export function finishedRow(item: FinishedItem, now: number): FinishedItem {
  const rate = Math.min(100, Number(item.learning_rate) || 0);
  return {
    ...item,
    learn_status: byClock(now, item.start_time, item.end_time, rate),
    learning_rate: rate,
    created: day(item.created),
    start_time: day(item.start_time),
    end_time: day(item.end_time),
  };
}

/** Another employee's plan opens on his track page; one's own through the entry page. */
export function finishedTarget(item: FinishedItem, eid: string, ownEid: unknown): [string, Record<string, unknown>] {
  const params = { learning_id: item.learning_id, learn_type: item.type };
  if (eid && eid !== '0' && String(eid) !== String(ownEid ?? '')) return ['index.learn.track', { ...params, eid }];
  return ['index.learn.transfer', params];
}
