// The mentor's evaluation of a learner: which send is refused, and why, before anything goes out.
export interface EvalSettings {
  mentor_eval_student_type?: unknown;
  total_score?: unknown;
  pass_score?: unknown;
  open_rate_pass?: unknown;
  rate_pass?: unknown;
  enabled_tutor_sign?: unknown;
  teacher_assess?: { id?: unknown } | null;
}
export interface EvalForm {
  eval_remark: string;
  eval_result: string;
  is_pass: number;
  get_score: string | number;
}

export const BELOW_RATE_PASS = '该学员进度未达到指定要求，不允许评价为通过';
export const BELOW_RATE_SCORE = '该学员进度未达到指定要求，打分不允许超过及格分';

/** The refusal (a key, or a fixed text) of a send, in the order the checks run; null sends. */
export function evaluationRefusal(settings: EvalSettings, form: EvalForm, learningRate: unknown, gradeChosen: boolean): { key: string } | { text: string } | null {
  const kind = Number(settings.mentor_eval_student_type);
  const scoreText = String(form.get_score ?? '').trim();
  const score = Number(scoreText);
  if (kind === 1 && !gradeChosen) return { key: 'app:person:teaching:evaluation:save:tips1' };
  if (kind === 2) {
    if (scoreText === '' || !Number.isFinite(score)) return { key: 'app:person:teaching:score:placeholder' };
    if (score < 0) return { key: 'app:person:teaching:evaluation:save:tips2' };
    if (score > Number(settings.total_score)) return { key: 'app:person:teaching:evaluation:save:tips3' };
  }
  // The progress is the server's number: the percent text shown is never compared.
  if (Number(settings.open_rate_pass) === 1 && Number(learningRate) < Number(settings.rate_pass)) {
    if ((kind === 1 || kind === 3) && Number(form.is_pass) === 1) return { text: BELOW_RATE_PASS };
    if (kind === 2 && score >= Number(settings.pass_score)) return { text: BELOW_RATE_SCORE };
  }
  return null;
}

export interface EarlierEvaluation {
  eval_time?: unknown;
  eval_result?: unknown;
  eval_remark?: unknown;
  get_score?: unknown;
  is_pass?: unknown;
}

/** The form as the earlier evaluation left it, so a later visit shows what was given; null before any. */
export function formOfResult(r: EarlierEvaluation | null | undefined): EvalForm | null {
  if (!r?.eval_time) return null;
  const score = r.get_score;
  return {
    eval_remark: String(r.eval_remark ?? ''),
    eval_result: String(r.eval_result ?? ''),
    is_pass: Number(r.is_pass ?? 1) === 1 ? 1 : 0,
    get_score: typeof score === 'number' || typeof score === 'string' ? score : '',
  };
}
