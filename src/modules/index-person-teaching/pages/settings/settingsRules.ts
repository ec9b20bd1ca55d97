// The rules of the three settings pages of a mentoring plan: the lock, the evaluation checks in
// their order, the kind change, and the notice ticks.
export type Rec = Record<string, unknown>;

export interface PageParams {
  id: string;
  is_operator: number;
  learn_status: number;
  is_project: number;
}

export function pageParams(p: Rec): PageParams {
  const num = (v: unknown) => Number(v) || 0;
  return { id: p.id === undefined || p.id === null ? '' : String(p.id), is_operator: num(p.is_operator), learn_status: num(p.learn_status), is_project: num(p.is_project) };
}

/** The template-bound choices stay shut: an existing item without the right, an ended one, or one that follows a pack. */
export function locked(p: PageParams, isTemplate: unknown): boolean {
  return (!!p.id && p.is_operator !== 1) || p.learn_status === 2 || Number(isTemplate) === 1;
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
const on = (v: unknown) => Number(v) === 1;

/** The first failing check of the evaluation page, as its key; null when it saves. */
export function evaluateRefusal(v: Rec, teachRequired: boolean): string | null {
  if (teachRequired && !on(v.mentor_eval_student)) return 'app:person:teaching:open:evaluating:hint1';
  const kind = Number(v.mentor_eval_student_type);
  if (kind === 2) {
    if (empty(v.total_score)) return 'app:person:teaching:total:score:placeholder';
    if (Number(v.total_score) < 0) return 'app:person:teaching:open:evaluating:hint2';
    if (empty(v.pass_score)) return 'app:person:teaching:pass:score:placeholder';
    if (Number(v.pass_score) < 0) return 'app:person:teaching:open:evaluating:hint3';
    if (Number(v.pass_score) > Number(v.total_score)) return 'app:person:teaching:open:evaluating:hint4';
  }
  if (kind === 4) {
    const tpl = (v.teacher_assess ?? {}) as Rec;
    if (empty(tpl.id)) return 'app:person:teaching:open:evaluating:hint5';
    if (empty(v.pass_line)) return 'app:person:teaching:open:evaluating:hint6';
    const line = Number(v.pass_line);
    if (!Number.isInteger(line) || line <= 0) return 'app:person:teaching:evaluate:type:pass:line:placeholder';
  }
  if (on(v.student_eval_mentor) && empty(((v.assess ?? {}) as Rec).id)) return 'app:person:teaching:open:evaluating:hint7';
  return null;
}

/** A different kind clears what belonged to the kind before. */
export function changeKind(v: Rec, kind: number): void {
  if (Number(v.mentor_eval_student_type) === kind) return;
  v.mentor_eval_student_type = kind;
  v.total_score = '';
  v.pass_score = '';
  v.pass_line = '';
  v.teacher_assess = { id: '', name: '' };
}

export interface NoticeTicks {
  old_tutor: boolean;
  new_tutor: boolean;
  student: boolean;
  cc: boolean;
}

export function ticksOf(codes: unknown): NoticeTicks {
  const t: NoticeTicks = { old_tutor: false, new_tutor: false, student: false, cc: false };
  for (const c of Array.isArray(codes) ? codes : []) {
    const n = Number(c);
    if (n === 1) t.old_tutor = true;
    else if (n === 2) t.new_tutor = true;
    else if (n === 3) t.student = true;
    else t.cc = true;
  }
  return t;
}

export function codesOf(t: NoticeTicks): number[] {
  return [t.old_tutor && 1, t.new_tutor && 2, t.student && 3, t.cc && 4].filter((c): c is number => typeof c === 'number');
}
