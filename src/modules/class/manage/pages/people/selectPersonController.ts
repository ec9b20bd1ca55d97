// The people of one department at once, for a class's learners or a choice handed on to the
// class people picker.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { chosenPeople, excludeIds, type Person } from '../../classDraft';
import { isTicked, tapRow } from '../../peopleRules';

export function selectPersonController(ctx: ScreenContext) {
  const p = ctx.params;
  const single = Number(p.select ?? 2) === 1;
  const type = Number(p.type ?? -1);
  const commonId = Number(p.common_id ?? -1);
  // Read without removing it, so the list is still there for the class people picker that
  // toPicker() opens, which does the removing.
  const exclude = excludeIds.get() ?? [];
  const vm = reactive({
    list: [] as Person[],
    keyword: '',
    busy: true,
    failed: '',
    saving: false,
    choice: { chosen: [] as Person[], all: false },
    ticked: (row: Person) => isTicked(vm.choice.chosen, row),
    tap: (row: Person) => void (vm.choice = tapRow(vm.choice, row, single, vm.list)),
    search: () => void load(),
    load,
    back: () => void toPicker(),
    // Stores the choice, then either enrols at once (type 1, a class id and at least one person)
    // or goes on to the class people picker, which merges the stored people into its own choice.
    async confirm() {
      if (vm.saving) return;
      const chosen = vm.choice.chosen;
      ClassSvc.setSelectPeople(chosen);
      if (type === 1 && commonId !== -1 && chosen.length) {
        vm.saving = true;
        try {
          // The request names each person by uid, filled from id: { id: 7 } is sent as { id: 7,
          // uid: 7 }.
          await LearnSvc.addLearner(commonId, chosen.map((c) => ({ ...c, uid: c.id })), 0);
          chosenPeople.remove();
          await nav.go('index.class.newDetail.student', { learning_id: commonId }, { location: 'replace' });
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:class:add:failed')));
        } finally {
          vm.saving = false;
        }
        // Also taken after a failure, so the error leaves the manager on this screen with the
        // choice kept.
        return;
      }
      await toPicker();
    },
  });

  const toPicker = () => nav.go('index.class.selectpeople', { select: p.select, type: p.type, common_id: p.common_id }, { location: 'replace' });

  let ticket = 0;
  async function load(): Promise<void> {
    // Only the newest request may write. If a search starts while load 1 is pending, ticket
    // becomes 2, and the late answer, error or busy reset of load 1 is dropped because 1 !== 2.
    const mine = ++ticket;
    vm.failed = '';
    try {
      const a = await ClassSvc.employeesList(p.person_id, vm.keyword, exclude, 0, undefined, { page: 0, itemsPerPage: 0 });
      if (mine !== ticket) return;
      vm.list = (a?.list ?? []) as Person[];
    } catch (e) {
      if (mine === ticket) vm.failed = failureText(e, t('app:class:load:failed'));
    } finally {
      if (mine === ticket) vm.busy = false;
    }
  }

  void ctx;
  void load();
  return vm;
}
