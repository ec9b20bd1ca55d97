// The level-by-level sparring's screens besides the answer screen: the list with its two tabs,
// the levels, a level's modes, the rounds carousel, the analysis report, the result, one
// answer's detail, the ranking, and a simulation's start page.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { SparringSvc } from '@/services/sparring';
import { pagedList } from '@/modules/global/list/pagedList';
import { playLater, stopPlayer } from '@/modules/sparring/components/play';
import { roleChoice } from '../components/role';
import {
  answerReference, hitKeywords, indicators, keywordText, levelOpens, minutesSeconds, MODES, nextRound, podium, rankMode, roundOpens,
  type Indicator, type Level, type Rec, type RoundRow,
} from '../components/rules';

export const LIST_SIZE = 6;
export const RANK_SIZE = 20;
const FAILED = 'app:course_rank:ToolTip41';
/**
 * Missing or non-numeric input becomes 0 and '11' becomes 11, so callers can compare with plain
 * numbers and treat 0 as "nothing there".
 */
const num = (v: unknown) => Number(v) || 0;
const me = () => (typedStore.getSession('USERINFO') ?? {}) as Rec;
const failed = () => void ToolTip.danger(t(FAILED));
/**
 * As a rejection handler it leaves the field at its default and turns the failure into a fulfilled
 * promise, so one failed request does not reject a surrounding `Promise.all`.
 */
const quiet = () => undefined;

/**
 * Serves both tabs from one paged list. The chosen tab is also written to `SparringSvc.tab`, from
 * which the next instance of this controller starts.
 */
export function SparingListCtrl(_ctx: ScreenContext) {
  // `vm` is not assigned yet while its own object literal is evaluated, so the tab is read through
  // a function at the moment a page is fetched.
  const tab = () => vm.tab;
  const vm = reactive({
    tab: SparringSvc.tab || 1,
    isAndroid: isAndroidAgent(),
    list: pagedList<Rec>(LIST_SIZE, (pg): Promise<unknown> => (tab() === 2 ? SparringSvc.getSimulationList(pg) : SparringSvc.getSparringList(pg)), { onFail: failed }),
    changeTab(tab: number) {
      // The tab has to change before the restart, because the page loader reads it to choose
      // between the two services.
      vm.tab = tab;
      SparringSvc.tab = tab;
      void vm.list.restart({ clear: true });
    },
    goDetail(item: Rec) {
      if (vm.tab === 2) void nav.go('index.sparring.simulation', { id: item.id });
      else void nav.go('index.sparring.levelList', { id: item.id });
    },
  });
  void vm.list.more();
  return vm;
}

/**
 * Three independent requests fill this view model. Each absorbs its own failure, so `loading` ends
 * once all have settled, even if some brought nothing.
 */
export function levelListCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const role = roleChoice(id);
  role.show = true;
  const vm = reactive({
    loading: true,
    levels: [] as Level[],
    nextToUnlock: undefined as unknown,
    free_condition: 0,
    title: '',
    average_score: 0,
    tipShow: false,
    role,
    opens: (i: number, l: Level) => levelOpens(i, l, vm.free_condition, vm.nextToUnlock),
    goInfo(position: number, level: Level) {
      if (!vm.opens(position, level)) return void ToolTip.open(t('ai:info:not:locked'));
      void nav.go('index.sparring.info', { id, taskId: ctx.params.taskId, levelId: level.id });
    },
    tipShowChange(flag: boolean) {
      vm.tipShow = flag;
    },
    goToReport() {
      // An average of 0, which is also the value before the reply or after a failed one, leads
      // nowhere.
      if (vm.average_score) void nav.go('index.sparring.analysisReport', { id, taskId: ctx.params.taskId });
    },
  });
  void Promise.all([
    SparringSvc.getRoundListAll(id).then((a: Rec) => {
      vm.levels = Array.isArray(a?.list) ? a.list : [];
      // Just the head of the locked list may be opened next: with `[2, 3]`, level 2 is handed to
      // `levelOpens` and level 3 stays shut.
      vm.nextToUnlock = Array.isArray(a?.lock_list) ? a.lock_list[0] : undefined;
    }, quiet),
    SparringSvc.getDetailSparring(id).then((a: Rec) => {
      vm.free_condition = num(a?.free_condition);
      vm.title = String(a?.title ?? '');
    }, quiet),
    SparringSvc.getBasicInfo(id).then((a: Rec) => {
      role.take(a);
      vm.average_score = num(a?.average_score);
    }, quiet),
  ]).finally(() => (vm.loading = false));
  return vm;
}

