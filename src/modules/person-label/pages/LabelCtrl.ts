// My labels: the chosen competency (kind 1) and interest (kind 2) labels, and choosing them again.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { rowsOf } from '@/modules/global/list/pagedList';

export const COMPETENCY = 1;
export const INTEREST = 2;

export interface ChosenLabel {
  id?: unknown;
  name?: string;
  [k: string]: unknown;
}

/**
 * A failed request becomes an empty list instead of a rejection, so in load one kind failing does
 * not discard the other.
 */
const chosenOf = (type: number): Promise<ChosenLabel[]> =>
  PersonSvc.getSelectLabel(type).then(
    (a: unknown) => rowsOf<ChosenLabel>(a),
    () => [],
  );

export function LabelCtrl(ctx: ScreenContext) {
  const vm = reactive({
    competency: [] as ChosenLabel[],
    interest: [] as ChosenLabel[],
    loading: true,
    // Both lists are set together once the slower request is in. Earlier labels stay on show
    // during a reload, as `loading` is not raised again.
    async load() {
      // Each kind on its own: a failed one leaves only itself empty.
      const [c, i] = await Promise.all([chosenOf(COMPETENCY), chosenOf(INTEREST)]);
      vm.competency = c;
      vm.interest = i;
      vm.loading = false;
    },
    // The kind becomes the last part of the state name, so 'interest' opens
    // index.person.label.interest.
    choose(kind: 'competency' | 'interest') {
      void nav.go(`index.person.label.${kind}`).catch(() => undefined);
    },
  });
  void vm.load();
  // Back from choosing: the new choice shows.
  ctx.onShown(() => void vm.load());
  return vm;
}

/**
 * Builds the controller for one kind. The two exports differ only in the type fixed here, and each
 * screen gets its own selection.
 */
function chooser(type: number) {
  return function ChooseLabelCtrl(_ctx: ScreenContext) {
    const vm = reactive({
      type,
      selected: [] as unknown[],
      saving: false,
      // At least one label must be selected. A failure keeps the selection and lowers `saving`, so
      // the user can try again; only a success leaves the page.
      async save() {
        if (vm.saving) return;
        if (!vm.selected.length) return void ToolTip.danger(t('app:personcenter3:ToolTip86'));
        vm.saving = true;
        try {
          await PersonSvc.saveLabel(vm.selected);
        } catch {
          vm.saving = false;
          return void ToolTip.danger(t('app:personcenter3:ToolTip11'));
        }
        vm.saving = false;
        void ToolTip.success(t('app:personcenter3:ToolTip10'));
        nav.back();
      },
    });
    return vm;
  };
}

export const InterestLabelCtrl = chooser(INTEREST);
export const CompetencyLabelCtrl = chooser(COMPETENCY);
