// The learner's own calendar of the campaign: the month with his clocked days, and his records of
// the chosen day, each opening its exam result.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClockInSvc } from '@/services/clock-in';
import { getUserStatus } from '@/shell/session/userStatus';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import type { ClockCell } from '../../components/clockCalendar';
import { recordDate, today, type DayInfo } from '../../components/clockRules';
import type { ClockRecord } from '../../components/records';

export function MyClockInController(ctx: ScreenContext) {
  const id = ctx.params.id;
  // Stays undefined until open() has the user's status; the record requests read it when they are
  // sent, not when the list is built.
  let eid: number | string | undefined;
  const vm = reactive({
    record: recordState(),
    info: null as DayInfo | null,
    date: today().date,
    manual: onAndroid(),
    records: pagedList<ClockRecord>(10, (pg): Promise<unknown> => ClockInSvc.getDailyClockList(id, pg, vm.date, eid), { ends: 'total' }),
    // The date must change before the restart, since the list's request reads vm.date: day 7 of
    // March 2026 asks for '2026-03-7'. The old day's rows are cleared.
    findMyClock(cell: ClockCell, year: number, month: number): Promise<void> {
      vm.date = recordDate(year, month, cell.day);
      return vm.records.restart({ clear: true });
    },
    // The exam is addressed by the record's task_result_id, and a failed navigation is ignored.
    goResult(r: ClockRecord) {
      void nav.go('index.clock-in.exam_result', { eid: r.eid, exam_id: r.task_result_id }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.records.destroy());

  // Loads the campaign first and the records last, because their request needs the learner's eid.
  async function open() {
    if (vm.record.lacks(id)) return;
    // The two requests do not depend on each other, so they run side by side. An answer counts
    // only if its info carries an id.
    const [answer, user] = await Promise.all([
      vm.record.load(() => ClockInSvc.getDailyClockIn(id) as Promise<{ info?: DayInfo } | null>, (a) => !!a?.info?.id),
      getUserStatus(),
    ]);
    // Without an answer the records are not requested at all.
    if (!answer) return;
    vm.info = answer.info!;
    eid = user?.employee?.id;
    await vm.records.more();
  }
  const started = open();
  // Assigning onto vm keeps the reactive object itself, with the promise of the first load added
  // for callers to await.
  return Object.assign(vm, { started });
}
