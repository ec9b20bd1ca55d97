// The votes: the list by tab, the vote screen with its access and submit rules (also behind the
// success screen), and the results with their back control.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { UserSvc } from '@/services/user';
import { VoteSvc } from '@/services/vote';
import { pagedList } from '@/modules/global/list/pagedList';
import { isUnset, recordState } from '@/modules/global/record/recordState';
import { showPictures } from '@/modules/global/media-view';
import { clock } from '../bridge/SurveyBridgeController';
import { goLogin, keptTicks, pickReviewer as pickFor, reviewerScreen, takeReviewer, type Reviewer } from '../../votes/reviewer';
import { shareOf, VOTE_TABS, type ResultOption, type VoteListItem } from './shared';
import { accessRoad, chosenIds, progressBack, submitRefusal, windowState, type VoteOption, type VoteRecord } from '../../votes/rules';

/**
 * Unset and non-numeric values both become 0, so 0 stands for "not given" in the ids and flags
 * read this way.
 */
const num = (v: unknown) => (isUnset(v) ? 0 : Number(v) || 0);
/**
 * Keeps a given value in its own type: '1' from the address is passed on as '1', while an unset
 * one becomes 0.
 */
const asIs = (v: unknown) => (isUnset(v) ? 0 : v);
const text = (v: unknown) => (isUnset(v) ? '' : String(v));

const goHome = () => void nav.go('index').catch(() => undefined);

export { shareOf, VOTE_TABS, type ResultOption, type VoteListItem };

/**
 * The loader reads vm.type and vm.keyword when a page is asked for, so a change to either shows
 * only in pages loaded afterwards.
 */
export function voteListController(_ctx: ScreenContext) {
  const vm = reactive({ type: 2, keyword: '' });
  const votes = pagedList<VoteListItem>(5, async (pg) => {
    const answer = (await VoteSvc.getH5List(vm.type, vm.keyword, pg)) as { list?: VoteListItem[] } | null;
    const now = serverTimeText(clock());
    // start_time is overwritten with display text, so the number is kept as start_ms first; open
    // compares that with the clock. A missing start becomes 0 and counts as begun.
    return (answer?.list ?? []).map((item) => ({
      ...item,
      start_ms: Number(item.start_time) || 0,
      start_time: serverTimeText(item.start_time),
      end_time: serverTimeText(item.end_time),
      updated: serverTimeText(item.updated),
      timestamp: now,
    }));
  });
  void votes.more();

  // The type is set before the restart because the loader picks it up from vm.
  function voteStatus(type: number): void {
    vm.type = type;
    void votes.restart({ clear: true });
  }

  /** Where a row leads: a notice for what cannot be opened, else the vote or its results. */
  function open(item: VoteListItem): void {
    // The order decides which notice wins: a vote that has not begun says so even when it is also
    // under examination.
    if (Number(item.start_ms) > clock()) return void ToolTip.open(t('app:vote:not:begin'));
    if (Number(item.examine_status) === 1) return void ToolTip.open(t('app:vote:reviewing'));
    // On this tab a row leads to results and not to the ballot, and only if the vote lets them be
    // seen.
    if (vm.type === 3) {
      if (!Number(item.is_show_result)) return void ToolTip.open(t('app:vote:not:support:see:result'));
      return void nav.go('index.vote.progress', { vote_id: item.id, vote_result_id: item.vote_result_id || '' }).catch(() => undefined);
    }
    void nav.go('index.vote.detail', { vote_id: item.id, vote_range: item.vote_range, common_id: item.common_id || undefined }).catch(() => undefined);
  }

  return Object.assign(vm, { votes, tabs: VOTE_TABS, manual: isAndroidAgent(), voteStatus, open, getMore: () => votes.more() });
}

/**
 * Reads the address once, then asks for results if a company code is known. The vote follows at
 * once for range 1, otherwise after the session check; load fills vm.vote, restores ticks and
 * checks access. tap edits the choice that submit turns into ids.
 */
