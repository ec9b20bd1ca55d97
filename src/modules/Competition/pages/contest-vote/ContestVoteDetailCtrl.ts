// One round of a judged contest with its works: public votes within the daily quota, or one judge
// vote a work. Counts change only from the server's answer: after a vote the list is asked again.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { once, PAGE_SIZE } from '../../components/rules';
import { judgeControl, mayPublicVote, WORK_SORTS, type ContestRoundDetail, type ContestWork } from '../../components/voting';

export const RISE_MS = 1000;

/**
 * Both voting sides share this code; side decides the vote type, who may vote and what is reloaded
 * afterwards.
 */
function roundVotes(ctx: ScreenContext, side: 'public' | 'judge') {
  const contestId = ctx.params.id;
  const roundId = String(ctx.params.round_id ?? '');
  const eid = () => appScope.USER?.employee?.id;
  const voteType = side === 'public' ? 1 : 2;
  let riseTimer: ReturnType<typeof setTimeout> | null = null;
  let gone = false;

  const vm = reactive({
    record: recordState(),
    side,
    round: null as ContestRoundDetail | null,
    isJudge: false,
    sorts: WORK_SORTS,
    sort: 0,
    menu: false,
    android: onAndroid(),
    /** The work whose "+" rises now. */
    rising: 0,
    voting: false,
    list: pagedList<ContestWork>(PAGE_SIZE, (pg): Promise<unknown> =>
      CompetitionSvc.voteWorkList({ round_id: Number(roundId), audit_status: 1, sort: vm.sort, keyword: '', vote_type: voteType }, pg) as Promise<unknown>,
    ),
    /** Without judge voting in the round there are no works to ask. */
    get noJudging(): boolean {
      // False until the round has arrived, so the notice does not appear during loading.
      return side === 'judge' && !!vm.round && Number(vm.round.is_judge_vote) !== 1;
    },
    // The first load goes through the record and starts the list. With first false the round is
    // refreshed quietly, a failure keeps the old one, and the list is left to the caller.
    async load(first = true): Promise<void> {
      const r = first
        ? await vm.record.load(() => CompetitionSvc.matchRoundDetail(roundId) as Promise<ContestRoundDetail>, (a: ContestRoundDetail) => !!a?.id)
        : ((await (CompetitionSvc.matchRoundDetail(roundId) as Promise<ContestRoundDetail>).catch(() => null)) ?? undefined);
      if (!r || gone) return;
      vm.round = r;
      if (side === 'judge') {
        if (Number(r.is_judge_vote) !== 1) return;
        // Both ids are turned into numbers, so '12' matches 12. A missing employee id becomes NaN,
        // which equals nothing, so that user is no judge.
        vm.isJudge = (r.judge_list ?? []).some((j: { eid?: number }) => Number(j.eid) === Number(eid()));
      }
      if (first) await vm.list.restart({ clear: true });
    },
    chooseSort(sort: number) {
      // Set before the restart, because the page request reads vm.sort when it runs.
      vm.sort = sort;
      vm.menu = false;
      void vm.list.restart({ clear: true });
    },
    may(w: ContestWork): boolean {
      if (!vm.round) return false;
      return mayPublicVote(vm.round, w, vm.round.view_info ?? vm.round, Date.now());
    },
    judge(w: ContestWork): ReturnType<typeof judgeControl> {
      return vm.round ? judgeControl(vm.round, w, Date.now()) : 'done';
    },
    vote: once(async (w: ContestWork): Promise<void> => {
      if (!vm.round) return;
      // The right to vote is checked again at the tap, since the clock may have passed a limit
      // after the button was drawn.
      if (side === 'public' ? !vm.may(w) : vm.judge(w) !== 'open') return;
      const judge = side === 'judge';
      // Read before the request, as the reload replaces the counts.
      const hadVotes = !!Number(w.vote_info?.total_vote);
      const record = {
        competition_id: Number(contestId),
        round_id: Number(roundId),
        id: w.id,
        type: voteType,
        judge_type: judge ? 1 : 0,
        judge_id: judge ? Number(eid()) || 0 : 0,
        judge_display: judge ? String(appScope.USER?.employee?.display ?? '') : '',
        vote_num: 0,
      };
      vm.voting = true;
      try {
        await CompetitionSvc.voteContestWork(record);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:competition:vote:failed')));
        // A refused vote ends here, after finally has cleared voting, with no rising mark and no
        // reload.
        return;
      } finally {
        vm.voting = false;
      }
      if (gone) return;
      if (judge || hadVotes) rise(w.id);
      // The public check depends on figures held in the round, so the round is read again before
      // the list.
      if (!judge) await vm.load(false);
      await vm.list.restart();
    }),
  });

  function rise(workId: number): void {
    // Without this, a vote 600 ms after another would lose its mark after 400 ms, when the first
    // timer fired.
    if (riseTimer) clearTimeout(riseTimer);
    vm.rising = workId;
    riseTimer = setTimeout(() => (vm.rising = 0), RISE_MS);
  }

  if (!vm.record.lacks(ctx.params.round_id)) void vm.load();
  ctx.onLeave(() => {
    gone = true;
    if (riseTimer) clearTimeout(riseTimer);
    vm.list.destroy();
  });
  return vm;
}

export const ContestPublicDetailCtrl = (ctx: ScreenContext) => roundVotes(ctx, 'public');
export const ContestJudgeDetailCtrl = (ctx: ScreenContext) => roundVotes(ctx, 'judge');
export type RoundVotes = ReturnType<typeof roundVotes>;
