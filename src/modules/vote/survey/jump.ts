// Jump logic: which questions the answers so far skip. Positions are 1-based, the hidden list
// holds 0-based indexes in rising order.
import { questionAnswered, type JumpRule, type SurveyQuestion } from './question';

/** Position → that question's rules, for the questions that have any. */
export function jumpDataOf(questions: SurveyQuestion[]): Record<number, JumpRule[]> {
  const data: Record<number, JumpRule[]> = {};
  questions.forEach((q, i) => {
    if (Array.isArray(q.jump_logic) && q.jump_logic.length) data[i + 1] = q.jump_logic;
  });
  return data;
}

const END = 999;
const targetOf = (r: JumpRule) => (Number(r.to_type) === 2 ? END : Number(r.to_id));

/**
 * The hidden indexes after an answer change at `from`. A rule that points at or before its own
 * question could cycle: it is ignored (the next question follows) and logged.
 */
export function applyJumpLogic(
  questions: SurveyQuestion[],
  jumpData: Record<number, JumpRule[]>,
  hidden: readonly number[],
  from: number,
  log: (message: string) => void = (m) => console.warn(m),
): number[] {
  const n = questions.length;
  let out = [...hidden];
  const add = (first: number, last: number) => {
    for (let i = first; i <= last; i++) if (!out.includes(i)) out.push(i);
    out.sort((a, b) => a - b);
  };
  let p = from;
  while (p >= 1 && p <= n) {
    const rules = jumpData[p];
    if (!rules?.length) {
      p += 1;
      continue;
    }
    out = out.filter((i) => i <= p - 1);
    const { flag, name } = questionAnswered(questions[p - 1]);
    if (!flag) {
      add(p, n - 1);
      break;
    }
    let t = p + 1;
    if (Number(rules[0].type) === 2) {
      for (const r of rules) if (r.option_names?.[0] === name) t = targetOf(r);
    } else t = targetOf(rules[0]);
    if (!Number.isFinite(t) || t <= p) {
      log(`survey jump rule of question ${p} points to ${t}: ignored`);
      t = p + 1;
    }
    if (t > n) t = n + 1;
    add(p, t - 2);
    p = t;
  }
  return out;
}