export function indexVoteController(ctx: ScreenContext) {
  const p = ctx.params;
  const voteId = num(p.vote_id);
  const voteRange = num(p.vote_range);
  const revote = num(p.revote) === 1;
  const commonId = asIs(p.common_id);
  const isReturn = asIs(p.is_return);
  const isExamine = asIs(p.is_examine);
  const user = appScope.USER;
  const onSuccessScreen = ctx.stateName === 'index.vote.success';
  // The address wins over the user in memory; a code in the session answer replaces either one
  // later, before the vote is loaded.
  let accountCode = text(p.account_code) || text(user?.account?.code);
  let submitting = false;

  const vm = reactive({
    voteId,
    record: recordState(),
    vote: null as VoteRecord | null,
    results: [] as ResultOption[],
    is_start: 1 as 0 | 1 | 2,
    radio_index: null as number | null,
    reviewer: null as Reviewer | null,
    vote_result_id: asIs(p.vote_result_id) as unknown,
    signedIn: !!user?.employee || !!sessionText.getItem('third_party_login'),
    submitting: false,
  });

  // Runs ahead of the session check, so a visitor with a code in the address still gets the
  // results.
  if (accountCode) loadResults();
  // Finds the earlier ballot's id, which submit needs to treat the ballot as a change.
  if (revote && voteId) {
    VoteSvc.getVoteDetail(voteId)
      .then((a: { id?: unknown } | null) => void (a?.id && (vm.vote_result_id = a.id)))
      .catch(() => undefined);
  }

  function loadResults(): void {
    // A failure is swallowed and leaves the earlier results in place: they are an extra and must
    // not block the vote.
    VoteSvc.votingStatistics(voteId, vm.vote_result_id || 0, accountCode)
      .then((a: { data?: { options?: ResultOption[] } } | null) => void (vm.results = a?.data?.options ?? []))
      .catch(() => undefined);
  }

  const reviewer = takeReviewer();
  if (reviewer) vm.reviewer = reviewer;
  // Registers this screen under its vote, for example vote9301, and passes what reviewerScreen
  // returns to onLeave, to run when the screen goes.
  ctx.onLeave(reviewerScreen(`vote${voteId}`, (r) => (vm.reviewer = r)));

  if (!voteId) vm.record.lacks(undefined);
  else if (voteRange === 1) void load();
  else {
    // Asked every time, also with a user in memory: the session may have ended since.
    UserSvc.status()
      .then((u) => {
        // Both values must be set before load, which sends the code and derives is_login from
        // signedIn. A session without a code keeps the one known so far.
        accountCode = text(u?.account?.code) || accountCode;
        vm.signedIn = true;
        void load();
      })
      .catch(() => {
        // A visitor's ballot on a public vote went through: its success stands without the vote.
        if (onSuccessScreen) vm.record.show();
        // A visitor on a vote that is not public: nothing is asked for them until they sign in.
        else vm.record.missing(t('app:vote:sign:in:first'));
      });
  }

  async function load(): Promise<void> {
    // Range 1 is asked with 0 even for a signed-in user.
    const isLogin = vm.signedIn && voteRange !== 1 ? 1 : 0;
    const answer = await vm.record.load(
      async () => {
        try {
          return (await VoteSvc.voteDetailList(voteId, isLogin, accountCode)) as { type?: number; detail?: VoteRecord } | null;
        } catch (e) {
          // The voter is told here, and the error is thrown on so that the record sees the failure
          // as well.
          refused(e);
          throw e;
        }
      },
      (a) => !!a?.detail,
    );
    if (!answer?.detail) return;
    const vote = answer.detail;
    // Each option starts unticked; kept ticks and the marks of an earlier ballot are applied after
    // this.
    vote.options = (vote.options ?? []).map((o: VoteOption) => ({ ...o, is_true: false }));
    // The window is judged by the type beside the detail in the answer, not by the vote's own type
    // field.
    vm.is_start = windowState(Number(answer.type), vote.start_time, vote.end_time, clock());
    // On multiple choice a missing maximum is made 0, which sets no upper bound.
    if (Number(vote.option_type) === 2 && !vote.max_option_num) vote.max_option_num = 0;
    vm.vote = vote;
    restoreKept(vote);
    if (revote) setTimeout(() => preselect(vote), 50);
    checkAccess(vote);
  }

  // Status 461 sends a signed-in user home once the server's message has been shown, and a visitor
  // to sign in. Any other failure shows a fixed text and leaves the screen where it is.
  function refused(e: unknown): void {
    if (Number((e as { status?: unknown })?.status) === 461) {
      if (vm.signedIn) void ToolTip.open(failureText(e, t('app:course_rank:ToolTip41')), 'danger').then(goHome);
      else goLogin();
      return;
    }
    void ToolTip.open(t('app:course_rank:ToolTip41'), 'danger');
  }

  // Runs after the vote is in vm, so a non-member is sent away from a vote already loaded. A
  // failed check counts as not being a member.
  function checkAccess(vote: VoteRecord): void {
    const road = accessRoad(Number(vote.type), voteRange, vm.signedIn, Number(commonId) || 0);
    if (road === 'login') return goLogin();
    if (road !== 'member-check') return;
    const notMember = () => void ToolTip.open(t('app:vote:not:member'), 'danger').then(goHome);
    VoteSvc.is_classMember(commonId, vote.type)
      .then((a: { num?: unknown } | null) => {
        // Only an explicit 0 refuses; an answer without num lets the user stay.
        if (a && a.num !== undefined && Number(a.num) === 0) notMember();
      })
      .catch(notMember);
  }

  // Takes the server's is_check marks over as the choice. On single choice the last marked option
  // wins; on multiple choice marks add to ticks already there.
  function preselect(vote: VoteRecord): void {
    for (const o of vote.options) {
      if (Number(o.is_check) !== 1) continue;
      if (Number(vote.option_type) === 1) vm.radio_index = o.id;
      else o.is_true = true;
    }
  }

  function restoreKept(vote: VoteRecord): void {
    const ticks = keptTicks(`vote${voteId}`, vote);
    if (ticks) vm.radio_index = ticks.radio;
  }

  // Single choice replaces the former option, multiple choice toggles. Limits are not applied here
  // but in submit, so a voter may tick too many for a moment.
  function tap(option: VoteOption): void {
    if (!vm.vote) return;
    if (Number(vm.vote.option_type) === 1) vm.radio_index = option.id;
    else option.is_true = !option.is_true;
  }

  // Hands the current choice to the picker call, so that restoreKept can bring it back if the
  // screen is rebuilt meanwhile.
  const pickReviewer = () => pickFor(`vote${voteId}`, vm.vote, vm.radio_index, (r) => (vm.reviewer = r));

  // Checks the ballot, then sends it as a change, a reviewed ballot or a plain one. The new id
  // goes both to vm and to the success screen.
  async function submit(): Promise<void> {
    const vote = vm.vote;
    if (submitting || !vote) return;
    // Raised before the first await, so a second tap in the same moment already finds it set.
    submitting = vm.submitting = true;
    const ids = chosenIds(vote, vm.radio_index);
    // A revote without a known earlier ballot id goes out as a new ballot.
    const change = revote && !!vm.vote_result_id;
    const refusal = submitRefusal(vote, ids, vm.reviewer?.id ?? 0, change);
    if (refusal) {
      // Nothing was sent, so the flag comes down and the voter can correct the choice.
      submitting = vm.submitting = false;
      return void ToolTip.open(t(refusal.key, refusal.params), refusal.danger ? 'danger' : undefined);
    }
    try {
      let answer: { id?: unknown } | null;
      // A change goes to the earlier ballot with the vote's mobile and without a reviewer, which
      // is why submitRefusal is told about it.
      if (change) answer = await VoteSvc.updateVoteDetail(vm.vote_result_id, voteId, ids, vote.mobile);
      else if (Number(vote.is_examine) === 1) answer = await VoteSvc.saveVote(voteId, ids, accountCode, vm.reviewer?.id ?? 0, 2);
      else answer = await VoteSvc.saveVote(voteId, ids, accountCode);
      vm.vote_result_id = answer?.id ?? 0;
      // The flag stays up: this ballot is cast, and the screen is on its way out.
      void nav
        .go('index.vote.success', { vote_id: voteId, vote_result_id: answer?.id, account_code: accountCode || undefined, is_return: isReturn, is_examine: isExamine })
        .catch(() => undefined);
    } catch (e) {
      submitting = vm.submitting = false;
      void ToolTip.open(failureText(e, t('app:vote:submit:fail')), 'danger');
    }
  }

  return Object.assign(vm, {
    revote,
    isChosen: (o: VoteOption) => (Number(vm.vote?.option_type) === 1 ? vm.radio_index === o.id : !!o.is_true),
    tap,
    pickReviewer,
    submit,
    timeText: (ms: unknown) => serverTimeText(ms),
    showPicture: (src: string) => showPictures([`${src}?x-oss-process=style/original`]),
    share: (o: ResultOption) => shareOf(vm.results, o),
    toResults: () =>
      void nav.go('index.vote.progress', { vote_id: voteId, vote_result_id: vm.vote_result_id || '', account_code: accountCode || undefined, is_return: isReturn, is_examine: isExamine }).catch(() => undefined),
    // Opens the detail screen with revote 1, which sets off the lookup of the earlier ballot and
    // the preselection there.
    toRevote: () => void nav.go('index.vote.detail', { vote_id: voteId, vote_range: voteRange || undefined, common_id: commonId || undefined, account_code: accountCode || undefined, revote: 1 }).catch(() => undefined),
    backToList: () => history.go(-2),
  });
}

