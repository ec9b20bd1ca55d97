// What the course-learned notice shows: credits and points by the account's rules for a finished
// course, and the certificate's grant day.
import { serverMoment } from '@/core/dates';

export interface GainRule {
  action_no?: unknown;
  is_able?: unknown;
  type?: unknown;
  score?: unknown;
  minute?: unknown;
  minute_score?: unknown;
  score_limit?: unknown;
}

/** The finishing rules (action 4) that are on; the last one wins; 0 without one. */
export function ruleAmount(rules: unknown, duration: unknown): number {
  let amount = 0;
  for (const r of (Array.isArray(rules) ? rules : []) as GainRule[]) {
    if (Number(r?.action_no) !== 4 || Number(r?.is_able) !== 1) continue;
    if (Number(r.type) === 1) amount = Number(r.score) || 0;
    else if (Number(r.type) === 2) {
      const minute = Number(r.minute);
      const steps = minute > 0 ? Math.floor(Number(duration) / minute + 0.5) : 0;
      amount = Math.min((steps || 0) * (Number(r.minute_score) || 0), Number(r.score_limit) || 0);
    }
  }
  return amount;
}

/** Two decimals at most, as the notice shows them. */
export const shownAmount = (n: unknown) => Math.round((Number(n) || 0) * 100) / 100;

type Created = number | string | { $date?: { $numberLong?: number | string } } | null | undefined;

/** "yyyy-MM-dd" of a time value, or of a record {$date: {$numberLong}}. */
export function grantDay(created: Created): string {
  const ms = typeof created === 'object' && created ? created.$date?.$numberLong : created;
  return serverMoment(ms)?.format('YYYY-MM-DD') ?? '';
}
