// What a vote allows: who may open it, whether its window is open, what a submission lacks, and
// where the result screen's back control leads. Pure, so the screens and their tests share them.
import { serverTimeText } from '@/core/dates';

export interface VoteOption {
  id: number;
  description?: string;
  is_check?: number;
  is_true?: boolean;
  [k: string]: unknown;
}

export interface VoteRecord {
  type?: number;
  option_type?: number;
  options: VoteOption[];
  min_option_num?: number;
  max_option_num?: number;
  is_examine?: number;
  vote_range?: number;
  mobile?: unknown;
  start_time?: number;
  end_time?: number;
  [k: string]: unknown;
}

/** 1 open, 0 not begun, 2 over; compared to the minute, as the times are shown. */
export function windowState(type: number, start: unknown, end: unknown, now: number): 0 | 1 | 2 {
  if (Number(type) !== 4) return 1;
  const at = serverTimeText(now);
  let state: 0 | 1 | 2 = serverTimeText(start) < at ? 1 : 0;
  const ends = serverTimeText(end);
  if (ends && at > ends) state = 2;
  return state;
}

export type AccessRoad = 'open' | 'member-check' | 'login';

/** Membership is asked only of a signed-in user with a class or plan; a visitor signs in first. */
export function accessRoad(detailType: number, range: number, signedIn: boolean, commonId: number): AccessRoad {
  if (Number(detailType) !== 4 && Number(range) === 4) {
    if (!signedIn) return 'login';
    return commonId ? 'member-check' : 'open';
  }
  if (Number(detailType) === 4 && Number(range) !== 1 && !signedIn) return 'login';
  return 'open';
}

/** The options a submission sends, in list order. */
export function chosenIds(vote: VoteRecord, radio: number | null): number[] {
  if (Number(vote.option_type) === 1 && radio) return [radio];
  return vote.options.filter((o) => o.is_true).map((o) => o.id);
}

export interface Refusal {
  key: string;
  params?: Record<string, unknown>;
  danger?: boolean;
}

/** The first rule a submission breaks, in the order the voter is told; null when it may go. */
export function submitRefusal(vote: VoteRecord, ids: number[], reviewer: number, revote: boolean): Refusal | null {
  const max = Number(vote.max_option_num) || 0;
  const min = Number(vote.min_option_num) || 0;
  const multiple = Number(vote.option_type) === 2;
  if (multiple && max && ids.length > max) return { key: 'select:up:limit', params: { num: max }, danger: true };
  if (multiple && min && ids.length < min) return { key: 'select:less:limit', params: { num: min } };
  if (min && max && min > max) return { key: 'select:less:notice' };
  if (Number(vote.is_examine) === 1 && !reviewer && !revote) return { key: 'app:vote:add:reviewer' };
  if (!ids.length) return { key: 'app:vote:select:option' };
  return null;
}

export type BackRoad = 'home' | -1 | -3 | null;

/** The result screen's back control: home, a number of steps back, or nowhere. */
export function progressBack(commonId: number, resultId: string, isReturn: number): BackRoad {
  const hasResult = resultId !== '';
  if (!commonId && hasResult && !isReturn) return 'home';
  if (!commonId && !hasResult && !isReturn) return -1;
  if (!commonId && hasResult && isReturn === 1) return -3;
  if (commonId && hasResult && !isReturn) return -3;
  return null;
}
