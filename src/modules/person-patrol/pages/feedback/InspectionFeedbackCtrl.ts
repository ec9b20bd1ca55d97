// The finding behind a sub-option that asks for one: its text, files and, in one edition, the time
// it is to be solved by. It writes into the sheet the checklist page handed over and goes back;
// the server sees it with the checklist's next save.
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs, serverTimeText } from '@/core/dates';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { emptyText, mediaFlags, type ChecklistSheet, type SubOption } from '@/modules/global/checklist/sheet';
import { useItemEvidence } from '@/modules/global/evidence/itemEvidence';

export function findOption(sheet: ChecklistSheet | null, category_id: unknown, question_id: unknown, option_id: unknown) {
  const category = sheet?.questions?.find((c) => String(c.id) === String(category_id));
  const item = category?.options?.find((i) => parseInt(String(i.id), 10) === Number(question_id));
  const option = item?.sub_options?.find((s) => String(s.id) === String(option_id));
  return item && option ? { item, option } : null;
}

/** Why the finding cannot be saved yet, or null. */
export function feedbackRefusal(option: SubOption, solveTime: string, lubbo: boolean): string | null {
  const list = option.answer ?? [];
  const f = mediaFlags(list);
  if (!list[0]?.content && !(f.has_img || f.has_voice || f.has_doc || f.has_video)) return 'app:personcenter:patrol:question:content:required';
  if (lubbo && !solveTime) return 'app:person:inspect:time:placeholder';
  return null;
}

/** The chosen time in local milliseconds; none chosen leaves no time. */
export function applySolveTime(option: SubOption, solveTime: string): void {
  const ms = solveTime ? serverMs(solveTime.replace(/-/g, '/')) : null;
  if (ms) option.solve_time = ms;
  else delete option.solve_time;
}

export function InspectionFeedbackCtrl(ctx: ScreenContext) {
  // The inherited key would title it as the inspection; the page names itself.
  appEvents.emit('SET_LAYOUT_TITLE', t('app:patrol:feedback:title'));
  const lubbo = !!Number(ctx.params.is_lubbo);
  const sheet = typedStore.getSession('inspction_info') as ChecklistSheet | null;
  const found = findOption(sheet && Array.isArray(sheet.questions) ? sheet : null, ctx.params.category_id, ctx.params.question_id, ctx.params.option_id);
  const evidence = useItemEvidence({ answerOnly: true });
  const state = reactive({
    detail: sheet,
    option: found?.option ?? null,
    question_title: found?.item.content ?? '',
    time: { solve_time: found?.option.solve_time ? serverTimeText(found.option.solve_time) : '' },
    saveFlag: false,
    is_lubbo: lubbo,
  });
  const option = state.option;
  if (option) {
    if (!option.answer || !option.answer.length) option.answer = [emptyText()];
    Object.assign(option, mediaFlags(option.answer));
    evidence.setInputData(option);
  }
  return Object.assign(state, {
    evidence: markRaw(evidence),
    save(): void {
      const o = state.option;
      if (state.saveFlag || !o || !state.detail) return;
      const refused = feedbackRefusal(o, state.time.solve_time, lubbo);
      if (refused) return void ToolTip.danger(t(refused));
      applySolveTime(o, state.time.solve_time);
      state.saveFlag = true;
      typedStore.setSession('inspction_info', JSON.parse(JSON.stringify(state.detail)));
      nav.back();
    },
    back: () => nav.back(),
    removeImg(index: number): void {
      if (!state.option) return;
      state.option.answer?.splice(index, 1);
      Object.assign(state.option, mediaFlags(state.option.answer));
    },
  });
}
