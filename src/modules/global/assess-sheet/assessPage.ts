// What the assess page and the audit detail share: the sheet's answer operations, its hand-over
// to the item feedback page, and the submission (checks, the copy sent, the must-pass gate, the
// assessor's signature), one at a time.
import { markRaw, reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { changeOptionsItem, inputRangeChange, notApplicableChange, rangeChange, selectOption, selectScore } from '@/modules/global/checklist/answers';
import type { ChecklistCategory, ChecklistItem, SubOption } from '@/modules/global/checklist/sheet';
import { useItemEvidence } from '@/modules/global/evidence/itemEvidence';
import type { SheetOps } from './AssessSheet.vue';
import { checkAssessSheet, gateHolds, normalisedCopy, removeEntry, type AssessResult, type SheetControls } from './sheet';

export const FEEDBACK = 'index.person.inspector.detail.inspection_detail.feedback';

/** The sheet handed back by the item feedback page, once; null when there is none. */
export function takeHanded(): AssessResult | null {
  const stored = typedStore.getSession('inspction_info') as AssessResult | null;
  if (!stored || !Array.isArray(stored.questions)) return null;
  typedStore.removeSession('inspction_info');
  return stored;
}

export interface SubmitOptions {
  /** The text on the signature screen, when the result asks for the assessor's signature. */
  signMessage?: string;
  /** Sends the copy; its failure is the server's envelope. */
  send(questions: ChecklistCategory[], sign: string, finishStatus: number): Promise<unknown>;
  /** After the server took it. */
  sent(): void;
}

export function useAssessPage(o: { controls: () => SheetControls; chooseAlways?: boolean; assessment: unknown; eid: unknown }) {
  const evidence = useItemEvidence({ lockMs: 0, texts: { uploading: 'app:offline:index:uploading', fail: 'app:offline:index:upload:failed' } });
  const state = reactive({
    detail: null as AssessResult | null,
    sending: false,
    mustShow: false,
    mustPassed: 0,
  });
  const choose = () => o.chooseAlways || o.controls().choose;

  const ops: SheetOps = {
    changeOptionsItem(item: ChecklistItem, value: 0 | 1): void {
      if (o.controls().answer || o.chooseAlways) changeOptionsItem(item, value);
    },
    selectOption(category: ChecklistCategory, item: ChecklistItem, sub: SubOption): void {
      if (!choose() || !state.detail) return;
      if (!selectOption(item, sub)) return;
      typedStore.setSession('inspction_info', JSON.parse(JSON.stringify(state.detail)));
      // The feedback page sits under an inspection's address; the assessment fills its holes.
      const a = o.assessment;
      void nav.go(FEEDBACK, { learning_id: a, offline_assessment_id: a, eid: o.eid, id: state.detail.id, category_id: category.id, question_id: item.id, option_id: sub.id });
    },
    selectScore(item: ChecklistItem, sub: SubOption): void {
      if (o.controls().answer) selectScore(item, sub, { subChooseType: true });
    },
    // Sliders keep their `is_true` as loaded: this page's figures come from the server.
    rangeChange(item: ChecklistItem): void {
      const was = item.is_true;
      rangeChange(item);
      item.is_true = was;
    },
    inputRangeChange(item: ChecklistItem): void {
      const was = item.is_true;
      inputRangeChange(item);
      item.is_true = was;
    },
    // Only choosing is free on the audit detail: the not-applicable switch follows the state.
    notApplicableChange(item: ChecklistItem): void {
      if (o.controls().choose) notApplicableChange(item);
    },
    setDate(item: ChecklistItem, value: string): void {
      if (o.controls().answer) item.date_answer = value;
    },
    removeEntry(item: ChecklistItem, index: number): void {
      if (o.controls().evidence) removeEntry(item, index);
    },
  };

  /**
   * The checks, then the copy and the gate, then the signature, then the send. A refused check
   * or gate sends nothing; leaving the signature unsigned sends nothing.
   */
  async function submit(finishStatus: number, s: SubmitOptions): Promise<void> {
    const d = state.detail;
    if (!d || state.sending) return;
    const { refusal } = checkAssessSheet(d);
    if (refusal) return void ToolTip.danger(t(refusal.key, { topic: refusal.topic, id: refusal.id }));
    const { questions, mustPassed } = normalisedCopy(d.questions ?? []);
    if (gateHolds(d, finishStatus, mustPassed)) {
      state.mustPassed = mustPassed;
      state.mustShow = true;
      return;
    }
    state.sending = true;
    let sign = '';
    try {
      if (Number(d.enabled_assessor_sign) === 1) {
        const url = await askSignature(s.signMessage || undefined);
        if (!url) return void (state.sending = false);
        sign = url;
      }
      await s.send(questions, sign, finishStatus);
    } catch (e) {
      state.sending = false;
      return void ToolTip.danger(failureText(e, t('app:submit:fail')));
    }
    s.sent();
  }

  return { state, ops, evidence: markRaw(evidence), submit };
}