/**
 * Collects one level's score, last result and available modes from four requests that may finish
 * in any order; none of them reads what another wrote.
 */
export function InfoDetailCtrl(ctx: ScreenContext) {
  const { id, taskId } = ctx.params;
  // Converted to a number so that '11' from the route still matches a level whose id is 11, and
  // the other way round.
  const levelId = num(ctx.params.levelId);
  const role = roleChoice(id);
  role.show = true;
  const vm = reactive({
    loading: true,
    level: null as Level | null,
    score: 0,
    resultId: undefined as unknown,
    round_score: 0,
    modes: [] as { mode: number; label: string; schedule: string }[],
    role,
    goRound(mode: number) {
      void nav.go('index.sparring.round.answer', { id, round_id: levelId, pass_style: mode, taskId });
    },
    goToResult() {
      // Without a score there is no result to open. `hideBtn` travels along as a route parameter
      // and is read back by `SparingResultCtrl`.
      if (vm.score) void nav.go('index.sparring.round.result', { id, round_id: levelId, test_id: vm.resultId, pass_style: 2, taskId, hideBtn: true });
    },
  });
  void Promise.all([
    SparringSvc.getRoundListAll(id).then((a: Rec) => (vm.level = (a?.list ?? []).find((l: Level) => num(l.id) === levelId) ?? null), quiet),
    SparringSvc.getDetailSparring(id).then((a: Rec) => (vm.round_score = num(a?.round_score)), quiet),
    SparringSvc.getBasicInfo(id).then((a: Rec) => {
      role.take(a);
      // Both maps are keyed by level id: for level 11, `round_list` of `{ 11: 80 }` gives a score
      // of 80, and a missing key gives 0.
      vm.score = num(a?.round_list?.[levelId]);
      vm.resultId = a?.student_result_list?.[levelId];
    }, quiet),
    SparringSvc.studentRoundInfo(id, levelId).then((a: unknown) => {
      const listed = Array.isArray(a) ? (a as Rec[]) : [];
      // Walks `MODES` rather than the reply, so the order on screen is fixed; a mode the reply
      // does not mention yields an empty array and disappears.
      vm.modes = MODES.flatMap(([mode, label]) => {
        const row = listed.find((r) => num(r.pass_style) === mode);
        return row ? [{ mode, label, schedule: String(row.schedule ?? '') }] : [];
      });
    }, quiet),
  ]).finally(() => (vm.loading = false));
  return vm;
}

/**
 * The round list is loaded once, then `change` fetches the ranking and the head counts for
 * whichever round is in view.
 */
export function SparingRoundsCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  // A missing or zero mode becomes an empty string, which is both sent with the request and used
  // as the key into `current_round_info`.
  const mode = num(ctx.params.pass_style) || '';
  const vm = reactive({
    loading: true,
    title: '',
    rounds: [] as RoundRow[],
    is_show_ranking: 0,
    current: {} as Rec,
    slide: 0,
    ranks: [] as Rec[],
    train_num: 0,
    assess_num: 0,
    change(index: number) {
      // Staying on the same slide skips the fetch only if it already has ranks, which is what lets
      // the initial `change(0)` through although `slide` is 0 from the start.
      if (index === vm.slide && vm.ranks.length) return;
      vm.slide = index;
      const round = vm.rounds[index];
      if (!round) return;
      // A quick swipe can outrun the replies: only the round still in view may fill the panel.
      const inView = () => vm.slide === index;
      SparringSvc.getRankList(id, round.id, rankMode(round.pass_style), { page: 1, itemsPerPage: 6 }).then((a: Rec) => inView() && (vm.ranks = (a?.list ?? []).slice(0, 4)), quiet);
      SparringSvc.getRoundJoinNum(id, round.id).then((a: Rec) => {
        // The same guard as for the ranking: both counts belong to one round and are dropped
        // together once another slide is in view.
        if (!inView()) return;
        vm.train_num = num(a?.train_num);
        vm.assess_num = num(a?.assess_num);
      }, quiet);
    },
    goTrain(position: number, round: RoundRow, passStyle: unknown) {
      if (!roundOpens(position, vm.current.finish_num)) {
        void ToolTip.open(t('ai:round:locked'));
        // The locked notice is taken down again after one second.
        return void setTimeout(() => ToolTip.clear(), 1000);
      }
      void nav.go('index.sparring.round.answer', { id, pass_style: passStyle, taskId: ctx.params.taskId, round_id: round.id });
    },
    goRank(round: RoundRow) {
      void nav.go('index.sparring.round.rank', { id, round_id: round.id, pass_style: rankMode(round.pass_style) });
    },
  });
  SparringSvc.getRoundList(id, mode).then(
    (a: Rec) => {
      vm.title = String(a?.title ?? '');
      vm.rounds = Array.isArray(a?.list) ? a.list : [];
      vm.is_show_ranking = num(a?.is_show_ranking);
      // Without an entry for the mode this stays an empty object, so `finish_num` is undefined
      // when `goTrain` passes it to `roundOpens`.
      vm.current = a?.current_round_info?.[mode] ?? {};
      vm.loading = false;
      // Comes after `rounds` is set, since `change` looks the round up there; with an empty list
      // it returns without a request.
      vm.change(0);
    },
    () => (vm.loading = false),
  );
  return vm;
}

