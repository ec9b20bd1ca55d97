// @vitest-environment node
// Building and checking the answer record of a 200-question questionnaire must take under 20 ms.
import { bench, describe } from 'vitest';
import { create, newMarks, type SurveyQuestion } from './question';

const KINDS = [1, 2, 4, 5, 6, 7, 8, 18, 21, 22, 23, 24, 25, 26, 28];
/**
 * The kinds repeat every 15 questions, so types 1, 2, 4, 5 and 6 occur 14 times and the others 13
 * times.
 */
const questions: SurveyQuestion[] = Array.from({ length: 200 }, (_, i) => {
  const type = KINDS[i % KINDS.length];
  const options = Array.from({ length: 5 }, (_, k) => ({
    id: k + 1,
    name: String.fromCharCode(65 + k),
    content: `门店服务第${k + 1}项`,
    is_true: k === 1 ? 1 : 0,
    answer: 30,
    score: 3,
    multiple_answer: '整洁',
    Matrixgrade: [{ id: 1, score: 2 }],
    matrixOptions: [{ id: 1, is_check: 1 }, { id: 2 }],
  }));
  // One shape feeds the branches of create: "B" matches the second option by name, and type 4
  // carries subtype 3, so its six Chinese characters pass the format test and reach the length
  // check against 2 and 50.
  return { id: i + 1, type, subtype: type === 4 ? 3 : 0, is_required: 1, limit_length: 1, score_limit: { min: 2, max: 50 }, options, answer: type === 4 || type === 5 ? '服务热情周到' : 'B', answerArr: ['2', '1'] };
});

describe('survey answer record', () => {
  bench('create: 200 questions', () => {
    const t = performance.now();
    const { record } = create({ desc: '', questions }, { hidden: [], mode: 2, marks: newMarks() });
    const ms = performance.now() - t;
    // The limit holds for a single run, copy through JSON included, and exactly 20 ms already
    // throws.
    if (record.questions.length !== 200 || ms >= 20) throw new Error(`built ${record.questions.length} in ${ms.toFixed(2)} ms`);
  });
});
