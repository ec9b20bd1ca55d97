// One action assessment as the learner, his reviewer or his evaluator sees it. Every save,
// submission and review reads it again; leaving closes the video and audio panels. The learner's
// items being edited stay on the device until a save or submission goes through.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { getUserStatus } from '@/shell/session/userStatus';
import { useSheetDraft } from '@/modules/global/sheet-draft/sheetDraft';
import { ActionAssessSvc } from '@/services/action-assess';
import {
  canEdit, checkItems, newItem, prepareAttachments, prepareItems, shownItems,
  type ActionItem, type AssessmentDetail, type Attachment,
} from '../../actionRules';
import { defaultOpeners, openAttachment } from '../../openFile';

/** Refusals that replace the screen by the notice page. */
export const GONE = [11003001, 11003009, 11003003];

const unset = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

/** The detail, or the notice page for a refusal that means it is gone for this user. */
export async function loadDetail(id: unknown, eid: unknown): Promise<AssessmentDetail | null> {
  try {
    const answer = (await ActionAssessSvc.stuAssessmentDetail(id, eid)) as { detail?: AssessmentDetail } | null;
    return answer?.detail ?? null;
  } catch (e) {
    const env = e as { status?: unknown; message?: unknown };
    if (GONE.includes(Number(env?.status))) {
      void nav
        .go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: String(env.message ?? ''), show_btn: 1, show_btn_txt: t('app:home:gohome') }, { location: 'replace' })
        .catch(() => undefined);
      return null;
    }
    throw e;
  }
}

export const textOf = (v: unknown) => String(v ?? '');

export function actionDetailCtrl(ctx: ScreenContext) {
  const { id } = ctx.params;
  const state = recordState();
  const fromEval = Number(ctx.params.eval) === 1;
  const givenEid = unset(ctx.params.eid) ? 0 : Number(ctx.params.eid);
  let myEid = 0;

  const vm = reactive({
    state,
    tab: Number(ctx.params.tab) === 2 ? 2 : 1,
    edit: false,
    detail: null as AssessmentDetail | null,
    items: [] as ActionItem[],
    attachments: [] as Attachment[],
    /** Who is looking: the learner himself, his reviewer or his evaluator. */
    role: (fromEval ? 'evaluator' : givenEid ? 'reviewer' : 'learner') as 'learner' | 'reviewer' | 'evaluator',
    busy: false,
    /** The review panel "review" and its record. */
    review: false,
    record: { review_result: 1, review_remark: '' },
    audio: null as Attachment | null,
    get status(): number {
      return Number(vm.detail?.business_status) || 0;
    },
    startEdit() {
      vm.tab = 2;
      vm.edit = canEdit(vm.detail?.business_status);
    },
    add() {
      vm.items.push(newItem());
    },
    remove(i: number) {
      vm.items.splice(i, 1);
    },
    /** Mode 1 submits, any other saves. */
    async save(mode: number) {
      if (vm.busy) return;
      const checked = checkItems(vm.items);
      if ('error' in checked) return void ToolTip.danger(t(checked.error));
      vm.busy = true;
      let sent = false;
      try {
        if (mode === 1) {
          await ActionAssessSvc.submitAssessment(id, checked.items);
          void ToolTip.success(t('app:action-assessment:submit:success'));
        } else {
          await ActionAssessSvc.saveAssessment(id, checked.items);
          void ToolTip.success(t('app:action-assessment:save:success'));
        }
        draft.clear();
        vm.edit = false;
        sent = true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:action-assessment:submit:fail')));
      } finally {
        vm.busy = false;
      }
      // A refused hand-in still reads the assessment again, but the items being edited stay.
      await reload(!sent);
    },
    openReview(result: number) {
      vm.record.review_result = result;
      if (result === 1) return void vm.sendReview();
      vm.review = true;
    },
    async sendReview() {
      const r = vm.record;
      if (r.review_result === 2 && !r.review_remark.trim()) return void ToolTip.danger(t('app:action-assessment:input:unpass:reason'));
      if (r.review_result === 2) vm.review = false;
      if (vm.busy) return;
      vm.busy = true;
      try {
        await ActionAssessSvc.toReview({ assessment_id: Number(id), eid: vm.detail?.eid ?? givenEid, review_result: r.review_result, review_remark: r.review_remark });
        await reload();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:action-assessment:review:fail')));
      } finally {
        vm.busy = false;
      }
    },
    evaluate() {
      const learner = vm.role === 'learner';
      void nav.go('index.action_assess.self_eval', { id, eid: learner ? myEid : (vm.detail?.eid ?? givenEid), is_self: learner ? 1 : 2 }).catch(() => undefined);
    },
    open(file: Attachment) {
      openAttachment(file, defaultOpeners((f) => (vm.audio = f)));
    },
    closeAudio() {
      vm.audio = null;
      appScope.setStatusBarStyle?.(4);
    },
    back: () => nav.back(),
  });

  function present(d: AssessmentDetail, keepItems = false): void {
    vm.detail = d;
    if (!keepItems) vm.items = prepareItems(shownItems(d));
    vm.attachments = prepareAttachments(d.attachment);
  }

  async function reload(keepItems = false): Promise<void> {
    const d = await state.load(() => loadDetail(id, givenEid || myEid), (v) => !!v);
    if (d) present(d, keepItems);
  }

  const draft = useSheetDraft<ActionItem[]>(ctx, {
    kind: 'action',
    record: () => id,
    value: () => vm.items,
    active: () => vm.edit && vm.role === 'learner',
    valid: (v) => Array.isArray(v),
  });

  /** Items edited before a reload come back in the editor while the learner may still change them. */
  function restoreDraft(): void {
    if (vm.role === 'learner' && canEdit(vm.detail?.business_status)) {
      vm.edit = true;
      const kept = draft.restore();
      if (kept) {
        vm.items = kept;
        vm.tab = 2;
      } else vm.edit = false;
    }
    draft.follow();
  }

  ctx.onLeave(() => {
    if (appScope.openPlayVideoModal_flag) appScope.cancelPlayVideoModal?.();
    if (vm.audio) vm.closeAudio();
  });

  if (!state.lacks(id))
    void getUserStatus().then((u) => {
      myEid = Number(u?.employee?.id) || 0;
      appScope.loadPhotoScripts?.(() => undefined);
      return reload().then(restoreDraft);
    });
  return vm;
}
