// The questions of the learner's exam under way, when the server's answer carries them.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { TestSvc } from '@/services/test';
import { recordState } from '@/modules/global/record/recordState';

export interface ReviewQuestion {
  id?: number;
  type?: number | string;
  topic?: string;
  answer?: unknown;
}

/**
 * The keys are numbers in the source but strings at run time, which is why typeKey turns its
 * argument into a string before the lookup.
 */
const TYPE_KEYS: Record<string, string> = {
  1: 'app:clockin:review:radio',
  2: 'app:clockin:review:multi',
  3: 'app:clockin:review:judge',
  4: 'app:clockin:review:topic',
  5: 'app:clockin:review:essay',
  6: 'app:clockin:review:sort',
};
/**
 * Both 3 and '3' give the judge label. A missing type becomes 'undefined', finds no entry and
 * falls back to the undefine label.
 */
export const typeKey = (type: unknown) => TYPE_KEYS[String(type)] ?? 'app:clockin:review:undefine';

export function ClockTestReviewController(ctx: ScreenContext) {
  const examId = ctx.params.exam_id;
  const vm = reactive({
    record: recordState(),
    questions: [] as ReviewQuestion[],
  });
  async function open() {
    // Without an exam id no request goes out, the list stays empty and started still resolves.
    if (vm.record.lacks(examId)) return;
    const answer = await vm.record.load(() => TestSvc.getUnfinishedExam(examId) as Promise<{ questions?: ReviewQuestion[] } | null>, (a) => !!a);
    // An answer whose questions are absent or not an array counts as none, so { id: 5001 } shows
    // an empty list.
    vm.questions = Array.isArray(answer?.questions) ? answer.questions : [];
  }
  const started = open();
  return Object.assign(vm, { started });
}
