// The current round's entries to vote for, sortable, with a search screen of its own; a list the
// server still prepares is waited for on its queue.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { TestSvc } from '@/services/test';
import { openEntryCourse } from '../../components/entryCourse';
import { once } from '../../components/rules';
import { pollQueue, sortObject, VOTE_SORTS, voteStatus, type RoundHeader } from '../../components/voting';

/**
 * A vote and the page of an entry both take round_id from the entry itself, not from the header,
 * so each entry must carry its own round.
 */
export interface VotingEntry {
  apply_id: number;
  round_id: number;
  title?: string;
  name?: string;
  display?: string;
  cover?: string;
  course_id?: number;
  live_style?: number;
  all_votes?: number;
  is_can_vote?: number;
}

/**
 * Serves the voting list and its search screen, told apart by the state name. loadHeader comes
 * first because loadList needs the round id from the header; on the search screen the list waits
 * until the user has searched.
 */
export function MicroclassVotingCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const kind = Number(ctx.params.type) || 3;
  const searching = ctx.stateName === 'index.competition.microclass.search';
  const failed = () => void ToolTip.danger(t('app:competition:get:failed'));
  let poll: ReturnType<typeof pollQueue> | null = null;
  let gone = false;
  // Number of the newest list request. Each loadList takes the next number, and an answer whose
  // number is no longer the newest is dropped.
  let ask = 0;

  // Fetches the list for the current sort and keyword, waiting on the server's queue where the
  // answer names one. Overlapping calls are allowed: with sorts tapped twice, the first call holds
  // 1 and the second 2, so the first answer finds 1 !== 2 and changes nothing.
  async function loadList(): Promise<void> {
    const mine = ++ask;
    // The former queue is stopped before the new request, so that two lists are not polled side by
    // side.
    poll?.stop();
    poll = null;
    vm.listLoading = true;
    try {
      const a = (await CompetitionSvc.getCompetitionRoundList(id, vm.header?.current_round_info?.id, sortObject(vm.sort), vm.keyword)) as { list?: VotingEntry[]; q_id?: number } | null;
      if (gone || mine !== ask) return;
      if (a?.q_id) {
        vm.queued = true;
        const p = (poll = pollQueue(() => TestSvc.getQueueStatus(a.q_id) as Promise<{ progress?: unknown }>));
        const how = await p.done;
        // The wait may have been long, so leaving and newer requests are checked again before the
        // state is touched.
        if (gone || mine !== ask || how === 'stopped') return;
        vm.queued = false;
        // The finished queue brings no entries itself, so the list is asked for again. That call
        // takes a new number at once, say 5 after 4, so the finally below sees 4 !== 5 and leaves
        // listLoading on for it.
        if (how === 'done') return loadList();
        return failed();
      }
      vm.list = a?.list ?? [];
      vm.listed = true;
    } catch {
      // Failures of a superseded request, or after leaving, stay silent.
      if (!gone && mine === ask) failed();
    } finally {
      if (mine === ask) vm.listLoading = false;
    }
  }

  const vm = reactive({
    record: recordState(),
    kind,
    searching,
    header: null as RoundHeader | null,
    voteStatus: 0 as 0 | 1,
    showLottery: false,
    sorts: VOTE_SORTS,
    sort: VOTE_SORTS[0].option as number,
    keyword: '',
    inSearch: false,
    list: [] as VotingEntry[],
    listed: false,
    listLoading: false,
    queued: false,
    async loadHeader(): Promise<void> {
      // This ask is the header request; inside this method it hides the counter of the same name.
      const ask = () => CompetitionSvc.getCompetitionRoundDetail(id) as Promise<RoundHeader>;
      // A reload (after a vote) keeps the shown list in place, on a failure too.
      const h = vm.header ? await ask().catch(() => null) : await vm.record.load(ask, (a: RoundHeader) => !!a);
      // The lottery switch comes from another request that runs alongside, so neither the header
      // nor the list waits for it.
      void (CompetitionSvc.getCompetitionAuditDetail(id) as Promise<{ is_show_lottery?: number } | null>).then(
        (d) => (vm.showLottery = Number(d?.is_show_lottery) === 1),
        failed,
      );
      if (gone) return;
      if (!h) {
        // On a reload the old header is still there and the failure is reported directly; on a
        // first load the record's stage decides.
        if (vm.header || vm.record.stage === 'failed') failed();
        return;
      }
      vm.header = h;
      vm.voteStatus = voteStatus(h);
      // Must follow the assignment of vm.header, from which loadList reads the round id.
      if (!searching || vm.inSearch) await loadList();
    },
    chooseSort(option: number) {
      vm.sort = option;
      void loadList();
    },
    search() {
      if (!vm.keyword.trim()) {
        vm.list = [];
        return;
      }
      // Set so that a header reload after a vote also refreshes the search results.
      vm.inSearch = true;
      void loadList();
    },
    clear() {
      vm.keyword = '';
      vm.inSearch = false;
      // Taking a new number makes an answer still on its way stale, so it cannot refill the
      // emptied list.
      ask++;
      poll?.stop();
      vm.list = [];
    },
    openSearch() {
      void nav.go('index.competition.microclass.search', { id, is_search: 1, type: kind }).catch(() => undefined);
    },
    open(e: VotingEntry) {
      if (kind === 5) return void nav.go('index.competition.microclass.displayScheme', { id, round_id: e.round_id, apply_id: e.apply_id, is_voting: 1, type: kind }).catch(() => undefined);
      openEntryCourse(e, { competitionId: id, roundId: e.round_id, applyId: e.apply_id, isCanVote: e.is_can_vote });
    },
    luckyDraw() {
      void nav.go('index.competition.microclass.luckydraw', { id, lucky_type: 100, type: kind }).catch(() => undefined);
    },
    voting: false,
    // Only asks for confirmation. send is declared further down as a const, which works because ok
    // runs on a later tap, when it has been assigned.
    vote(e: VotingEntry) {
      ToolTip.confirm({
        title: t('app:competition:vote:confirm'),
        class: 'sign-tip',
        btn: [t('app:btn:cancel'), t('app:config:tooltip:determine')],
        ok: (dialog) => {
          dialog.close();
          void send(e);
        },
      });
    },
  });

  // One vote in flight: taps while it is on its way send nothing.
  const send = once(async (e: VotingEntry) => {
    vm.voting = true;
    try {
      await CompetitionSvc.competitionVoting(id, e.round_id, e.apply_id, 1);
      void ToolTip.success(t('app:competition:vote:suceess'));
      // Awaited, so voting stays true until the votes left and the list have been refreshed.
      if (!gone) await vm.loadHeader();
    } catch (err) {
      void ToolTip.danger(failureText(err, t('app:competition:vote:failed')));
    } finally {
      vm.voting = false;
    }
  });

  if (!vm.record.lacks(ctx.params.id)) void vm.loadHeader();
  // gone is set before the poll stops, so whatever wakes up afterwards already sees that the
  // screen was left.
  ctx.onLeave(() => {
    gone = true;
    poll?.stop();
  });
  return vm;
}