export function AnalysisReportCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const role = roleChoice(id);
  role.show = true;
  const vm = reactive({
    loading: true,
    completion_rule: 0,
    average_score: 0,
    pass_status: 0,
    levels: [] as Level[],
    scores: {} as Record<string, unknown>,
    radar: [] as { name: string; score: number }[],
    role,
    goRound(mode: number) {
      void nav.go('index.sparring.round', { id, pass_style: mode, taskId: ctx.params.taskId });
    },
  });
  // Kept outside the group below, so neither the chart nor `loading` waits for it.
  SparringSvc.getDetailSparring(id).then((a: Rec) => (vm.completion_rule = num(a?.completion_rule)), quiet);
  // The chart needs levels and scores together, so these two carry no handler of their own: if
  // either fails, `radar` stays empty and the outer handler absorbs the error. Level 11 with
  // scores `{ 11: 80 }` becomes a point of 80, and a level without a score a point of 0.
  void Promise.all([
    SparringSvc.getRoundListAll(id).then((a: Rec) => (vm.levels = a?.list ?? [])),
    SparringSvc.getBasicInfo(id).then((a: Rec) => {
      role.take(a);
      vm.average_score = num(a?.average_score);
      vm.pass_status = num(a?.pass_status);
      vm.scores = a?.round_list ?? {};
    }),
  ]).then(
    () => (vm.radar = vm.levels.map((l) => ({ name: String(l.title ?? ''), score: num(vm.scores[String(l.id)]) }))),
    quiet,
  ).finally(() => (vm.loading = false));
  return vm;
}

/**
 * Shows the outcome of a simulation or of a training round through one view model. The result
 * request decides between content and `failed`; title, rank and next round arrive separately and
 * may fail without disturbing the page.
 */
