// One evaluation: stars per rated item on the evaluation's scale, free texts, the required check
// and the submit; read-only once answered, frozen once ended, and a manager's preview.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { isComplete, starLabel, type EvaluationQuestion, type RatedItem } from './assessmentRules';

/**
 * The fields `show` reads from the answer. It puts the numeric ones through `Number`, so the text
 * "1" and the number 1 count alike: `status` 1 makes the page read-only and `execution_status` 3
 * ends it.
 */
interface Evaluation {
  title?: string;
  description?: string;
  score_set?: unknown;
  status?: unknown;
  execution_status?: unknown;
  questionnaire?: EvaluationQuestion[];
}

const TAP_GAP_MS = 50;
const BACK_DELAY_MS = 1000;

export function classAssessmentController(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.assessment_id;
  const preview = Number(p.is_preview) === 1;
  // One clock for all the items, so a quick second tap is dropped even when it lands on another
  // item's stars.
  let lastTap = 0;

  const vm = reactive({
    loaded: false,
    preview,
    readonly: false,
    title: '',
    description: '',
    scale: 0,
    ended: false,
    questions: [] as EvaluationQuestion[],
    /** Incomplete until the first check, even with no required question. */
    complete: false,
    submitting: false,
    thanked: false,
    get stars(): number[] {
      return Array.from({ length: vm.scale }, (_, i) => i + 1);
    },
    get footer(): boolean {
      return !vm.readonly && !vm.preview;
    },
    get submitDisabled(): boolean {
      return vm.ended || !vm.complete;
    },
    rate(item: RatedItem, k: number): void {
      const at = Date.now();
      // After a tap taken at 1000 ms, one at 1040 is ignored and one at 1050 counts. An ignored
      // tap doesn't move `lastTap`.
      if (at - lastTap < TAP_GAP_MS) return;
      lastTap = at;
      if (vm.ended || vm.readonly || vm.preview) return;
      item.score = k;
      item.state = starLabel(vm.scale, k);
      check();
    },
    typed(): void {
      check();
    },
    submit,
    back: () => nav.back(),
  });

  function check(): void {
    vm.complete = isComplete(vm.questions);
  }

  function show(e: Evaluation): void {
    vm.title = e.title ?? '';
    vm.description = e.description ?? '';
    vm.scale = Number(e.score_set) || 0;
    vm.readonly = Number(e.status) === 1;
    vm.ended = Number(e.execution_status) === 3;
    vm.questions = Array.isArray(e.questionnaire) ? e.questionnaire : [];
    // Answered and previewed pages get their labels from the stored scores. A page still to be
    // answered has its scores deleted, so a score that came with the questions can't satisfy the
    // required check.
    for (const q of vm.questions) {
      for (const o of q.options ?? []) {
        if (vm.readonly || vm.preview) o.state = starLabel(vm.scale, o.score);
        else delete o.score;
      }
    }
    vm.loaded = true;
  }

  async function load(): Promise<void> {
    try {
      const a = (await (preview ? ClassSvc.assessmentPreview(id, {}) : ClassSvc.getAssessmentList(id))) as { data?: Evaluation } | null;
      show(a?.data ?? {});
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
      // On status 826 the page also goes back by itself, one second later, so the message appears
      // first.
      if (Number((e as { status?: unknown } | null)?.status) === 826) setTimeout(() => nav.back(), BACK_DELAY_MS);
    }
  }

  async function enter(): Promise<void> {
    // A preview, `is_auth` 1 or an address without `learning_id` skips the membership request and
    // loads at once.
    if (preview || Number(p.is_auth) === 1 || !p.learning_id) return load();
    try {
      await ClassSvc.isClassMember(p.learning_id, p.type || 0);
    } catch (e) {
      void nav
        .go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:class:get:data:failed')), show_btn: 1, show_btn_txt: '返回首页' }, { location: 'replace' })
        .catch(() => undefined);
      return;
    }
    return load();
  }

  async function submit(): Promise<void> {
    // The disabled state is checked here too, so a direct call can't send an ended or incomplete
    // evaluation.
    if (vm.submitting || vm.submitDisabled) return;
    vm.submitting = true;
    try {
      await ClassSvc.updateAssessment(id, vm.questions);
      vm.thanked = true;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    } finally {
      vm.submitting = false;
    }
  }

  // Entry starts with the controller; `ready` lets a caller wait until the page is shown, has
  // failed or is being left.
  const ready = enter();
  return Object.assign(vm, { ready });
}
