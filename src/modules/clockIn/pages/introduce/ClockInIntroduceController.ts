// A campaign's introduction: its figures, period and description, and the way to its card.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClockInSvc } from '@/services/clock-in';
import { recordState } from '@/modules/global/record/recordState';
import type { DayInfo } from '../../components/clockRules';

export function ClockInIntroduceController(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({
    record: recordState(),
    info: null as DayInfo | null,
    // Passes on the id this screen was opened with, so it does not depend on the loaded info.
    toClock() {
      void nav.go('index.clock-in.card', { id }).catch(() => undefined);
    },
  });
  async function open() {
    if (vm.record.lacks(id)) return;
    // The check on info.id is what lets the next line take info as present; without an answer,
    // info stays null.
    const answer = await vm.record.load(() => ClockInSvc.getDailyClockIn(id) as Promise<{ info?: DayInfo } | null>, (a) => !!a?.info?.id);
    if (answer) vm.info = answer.info!;
  }
  // Loading begins at once, and the promise is handed out as started.
  const started = open();
  return Object.assign(vm, { started });
}