export function SparingResultCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const simulation = num(p.is_simulation) === 1;
  const mode = num(p.pass_style);
  const vm = reactive({
    loading: true,
    failed: '',
    simulation,
    hideBtn: p.hideBtn === true || p.hideBtn === 'true',
    title: '',
    result: null as Rec | null,
    indicators: [] as Indicator[],
    questions: [] as Rec[],
    time: minutesSeconds(0),
    next: null as RoundRow | null,
    myRank: null as Rec | null,
    goRoundList() {
      // Opened from a task, the way back is two steps of browser history instead of a named route.
      if (p.taskId) return void history.go(-2);
      // A simulation has no levels: its own page is where the run began.
      if (simulation) return void nav.go('index.sparring.simulation', { id: p.id });
      void nav.go('index.sparring.info', { id: p.id, levelId: p.round_id, taskId: p.taskId });
    },
    goNext() {
      if (vm.next) void nav.go('index.sparring.round.answer', { id: p.id, round_id: vm.next.id, pass_style: mode, taskId: p.taskId });
    },
    goDetail(q: Rec) {
      // Simulation questions are identified by `key`, training ones by `id`; the detail screen
      // looks them up by the same field.
      void nav.go('index.sparring.round.detail', { id: p.id, test_id: p.test_id, question_id: simulation ? q.key : q.id, is_simulation: simulation ? 1 : undefined });
    },
  });
  const fail = (e: unknown) => {
    vm.loading = false;
    vm.failed = (e as Rec)?.message || t(FAILED);
  };
  if (simulation) {
    SparringSvc.getDetailSimulation(p.id).then((s: Rec) => (vm.title = String(s?.title ?? '')), quiet);
    SparringSvc.getSimulationResult(p.id, p.test_id).then((r: Rec) => {
      vm.result = r ?? {};
      vm.time = minutesSeconds(r?.time);
      // The questions come from the session, not from the reply, and the detail screen reads the
      // same session entry.
      vm.questions = ((typedStore.getSession('storageQuestions') ?? []) as Rec[]) || [];
      vm.loading = false;
      // Requested after `loading` ends, so the result does not wait for it. A ranking of 0 or none
      // at all leaves `myRank` null.
      SparringSvc.getSimulationRank(p.id, mode, p.test_id).then((a: Rec) => (vm.myRank = num(a?.ranking) ? { rank: a.ranking } : null), quiet);
    }, fail);
  } else {
    void (async () => {
      // Losing the training's details costs no more than what derives from them, so that error
      // becomes null. The next request has no such catch: its failure reaches `fail`.
      const training = (await SparringSvc.getDetailSparring(p.id).catch(() => null)) as Rec | null;
      const r = (await SparringSvc.getSparringResult(p.test_id)) as Rec;
      vm.result = r ?? {};
      vm.indicators = indicators(training, r);
      // Just type 2 questions are kept; with types 1 and 2 in the reply, one question remains.
      vm.questions = (Array.isArray(r?.questions) ? r.questions : []).filter((q: Rec) => num(q.type) === 2);
      vm.time = minutesSeconds(r?.stu_answer_time);
      vm.loading = false;
      SparringSvc.getRoundList(p.id).then((a: Rec) => {
        vm.title = String(a?.title ?? training?.title ?? '');
        // `nextRound` gets the score beside the pass score, and a null answer makes `goNext` do
        // nothing.
        vm.next = nextRound(Array.isArray(a?.list) ? a.list : [], p.round_id, r?.score, r?.pass_score);
      }, quiet);
      // A `result_status` of 1 means the learner has no rank, so null is stored even though the
      // reply carries data.
      SparringSvc.getMyRank(p.id, p.round_id, mode, me().employee?.id).then((a: Rec) => (vm.myRank = num(a?.data?.result_status) === 1 ? null : (a?.data ?? null)), quiet);
    })().catch(fail);
  }
  return vm;
}

/**
 * Finds one question by the id in the route, in the session for a simulation or in the fetched
 * result for a training, and controls playback of its audio.
 */
export function SparingPracticeDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const simulation = num(p.is_simulation) === 1;
  let cancel: (() => void) | null = null;
  const user = me();
  const vm = reactive({
    loading: true,
    failed: '',
    avatar: String(user.employee?.avatar ?? user.avatar ?? ''),
    name: String(user.employee?.display ?? user.display ?? ''),
    question: null as Rec | null,
    reference: { answer: '', keywords: '' as unknown },
    // A getter, so the text follows `reference` when that is replaced by a later reply.
    get referenceKeywords(): string {
      return keywordText(vm.reference.keywords);
    },
    hits: [] as string[],
    playing: false,
    audioPlay1(url: string) {
      if (!url) return;
      // The earlier playback is cancelled before a new one starts, because its callback would set
      // `playing` to false while the new clip is running.
      cancel?.();
      vm.playing = true;
      cancel = playLater(url, () => (vm.playing = false));
    },
    pauseAudio() {
      cancel?.();
      vm.playing = false;
      stopPlayer();
    },
  });
  // Shared by a question that cannot be found and a request that failed; both end loading with the
  // same message.
  const missing = () => {
    vm.loading = false;
    vm.failed = t(FAILED);
  };
  if (simulation) {
    // Both sides are compared as strings, since a route parameter may be text where the stored key
    // is a number.
    const q = ((typedStore.getSession('storageQuestions') ?? []) as Rec[]).find((x) => String(x.key) === String(p.question_id));
    if (!q) missing();
    else {
      vm.question = q;
      vm.hits = hitKeywords(q.result);
      vm.loading = false;
      const key = q.answer?.key;
      // The question is shown already; its reference is fetched afterwards, and just for an answer
      // that has a key.
      if (key)
        SparringSvc.getResultNodeKeys(p.id, JSON.stringify([key])).then((a: unknown) => {
          // One key was sent, wrapped in an array, so of an array reply the first element is the
          // one wanted.
          const ref = answerReference((Array.isArray(a) ? a[0] : a) as Rec);
          vm.reference = ref;
        }, quiet);
    }
  } else {
    SparringSvc.getSparringResult(p.test_id).then((r: Rec) => {
      vm.question = (r?.questions ?? []).find((q: Rec) => String(q.id) === String(p.question_id)) ?? null;
      // Returns before the next line, which reads `right_answer` from the question.
      if (!vm.question) return missing();
      vm.reference = { answer: String(vm.question.right_answer ?? ''), keywords: '' };
      vm.loading = false;
    }, missing);
  }
  // Ties playback to the screen: leaving it cancels a pending clip and stops the player.
  ctx.onLeave(() => vm.pauseAudio());
  return vm;
}

