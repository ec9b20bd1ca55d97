// The form head the video and document editors share: the answer as opened (draft or server),
// name, description, reviewer and copy-to people with their pickers, and the save.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import type { CheckOptions, HomeworkAnswer } from './answer';
import { draftKey, openAnswer, toCopyPicker, toReviewerPicker, type DraftRules } from './drafts';
import { saveAnswer } from './save';
import { ANY_PERSON_LIST } from '@/modules/global/selector/checkList';

export const DESC_MAX = 500;
/** The voice and document editors: a reviewer only with an id, read once; no case hand-over. */
export const VOICE_DRAFT: DraftRules = { reviewerNeedsId: true, caseHandOver: false };
/** The video editor restores as the answer editor does, without the case hand-over. */
export const VIDEO_DRAFT: DraftRules = { caseHandOver: false };

export function useAnswerForm(ctx: ScreenContext, o: { checks: CheckOptions; toSuccess?: boolean; opened?: (a: HomeworkAnswer) => void; draft?: DraftRules }) {
  const p = ctx.params;
  const state = reactive({ loading: true, failed: '', answer: null as HomeworkAnswer | null, loadedStatus: undefined as unknown, saving: false });
  allowContextMenu(true);
  ctx.onLeave(() => allowContextMenu(false));

  async function open(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      const opened = await openAnswer({
        taskId: p.task_id,
        learningId: p.learning_id,
        userDisplay: (appScope.USER?.employee as { display?: string } | undefined)?.display ?? appScope.USER?.display,
        load: () => BusyWorkSvc.getBusyWorkDetail(p.task_id, p.eid || undefined) as Promise<HomeworkAnswer>,
        draft: o.draft,
      });
      if (opened.from === 'denied') return void nav.go('index.class.work', { learning_id: p.learning_id, task_id: p.task_id }, { location: 'replace' }).catch(() => undefined);
      state.answer = opened.answer;
      if (state.loadedStatus === undefined) state.loadedStatus = opened.answer.status;
      o.opened?.(opened.answer);
    } catch (e) {
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  return {
    state,
    descMax: DESC_MAX,
    open,
    get descCount(): number {
      return [...String(state.answer?.description ?? '')].length;
    },
    storageData(): void {
      if (state.answer) void nav.go('index.person.check.select', { type: ANY_PERSON_LIST, ...toReviewerPicker(state.answer) }).catch(() => undefined);
    },
    delReview(): void {
      if (state.answer) state.answer.review = [];
      typedStore.removeSession('review_select');
    },
    toSelectCC(): void {
      if (state.answer) void nav.go('index.person.ccselect', toCopyPicker(state.answer)).catch(() => undefined);
    },
    delCC(index: number): void {
      state.answer?.cc.splice(index, 1);
    },
    async save(status: 1 | 2): Promise<void> {
      const a = state.answer;
      if (!a || state.saving) return;
      state.saving = true;
      // What is typed goes to the session first: a refused save leaves it for the next opening.
      typedStore.setSession(draftKey(a.task_id), a);
      try {
        await saveAnswer(a, { status, loadedStatus: state.loadedStatus, learningId: p.learning_id, checks: o.checks, toSuccess: o.toSuccess });
      } finally {
        state.saving = false;
      }
    },
  };
}

export type AnswerForm = ReturnType<typeof useAnswerForm>;
