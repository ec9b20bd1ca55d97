// What the editor and the authoring screen share of their form: the answer type, the AI switch
// the account offers, the keyword panel and the look-other sheet.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { addKeyword, type TaskForm } from './taskRules';

export function taskFormHost(form: TaskForm, answerType: { get(): number; set(v: number): void }) {
  const host = reactive({
    form,
    /** The account evaluates voice answers by AI: the switch shows for voice. */
    aiOffered: false,
    keywordPanel: false,
    keyword: '',
    lookSheet: false,
    get taskType(): number {
      return answerType.get();
    },
    set taskType(v: number) {
      answerType.set(v);
    },
    addKeywords(text: string): void {
      const r = addKeyword(form.features.keywords ?? [], text);
      if (r.refused) void ToolTip.danger(t(r.refused));
      form.features.keywords = r.keywords;
      if (!r.refused) host.keyword = '';
      if (r.close) host.keywordPanel = false;
    },
    delKeyword(index: number): void {
      form.features.keywords = (form.features.keywords ?? []).filter((_k, i) => i !== index);
    },
    chooseLook(value: 0 | 1): void {
      form.is_look_other = value;
      host.lookSheet = false;
    },
  });
  void BusyWorkSvc.getAIHomeworkSetting().then(
    (a) => (host.aiOffered = !!a && aiOpen(a)),
    () => undefined,
  );
  return host;
}

/** The setting comes as a flag or as a record with `is_open`. */
function aiOpen(a: unknown): boolean {
  const set = (a as { homework_ai_set?: unknown }).homework_ai_set;
  return typeof set === 'object' && set !== null ? !!Number((set as { is_open?: unknown }).is_open) : !!Number(set);
}

export type TaskFormHost = ReturnType<typeof taskFormHost>;
