// The crowd-label rules of the class draft: employees carrying the chosen labels join the class
// (the add rule) or leave it (the remove rule).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { classEditData, labelSave, labelsOf, offered, toggleLabel, type Label, type LabelRule, type Rec } from '../../classDraft';

/**
 * One controller serves both rules; `rule` selects the fields of the draft it reads and the title
 * it sets. Edits stay in `vm` until `save` writes the checked record to the shared draft, so
 * leaving without saving does not store them.
 */
export function addlabelController(ctx: ScreenContext) {
  // The remove rule is the fallback: the add rule needs both a state other than
  // "index.class.dellabel" and `is_addlabel` equal to 1. "index.class.addlabel" without the flag
  // therefore edits the remove rule.
  const rule: LabelRule = ctx.stateName === 'index.class.dellabel' || String(ctx.params.is_addlabel ?? '') !== '1' ? 'del' : 'add';
  const record: Rec = classEditData.get() ?? {};
  const vm = reactive({
    rule,
    on: Number(record[`is_${rule}_group`]) === 1,
    labels: labelsOf(record, rule),
    all: [] as Label[],
    sheet: false,
    loadingLabels: false,
    get choices(): Label[] {
      return offered(vm.all, vm.labels);
    },
    async openSheet() {
      vm.loadingLabels = true;
      try {
        const a = await ClassSvc.crowdList(1, 10000);
        vm.all = (Array.isArray(a) ? a : (a?.list ?? [])) as Label[];
        // Ticks start empty at every successful opening; the labels are fetched anew each time as
        // well.
        vm.picked = [];
        vm.sheet = true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:load:failed')));
      } finally {
        vm.loadingLabels = false;
      }
    },
    /** Ticks in the open sheet; they join the rule's labels when the sheet closes. */
    picked: [] as Label[],
    tick(l: Label) {
      vm.picked = toggleLabel(vm.picked, l);
    },
    // Ids are compared as text, so 7 and "7" are the same label.
    isTicked: (l: Label) => vm.picked.some((p) => String(p.id) === String(l.id)),
    closeSheet() {
      // Feeds each tick into the list left by the one before; the ticks are cleared afterwards so
      // they cannot be applied twice.
      for (const l of vm.picked) vm.labels = toggleLabel(vm.labels, l);
      vm.picked = [];
      vm.sheet = false;
    },
    drop(l: Label) {
      vm.labels = toggleLabel(vm.labels, l);
    },
    save() {
      const check = labelSave(record, rule, vm.on, vm.labels);
      // A refused rule stays on screen with its message, and the draft is not stored.
      if (!check.ok) return void ToolTip.danger(t(check.message));
      classEditData.set(check.record);
      nav.back();
    },
  });
  appEvents.emit('SET_LAYOUT_TITLE', t(rule === 'add' ? 'app:class:poeple:label:add' : 'app:class:poeple:label:del'));
  return vm;
}
