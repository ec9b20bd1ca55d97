// The label picker over the case form: system and own labels in two tabs, chosen across pages and
// tabs, select-all; the chosen names go back to the form by the hand-back, the event follows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { typedStore } from '@/core/storage';
import { pagedList, rowsOf, type Page } from '@/modules/global/list/pagedList';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { loadUpload } from '@/modules/global/upload/load';
import { LABEL_EVENT, LABEL_EVENT_DELAY_MS, LABEL_PAGE, labelChoice, labelRules, type LabelRules, type PickedLabel } from './caseRules';

export const SYSTEM_TAB = 1;
export const CUSTOM_TAB = 2;

export function BusyWorkCaseLabelCtrl(ctx: ScreenContext) {
  const handed = typedStore.getSession('exclude_ids_case');
  typedStore.removeSession('exclude_ids_case');
  const choice = labelChoice(Array.isArray(handed) ? handed.map(String) : []);
  const state = reactive({ tab: SYSTEM_TAB, keyword: '', rules: labelRules(null) as LabelRules });

  const list = pagedList<PickedLabel>(
    LABEL_PAGE,
    async (pg: Page) => {
      const { FileManageSvc } = await loadUpload();
      return FileManageSvc.getLabelList({ keyword: state.keyword, type: 0, form: state.tab, category_id: 0 }, pg);
    },
    { rows: (a) => choice.arrive(rowsOf<PickedLabel>(a).map((r) => ({ ...r, name: String(r.name) }))) },
  );

  ctx.onLeave(() => list.destroy());

  void loadUpload()
    .then(({ FileManageSvc }) => FileManageSvc.getLabelSetting())
    .then((a: unknown) => (state.rules = labelRules(a)))
    .catch(() => undefined);
  void list.restart();

  const vm = reactive({
    state,
    list,
    choice: choice.state,
    isAndroid: onAndroid(),
    search(): void {
      void list.restart({ clear: true });
    },
    switchTab(tab: number): void {
      if (tab === state.tab) return;
      state.tab = tab;
      choice.state.all = false;
      void list.restart({ clear: true });
    },
    toggle(row: PickedLabel): void {
      choice.toggle(row, list.list);
    },
    toggleAll(): void {
      choice.toggleAll(list.list);
    },
    makesure(): void {
      const names = choice.names();
      ctx.done(names);
      // Heard once the form is in front again (the picker is gone by then); the form itself takes the hand-back.
      setTimeout(() => appEvents.broadcast(LABEL_EVENT, { list: names }), LABEL_EVENT_DELAY_MS);
    },
  });
  return vm;
}
