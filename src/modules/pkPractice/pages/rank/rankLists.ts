// The bank rankings: by practice set (the server ranks by type) and by questions practised.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { typedStore } from '@/core/storage';
import { PkSvc } from '@/services/pk-practice';
import { isAndroidAgent } from '../../components/agent';
import { replaceAddress } from '../../components/address';
import { pagedList } from '@/modules/global/list/pagedList';

export const RANK_PAGE = 20;

/**
 * One row of either ranking; the index signature lets through whatever else the server sends with
 * it.
 */
export interface RankRow {
  eid?: number;
  display?: string;
  avatar?: string;
  rank?: number;
  practice_question_num?: number;
  right_question_num?: number;
  [k: string]: unknown;
}

/** The learner's own row: avatar and name of the stored user record, empty without one. */
function ownUser(): { avatar: string; display: string } {
  const rec = typedStore.getSession('USERINFO') as { employee?: { avatar?: string; display?: string } } | null;
  return { avatar: rec?.employee?.avatar ?? '', display: rec?.employee?.display ?? '' };
}

/**
 * The shared body of both rankings. ask fetches one page and hands back the rows with the
 * learner's own figures; byTotal chooses the end rule, hides the type tabs and limits when a
 * search asks again.
 */
function rankScreen(ctx: ScreenContext, ask: (page: number, size: number, type: number) => Promise<{ list: RankRow[]; total?: number; my?: unknown; my_rank?: unknown }>, byTotal: boolean) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  const vm = reactive({
    android: isAndroidAgent(),
    user: ownUser(),
    type: 1,
    my: null as RankRow | null,
    my_rank: null as unknown,
    rows: pagedList<RankRow>(RANK_PAGE, async ({ page, itemsPerPage: size }) => {
      const a = await ask(page, size, vm.type);
      // An undefined my leaves the row already shown, while null clears it; my_rank below follows
      // the same rule. A page that lacks these figures therefore does not wipe them.
      if (a.my !== undefined) vm.my = (a.my as RankRow) ?? null;
      if (a.my_rank !== undefined) vm.my_rank = a.my_rank;
      return a;
    }, { ends: byTotal ? 'total' : 'short' }),
    rankList: () => vm.rows.more(),
    getMore: () => vm.rows.more(),
    /** The set ranking's type tabs. */
    byType: !byTotal,
    search(type: number) {
      // Set before the restart, because the loader reads vm.type when it asks for the page.
      vm.type = type;
      // The count ranking sends no type: a list already at its end is not asked again.
      if (byTotal && vm.rows.finished) return Promise.resolve();
      return vm.rows.restart();
    },
    goBack: () => replaceAddress(`/pk/start/${cid}/${bankId}`),
  });
  void vm.rankList();
  return { vm };
}

export function PracticeRankListController(ctx: ScreenContext) {
  return rankScreen(ctx, async (page, size, type) => {
    const d = await PkSvc.getPraRankList(ctx.params.bank_id, { page, itemsPerPage: size }, type);
    // This service names its rows data, the other one list; both are handed on as list.
    return { list: Array.isArray(d?.data) ? d.data : [], total: d?.total, my: d?.my, my_rank: d?.my_rank };
  }, false).vm;
}

export function PracticeRankListV1Controller(ctx: ScreenContext) {
  const bankId = String(ctx.params.bank_id ?? '');
  // The type that ask offers is not taken here. The pages also return no my_rank, so they cannot
  // overwrite the rank fetched separately below.
  const { vm } = rankScreen(ctx, async (page, size) => {
    const d = await PkSvc.getRankListV1({ bank_id: bankId }, { page, itemsPerPage: size }, { practice_question_num: -1, right_question_num: -1 });
    return { list: Array.isArray(d?.list) ? d.list : [], total: d?.total, my: d?.my };
  }, true);
  // The learner's rank has its own request here. If it fails, my_rank stays null and the rows are
  // unaffected.
  (PkSvc.getMyRankV1(bankId)).then(
    (d) => (vm.my_rank = d?.my_rank ?? null),
    () => undefined,
  );
  return vm;
}
