// The person centre's small rules: which view, how figures show, which hours to ask, swipes.

/** The stored view name that selects the manager's workbench; any other selects the learner view. */
export const WORKBENCH = 'workbench';
export const LEARNER = 'learner';

export function viewOf(stored: unknown): typeof WORKBENCH | typeof LEARNER {
  return stored === WORKBENCH ? WORKBENCH : LEARNER;
}

/** Points and credits: above 10 the whole part of a decimal, else two decimals at most. */
export function showFigure(value: unknown): string {
  const v = Number(value);
  if (!Number.isFinite(v)) return '0';
  if (v > 10 && String(v).includes('.')) return String(v).split('.')[0];
  return String(Math.round(v * 100) / 100);
}

/** Which annual minutes the account's `source` asks for: offline (3), online of a type (1 and 2 → 0). */
export function hoursAsks(source: unknown): { offline: boolean; onlineType: 0 | 1 | 2 | null } {
  const s = Array.isArray(source) ? source.map(Number) : [];
  const has = (n: number) => s.includes(n);
  const onlineType = has(1) && has(2) ? 0 : has(1) ? 1 : has(2) ? 2 : null;
  return { offline: has(3), onlineType };
}

export type Direction = 'up' | 'down' | 'left' | 'right' | null;

/** Direction of a touch from its start to its end; screen y grows downwards. */
export function swipeDirection(sx: number, sy: number, ex: number, ey: number): Direction {
  const dx = ex - sx;
  const dy = ey - sy;
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return null;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle >= -135 && angle <= -45) return 'up';
  if (angle > 45 && angle < 135) return 'down';
  if (angle >= -45 && angle <= 45) return 'right';
  return 'left';
}

/** Day of the year, 1 January being 1, by the local date. */
export function dayOfYear(now: Date): number {
  const start = new Date(now.getFullYear(), 0, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** A bound address or number shown as its first 3 characters, "****", then from the 8th on. */
export function masked(text: unknown): string {
  const s = String(text ?? '');
  return s ? `${s.slice(0, 3)}****${s.slice(7)}` : '';
}

/**
 * A counter that fires on its `need`-th call, each within `gap` ms of the one before; once the
 * calls pause it runs down one step per `gap`.
 */
export function tapCounter(need: number, gap: number, onReach: () => void) {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runDown = () => {
    count = Math.max(0, count - 1);
    timer = count > 0 ? setTimeout(runDown, gap) : undefined;
  };
  return {
    tap() {
      count++;
      if (timer) clearTimeout(timer);
      if (count === need) onReach();
      timer = setTimeout(runDown, gap);
    },
    get count() {
      return count;
    },
    stop() {
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** The workbench's rows: the right that offers each, its counter and the list it opens. */
export interface BenchRow {
  key: 'inspection' | 'mentoring' | 'review' | 'competitionReview' | 'trainingLog' | 'teaching' | 'assess' | 'check' | 'exam' | 'enrol' | 'calendar';
  state: string;
  params?: Record<string, unknown>;
  count: number;
}

interface BenchRights {
  is_inspector?: unknown;
  is_master?: unknown;
  isReviewer?: unknown;
  isCompetitionReviewr?: unknown;
  isTrainingLogReviewr?: unknown;
  isTeachingHaveTeach?: unknown;
  isAssessHaveTeach?: unknown;
  isExamManage?: unknown;
  isRegiAudit?: unknown;
  question_num?: unknown;
  lecturer_auth_num?: unknown;
  bench_unfinished_num?: Record<string, unknown>;
}

const BENCH: { key: BenchRow['key']; right: keyof BenchRights | (keyof BenchRights)[]; state: string; params?: Record<string, unknown>; count: (r: BenchRights) => unknown }[] = [
  { key: 'inspection', right: 'is_inspector', state: 'index.inspection', count: (r) => r.question_num },
  { key: 'mentoring', right: 'is_master', state: 'index.person.teaching', count: (r) => r.bench_unfinished_num?.mentoring },
  { key: 'review', right: 'isReviewer', state: 'index.lecturer_auth.examine', count: (r) => r.lecturer_auth_num },
  { key: 'competitionReview', right: 'isCompetitionReviewr', state: 'index.person.review', count: () => 0 },
  { key: 'trainingLog', right: 'isTrainingLogReviewr', state: 'index.audit_log', count: (r) => r.bench_unfinished_num?.trainingLog },
  { key: 'teaching', right: 'isTeachingHaveTeach', state: 'index.person.teachtask', count: (r) => r.bench_unfinished_num?.teaching },
  { key: 'assess', right: 'isAssessHaveTeach', state: 'index.person.syntAssessment', count: (r) => r.bench_unfinished_num?.assess },
  // The on-site checks the person assesses (type 0 of the checks' list).
  { key: 'check', right: 'isAssessHaveTeach', state: 'index.person.check', params: { type: 0 }, count: (r) => r.bench_unfinished_num?.check },
  { key: 'exam', right: 'isExamManage', state: 'index.exam_manage', count: (r) => r.bench_unfinished_num?.exam },
  { key: 'enrol', right: 'isRegiAudit', state: 'index.person.examSignUp', count: (r) => r.bench_unfinished_num?.enrol },
  // The work calendar gathers the days of mentors, assessors and inspectors alike.
  { key: 'calendar', right: ['is_master', 'isAssessHaveTeach', 'is_inspector'], state: 'index.plan_calendar', count: () => 0 },
];

/** A right is given by a true flag, 1 or "1"; 0, "0", false and nothing give none. */
const granted = (v: unknown) => v === true || Number(v) === 1;

export function benchRows(rights: BenchRights): BenchRow[] {
  return BENCH.filter((b) => [b.right].flat().some((r) => granted(rights[r]))).map((b) => ({ key: b.key, state: b.state, ...(b.params ? { params: b.params } : {}), count: Number(b.count(rights)) || 0 }));
}
