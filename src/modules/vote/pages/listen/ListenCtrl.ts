// The topic-wish votes: their list, the vote with the topics proposed under it, a topic's
// comments, and the results with the same topics.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { VoteSvc } from '@/services/vote';
import { pagedList } from '@/modules/global/list/pagedList';
import { isUnset, recordState } from '@/modules/global/record/recordState';
import { clock } from '../bridge/SurveyBridgeController';
import { chosenIds, submitRefusal, type VoteOption, type VoteRecord } from '../../votes/rules';
import { keptTicks, pickReviewer, reviewerScreen, sessionUser, takeReviewer, type Reviewer } from '../../votes/reviewer';
import { VOTE_TABS, type ResultOption, type VoteListItem, shareOf } from '../votes/shared';

/** The like type of a topic. */
export const TOPIC_LIKE = 7;

export interface Topic {
  id: number;
  title?: string;
  object_id?: number;
  active?: number | boolean;
  count?: number;
  display?: string;
  comment_num?: number;
  [k: string]: unknown;
}

/**
 * Unset and non-numeric input both become 0, which the screens below take as "no id": "9310" gives
 * 9310, "abc" gives NaN and so 0.
 */
const num = (v: unknown) => (isUnset(v) ? 0 : Number(v) || 0);

/** The topic refusals of a vote, with this screen's texts around the number. */
export function listenRefusal(vote: VoteRecord, ids: number[], reviewer: number): string | null {
  // The rules module decides and this function only words the outcome. With a maximum of 2 and
  // three ids the text is tooltip4, then 2, then tooltip5. Keys without a case of their own share
  // the default text, and null means the ballot may go.
  const r = submitRefusal(vote, ids, reviewer, false);
  if (!r) return null;
  switch (r.key) {
    case 'select:up:limit':
      return `${t('app:listen:tooltip4')}${r.params?.num}${t('app:listen:tooltip5')}`;
    case 'select:less:limit':
      return `${t('app:listen:tooltip6')}${r.params?.num}${t('app:listen:tooltip5')}`;
    case 'select:less:notice':
      return t('app:listen:tooltip7');
    case 'app:vote:add:reviewer':
      return t('app:listen:tooltip8');
    default:
      return t('app:listen:tooltip9');
  }
}

/**
 * Rows are prepared once per page: times become text for display, while the raw start is kept
 * aside for the check made when a row is opened.
 */
