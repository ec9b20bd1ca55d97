// @vitest-environment node
// A running score over a 300-item sheet must take under 5 ms: it runs after every answer.
import { bench, describe } from 'vitest';
import { recomputeChecklistScore } from './score';
import type { ChecklistSheet } from './sheet';

/**
 * The remainders mix the cases: item types run from 1 to 9, every second item has evidence, and
 * every eleventh is not applicable. Where an index divides by both 3 and 4, as 12 does, the pass
 * wins over the unanswered marker.
 */
const sheet: ChecklistSheet = {
  id: 1,
  finish_status: 3,
  check_type: 1,
  pass_line: 60,
  require_in_must: 10,
  questions: Array.from({ length: 10 }, (_, c) => ({
    id: c + 1,
    topic: `第${c + 1}类 门店陈列`,
    options: Array.from({ length: 30 }, (_, i) => ({
      id: c * 30 + i + 1,
      scoring_type: (i % 9) + 1,
      score: 5,
      get_score: i % 4 === 0 ? -1 : 3,
      is_true: i % 3 === 0 ? 1 : i % 4 === 0 ? 2 : 0,
      is_must_pass: i % 7 === 0 ? 1 : 0,
      not_applicable: i % 11 === 0 ? 1 : 0,
      required_img: i % 2,
      required_attachment: i % 5 === 0 ? 1 : 0,
      comment: i % 2 ? [{ type: 4, content: 'https://img.example.cn/a.png' }, { type: 3, content: 'v.mp3' }] : [],
      answer: [{ type: 1, content: '货架整洁' }],
      sub_options: [{ id: 1, content: '合格', score: 5 }, { id: 2, content: '不合格', score: 0 }],
    })),
  })),
};

describe('checklist running score', () => {
  bench('recompute: 300 items', () => {
    const t = performance.now();
    const s = recomputeChecklistScore(sheet, { role: 2 });
    const ms = performance.now() - t;
    // The total is checked too, so a run that counted nothing cannot pass as a fast one. Throwing
    // turns the time limit into a failure instead of a mere figure in the report. The limit is
    // tested on each single run, not on an average.
    if (!(s.total_score > 0) || ms >= 5) throw new Error(`total ${s.total_score} in ${ms.toFixed(2)} ms`);
  });
});
