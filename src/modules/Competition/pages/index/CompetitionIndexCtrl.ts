// The competition index: one entry per family the company has switched on.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { offeredEntries, INDEX_ENTRIES } from '../../components/rules';

type Entry = (typeof INDEX_ENTRIES)[number];

export function CompetitionIndexCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    record: recordState(),
    entries: [] as Entry[],
    open(e: Entry) {
      // A family whose package this client lacks refuses the change; the index stays.
      void nav.go(e.state, { ...e.params }).catch(() => undefined);
    },
  });
  void vm.record
    .load(() => CompetitionSvc.getInvalidCompetition() as Promise<{ res?: unknown } | null>, (a) => offeredEntries(a?.res).length > 0)
    .then((a) => {
      if (a) vm.entries = [...offeredEntries(a.res)];
    });
  return vm;
}
