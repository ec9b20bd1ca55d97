// What the competition review screens send and show.
export const REVIEW_PAGE = 10;

/** The kinds whose applications a reviewer decides on, as tabs. */
export const TYPE_TABS = [
  { type: 3, key: 'app:me:competition:review:microclass' },
  { type: 5, key: 'app:me:competition:review:like' },
] as const;

/** The first screen's status tabs: every competition, those still waiting, those reviewed. */
export const STATUS_TABS = [
  { audit_type: 0, key: 'app:me:competition:review:all' },
  { audit_type: 2, key: 'app:me:competition:review:waiting' },
  { audit_type: 1, key: 'app:me:competition:review:done' },
] as const;

/** The applications' filter as compact JSON: tab 1 waits, any other was reviewed. */
export const reviewTypes = (tab: number) => JSON.stringify(tab === 1 ? [0] : [1, 2]);

export const AUDIT_KEYS: Record<number, string> = {
  0: 'app:me:competition:review:status:0',
  1: 'app:me:competition:review:status:1',
  2: 'app:me:competition:review:status:2',
};

export const PASS = 1;
export const FAIL = 2;

/** A decision to send, or the text that says what it lacks. */
export function decision(applyId: unknown, status: number, reason: string): { record: { apply_id: number; audit_status: number; audit_reason: string } } | { lacks: string } {
  if (status !== PASS && status !== FAIL) return { lacks: 'app:me:competition:review:choose' };
  const why = reason.trim();
  if (status === FAIL && !why) return { lacks: 'app:me:competition:review:reason:required' };
  return { record: { apply_id: Number(applyId), audit_status: status, audit_reason: status === FAIL ? why : '' } };
}