/**
 * A simulation's ranking arrives whole and the own place is worked out here; a training's is
 * paged, and the own place is a separate request.
 */
export function SparingRankCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const simulation = num(p.is_simulation) === 1;
  const mode = num(p.pass_style) || 1;
  const user = me();
  const vm = reactive({
    isAndroid: isAndroidAgent(),
    simulation,
    avatar: String(user.employee?.avatar ?? ''),
    name: String(user.employee?.display ?? ''),
    mine: null as Rec | null,
    simList: [] as Rec[],
    simLoading: simulation,
    list: pagedList<Rec>(RANK_SIZE, (pg) => SparringSvc.getRankList(p.id, p.round_id, mode, pg), { onFail: failed }),
    // Podium and remainder are computed on each read from whichever list applies, so they keep up
    // as further pages arrive.
    get top() {
      return podium(simulation ? vm.simList : vm.list.list).top;
    },
    get rest() {
      return podium(simulation ? vm.simList : vm.list.list).rest;
    },
  });
  if (simulation) {
    SparringSvc.getSimulationRankList(p.id, mode, p.process_key).then(
      (a: unknown) => {
        // The reply may be a bare array or an object with a `list`; both are accepted, and
        // anything else gives an empty ranking.
        vm.simList = Array.isArray(a) ? (a as Rec[]) : ((a as Rec)?.list ?? []);
        const at = vm.simList.findIndex((r) => String(r.eid) === String(user.employee?.id));
        // The place is the position in the list plus one: for learner 2 in rows with `eid` 5 and
        // 2, the index is 1 and the rank 2. Without a matching row there is no own entry.
        vm.mine = at === -1 ? null : { ...vm.simList[at], rank: at + 1 };
        vm.simLoading = false;
      },
      () => {
        vm.simLoading = false;
        failed();
      },
    );
  } else {
    void vm.list.more();
    SparringSvc.getMyRank(p.id, p.round_id, mode, user.employee?.id).then((a: Rec) => (vm.mine = num(a?.data?.result_status) === 1 ? null : (a?.data ?? null)), quiet);
  }
  return vm;
}

/**
 * The details come first because they decide the mode of the ranking; the two head counts are
 * independent and stay 0 if they fail.
 */
export function SparingSimulationCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({
    loading: true,
    failed: '',
    sim: null as Rec | null,
    mode: 1,
    ranks: [] as Rec[],
    practice: 0,
    assess: 0,
    goTrain(mode: number) {
      // A simulation has no rounds, so `round_id` is 0 and `is_simulation` tells the next screen
      // which kind of run it is.
      void nav.go('index.sparring.round.answer', { id, pass_style: mode, is_simulation: 1, taskId: ctx.params.taskId, round_id: 0 });
    },
    goRank() {
      void nav.go('index.sparring.round.rank', { id, round_id: 0, pass_style: vm.mode, is_simulation: 1 });
    },
  });
  SparringSvc.getDetailSimulation(id).then(
    (s: Rec) => {
      vm.sim = s ?? {};
      // Mode 2 is taken over as it is; every other value, a missing one included, becomes 1.
      vm.mode = num(s?.pass_style) === 2 ? 2 : 1;
      vm.loading = false;
      // Waits for `vm.mode` and keeps the first four rows. A failure here raises a notice, while
      // the page itself stays usable.
      SparringSvc.getSimulationRankList(id, vm.mode).then((a: unknown) => (vm.ranks = (Array.isArray(a) ? a : ((a as Rec)?.list ?? [])).slice(0, 4)), failed);
    },
    (e: Rec) => {
      vm.loading = false;
      vm.failed = e?.message || t(FAILED);
    },
  );
  SparringSvc.getPricaticeNum(id, 1).then((a: Rec) => (vm.practice = num(a?.count)), quiet);
  SparringSvc.getPricaticeNum(id, 2).then((a: Rec) => (vm.assess = num(a?.count)), quiet);
  return vm;
}
