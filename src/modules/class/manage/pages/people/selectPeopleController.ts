// The class people picker: employees a page at a time, a choice that a stored earlier choice
// joins, and on confirmation either the choice handed back or the chosen enrolled at once
// through a queue job the screen waits for.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { chosenPeople, excludeIds, type Person } from '../../classDraft';
import { isTicked, ownTeam, tapAll, tapRow, waitForJob, withStored } from '../../peopleRules';

const PAGE = 10;
/**
 * Number('') and Number(null) are both 0, so empty values are caught first and take the fallback:
 * num('', -1) is -1, num('3', -1) is 3 and num('x', 2) is 2.
 */
const num = (v: unknown, fallback: number) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? fallback : Number(v));

export function selectPeopleController(ctx: ScreenContext) {
  const p = ctx.params;
  const single = num(p.select, 2) === 1;
  const type = num(p.type, -1);
  const commonId = num(p.common_id, -1);
  const isElective = num(p.is_elective, -1);
  // Read once and then removed, so an exclusion list serves a single opening of the picker; the
  // local copy serves every page and search of this one.
  const exclude = excludeIds.get() ?? [];
  excludeIds.remove();
  const team = ownTeam(appScope.USER?.account?.code);

  // These callbacks use vm, a const set further down, so none may run before it exists; the first
  // more() therefore has to stay below it.
  const rows: PagedList<Person> = pagedList<Person>(PAGE, (pg): Promise<unknown> =>
    team
      ? PersonSvc.getEmployeeInfo({ without_acl: 0, keyword: vm.keyword, enabled: 1, my_team: 1 }, pg)
      : ClassSvc.employeesListByPage('', vm.keyword, exclude, pg, 1),
  {
    rows: (answer) => {
      const got = ((answer as { list?: Person[] } | null)?.list ?? []) as Person[];
      vm.choice = { ...vm.choice, chosen: withStored(vm.choice.chosen, ClassSvc.getSelectPeople() as Person[] | undefined) };
      // The trailing || 0 turns a total that is not a number into 0 instead of NaN.
      vm.usersLen = Number((answer as { total?: unknown } | null)?.total ?? 0) || 0;
      vm.busy = false;
      return got;
    },
    onFail: () => (vm.busy = false),
  });
  ctx.onLeave(() => rows.destroy());

  const vm = reactive({
    rows,
    keyword: '',
    busy: true,
    single,
    android: isAndroidAgent(),
    usersLen: 0,
    choice: { chosen: [] as Person[], all: false },
    waiting: false,
    // Worked out from the loaded rows, not from choice.all: with 10 of 10 rows ticked it is true,
    // and once a second page of unticked rows arrives it is false. The length check is needed
    // because every() is true for an empty list.
    get allTicked(): boolean {
      return rows.list.length > 0 && rows.list.every((r) => isTicked(vm.choice.chosen, r));
    },
    ticked: (row: Person) => isTicked(vm.choice.chosen, row),
    tap: (row: Person) => void (vm.choice = tapRow(vm.choice, row, single, rows.list)),
    tapAll: () => void (vm.choice = tapAll(vm.choice, rows.list)),
    typed(value: string) {
      vm.keyword = value;
    },
    search: () => void rows.restart(),
    back,
    confirm,
  });
  let job: { stop(): void } | undefined;
  // Leaving settles a running wait as 'pending', so enrol() finishes without calling its ended
  // callback and cannot navigate away from the next screen.
  ctx.onLeave(() => job?.stop());

  function back(): void {
    if (type === 1 && commonId !== -1) void nav.go('index.class.newDetail.student', { learning_id: commonId }, { location: 'replace' });
    else nav.back();
  }

  // A class enrolment waits two minutes at most and opens the learner list on any final state;
  // a plan enrolment waits until its job ends.
  async function enrol(send: () => Promise<unknown>, ended: (end: 'done' | 'failed') => void, limit?: number): Promise<void> {
    vm.waiting = true;
    try {
      const a = (await send()) as { id?: unknown } | null;
      if (type === 1) chosenPeople.remove();
      // An undefined limit takes waitForJob's default of 120 ticks of 1000 ms; with Infinity the
      // limit test never holds, so only a final state or stop() ends the wait.
      const w = waitForJob(() => LearnSvc.getMqStatus(a?.id), limit);
      job = w;
      const end = await w.result;
      if (end === 'failed') void ToolTip.danger(t('app:class:add:failed'));
      if (end !== 'pending') ended(end);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:add:failed')));
    } finally {
      vm.waiting = false;
    }
  }

  async function confirm(): Promise<void> {
    // Ignores further taps while an enrolment is being sent or its job awaited, so one choice is
    // not sent twice.
    if (vm.waiting) return;
    const chosen = vm.choice.chosen;
    // Stored ahead of all the branches, so the choice is kept whichever way the confirmation goes,
    // even if the enrolment then fails.
    ClassSvc.setSelectPeople(chosen);
    const groups = chosen.map((c) => ({ id: c.id, name: c.display, type: 4 }));
    if (type === 1 && commonId !== -1) {
      if (!chosen.length) return;
      return enrol(
        () => LearnSvc.addLearners(commonId, groups, isElective, 0),
        () => void nav.go('index.class.newDetail.student', { learning_id: commonId }, { location: 'replace' }),
      );
    }
    if (type === 10) {
      return enrol(
        () => LearnSvc.addLearnerByGroup(commonId, groups.map((g) => ({ name: g.name, id: g.id, type: 4 })), 1, 0),
        (end) => {
          // After a failed job the screen stays open with the choice and the stored people intact,
          // so the manager can confirm again.
          if (end !== 'done') return;
          chosenPeople.remove();
          nav.back();
        },
        Infinity,
      );
    }
    if (type === 3) return void ctx.done(chosen);
    // Reached only without a class id, so back() takes its plain nav.back() path.
    if (type === 1) return back();
    ctx.done(chosen);
  }

  void rows.more();
  return vm;
}
