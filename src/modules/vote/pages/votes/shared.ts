// What the vote and topic-wish screens share: the list tabs, the rows and the result shares.

export interface VoteListItem {
  id: number;
  topic?: string;
  start_time?: number | string;
  end_time?: number | string;
  updated?: number | string;
  timestamp?: string;
  start_ms?: number;
  vote_range?: number;
  common_id?: number;
  is_show_result?: number;
  examine_status?: number;
  vote_result_id?: number;
  [k: string]: unknown;
}

export interface ResultOption {
  id: number;
  content?: string;
  name?: string;
  total?: number;
  [k: string]: unknown;
}

/** The tabs of the vote list: the server's `type` and its label. */
export const VOTE_TABS = [
  { type: 2, key: 'app:vote:tab:open' },
  { type: 1, key: 'app:vote:tab:coming' },
  { type: 3, key: 'app:vote:tab:ended' },
];

/** An option's part of all votes cast, in whole percent. */
export function shareOf(options: ResultOption[], option: ResultOption): number {
  const all = options.reduce((n, o) => n + (Number(o.total) || 0), 0);
  return all ? Math.round(((Number(option.total) || 0) * 100) / all) : 0;
}

