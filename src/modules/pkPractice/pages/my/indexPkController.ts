// The learner's own banks, 10 a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { PkSvc } from '@/services/pk-practice';
import { isAndroidAgent } from '../../components/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import type { BankRow } from '../library/PracticeListCtrl';

export function indexPkController(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  // Collects the ids of the loaded rows in page order, beside the list that pagedList keeps.
  const bankIds: number[] = [];
  const banks = pagedList<BankRow>(10, async ({ page, itemsPerPage: size }) => {
    const d = await PkSvc.getNewMyPracticeList('', { page, itemsPerPage: size });
    // A reply without a list array counts as an empty page, which also keeps the id mapping below
    // from failing.
    const rows: BankRow[] = Array.isArray(d?.list) ? d.list : [];
    bankIds.push(...rows.map((r) => r.id));
    return { list: rows };
  });
  // Asks for the first page at once; later pages come through banks.
  void banks.more();

  return reactive({
    android: isAndroidAgent(),
    banks,
    bankIds,
    openBank: (b: BankRow) => void nav.go('index.pk.start', { cid, bank_id: b.id }),
    goPkBack() {
      // Replacing keeps this screen out of the history; if the address matches no route, the tap
      // does nothing.
      const m = nav.match(`/pk?cid=${cid}`);
      if (m) void nav.go(m.name, m.params, { location: 'replace' });
    },
  });
}
