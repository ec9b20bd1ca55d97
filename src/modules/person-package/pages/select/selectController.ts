// The bag's colleague selector: department columns, a keyword, twenty people a page, one or
// several chosen; the choice goes back in "SelectPer_id".
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { DepartmentService } from '@/services/department';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { activeItem, changeValue, chooseAll, deptTree, type Dept, type Person } from '../../components/selectorRules';
import { chosenPeople, excludedPeople } from '../give/PackageDetailCtrl';

/**
 * The empty text is tested apart because Number('') is 0 and would hide the default. So num('', 2)
 * gives 2, num('abc', -1) gives -1, and num('0', 2) keeps 0.
 */
const num = (v: unknown, d: number) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? d : Number(v));

export function selectController(ctx: ScreenContext) {
  // Taken and removed on entry, so a later visit from elsewhere is not narrowed by these ids.
  const excluded = excludedPeople.get();
  excludedPeople.remove();
  const vm = reactive({
    select: num(ctx.params.select, 2),
    type: num(ctx.params.type, -1),
    common_id: num(ctx.params.common_id, -1),
    except_self: num(ctx.params.except_self, 0),
    excluded: (Array.isArray(excluded) ? excluded : []) as number[],
    person_id: null as number | null,
    /** null: the whole company. */
    key_name: null as string | null,
    children_included: 1,
    departments: [] as Dept[],
    childDep: [] as Dept[][],
    showDepartments: false,
    keyword: '',
    users: pagedList<Person>(20, (pg): Promise<Person[]> =>
      ClassSvc.employeeListNoPer(vm.person_id ?? undefined, vm.keyword, vm.excluded, vm.children_included, -1, pg, '-enabled').then((a) => {
        // Each page's answer refreshes the total, and a missing one counts as 0.
        vm.usersLen = Number(a?.total) || 0;
        return rowsOf<Person>(a);
      }),
    ),
    usersLen: 0,
    persons: [] as Person[],
    selectAll: false,
    isChosen: (u: Person): boolean => vm.persons.some((p: Person) => p.id === u.id),
    search() {
      void vm.users.restart();
    },
    // Inside the method the bare name activeItem is the imported rule, which works on childDep.
    // Without a filter from it the people and the list stay as they are; with one, the filter
    // fields must be set before the restart, since the loader reads them.
    activeItem(list: Dept[], dept: Dept, level: number) {
      const filter = activeItem(vm.childDep as Dept[][], list, dept, level);
      if (!filter) return;
      vm.person_id = filter.id;
      vm.key_name = filter.name;
      vm.children_included = filter.children_included;
      vm.showDepartments = false;
      vm.persons = [];
      vm.selectAll = false;
      void vm.users.restart();
    },
    changeValue(user: Person) {
      // The rule returns the fields to change, which are copied onto vm. Its third argument is
      // true only when select is 1, the single choice.
      Object.assign(vm, changeValue(vm.persons, user, vm.select === 1, vm.users.list));
    },
    chooseAll() {
      Object.assign(vm, chooseAll(vm.persons, vm.users.list));
    },
    get forClass(): boolean {
      return vm.type === 1 && vm.common_id > 0;
    },
    // Outside a class the choice is handed over and the screen goes back, even with nobody chosen.
    // For a class an empty choice stays on the page. If adding the learners fails, the error
    // passes to the caller and the address does not change, but the stored choice is removed
    // either way, so the giving screen cannot pick it up.
    async makesure(): Promise<void> {
      ClassSvc.setSelectPeople(vm.persons);
      if (!vm.forClass) return nav.back();
      if (!vm.persons.length) return;
      try {
        await LearnSvc.addLearner(vm.common_id, vm.persons.map((p: Person) => ({ ...p, uid: p.id })), 0);
      } finally {
        chosenPeople.remove();
      }
      location.hash = `#!/class/newDetail/${vm.common_id}/student`;
    },
    reback(): void {
      if (vm.forClass) location.hash = `#!/class/newDetail/${vm.common_id}/student`;
      else nav.back();
    },
  });
  DepartmentService.getChildren().then((a) => (vm.departments = deptTree(rowsOf<Dept>(a))), () => undefined);
  void vm.users.more();
  return vm;
}
