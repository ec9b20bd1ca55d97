// The answer review of one duel: its questions one at a time, the position kept between openings.
import { reactive } from 'vue';
import { PKSvc } from '@/services/pk-real-time';
import type { PkQuestion } from './duel';

export interface ReviewQuestion extends PkQuestion {
  right_answer?: unknown;
  answer?: unknown;
}

export function reviewPanel() {
  const r = reactive({
    open: false,
    questions: [] as ReviewQuestion[],
    at: 0,
    pkId: 0,
    get question(): ReviewQuestion | null {
      return r.questions[r.at] ?? null;
    },
    /** Opens on the kept position, or the first question for another duel (or `fresh`). */
    async show(pkId: number, fresh = false): Promise<void> {
      let a: { id?: { questions?: ReviewQuestion[] } } | null;
      try {
        a = (await PKSvc.getStuAnswerReview(pkId, 0)) as typeof a;
      } catch {
        return;
      }
      r.questions = a?.id?.questions ?? [];
      if (fresh || pkId !== r.pkId) r.at = 0;
      r.at = Math.min(r.at, Math.max(0, r.questions.length - 1));
      r.pkId = pkId;
      r.open = true;
    },
    preview() {
      if (r.at > 0) r.at -= 1;
    },
    next() {
      if (r.at < r.questions.length - 1) r.at += 1;
    },
    close() {
      r.open = false;
    },
  });
  return r;
}
