// The pair page's rules, kept apart from the screen so they read and test as tables.

export interface TeachingRole {
  is_cc?: unknown;
  is_operator?: unknown;
  is_superiors?: unknown;
  is_teach_assistant?: unknown;
  is_teacher?: unknown;
}

export interface PairDetail {
  id?: unknown;
  learning_id?: unknown;
  eid?: unknown;
  learn_status?: unknown;
  learning_rate?: unknown;
  deadline?: unknown;
  overtime_learn?: unknown;
  cc?: { display?: string }[];
  settings?: { mentor_eval_student?: unknown; mentor_eval_student_type?: unknown; enabled_tutor_sign?: unknown; teacher_assess?: { id?: unknown } | null };
  [key: string]: unknown;
}

export interface AssessResult {
  eval_time?: unknown;
  is_pass?: unknown;
  tutor_sign?: unknown;
}

const on = (v: unknown) => Number(v) === 1;
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The role code the on-site assessment and training-time screens are opened with. */
export function roleCode(role: TeachingRole, status: unknown): 2 | 3 | 4 {
  if (on(role.is_teacher) && Number(status) === 1) return 2;
  if (!on(role.is_teacher) || on(role.is_cc) || on(role.is_operator)) return 3;
  return 4;
}

export type Step = { hint: string } | { open: 'assessment' | 'evaluation' };

/** What the evaluate control does: a hint, or the screen it opens. */
export function evaluateStep(role: TeachingRole, d: PairDetail, r: AssessResult): Step {
  const s = d.settings ?? {};
  if (!on(role.is_teacher)) return { hint: 'app:person:teaching:evaluation:not:teacher:hint' };
  if (Number(d.learn_status) === 5) return { hint: 'app:person:teaching:no:publish' };
  if (Number(d.learn_status) === 2 && !set(r.eval_time)) return { hint: 'app:person:teaching:ended' };
  if (!on(s.mentor_eval_student) && !on(s.enabled_tutor_sign)) return { hint: 'app:person:teaching:evaluate:trainees:not:open' };
  if (on(s.mentor_eval_student) && Number(s.mentor_eval_student_type) === 4 && Number(r.is_pass) === -1) return { open: 'assessment' };
  return { open: 'evaluation' };
}

/** The hint that refuses ending the pair, or null when it may end. */
export function endRefusal(d: PairDetail, r: AssessResult): string | null {
  const s = d.settings ?? {};
  if (Number(d.learn_status) === 5) return 'app:person:teaching:stop:hint';
  if (on(s.mentor_eval_student) && !set(r.eval_time)) return 'app:person:teaching:end:teaching:hint1';
  if (on(s.enabled_tutor_sign) && !set(r.tutor_sign)) return 'app:person:teaching:end:teaching:hint2';
  return null;
}

/** An unfinished task of a pair past its deadline that allows no learning after it. */
export function pastDeadline(d: PairDetail, task: { finished_status?: unknown }, now: number): boolean {
  const deadline = Number(d.deadline);
  return set(d.deadline) && Number.isFinite(deadline) && deadline < now && Number(d.overtime_learn) === 0 && Number(task.finished_status ?? 0) === 0;
}
