// A campaign's card: the day's clock-in by its exam, the records of the day for every member, and
// any other day of the campaign chosen on the calendar.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClockInSvc } from '@/services/clock-in';
import { LearnSvc } from '@/services/learn';
import { TestSvc } from '@/services/test';
import { getUserStatus } from '@/shell/session/userStatus';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { CLOCK_TASK_EVENT, type ClockCell } from '../../components/clockCalendar';
import { clockArea, dayAtNow, recordDate, today, type ClockArea, type DayInfo } from '../../components/clockRules';
import type { ClockRecord } from '../../components/records';

export const CLOCK_IN_EXAM_TYPE = 14;

export function ClockInIndexController(ctx: ScreenContext) {
  const id = ctx.params.id;
  const start = today();
  let closed = false;
  let infoTicket = 0;

  const vm = reactive({
    record: recordState(),
    info: null as DayInfo | null,
    date: start.date,
    time: start.time,
    /** The day's exam, from the calendar's cell of the day. */
    examId: '' as number | string,
    clocked: false,
    /** Told by the calendar; until then the server's flag of the day stands. */
    toldClocked: false,
    eid: 0 as number | string,
    tab: 0,
    starting: false,
    manual: onAndroid(),
    records: pagedList<ClockRecord>(10, (pg): Promise<unknown> => ClockInSvc.getDailyClockList(id, pg, vm.date), { ends: 'total' }),
    get area(): ClockArea {
      return clockArea(vm.info, vm.clocked);
    },
    goCalendar: () => void nav.go('index.clock-in.calendar', { id }).catch(() => undefined),
    goRank: () => void nav.go('index.clock-in.rank-list', { id }).catch(() => undefined),
    goMembers: () => void nav.go('index.clock-in.user-list', { id }).catch(() => undefined),
    goMyClock() {
      if (!vm.examId) return;
      void nav.go('index.clock-in.exam_result', { eid: vm.eid, exam_id: vm.examId }).catch(() => undefined);
    },
    goClcokIn: () => goClcokIn(),
    changeDate: (cell: ClockCell, year: number, month: number) => changeDate(cell, year, month),
  });

  async function loadInfo(first: boolean): Promise<void> {
    const mine = ++infoTicket;
    if (first) {
      const answer = await vm.record.load(() => ClockInSvc.getDailyClockIn(id, vm.time) as Promise<{ info?: DayInfo } | null>, (a) => !!a?.info?.id);
      if (answer && mine === infoTicket) take(answer.info!);
      return;
    }
    // Another day's failure keeps the card as it was.
    const answer = (await ClockInSvc.getDailyClockIn(id, vm.time).catch(() => null)) as { info?: DayInfo } | null;
    if (answer?.info && mine === infoTicket && !closed) take(answer.info);
  }

  function take(info: DayInfo) {
    vm.info = info;
    if (!vm.toldClocked) vm.clocked = Number(info.is_clock) === 1;
  }

  async function goClcokIn(): Promise<void> {
    if (vm.starting) return;
    if (!vm.examId) {
      void ToolTip.danger(t('app:clockin:index:no_task'));
      return;
    }
    vm.starting = true;
    try {
      await LearnSvc.putExam(vm.examId, id, CLOCK_IN_EXAM_TYPE);
      await TestSvc.startTest(vm.examId);
    } catch (e) {
      // The learner tapped: he is told why nothing opens.
      void ToolTip.danger(failureText(e, t('app:clockin:index:start_fail')));
      return;
    } finally {
      vm.starting = false;
    }
    // The sheet's address names the question it opens at: the first.
    if (!closed) void nav.go('index.test.begin', { exam_id: vm.examId, exam_type: CLOCK_IN_EXAM_TYPE, question_no: 1 }).catch(() => undefined);
  }

  function changeDate(cell: ClockCell, year: number, month: number): Promise<void> {
    if (!cell?.is_clock_status) return Promise.resolve();
    vm.clocked = Number(cell.is_clock) === 1;
    vm.toldClocked = true;
    vm.examId = cell.task_id;
    vm.time = dayAtNow(year, month, cell.day);
    vm.date = recordDate(year, month, cell.day);
    return Promise.all([loadInfo(false), vm.records.restart({ clear: true })]).then(() => undefined);
  }

  const off = appEvents.on(CLOCK_TASK_EVENT, ((told: { task_id?: number | string; is_clock?: number }) => {
    // Only today's cell tells; a day chosen since is what the card shows.
    if (vm.date !== start.date) return;
    vm.examId = told?.task_id ?? '';
    vm.clocked = Number(told?.is_clock) === 1;
    vm.toldClocked = true;
  }) as never);
  ctx.onLeave(() => {
    closed = true;
    off();
    vm.records.destroy();
  });

  async function open() {
    if (vm.record.lacks(id)) return;
    void getUserStatus().then((u) => !closed && (vm.eid = u?.employee?.id ?? vm.eid));
    await Promise.all([loadInfo(true), vm.records.more()]);
  }
  const started = open();
  return Object.assign(vm, { started });
}