/**
 * Loads the results under the company code of the address or the session, and the user's own
 * options beside them. back chooses its road from the results' common_id together with the result
 * id and return flag of the address.
 */
export function progressVoteController(ctx: ScreenContext) {
  const p = ctx.params;
  const voteId = num(p.vote_id);
  const resultId = text(p.vote_result_id);
  const isReturn = num(p.is_return);
  const vm = reactive({
    record: recordState(),
    results: null as { options: ResultOption[]; start_time: string; end_time: string; common_id: number; [k: string]: unknown } | null,
    mine: [] as number[],
  });

  // Opened cold, the screen may come before the session is known: it asks once, and a visitor
  // goes on without a company code of their own.
  const who = appScope.USER?.id ? Promise.resolve(appScope.USER) : UserSvc.status().catch(() => null);
  if (!voteId) vm.record.lacks(undefined);
  else {
    void vm.record.load(async () => {
      // Waiting inside the load keeps the statistics request from going out before the code is
      // known.
      const user = await who;
      const code = text(p.account_code) || text(user?.account?.code);
      if (user?.id) {
        // Not awaited: the results appear without it, and a failure merely leaves no option marked
        // as mine.
        VoteSvc.getVoteDetail(voteId, 1)
          .then((a: { option_ids?: unknown } | null) => void (vm.mine = Array.isArray(a?.option_ids) ? a.option_ids.map(Number) : []))
          .catch(() => undefined);
      }
      const a = (await VoteSvc.votingStatistics(voteId, resultId || 0, code)) as { data?: Record<string, unknown> } | null;
      const d = a?.data;
      if (!d) return null;
      // The spread comes first so that the converted times, options and common_id replace the raw
      // ones.
      vm.results = {
        ...d,
        options: (d.options as ResultOption[]) ?? [],
        start_time: serverTimeText(d.start_time),
        end_time: serverTimeText(d.end_time),
        common_id: Number(d.common_id) || 0,
      };
      return vm.results;
    });
  }

  // Before the results arrive common_id counts as 0. A number is a step through the history, as -3
  // for common id 562 with a result id; null leaves the screen as it is.
  function back(): void {
    const road = progressBack(vm.results?.common_id ?? 0, resultId, isReturn);
    if (road === 'home') goHome();
    else if (typeof road === 'number') history.go(road);
  }

  return Object.assign(vm, {
    back,
    share: (o: ResultOption) => shareOf(vm.results?.options ?? [], o),
    // Both sides are turned into numbers, so an id sent as text still matches.
    isMine: (o: ResultOption) => vm.mine.includes(Number(o.id)),
  });
}