export function ListenListCtrl(_ctx: ScreenContext) {
  const vm = reactive({ type: 2, keyword: '' });
  // The loader reads type and keyword when it runs, not when it is created, so a restart after a
  // tab change asks for the new tab. The 5 goes out as vote_type.
  const votes = pagedList<VoteListItem>(10, async (pg) => {
    const answer = (await VoteSvc.getCourseList(vm.type, vm.keyword, pg, 5)) as { list?: VoteListItem[] } | null;
    // Read once per page, so the rows of one answer share the same timestamp.
    const now = serverTimeText(clock());
    // start_ms has to be taken from the raw value, because start_time is replaced by text in the
    // same object. A missing start gives 0, which open() treats as already begun.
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

  // The checks run in order and the first that applies ends the tap with a toast: a start still
  // ahead, then examine_status 1, then, on tab 3, results that are not shown. Tab 3 leads to the
  // results, the other tabs to the vote itself.
  function open(item: VoteListItem): void {
    if (Number(item.start_ms) > clock()) return void ToolTip.open(t('app:listen:tooltip'));
    if (Number(item.examine_status) === 1) return void ToolTip.open(t('app:listen:tooltip2'));
    if (vm.type === 3) {
      if (!Number(item.is_show_result)) return void ToolTip.open(t('app:listen:tooltip1'));
      // A missing result id travels as an empty string, which the results screen turns into 0 for
      // its request. The catch keeps a rejected navigation from surfacing as an unhandled
      // rejection.
      return void nav.go('index.listen.progress', { vote_id: item.id, vote_result_id: item.vote_result_id || '' }).catch(() => undefined);
    }
    void nav.go('index.listen.detail', { vote_id: item.id, vote_range: item.vote_range }).catch(() => undefined);
  }

  return Object.assign(vm, {
    votes,
    tabs: VOTE_TABS,
    manual: isAndroidAgent(),
    open,
    // The type must change before the restart, since the page loader reads it from vm.
    voteStatus(type: number) {
      vm.type = type;
      void votes.restart({ clear: true });
    },
  });
}

/** The topics under a vote: paged, proposed (one at a time), liked in place, opened. */
export function topicPanel(voteId: number) {
  // liking holds the ids of topics whose like request is still open; one set serves the whole
  // panel, so different topics can be liked side by side.
  const panel = reactive({
    tab: 0,
    title: '',
    proposing: false,
    showAdd: false,
    listenTotal: 0,
    liking: new Set<number>(),
  });
  const topics = pagedList<Topic>(10, async (pg) => {
    const answer = await VoteSvc.getVoteListenList(voteId, 1, pg);
    panel.listenTotal = ((answer as { list?: unknown[] } | null)?.list ?? []).length;
    return answer;
  });
  // A panel made with vote id 0 asks for no topics on its own.
  if (voteId) void topics.more();

  // Sends the trimmed title. The form is emptied and closed only after the server accepted it, and
  // the list then starts again from page 1.
  async function create(): Promise<void> {
    const title = panel.title.trim();
    if (!title) return void ToolTip.open(t('app:listen:tooltip10'), 'danger');
    // Checked and set before the first await, so a second call in the same tick returns without
    // sending.
    if (panel.proposing) return;
    panel.proposing = true;
    try {
      await VoteSvc.creatListen({ title, object_id: voteId || 0 });
      panel.title = '';
      panel.showAdd = false;
      void ToolTip.open(t('app:listen:tooltip11'));
      void topics.restart({ clear: true });
    } catch (e) {
      // What was typed stays for another try.
      void ToolTip.open(failureText(e, t('app:listen:fail')), 'danger');
    } finally {
      panel.proposing = false;
    }
  }

  // Nothing is changed ahead of the answer: active flips after the request succeeds, so a failure
  // leaves both the mark and the count as they were.
  async function operateSubLike(topic: Topic): Promise<void> {
    if (panel.liking.has(topic.id)) return;
    panel.liking.add(topic.id);
    // Fixed before the await, so the call chosen and the new mark come from the same reading.
    // active may be a number, a boolean or absent; 1 and true count as liked, undefined does not.
    const liked = !!Number(topic.active);
    try {
      const answer = (await (liked ? VoteSvc.unlikeListen(topic.id, TOPIC_LIKE) : VoteSvc.likeListen(topic.id, TOPIC_LIKE))) as unknown[] | null;
      topic.active = liked ? 0 : 1;
      // The count is the first element of the server's answer, not a local plus or minus one. An
      // answer that is no array, or an empty one, leaves the old count.
      if (Array.isArray(answer) && answer.length) topic.count = Number(answer[0]) || 0;
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:listen:fail')), 'danger');
    } finally {
      panel.liking.delete(topic.id);
    }
  }

  return Object.assign(panel, {
    topics,
    manual: isAndroidAgent(),
    create,
    // Opening the form this way drops an earlier draft, while setShow(true) keeps it.
    addListen: () => {
      panel.title = '';
      panel.showAdd = true;
    },
    operateSubLike,
    setTitle: (v: string) => void (panel.title = v),
    setShow: (v: boolean) => void (panel.showAdd = v),
    getData: () => topics.more(),
    goDetail: (topic: Topic) => void nav.go('index.listen.detail.comment', { id: topic.id }).catch(() => undefined),
  });
}
/**
 * Derived from the function, so a member added to the panel reaches its users without a second
 * declaration.
 */
export type TopicPanel = ReturnType<typeof topicPanel>;

/**
 * Control runs from the session user to the vote detail, then to the ticks, and from there to
 * submit. The topic panel loads on its own beside this chain.
 */
export function ListenDetailController(ctx: ScreenContext) {
  const voteId = num(ctx.params.vote_id);
  // Ties the reviewer and the kept ticks to one vote, for example listen9310. reviewerScreen,
  // keptTicks and pickReviewer must all get the same key.
  const key = `listen${voteId}`;
  let accountCode = '';
  let submitting = false;
  const vm = reactive({
    voteId,
    record: recordState(),
    vote: null as VoteRecord | null,
    radio_index: null as number | null,
    reviewer: takeReviewer() as Reviewer | null,
    submitting: false,
    panel: topicPanel(voteId),
  });
  // The callback puts a picked reviewer on this screen; what reviewerScreen returns is handed to
  // onLeave.
  ctx.onLeave(reviewerScreen(key, (r) => (vm.reviewer = r)));

  if (!voteId) vm.record.lacks(undefined);
  else {
    // The detail request carries the account code, so it waits for the user. Without a session it
    // is not sent and the record shows the sign-in text.
    void sessionUser().then(
      (user) => {
        accountCode = String(user?.account?.code ?? '');
        void load();
      },
      () => vm.record.missing(t('app:listen:sign:in')),
    );
  }

  async function load(): Promise<void> {
    const answer = await vm.record.load(
      async () => {
        try {
          return (await VoteSvc.voteDetailList(voteId, 1, accountCode)) as { detail?: VoteRecord } | null;
        } catch (e) {
          // Status 461 gets a confirm box once the toast's promise has settled; other failures get
          // the toast alone.
          if (Number((e as { status?: unknown })?.status) === 461) {
            void ToolTip.open(failureText(e, t('app:listen:tooltip3')), 'danger').then(() => ToolTip.confirm({ title: '', message: t('app:listen:tooltip3'), btn: ['', t('app:listen:ok')] }));
          } else void ToolTip.open(t('app:listen:tooltip3'), 'danger');
          // Thrown on after the toast, so that record.load learns of the failure too.
          throw e;
        }
      },
      (a) => !!a?.detail,
    );
    const vote = answer?.detail;
    if (!vote) return;
    // Each option is copied with its tick cleared, and a vote without options gets an empty array,
    // so later code can rely on a list.
    vote.options = (vote.options ?? []).map((o: VoteOption) => ({ ...o, is_true: false }));
    if (Number(vote.option_type) === 2 && !vote.max_option_num) vote.max_option_num = 0;
    vm.vote = vote;
    // Runs after the options are rebuilt because it is given the vote. When nothing was kept,
    // radio_index stays null.
    const ticks = keptTicks(key, vote);
    if (ticks) vm.radio_index = ticks.radio;
  }

  // Collects the ids, lets listenRefusal judge them, and sends only when it returns null. A
  // missing reviewer counts as 0, which is refused when the vote has is_examine 1.
  async function submit(): Promise<void> {
    const vote = vm.vote;
    if (submitting || !vote) return;
    const ids = chosenIds(vote, vm.radio_index);
    const refusal = listenRefusal(vote, ids, vm.reviewer?.id ?? 0);
    if (refusal) return void ToolTip.open(refusal, 'danger');
    // Set before the request and released in finally, so a second tap is ignored while a ballot is
    // open and another try is possible after a failure.
    submitting = vm.submitting = true;
    try {
      // The reviewer id goes along only when is_examine is 1.
      const answer = (await (Number(vote.is_examine) === 1
        ? VoteSvc.saveVote(voteId, ids, accountCode, vm.reviewer?.id ?? 0, 2)
        : VoteSvc.saveVote(voteId, ids, accountCode))) as { id?: unknown } | null;
      void nav.go('index.vote.success', { vote_id: voteId, vote_result_id: answer?.id, account_code: accountCode || undefined, is_return: 0, is_examine: 0 }).catch(() => undefined);
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:listen:fail')), 'danger');
    } finally {
      submitting = vm.submitting = false;
    }
  }

  return Object.assign(vm, {
    // With option_type 1 the choice lives in radio_index; otherwise each option carries its own
    // is_true. tap writes to the same two places.
    isChosen: (o: VoteOption) => (Number(vm.vote?.option_type) === 1 ? vm.radio_index === o.id : !!o.is_true),
    tap(o: VoteOption) {
      if (!vm.vote) return;
      // Type 1 replaces the earlier choice: tapping option 1 and then 2 leaves 2. For other types
      // a second tap takes the tick off again.
      if (Number(vm.vote.option_type) === 1) vm.radio_index = o.id;
      else o.is_true = !o.is_true;
    },
    pickReviewer: () => pickReviewer(key, vm.vote, vm.radio_index, (r) => (vm.reviewer = r)),
    submit,
    timeText: (ms: unknown) => serverTimeText(ms),
    backToList: () => history.go(-2),
  });
}

export function ListenReplyController(ctx: ScreenContext) {
  const id = num(ctx.params.id);
  const vm = reactive({ record: recordState(), topic: null as Topic | null, content: '', sending: false });
  const comments = pagedList<{ id: number; display?: string; content?: string }>(10, (pg) => VoteSvc.getCourseReplyList(id, pg));

  // Serves both the opening and the moment after a sent comment, so topic and comments are fetched
  // anew together. A topic without an id does not count as found.
  function load(): void {
    void vm.record.load(() => VoteSvc.getListenDetail(id) as Promise<Topic | null>, (a) => !!a?.id).then((a) => void (a && (vm.topic = a)));
    void comments.restart({ clear: true });
  }
  if (!id) vm.record.lacks(undefined);
  else load();

  // Without an argument the typed content is sent. Blank text and a call during an open request do
  // nothing, and a failure keeps what was typed.
  async function reply(content = vm.content): Promise<void> {
    const text = content.trim();
    if (!text || vm.sending) return;
    vm.sending = true;
    try {
      await VoteSvc.creatReply(id, text, 0, []);
      vm.content = '';
      load();
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:listen:fail')), 'danger');
    } finally {
      vm.sending = false;
    }
  }

  return Object.assign(vm, { comments, manual: isAndroidAgent(), reply, getData: () => comments.more() });
}

export function ListenProgressController(ctx: ScreenContext) {
  const p = ctx.params;
  const voteId = num(p.vote_id);
  const resultId = isUnset(p.vote_result_id) ? '' : String(p.vote_result_id);
  const vm = reactive({
    record: recordState(),
    results: null as { options: ResultOption[]; start_time: string; [k: string]: unknown } | null,
    panel: topicPanel(voteId),
  });
  if (!voteId) vm.record.lacks(undefined);
  else {
    void vm.record.load(async () => {
      // A missing session is tolerated here, unlike on the vote screen: the user becomes null and
      // the code an empty string unless the route brings one.
      const user = await sessionUser().catch(() => null);
      // An account code in the route wins over the one of the session.
      const code = isUnset(p.account_code) ? String(user?.account?.code ?? '') : String(p.account_code);
      const d = ((await VoteSvc.votingStatistics(voteId, resultId || 0, code)) as { data?: Record<string, unknown> } | null)?.data;
      if (!d) return null;
      // Filled inside the loader, so the results are in place before the load settles. Missing
      // options become an empty list, which share() can work with.
      vm.results = { ...d, options: (d.options as ResultOption[]) ?? [], start_time: serverTimeText(d.start_time) };
      return vm.results;
    });
  }
  return Object.assign(vm, { share: (o: ResultOption) => shareOf(vm.results?.options ?? [], o), back: () => nav.back() });
}
