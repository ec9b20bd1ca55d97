// A PK competition's rules: its dates and its rounds.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { recordState } from '@/modules/global/record/recordState';
import { PKSvc } from '@/services/pk-real-time';
import type { PkDetail } from '../detail/PKDetailCtrl';

/** Day of month and month (1 to 12) of a time, in local time. */
export function dayMonth(time: unknown): { day: number; month: number } | null {
  // Null, undefined, 0 and text that is no number all end as null, so callers get no date instead
  // of a false one.
  const n = Number(time);
  if (!n) return null;
  const d = new Date(n);
  // getMonth counts from 0, so 31 January gives day 31 and month 1.
  return { day: d.getDate(), month: d.getMonth() + 1 };
}

export function PKRuleCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.competition_id) || 0;
  const vm = reactive({
    record: recordState(),
    detail: null as PkDetail | null,
    rounds: [] as { id: number; round_num: number; length?: number }[],
    // Worked out from detail on reading, so it is null until the record arrives and then follows
    // it.
    get start() {
      return dayMonth(vm.detail?.start_time);
    },
    get end() {
      return dayMonth(vm.detail?.end_time);
    },
  });
  if (!vm.record.lacks(id || undefined)) {
    void vm.record.load(() => PKSvc.getCompetitionDetail(id) as Promise<{ res?: PkDetail } | null>, (a) => !!a?.res).then((a) => {
      if (a) vm.detail = a.res ?? null;
    });
    // Runs beside the detail request and fails silently: the dates still show, with an empty list
    // of rounds.
    void (PKSvc.getRoundList(id) as Promise<{ list?: typeof vm.rounds } | null>).then(
      (a) => (vm.rounds = a?.list ?? []),
      () => undefined,
    );
  }
  return vm;
}
