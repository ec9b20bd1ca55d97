// Scoring the action items: the learner himself (is_self 1, with attachments) or an evaluator
// (is_self 2, a comment required). Nothing typed is lost when the hand-in fails.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { getUserStatus } from '@/shell/session/userStatus';
import type { UploadedFile } from '@/services/file-manage/transport';
import { ActionAssessSvc } from '@/services/action-assess';
import { prepareItems, scaleOf, shownItems, stars, type ActionItem, type AssessmentDetail } from '../../actionRules';
import { loadDetail } from '../detail/actionDetailCtrl';

/**
 * How long the success message is given; `submit` waits for it before going back.
 */
export const SUCCESS_MS = 1500;

/**
 * An upload in the shape the hand-in sends: `content` is the file's URL and `meta` holds the
 * upload answer it came from.
 */
export interface NewAttachment {
  name: string;
  content: string;
  meta: UploadedFile[];
  is_private: 0;
}

export function actionSelfEvaluationCtrl(ctx: ScreenContext) {
  const { id } = ctx.params;
  // Anything but 2 counts as the learner, a missing parameter included.
  const self = Number(ctx.params.is_self) !== 2;
  const state = recordState();
  const scoreField = self ? 'self_score' : 'he_score';
  const doneField = self ? 'self_is_completed' : 'he_is_completed';

  const vm = reactive({
    state,
    self,
    mode: undefined as unknown,
    scale: 5,
    detail: null as AssessmentDetail | null,
    items: [] as ActionItem[],
    comment: '',
    attachments: [] as NewAttachment[],
    sending: false,
    // 0 stands for "not scored": a missing, empty or non-numeric value ends up there, and `submit`
    // refuses while any item gives 0.
    scoreOf: (item: ActionItem) => Number(item[scoreField]) || 0,
    choose(item: ActionItem, k: number) {
      item[scoreField] = k;
      item.stars = stars(k, vm.scale);
    },
    // `is_true` serves the screen and is dropped on sending; the role's own completed field
    // carries the verdict to the server.
    verdict(item: ActionItem, v: number) {
      item.is_true = v;
      item[doneField] = v;
    },
    uploaded(e: { data: UploadedFile | UploadedFile[] }) {
      for (const f of Array.isArray(e.data) ? e.data : [e.data]) vm.attachments.push({ name: String(f.original_name ?? ''), content: f.url, meta: [f], is_private: 0 });
    },
    uploadFailed(e: { msg?: string }) {
      void ToolTip.danger(e?.msg || t('app:action-assessment:upload:fail'));
    },
    removeAttachment(i: number) {
      vm.attachments.splice(i, 1);
    },
    async submit() {
      // The flag is tested here and set before the first await, so two quick taps cannot both get
      // through. Refused checks return before it is set and need no reset.
      if (vm.sending) return;
      if (vm.items.some((i) => !vm.scoreOf(i))) return void ToolTip.danger(t('app:action-assessment:score:first'));
      if (!self && !vm.comment.trim()) return void ToolTip.danger(t('app:action-assessment:comment:first'));
      vm.sending = true;
      // Takes out what only the screen uses; the score and completed fields stay in the rest.
      const items = vm.items.map(({ stars: _s, is_true: _t, edit_content: _c, edit_expected_result: _e, ...rest }) => rest);
      try {
        if (self) await ActionAssessSvc.selfComment(id, items, vm.comment, vm.attachments);
        else await ActionAssessSvc.otherComment(id, ctx.params.eid, items, vm.comment);
        // `sending` stays true while the message shows, so a finished hand-in cannot be repeated
        // before the screen goes back.
        await ToolTip.success(t(self ? 'app:action-assessment:self:success' : 'app:action-assessment:he:success'), SUCCESS_MS);
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:action-assessment:submit:fail')));
        // Reset on failure only; comment, scores and attachments are untouched and can be sent
        // again.
        vm.sending = false;
      }
    },
    back: () => nav.back(),
  });

  async function load(): Promise<void> {
    if (state.lacks(id)) return;
    const user = await getUserStatus();
    // A missing or '0' eid falls back to the signed-in employee, and to 0 when there is none.
    const eid = Number(ctx.params.eid) || Number(user?.employee?.id) || 0;
    const d = await state.load(() => loadDetail(id, eid), (v) => !!v);
    if (!d) return;
    vm.detail = d;
    vm.mode = self ? d.student_evaluate_mode : d.evaluator_evaluate_mode;
    // The scale must be set before the items are built, since their stars are worked out from it.
    vm.scale = scaleOf(self ? d.student_evaluate_score_type : d.evaluator_evaluate_score_type);
    // Scores already on the record get their stars at once. A completed value of 0 or none becomes
    // undefined, so no verdict is preselected.
    vm.items = prepareItems(shownItems(d)).map((i) => ({ ...i, stars: stars(i[scoreField], vm.scale), is_true: Number(i[doneField]) || undefined }));
  }
  void load();
  return vm;
}
