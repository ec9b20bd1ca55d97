// The reading rules of the class activities: ages of notifications, ranking tabs and bars,
// points rules, the viewpoint PK's bars and the offline practice's rate.
import { serverMs } from '@/core/dates';

/** The age of a notification as a translation key and its number. */
export function ageOf(created: unknown, now = Date.now()): { key: string; n: number } {
  const d = now - (serverMs(created) ?? NaN);
  // A time past the device clock (a clock behind the server's) reads as just now.
  if (!Number.isFinite(d) || d <= 0) return { key: 'app:class:ago:now', n: 0 };
  const at = new Date(d);
  const parts: [string, number][] = [
    ['app:class:ago:years', at.getUTCFullYear() - 1970],
    ['app:class:ago:months', at.getUTCMonth()],
    ['app:class:ago:days', at.getUTCDate() - 1],
    ['app:class:ago:hours', at.getUTCHours()],
    ['app:class:ago:minutes', at.getUTCMinutes()],
  ];
  const hit = parts.find(([, n]) => n > 0);
  return hit ? { key: hit[0], n: hit[1] } : { key: 'app:class:ago:now', n: 0 };
}

export interface RankTab {
  tab: number;
  key: string;
}

/** The rate tabs of the rankings, and whether the points lists are offered beside them. */
export function rankTabs(isPointScore: boolean, inProject: boolean): { tabs: RankTab[]; points: boolean } {
  if (inProject) {
    return {
      tabs: [
        { tab: 3, key: 'app:class:project:rank' },
        { tab: 1, key: 'app:class:in:rank' },
        { tab: 4, key: 'app:class:rank' },
        { tab: 2, key: 'app:class:group:rank' },
      ],
      points: false,
    };
  }
  return {
    tabs: [
      { tab: 1, key: 'app:class:student:rank' },
      { tab: 2, key: 'app:class:group:rank' },
    ],
    points: isPointScore,
  };
}

/** Rates as ranking rows show them: two decimals at most. */
export const rate2 = (v: unknown): number => Math.round((Number(v) || 0) * 100) / 100;

/** A points bar's width in percent, against the first row's value. */
export function pointBar(value: unknown, first: unknown): number {
  const top = Number(first) || 0;
  if (top <= 0) return 0;
  return Math.max(0, Math.min(100, ((Number(value) || 0) / top) * 100));
}

/** A points log score: "+" before zero and gains. */
export const scoreText = (score: unknown): string => {
  const n = Number(score) || 0;
  return n >= 0 ? `+${n}` : String(n);
};

export interface PointRule {
  topic_id?: unknown;
  topic_name?: string;
  name?: string;
  score?: unknown;
  is_able?: unknown;
}

/** Six rows, topics 1 to 6 in order; rules of other topics are left out. */
export function ruleRows(rules: PointRule[]): { topic: string; items: { name: string; score: string }[] }[] {
  return [1, 2, 3, 4, 5, 6].map((id) => {
    const mine = rules.filter((r) => Number(r.topic_id) === id);
    return {
      topic: mine[0]?.topic_name ?? '',
      items: mine.map((r) => ({ name: r.name ?? '', score: `+${Number(r.is_able) === 1 ? Number(r.score) || 0 : 0}` })),
    };
  });
}

/** The two sides' bar widths in percent: halves without votes; a side never fills or empties. */
export function pkShares(one: unknown, two: unknown, total: unknown): [number, number] {
  const all = Number(total) || 0;
  if (all <= 0) return [50, 50];
  const share = (c: unknown) => {
    const s = (Number(c) || 0) / all;
    if (s >= 1) return 0.9;
    if (s <= 0) return 0.1;
    return s;
  };
  return [share(one) * 100, share(two) * 100];
}

/** Whether the learner still has a vote. */
export const canVote = (pk: { vote_num?: unknown; employee_info?: { vote_count?: unknown } } | null): boolean =>
  !!pk && (Number(pk.employee_info?.vote_count) || 0) < (Number(pk.vote_num) || 0);

/** The practice's completion rate in percent, two decimals; 0 when nobody is counted. */
export function practiceRate(finished: unknown, total: unknown): number {
  const f = Number(finished) || 0;
  const t = Number(total) || 0;
  if (!f || !t) return 0;
  return Math.round((f / t) * 10000) / 100;
}
