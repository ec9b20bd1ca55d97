// Read-only screens of class tasks: vote and survey statistics with their rates, the vote and
// survey previews, and the test paper's preview.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { serverTimeText } from '@/core/dates';
import { appEvents } from '@/core/events';
import { trustAsHtml } from '@/core/html';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { TestSvc } from '@/services/test';
import { VoteSvc } from '@/services/vote';
import { rate, ratedQuestions, type RatedQuestion } from '../rates';
import { statusOf, toInteraction } from '../taskNav';
import type { QuestionRecord } from '../questions';

type Rec = Record<string, unknown>;
/**
 * A failed count becomes 0 instead of a rejection, so the Promise.all calls below still deliver
 * their statistics when just the learner count is unavailable.
 */
const learnerCount = (learningId: unknown) => LearnSvc.getParticipateNum(learningId, 0).then((a) => Number(a?.number) || 0).catch(() => 0);

/** A refusal that names the home (the status given) says why and goes there; any other failure says loading failed. */
function loadFailed(e: unknown, homeStatus: number): string {
  if (statusOf(e) === homeStatus) {
    void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    void nav.go('index');
  }
  // The text is returned even when the home page is being opened, because callers put it into
  // vm.failed in both cases.
  return failureText(e, t('app:class:get:data:failed'));
}

/**
 * Loads as soon as it is built and hands out load for a retry. The start text and participation
 * are computed from the reply once, while share works out an option's rate when the template asks
 * for it.
 */
export function VoteDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    stats: null as (Rec & { options?: Rec[] }) | null,
    start: '',
    participation: 0,
    busy: true,
    failed: '',
    load,
    /** A vote of no class goes one step back; a class's vote back to the class's interaction page. */
    back() {
      // A missing, zero or non-numeric common_id counts as no class. The same holds while stats is
      // still null, so going back before the load ends also takes one step back.
      if (!Number(vm.stats?.common_id)) nav.back();
      else void toInteraction(p.learning_id);
    },
    share: (o: Rec) => rate(o.total, vm.stats?.people_num),
  });
  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      // Both requests run together. Just the vote statistics can reject here, since learnerCount
      // turns its own failure into 0.
      const [a, learners] = await Promise.all([VoteSvc.votingStatistics(p.id, 0), learnerCount(p.learning_id)]);
      vm.stats = (a?.data ?? {}) as Rec;
      vm.start = serverTimeText(vm.stats.start_time);
      vm.participation = rate(vm.stats.people_num, learners);
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }
  void load();
  return vm;
}

const thirdParty = sessionDraft<unknown>('third_party_login');
const fromAddress = sessionDraft<string>('from');

/**
 * Shows a vote to members and visitors alike. The first load decides whether a login is needed,
 * and the login event loads the vote again.
 */
export function VotePreviewCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  // A function rather than a stored value: the reload after a login must see the new state, both
  // for the request's flag and for the login check.
  const signedIn = () => !!appScope.USER?.employee || thirdParty.get() !== undefined;
  const vm = reactive({
    vote: null as (Rec & { options?: Rec[] }) | null,
    busy: true,
    failed: '',
    picked: [] as unknown[],
    load,
    pick(o: Rec) {
      // With option_type 2 a second pick takes the option off again: [1, 2] and a pick of 1 gives
      // [2], a pick of 3 gives [1, 2, 3]. With another type the pick replaces the earlier one.
      if (Number(vm.vote?.option_type) === 2) vm.picked = vm.picked.includes(o.id) ? vm.picked.filter((x) => x !== o.id) : [...vm.picked, o.id];
      else vm.picked = [o.id];
    },
    time: (v: unknown) => serverTimeText(v),
  });
  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await VoteSvc.voteDetailList(p.id, signedIn() ? 1 : 0);
      vm.vote = (a?.detail ?? {}) as Rec;
      // The type beside the detail wins over the one inside it. If both are missing the result is
      // NaN, which the next check treats like a type other than 4.
      const type = Number(a?.type ?? vm.vote.type);
      const range = Number(vm.vote.vote_range);
      // Type 4 needs a login unless the range is 1; other types need one just for range 4. So type
      // 4 with range 2 asks for a login, while type 0 with range 2 does not.
      const needsLogin = type !== 4 ? range === 4 : range !== 1;
      if (needsLogin && !signedIn()) {
        // Stored before the login starts, while location still holds this page's address.
        fromAddress.set(location.href);
        (appScope as { goLogin?: () => void }).goLogin?.();
      }
    } catch (e) {
      vm.failed = loadFailed(e, 461);
    } finally {
      vm.busy = false;
    }
  }
  // A visitor who signs in meanwhile sees the vote as a member.
  ctx.onLeave(appEvents.on('user-logged-in', () => void load()));
  void load();
  return vm;
}

/**
 * Joins the survey's statistics with the learner count: participation is the people who answered
 * against the learners, and ratedQuestions prepares the questions. Status 501 sends the user to
 * the home page through loadFailed.
 */
export function SurveyDetailController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    questions: [] as (RatedQuestion & { total: number })[],
    peopleNum: 0,
    participation: 0,
    busy: true,
    failed: '',
    load,
  });
  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      const [a, learners] = await Promise.all([ClassSvc.statisticSurvey(p.survey_id), learnerCount(p.learning_id)]);
      const d = (a?.data ?? {}) as { people_num?: unknown; questionnaire?: { questions?: RatedQuestion[] } };
      // A missing or non-numeric count is shown as 0.
      vm.peopleNum = Number(d.people_num) || 0;
      vm.participation = rate(d.people_num, learners);
      vm.questions = ratedQuestions(d.questionnaire?.questions ?? []);
    } catch (e) {
      vm.failed = loadFailed(e, 501);
    } finally {
      vm.busy = false;
    }
  }
  void load();
  return vm;
}

export function SurveyPreviewController(ctx: ScreenContext) {
  const vm = reactive({
    name: '',
    desc: '',
    questions: [] as QuestionRecord[],
    busy: true,
    failed: '',
    load,
  });
  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await ClassSvc.detailSurvey(ctx.params.survey_id);
      const q = ((a?.data as Rec | undefined)?.questionnaire ?? {}) as { name?: string; desc?: string; questions?: QuestionRecord[] };
      // The survey's title stands in just when the questionnaire has no name at all; an empty name
      // stays empty.
      vm.name = String(q.name ?? (a?.data as Rec | undefined)?.title ?? '');
      vm.desc = q.desc ? trustAsHtml(q.desc) : '';
      vm.questions = q.questions ?? [];
    } catch (e) {
      vm.failed = loadFailed(e, 501);
    } finally {
      vm.busy = false;
    }
  }
  void load();
  return vm;
}

export function ClassTestPreviewController(ctx: ScreenContext) {
  const vm = reactive({
    test: null as (Rec & { paper?: Rec & { questions?: QuestionRecord[]; banks?: Rec[]; type?: unknown } }) | null,
    busy: true,
    failed: '',
    load,
    // A getter, so it follows the loaded test. Before the load, or without a paper,
    // Number(undefined) is NaN and the answer is false.
    get random(): boolean {
      return Number(vm.test?.paper?.type) === 2;
    },
  });
  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await TestSvc.detailExam(ctx.params.id);
      vm.test = (a?.data ?? {}) as typeof vm.test;
    } catch (e) {
      // Unlike the survey screens this one doesn't go through loadFailed, so a failure stays on
      // the screen and no status leads to the home page.
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }
  void load();
  return vm;
}
