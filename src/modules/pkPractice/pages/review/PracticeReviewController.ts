// A finished set again, question by question, with the learner's answers; nothing is sent.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { PkSvc } from '@/services/pk-practice';
import { judgeWord, normaliseQuestion, restoreAnswer, rightText, TYPE, type PracticeQuestion } from '../../components/question';

/**
 * Turns one raw question into a locked one with its answer shown. The index comes from map, which
 * passes it as the second argument.
 */
export function reviewQuestion(raw: Record<string, unknown>, index: number): PracticeQuestion {
  const q = normaliseQuestion(raw, index);
  restoreAnswer(q);
  // Must follow restoreAnswer, because it replaces the fills set there. Only a non-empty array
  // counts, and its entries become strings: [3, 'a'] gives ['3', 'a'].
  if (q.type === TYPE.fill && Array.isArray(raw.answer_fills) && raw.answer_fills.length) q.fills = raw.answer_fills.map(String);
  q.show_answer = true;
  q.is_click = true;
  return q;
}

export function PracticeReviewController(ctx: ScreenContext) {
  appEvents.emit('SET_LAYOUT_TITLE', t('app:pkPractice:review:title'));
  const vm = reactive({
    loading: true,
    questions: [] as PracticeQuestion[],
    rightText: (q: PracticeQuestion) => rightText(q, judgeWord),
    async getPracticeList() {
      vm.loading = true;
      try {
        const d = await PkSvc.getQuestionDetail(ctx.params.practice_bank_id);
        // An answer without a questions array gives an empty review, as does a failed request
        // below, and loading ends either way.
        vm.questions = (Array.isArray(d?.questions) ? d.questions : []).map(reviewQuestion);
      } catch {
        vm.questions = [];
      } finally {
        vm.loading = false;
      }
    },
  });
  void vm.getPracticeList();
  return vm;
}
