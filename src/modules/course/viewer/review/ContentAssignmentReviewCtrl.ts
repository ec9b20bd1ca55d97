// The review of a learner's answered course test: each question with the learner's answer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ContentAssignmentSvc } from '@/services/content-assignment';

export interface ReviewOption {
  key?: string;
  content?: string;
}

export interface ReviewQuestion {
  id?: unknown;
  type?: unknown;
  content: string;
  options?: ReviewOption[];
  answer?: unknown;
  user_answer?: unknown;
  is_right?: unknown;
  analysis?: string;
  videoDetail: { trans_code_status: 1; content: string };
}

/** A question's video content plays as an already converted video. */
export function prepareQuestion(q: Partial<ReviewQuestion> & { content?: string }): ReviewQuestion {
  const content = q.content ?? '';
  return { ...q, content, videoDetail: { trans_code_status: 1, content } };
}

export function ContentAssignmentReviewCtrl(ctx: ScreenContext) {
  const vm = reactive({ title: String(ctx.params.title ?? ''), loading: true, record: null as Record<string, unknown> | null, questions: [] as ReviewQuestion[] });
  ContentAssignmentSvc.getAssignmentRecordReview(ctx.params.id, 1)
    .then(
      (r: { questions?: Partial<ReviewQuestion>[] } | null) => {
        vm.record = r ?? null;
        vm.questions = (Array.isArray(r?.questions) ? r.questions : []).map(prepareQuestion);
      },
      // A failure leaves the screen empty.
      () => undefined,
    )
    .finally(() => (vm.loading = false));
  return { vm };
}
