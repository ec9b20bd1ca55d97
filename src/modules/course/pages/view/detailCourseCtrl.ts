// The course page: loads the course and its series, hands each kind to its player or reader,
// keeps the learning records, the idle prompt and the one-course guard, and lets go of all of it
// when the page is left. Later course work adds its parts through `courseHooks`.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { withQuery, ImagesSvc } from '@/core/images';
import { nav } from '@/core/nav';
import { sessionText, storageEncry, type StorageKey } from '@/core/storage';
import { courseTaskDraft, draft, mayAssign } from '@/modules/person-taskPublish/components/tasks';
import { ToolTip, failureText } from '@/core/toolTip';
import { isRecord } from '@/core/values';
import { CourseSvc } from '@/services/course';
import { ContentAssignmentSvc, type Assignment } from '@/services/content-assignment';
import { ListenPlaySvc, type GuardConnection } from '@/services/listen-play';
import { MyCourseSvc } from '@/services/my-course';
import { UserSvc } from '@/services/user';
import { PersonSvc } from '@/services/person';
import { CreditMallSvc } from '@/services/credit-mall';
import { CompetitionSvc } from '@/services/competition';
import { phoneBridge } from '@/platform/bridge';
import { lockOrientation } from '@/platform/videoScreen';
import { finishOnRefusal, guestRoad, readDetail, settleShareRoad } from '../../detailRead';
import { courseHooks } from './courseHooks';
import '../../questions/install';
import {
  applyLocks,
  applyRates,
  derivedFlags,
  documentSource,
  gainEstimate,
  LEVEL_CREDIT_FIRMS,
  levelCredit,
  endTipDue,
  nextCourse,
  pageIndex,
  scrolledPage,
  playerSettings,
  splitDuration,
  unescapeAngles,
  viewOnly,
  type CourseDetail,
  type PageIndexEntry,
  type SeriesEntry,
  type SeriesGroup,
} from './courseRules';
import { attachKind } from './files';
import { prepareQuestion, type ReviewQuestion } from '../../viewer/review/ContentAssignmentReviewCtrl';
import { openImageViewer, showPictures } from '@/modules/global/media-view';
import { createDocOpener } from '../../viewer/attach/openDocs';
import { downloadKinds } from '../../viewer/attach/attachRules';
import { downloadCourse, downloadFile, downloadFilePpt } from '../../viewer/download';
import { createPlayerControl, type ModePlayer, type PlayerData } from './playerControl';
import { createRecordRoad } from './records';
import { createTranscriptControls, followSecond, readTranscript, type Transcript } from './transcript';
import type { Engagement } from '../../engage/comments';
import type { Sharing } from '../../engage/share';
import type { Payment } from '../../engage/payment';
import type { Discussions } from '../../engage/discussion';
import type { MediaEditing } from '../../author/mediaEditing';
import type { SelfLearning } from '../../engage/selfLearning';

/**
 * An attachment as the server lists it. The fields are optional because the list is taken over
 * unchecked, so `attachDetail` and `downloadAttach` handle a missing `content` or `name`
 * themselves.
 */
export interface CourseFile {
  name?: string;
  content?: string;
  meta?: { original_name?: string } | null;
  trans_code_status?: number;
}

export { FINISH_STATUSES } from '../../detailRead';

/**
 * The `live_style` values whose timed record begins as soon as the detail is in, with no player
 * event to wait for. This is a different set from the kinds that `watchReading` follows: 9 is
 * watched for scrolling but is not listed here.
 */
const READ_KINDS = [4, 7, 8, 21];
const isAddress = (s: unknown) => /^(https?:)?\/\//.test(String(s ?? ''));

// The tab goes with the page's history entry, so that going back to it or reloading finds it again.
type KeptTab = { courseTab?: { id?: unknown; tab?: unknown } } | null;
/**
 * The ids are compared as text, since a route parameter may be a string where the stored id was a
 * number. With `{ id: 12, tab: 7 }` kept, course '12' gets 7 and course '13' gets undefined. A
 * zero or non-numeric tab also gives undefined, and the caller then falls back to tab 4.
 */
function keptTab(id: unknown): number | undefined {
  const kept = (history.state as KeptTab)?.courseTab;
  return kept && String(kept.id) === String(id) && Number(kept.tab) > 0 ? Number(kept.tab) : undefined;
}
/**
 * The old state is spread in first so that whatever else is stored on this history entry, the
 * router's data included, survives. Replacing instead of pushing adds no extra step to the back
 * button.
 */
function keepTab(id: unknown, tab: number) {
  history.replaceState({ ...((history.state as object | null) ?? {}), courseTab: { id, tab } }, '');
}

/**
 * Builds the state, registers the listeners, starts the loading and returns `page`. That object is
 * declared near the end, yet functions above use it: this works because `onDetail` runs only after
 * an await, and the handlers run only on later events. Calling any of them synchronously before
 * `page` exists would throw.
 */
export function detailCourseCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  // 0 stands for "not opened from a series". A missing or non-numeric parameter becomes 0 too, and
  // then the series list and the series record are not requested.
  const seriesId = Number(p.series_id) || 0;
  // NaN until the course has arrived, so comparisons with a kind are false before that. Read it at
  // the moment of use and not once in advance.
  const kind = () => Number(vm.course?.live_style);

  // One reactive object shared by the player control and `vm.playerData`. Mutate its fields and
  // don't replace the object, or the control and the view would look at different data.
  const playerData: PlayerData = reactive({ mode: 'video', url: '', audio_url: '', show: false });
  // The parts from `engage` to `selfLearning` start as null and nothing in this function fills
  // them, so code that calls into them has to allow for null, as `vm.engage?.openTab()` does.
  const vm = reactive({
    loading: true,
    failed: '',
    course: null as (CourseDetail & { learning_time_s?: number; learn_rate?: unknown; followed?: unknown; follow_total?: number; is_like?: unknown }) | null,
    series: null as CourseDetail | null,
    hasPay: false,
    payCashState: false,
    notRecordLearnRate: false,
    is_open_login: false,
    is_open_course: false,
    scorebeforeModal: false,
    scoreOverModal: false,
    minute: 0,
    second: 0,
    timeLength: 0,
    headTab: keptTab(id) ?? 4,
    tab_param: 1,
    show_edit: true,
    isShowFixed: false,
    coursereadmodal_show: true,
    /** The overlay area's width, which the share poster takes. */
    boxWidth: 0,
    ppt_index_arr: [] as PageIndexEntry[],
    ppt_show_index: 0,
    toBottom: false,
    has_download: false,
    ppt_iframe: false,
    showAttach: false,
    attachList: [] as CourseFile[],
    assignment: null as Assignment | null,
    assignment_total: 0,
    total_score: 0,
    assignmentList: [] as unknown[],
    assignment_record: null as Record<string, unknown> | null,
    assignment_change: 0 as unknown,
    noteTotal: 0,
    list: [] as SeriesGroup[],
    next_course: null as SeriesEntry | null,
    course_lock_limit: 0,
    fullScreenIndex: -1,
    is_master: false,
    isShowAssign: false,
    plugins: {} as Record<string, number>,
    company_signature: false,
    class_repre: null as Transcript | null,
    ai_tab: 1,
    search: '',
    repre_search: '',
    done_score: 0,
    done_integral: 0,
    playerData,
    player: { isVideoDrag: undefined as unknown, isVideoTimes: undefined as unknown, sourceLearnRate: undefined as unknown },
    audio_play_status: 0,
    panels: { attach: false, audio: false, catalogue: false, feedbackModal: false, assignmentReview: false, documentModal: false },
    // A document shown over the page: the idle prompt watches the learner while it is open.
    document_show: false,
    // The learner's answered quiz, read again for the review dialog.
    review: null as { title: string; record: Record<string, unknown>; questions: ReviewQuestion[] } | null,
    // Voting for the course in a competition: -2 when not opened from one, 0 once voted.
    is_voting: p.is_voting === undefined || p.is_voting === null || p.is_voting === '' ? -2 : Number(p.is_voting),
    current_file: null as CourseFile | null,
    engage: null as Engagement | null,
    share: null as Sharing | null,
    payment: null as Payment | null,
    discussions: null as Discussions | null,
    author: null as MediaEditing | null,
    selfLearning: null as SelfLearning | null,
  });

  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Use this in place of a bare `setTimeout`: the timer is remembered, so leaving the page cancels
  // it. A timer that fires removes itself first, which keeps the set down to those still pending.
  const later = (fn: () => void, ms: number) => {
    const tm = setTimeout(() => {
      timers.delete(tm);
      fn();
    }, ms);
    timers.add(tm);
  };
  // Set once, at the start of `onLeave`. A request can't be called back, so code that resumes
  // after an await checks this before it navigates or opens something on a page that is gone.
  let left = false;
  let guard: GuardConnection | null = null;
  let transcoding: ReturnType<typeof setInterval> | undefined;
  let scrollOff: (() => void) | null = null;
  // Separates the first start of the video, which goes through the supervision gate, from resuming
  // after a pause.
  let firstPlay = true;

  // The record road gets functions instead of values because the course, the employee and the
  // guard connection all arrive after this call. A plain value passed here would stay at its empty
  // beginning.
  const road = createRecordRoad({
    api: CourseSvc,
    course: () => vm.course,
    flags: () => vm,
    params: p,
    toBottom: () => vm.toBottom,
    hasEmployee: () => !!appScope.USER.employee,
    gainTips: () => (appScope.USER.account as { config?: Record<string, unknown> } | undefined)?.config ?? {},
    refreshLearnRate,
    guard: () => guard,
    daze: (on) => appEvents.broadcast(on ? 'startDaze' : 'endDaze'),
  });
  const control = createPlayerControl(playerData);
  const openDocs = createDocOpener();
  // The course parts of the viewer work fill their hooks before the detail arrives.
  const viewerPart = import('../../viewer/coursePart').catch(() => undefined);

  // ---- loading
  // This page opens without a session check of the shell's: it asks for the learner itself.
  const knownUser = async () => {
    // A failed status request is swallowed: the caller goes on with `isLogged` still false instead
    // of failing the whole load.
    if (!appScope.USER.isLogged) await UserSvc.status().catch(() => undefined);
  };
  const guestMode = () => guestRoad(p.rand);
  // Reads `is_open_login` at the time of the call, so `startReading` has to settle that flag
  // before the first detail request.
  const fetchDetail = () => readDetail(p, vm.is_open_login);

  // Reads the whole detail again but copies only the rate. Replacing `vm.course` would drop what
  // `onDetail` worked out on it, such as `star`, the player settings and the unescaped content.
  async function refreshLearnRate() {
    try {
      const a = await fetchDetail();
      if (vm.course && a?.detail) vm.course.learn_rate = a.detail.learn_rate;
    } catch {
      // A missed re-read shows the old rate until the next one.
    }
  }

  async function loadSeries() {
    try {
      const a = await CourseSvc.getSeriesCourseList(seriesId);
      vm.course_lock_limit = Number(a?.course_lock_limit) || 0;
      const groups: SeriesGroup[] = a?.groupCourses ?? [];
      const ids: unknown[] = [];
      groups.forEach((g, i) => {
        // Groups are numbered by their position from 1, so the second group is handed 2. A group
        // without courses gets no number of its own but still uses up its position.
        if (Array.isArray(g.courses) && g.courses.length) g.upper_num = CourseSvc.upperNum(i + 1);
        g.active = i === 0;
        for (const e of g.courses ?? []) {
          Object.assign(e, splitDuration(e.duration));
          // Entries with `task_type` 1 open a reposit screen and not a course page, so their ids
          // are kept out of the course rate request.
          if (Number(e.task_type) !== 1) ids.push(e.course_id);
        }
      });
      // The list is stored before the rates and locks are written, and both are applied to
      // `vm.list`, not to `groups`: the writes have to go through Vue's reactive proxy for a view
      // that already shows the list to update.
      vm.list = groups;
      vm.next_course = nextCourse(groups, id);
      try {
        const rates = await CourseSvc.learnRate(appScope.USER.employee?.id ?? 0, ids, p.module_id, p.module_type, 2);
        applyRates(vm.list, rates ?? {});
      } catch {
        // Without rates every entry reads as not begun.
      }
      // Runs after the rates have been applied, and also when the rate request failed, since that
      // failure is caught on its own. A limit of 0 leaves the entries without locks.
      if (vm.course_lock_limit) applyLocks(vm.list);
    } catch {
      vm.list = [];
    }
  }

  // Settles the learner, then the series record, then the course itself. `onDetail` is called
  // inside the `try`, so an error thrown while the page is being set up is reported to the learner
  // in the same way as a failed request.
  async function loadDetail() {
    try {
      if (!vm.is_open_login) await knownUser();
      if (!vm.is_open_login && seriesId) {
        // The series record only shapes the player: an unreadable one (a competition passes its
        // own id as the series) leaves the course to its own read, which keeps the server's guards.
        const s = await CourseSvc.getCourseDetail(seriesId, 1, seriesId, p.module_id, p.system_type).catch(() => null);
        vm.series = s?.detail ?? null;
      }
      const a = await fetchDetail();
      // `onDetail` calls `courseHooks` straight away, so the import that fills them must be done
      // by then. It was started earlier and runs alongside the requests; a failed import resolves
      // to undefined and doesn't stop the page.
      await viewerPart;
      if (left) return;
      // An answer without a course record is no course to show: the screen says it failed.
      if (!isRecord(a?.detail)) {
        vm.loading = false;
        vm.failed = t('app:course:detail:get:info:failed');
        return void ToolTip.danger(vm.failed);
      }
      onDetail(a.detail as CourseDetail);
    } catch (e) {
      if (left) return;
      vm.loading = false;
      // A truthy answer means the refusal has been dealt with, so no failure text is set on top of
      // it.
      if (finishOnRefusal(e, p, t('app:course:detail:get:info:failed'))) return;
      vm.failed = failureText(e, t('app:course:detail:get:info:failed'));
      void ToolTip.danger(vm.failed);
    }
  }

  // Turns the raw detail into page state and starts everything that depends on it. The order
  // matters: flags and derived fields first, then `vm.course`, then the records, player and hooks
  // that read them. It expects to run once per page, since it starts timers and listeners.
  function onDetail(d: CourseDetail) {
    // The values 0 and 2 each open their own dialog; other values open none. Setup goes on below
    // in either case.
    if (Number(d.is_in_period) === 0) vm.scorebeforeModal = true;
    if (Number(d.is_in_period) === 2) vm.scoreOverModal = true;
    const f = derivedFlags(d);
    Object.assign(vm, { hasPay: f.hasPay, payCashState: f.payCashState, notRecordLearnRate: f.notRecordLearnRate, is_open_course: f.is_open_course });
    d.star = f.star;
    Object.assign(vm, splitDuration(d.duration));
    vm.timeLength = Number(d.duration) || 0;
    // Multiplied by 60, so a `learning_time` of 3 gives 180. A missing or unreadable value counts
    // as 0.
    d.learning_time_s = 60 * (Number(d.learning_time) || 0);
    const guest = !!appScope.USER.isTourist || !appScope.USER.isLogged;
    const settings = playerSettings(d, vm.series, (appScope.USER.account?.features ?? null) as never, guest);
    d.enable_video_speed_play = settings.enable_video_speed_play;
    d.learn_rate_progress_hide = settings.learn_rate_progress_hide;
    if (Number(d.live_style) === 7 || Number(d.live_style) === 8) d.content = unescapeAngles(d.content);
    // Has to come before `recordLog`, `settlePlayer` and `kind()`, which all take the course from
    // `vm` and would otherwise find null.
    vm.course = d;
    vm.loading = false;
    road.recordLog('enter');
    settlePlayer();

    const k = kind();
    // Kind 6 belongs to another screen. The return keeps counters, polling and the guard from
    // starting here, and replacing the history entry keeps Back from landing on this page and
    // being sent on again.
    if (k === 6) return void nav.go('index.video', { id }, { location: 'replace' });
    if (k === 5) appScope.setStatusBarStyle?.(1, '#000');
    // The player is shown at once, without waiting for the audio address. If the mp3 lookup fails,
    // `audio_url` keeps its empty value and the video address is unaffected.
    if (k === 5 && !vm.is_open_course) {
      playerData.url = d.content;
      if (!isAddress(d.content))
        CourseSvc.getVideoPlayInfoFormat(d.content, 'mp3').then(
          (a: { PlayURL?: unknown }) => (playerData.audio_url = a?.PlayURL ?? ''),
          () => undefined,
        );
      playerData.show = true;
    }
    // Only entries of type 1 count as pages. `pageCount` uses the same filter, and the two must
    // stay in step or a page in the index could be refused by `changePptIndex`.
    if (Array.isArray(d.ppt)) vm.ppt_index_arr = pageIndex(d.ppt.filter((e) => Number(e.type) === 1).length);
    if (!vm.hasPay) road.startLearningTimeCounter();
    if (d.is_login && !appScope.USER.isTourist) loadLearnerSide();

    // An open course gets none of this block: no access check, no transcoding poll, no quiz and no
    // timed record.
    if (!vm.is_open_course) {
      if (p.qrcode) void checkAccess();
      if (Number(d.trans_code_status) === 0 && k === 5) pollTranscoding();
      loadQuiz();
      courseHooks.noteCount(page);
      courseHooks.questionsAndFaces(page);
      if (READ_KINDS.includes(k)) road.beginTimedRecord();
      else if (Number(d.external_jump) === 1 && !appScope.isApp) road.externalJumpRule(Number(appScope.current_time) || Date.now());
    }
    // Kind 9 counts as read to the bottom from the beginning, so the record road's `toBottom`
    // answers true without any scrolling.
    if (k === 9 && !vm.is_open_course) vm.toBottom = true;
    if ([4, 9, 21].includes(k)) watchReading();
    courseHooks.downloads(page);
    courseHooks.payment(page);
    // On the guest road this block is skipped: estimates, engagement, authoring and the attachment
    // list are not asked for.
    if (!vm.is_open_login) {
      const source = documentSource(d);
      if (source) courseHooks.convertedDocument(page, source);
      loadEstimates(d);
      courseHooks.engagement(page);
      courseHooks.authoring(page);
      CourseSvc.getCourseAttachment(id).then(
        (a: { list?: CourseFile[] } | CourseFile[]) => {
          vm.attachList = (Array.isArray(a) ? a : a?.list) ?? [];
          vm.showAttach = vm.attachList.length > 0;
        },
        () => undefined,
      );
    }
    if (k === 9 && vm.ppt_index_arr.length) {
      const stored = storageEncry.getItem(pagesKey());
      // The first page is where the page opens: going to it would scroll the title away.
      if (stored !== null && Number(stored) > 0) changePptIndex(Number(stored));
    }
    if (String(p.live_type) === '5') loadTranscript(d);
    if (d.is_login) void connectGuard();
  }

  // A scanned code may lead anyone to a course: the server says whether this learner may see it.
  async function checkAccess() {
    // Asks for the series where there is one, otherwise for the course. A failed request counts as
    // a refusal. The check runs beside the rest of the setup, so the course may already be on
    // screen when the learner is sent away.
    const granted = await CourseSvc.getCourseAuth(seriesId || id).then(
      (a: { auth?: unknown } | null) => !!a?.auth,
      () => false,
    );
    if (!granted && !left) void nav.go('index.course.abnormal', {}, { location: 'replace' });
  }

  function loadTranscript(d: CourseDetail) {
    CourseSvc.getAIRepreTask(id, 1, d.content).then(
      (a: unknown) => {
        if (!left) vm.class_repre = readTranscript(a);
      },
      () => undefined,
    );
  }

  /** What a signed-in learner may do beyond learning: hand the course out, add it to own lists. */
  function loadLearnerSide() {
    // The roles are read from the employee record, so the learner's status is awaited first. The
    // plugin request below doesn't need it and runs on its own.
    void knownUser().then(() => {
      if (left) return;
      CourseSvc.checkIsMaster().then(
        (a: { is_master?: unknown } | null) => (vm.is_master = !!Number(a?.is_master)),
        () => undefined,
      );
      vm.isShowAssign = mayAssign((appScope.USER.employee as { roles?: unknown } | undefined)?.roles);
    });
    UserSvc.getPlugins().then(
      (plugins) => {
        if (left) return;
        vm.plugins = plugins ?? {};
        vm.company_signature = Number(vm.plugins.company_signature) === 1;
        if (Number(vm.plugins.learning_autonomy) === 1) courseHooks.selfLearning(page);
      },
      () => undefined,
    );
  }

  function goNewAssignTask(course: CourseDetail | null = vm.course) {
    if (!course) return;
    // The draft is stored before navigating because the route gets no parameters: the draft is the
    // only thing this method hands over about the course.
    draft.set(courseTaskDraft(course));
    void nav.go('index.person.task_control.publish_content', {}, { location: 'replace' });
  }

  // The score estimate is skipped when `credit_setting` is 1, while the integral estimate is asked
  // for either way. With setting 2, and an account code listed in `LEVEL_CREDIT_FIRMS`, the
  // course's credit is replaced by one worked out from its level and duration.
  function loadEstimates(d: CourseDetail) {
    if (Number(d.credit_setting) !== 1) {
      PersonSvc.getScoreSetting().then(
        (rules: unknown) => (vm.done_score = gainEstimate(rules, d.duration)),
        () => undefined,
      );
      if (Number(d.credit_setting) === 2 && LEVEL_CREDIT_FIRMS.includes(String(appScope.USER.account?.code ?? ''))) d.credit = levelCredit(d.level, d.duration);
    }
    CreditMallSvc.getIntegralRule().then(
      (rules: unknown) => (vm.done_integral = gainEstimate(rules, d.duration)),
      () => undefined,
    );
  }

  /** The player's inputs once the flags are settled: a hidden bar shows from 100 % on. */
  function settlePlayer() {
    const c = vm.course;
    if (!c) return;
    vm.player.isVideoDrag = c.learn_rate_progress_hide;
    vm.player.isVideoTimes = c.enable_video_speed_play;
    vm.player.sourceLearnRate = c.learn_rate;
  }

  // Asks every 30 seconds and reloads the screen once the detail has content and status 1, so that
  // the whole setup runs again with the finished video. A single failed read ends the polling, and
  // leaving the page clears the interval.
  function pollTranscoding() {
    transcoding = setInterval(async () => {
      try {
        const a = await fetchDetail();
        if (a?.detail?.content && Number(a.detail.trans_code_status) === 1) {
          clearInterval(transcoding);
          void nav.go(ctx.stateName, p, { reload: true });
        }
      } catch {
        clearInterval(transcoding);
      }
    }, 30_000);
  }

  // The test and the learner's record of it are two requests in sequence. If the second one fails,
  // the test block keeps what the first one brought and only the record stays empty.
  async function loadQuiz() {
    try {
      const a = await ContentAssignmentSvc.getAssignment(id, 1);
      vm.assignment = a;
      vm.assignment_total = Number(a?.total) || 0;
      vm.total_score = a?.total_score ?? 0;
      vm.assignmentList = a?.list ?? [];
      const r = await ContentAssignmentSvc.getContentAssignmentRecord(id, 1);
      vm.assignment_record = r?.data ?? null;
      vm.assignment_change = r?.has_change;
    } catch {
      // A course without a test shows no test block.
    }
  }

  // Applies only to kinds 3 and 5, and only where the account's feature is set to 1. `left` is
  // checked twice: before connecting, and again afterwards, because `onLeave` may have run in
  // between and could not have known of this connection. It is then closed right here.
  async function connectGuard() {
    await knownUser();
    const features = (appScope.USER.account?.features ?? {}) as Record<string, unknown>;
    if (Number(features.course_multiple_learning_disabled) !== 1 || ![3, 5].includes(kind()) || left) return;
    const g = await ListenPlaySvc.connect(id, (_event, data) => {
      // An event whose `sure` is falsy sends this page to the pause screen.
      if (!data.sure) goPause();
    });
    if (left) g?.close();
    else guard = g;
  }

  function goPause() {
    if (left) return;
    // Strips the leading `#` or `#!`, so `#!/course/12` becomes `/course/12`. The pause screen
    // receives that route as `url`, and it takes this page's place in the history.
    const here = location.hash.replace(/^#!?/, '');
    void nav.go('modalPage.course.pause', { url: here }, { location: 'replace' });
  }

  // ---- reading kinds
  const scrollKey = (): StorageKey => `course_interactive_scroll_${id}`;
  const pagesKey = (): StorageKey => `course_browse_pages_${id}`;
  // Waits 200 ms before looking for the scroll area, as the course has only just been put into
  // `vm` and the view still has to render it. If the area isn't there by then, nothing is watched
  // or restored.
  function watchReading() {
    appEvents.broadcast('startDaze');
    later(() => {
      const area = document.querySelector('.course-view-scroll') as HTMLElement | null;
      if (!area) return;
      let last = 0;
      let lastTop = area.scrollTop;
      const onScroll = () => {
        // The direction comes from comparing with the previous position, so this must run before
        // `lastTop` is updated. It also sits ahead of the throttle, so the page marker follows
        // every scroll event.
        if (kind() === 9 && vm.ppt_index_arr.length) pptScrollFn(area.scrollTop < lastTop, area);
        lastTop = area.scrollTop;
        const now = Date.now();
        // Storing the position and renewing the idle prompt happen at most once in 500 ms: of
        // events at 0, 200 and 600 ms, the first and the last get through.
        if (now - last < 500) return;
        last = now;
        appEvents.broadcast('startDaze');
        storageEncry.setItem(scrollKey(), area.scrollTop);
        // Four pixels of tolerance allow for fractional scroll positions. With a height of 1000
        // and a visible 400, the bottom counts as reached from 596. The flag is never set back to
        // false.
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 4) vm.toBottom = true;
      };
      area.addEventListener('scroll', onScroll, { passive: true });
      scrollOff = () => area.removeEventListener('scroll', onScroll);
      // The stored position is applied a second later, when the content has had time to take up
      // its height; a shorter area would cut the value off. With nothing stored, `Number(null)` is
      // 0 and the page stays at the top.
      later(() => {
        const at = Number(storageEncry.getItem(scrollKey()));
        if (at > 0) area.scrollTop = at;
      }, 1000);
    }, 200);
  }

  // Pages count from 0, so with five pages 4 is accepted and 5 is ignored. Fractions and negative
  // numbers are ignored too, which also covers an odd value from storage. The scrolling is put off
  // to a timer so that a pending render can finish first.
  function changePptIndex(n: number) {
    if (!Number.isInteger(n) || n < 0 || n >= pageCount()) return;
    vm.ppt_show_index = n;
    later(() => document.getElementById(`ppt${n}`)?.scrollIntoView?.(), 0);
  }
  // Hands `scrolledPage` a way to measure each page against the top of the scroll area. A page
  // that isn't in the document measures as null, not 0, since 0 is a real position.
  function pptScrollFn(up: boolean, area: HTMLElement | null = document.querySelector('.course-view-scroll')) {
    if (!area) return;
    const areaTop = area.getBoundingClientRect().top;
    const topOf = (n: number) => document.getElementById(`ppt${n}`)?.getBoundingClientRect().top ?? null;
    vm.ppt_show_index = scrolledPage(vm.ppt_show_index, pageCount(), up, topOf, areaTop);
  }
  const pageCount = () => (vm.course?.ppt ?? []).filter((e) => Number(e.type) === 1).length;
  const savePages = () => {
    if (kind() === 9 && vm.ppt_index_arr.length) storageEncry.setItem(pagesKey(), vm.ppt_show_index);
  };

  // ---- player hooks
  const videoHooks = {
    videoReady(ev?: unknown) {

      const e = ev as { player?: ModePlayer } | undefined;
      if (e?.player) control.ready(e.player);
    },
    videoStartPlay(ev?: unknown) {

      const e = ev as { speed?: { rate?: unknown }[] } | undefined;
      // Without a player there is nothing to record: the start is ignored, and `firstPlay` stays
      // true for the next one.
      if (!control.player) return;
      const speed = Number(e?.speed?.[0]?.rate) || 1;
      appEvents.broadcast('startDaze');
      // The first start waits 200 ms and goes through the supervision gate, later ones through
      // `supervisionPlay`. Both get the start of the record as a callback, so the hook controls
      // when recording begins.
      if (firstPlay) {
        firstPlay = false;
        later(() => courseHooks.supervisionGate(page, () => road.beginVideoRecord(speed)), 200);
      } else courseHooks.supervisionPlay(page, () => road.beginVideoRecord(speed));
    },
    videoPause() {
      road.videoPause();
      courseHooks.supervisionStop(page);
    },
    videoPlayEnd() {
      // The tip flag is taken before the record is closed and used at the very end. The next
      // course opens by itself only if the tip was up when the video finished.
      const tip = !!appScope.showEndTipShow;
      road.videoPlayEnd();
      courseHooks.supervisionStop(page);
      settlePlayer();
      if (tip && vm.next_course) goNext(vm.next_course);
    },
    videoPlayTimeChange(ev?: unknown) {

      const e = ev as { time?: number } | undefined;
      const s = Number(e?.time) || 0;
      // The transcript follows on every report, ahead of the check below. Time-point questions are
      // asked only when the second has changed, so several reports of the same second don't ask
      // twice.
      if (vm.ai_tab === 2) followSecond(vm.class_repre, s);
      if (s === road.state.current_duration) return;
      road.state.current_duration = s;
      if (!vm.course?.is_video_play_white_list) courseHooks.timePoint(page, 'video', s);
    },
    videoTimeupdate(ev?: unknown) {

      const e = ev as { current_time?: number; total_time?: number } | undefined;
      const due = endTipDue(e?.current_time, e?.total_time, !!seriesId, !!vm.next_course);
      // Writes when the tip is due or still showing, so seeking back takes the tip away again,
      // while ordinary ticks don't touch the shared scope.
      if (due || appScope.showEndTipShow) appScope.showEndTipShow = due;
    },
    videoStartSeek(ev?: unknown) {

      const e = ev as { duration?: unknown } | undefined;
      road.state.start_duration = Number(e?.duration) || 0;
    },
    videoCompleteSeek(ev?: unknown) {

      const e = ev as { duration?: unknown; is_click?: unknown } | undefined;
      // A click on the bar takes its start from the last played second; otherwise the start set by
      // `videoStartSeek` is kept. This must happen before `current_duration` is overwritten: a
      // click from 40 to 90 gives start 40 and current 90, and the drag log is written after both.
      if (e?.is_click) road.state.start_duration = road.state.current_duration;
      road.state.current_duration = Number(e?.duration) || 0;
      road.recordLog('drag');
    },
  };

  const audioHooks = {
    audioListen: () => road.audioListen(),
    audioPause: () => road.audioPause(),
    audioPlayEnd: () => road.audioPlayEnd(),
    changeAudioPlayStatus: (e?: unknown) => (vm.audio_play_status = Number((e as { data?: { status?: number } } | undefined)?.data?.status) || 0),
    audioGetTimePlay: (e?: unknown) => {
      if (!vm.course?.is_video_play_white_list) courseHooks.timePoint(page, 'audio', Number((e as { curtime?: number } | undefined)?.curtime) || 0);
    },
  };

  // Idle prompt: the course stops while the prompt shows and goes on when the learner answers.
  function stopCourse() {
    road.endLearningRecord();
    const k = kind();
    if (k === 3) appScope.stopAudioPau?.();
    else if (k === 5) appScope.stopVideoPau?.();
    else if (!vm.payCashState) road.stopLearningTimeCounter();
  }
  function beginCourse() {
    road.beginTimedRecord();
    const k = kind();
    if (k === 3) appScope.palyAudioCall?.();
    else if (k === 5) control.setVideoPlaying(1);
    else road.startLearningTimeCounter();
  }

  function closeDocument() {
    vm.panels.documentModal = false;
    vm.document_show = false;
    appEvents.broadcast('endDaze');
    road.endLearningRecord();
  }

  // Replaces the history entry, so Back leaves the series instead of walking through each finished
  // course. `switchCourse`, the learner's own choice from the list, pushes an entry instead.
  function goNext(next: SeriesEntry) {
    if (viewOnly(next)) return void ToolTip.danger(t('main:view:pdf:notice'));
    const state = Number(next.task_type) === 1 ? 'modalPage.series_course.reposit' : 'modalPage.course.detail';
    void nav.go(state, nextParams(next), { location: 'replace' });
  }
  const nextParams = (e: SeriesEntry) => {
    const q: Record<string, unknown> = { id: e.course_id, series_id: seriesId, module_id: p.module_id, system_type: p.system_type };
    // Only an absent or empty type is dropped. A type of 0 is a real value and has to be passed
    // on, because supervised study is recognised by exactly that.
    if (p.module_type !== undefined && p.module_type !== null && p.module_type !== '') q.module_type = p.module_type;
    return q;
  };

  // ---- operations of the view
  function switchCourse(item: SeriesEntry) {
    if (item.locked) return void ToolTip.danger(t('app:course:unlock:tips'));
    if (Number(item.task_type) === 1) return void nav.go('modalPage.reposit.detail', nextParams(item));
    if (viewOnly(item)) return void ToolTip.danger(t('app:course:detail:unsupport:play'));
    if (String(item.course_id) !== String(id)) void nav.go('modalPage.course.detail', nextParams(item));
  }

  function changeTab(n: number) {
    vm.show_edit = true;
    if (n !== vm.headTab) {
      vm.headTab = n;
      if (n === 6) noMasterFileRateFn();
      // The comments start again from their first page, also on the tab's first opening.
      if (n === 7) void vm.engage?.openTab();
    }
    // Kept also when the tab is unchanged, so a tab that was set on entry gets written into the
    // history entry as well.
    keepTab(id, n);
  }

  // The slides of an audio or video course without its medium are what it is learned by: opening
  // them the first time begins the record, whatever else holds records back.
  let slidesOpened = false;
  function noMasterFileRateFn() {
    const c = vm.course;
    // Returns without using up the first opening while the course is still loading. Once there is
    // a course, the flag is set before the conditions below, so they are tested a single time per
    // page.
    if (slidesOpened || !c) return;
    slidesOpened = true;
    if (![3, 5].includes(kind()) || c.content || !Array.isArray(c.ppt) || !c.ppt.length || Number(c.ppt_attachment_rate) !== 1) return;
    // Set by hand because this start request doesn't go through the record road. The road's state
    // must show an open period, or `onAppPause` would not end it.
    road.state.isStarting = true;
    CourseSvc.startLearning(id, p.module_id || 0, p.module_type || 0, 0).catch(() => undefined);
  }

  // A running learning period is closed and opened again before the limit is asked for, so the
  // time learned so far is reported first. A failure there is ignored, while a failure of the
  // limit request keeps the learner here with a message. Entries in `params` override the
  // defaults.
  async function goTest(params: Record<string, unknown> = {}) {
    if (road.state.isStarting) {
      try {
        await CourseSvc.endLearning(id, p.module_id || 0, p.module_type || 0);
        await CourseSvc.startLearning(id, p.module_id || 0, p.module_type || 0, 0);
      } catch {
        // The test gate decides on its own.
      }
    }
    try {
      await ContentAssignmentSvc.getContentAssignmentRecordLimit(id, 1);
      await nav.go('modalPage.course.test', { id, title: vm.course?.name, series_id: seriesId, module_id: p.module_id, module_type: p.module_type, system_type: p.system_type, ...params });
    } catch (e) {
      void ToolTip.danger(failureText(e, '您尚未完成课程学习，无法进入考试'));
    }
  }

  async function assignmentReview() {
    try {
      const r = (await ContentAssignmentSvc.getAssignmentRecordReview(id, 1)) as ({ questions?: Partial<ReviewQuestion>[] } & Record<string, unknown>) | null;
      if (left) return;
      // If the answer has no question array the dialog still opens, with an empty list.
      vm.review = { title: String(vm.course?.name ?? ''), record: r ?? {}, questions: (Array.isArray(r?.questions) ? r.questions : []).map(prepareQuestion) };
      vm.panels.assignmentReview = true;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:review:empty')));
    }
  }

  /** Rating closes the learning period so far and opens a new one, whatever else holds records. */
  async function getEstimate() {
    if (vm.course?.is_assess) return;
    try {
      await CourseSvc.endLearning(id, p.module_id || 0, p.module_type || 0);
      await CourseSvc.startLearning(id, p.module_id || 0, p.module_type || 0, 0);
      // The new period ends with the page, as any other.
      if (!left) road.state.isStarting = true;
    } catch {
      // The rating goes on without a new period.
    }
  }

  // The server is asked first and the course changed only after it agreed, so a failure leaves
  // both flag and count as they were. Following moves a total of 10 to 11, unfollowing moves it
  // back.
  async function followed() {
    const c = vm.course;
    if (!c || !isLoginAction('关注')) return;
    try {
      if (c.followed) {
        await MyCourseSvc.removeMyCourse(c.id, 3);
        c.followed = false;
        c.follow_total = (Number(c.follow_total) || 0) - 1;
      } else {
        await MyCourseSvc.addMyCourse([], c.id, 3);
        c.followed = true;
        c.follow_total = (Number(c.follow_total) || 0) + 1;
      }
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
  }

  async function likeCourse() {
    const c = vm.course;
    if (!c) return;
    try {
      // 1 means liked and 2 not liked, and the request carries the state wanted next. A course
      // with no `is_like` yet therefore sends 1. The local value changes only after the request
      // succeeded.
      await CourseSvc.likeCourse(1, c.id, Number(c.is_like) === 1 ? 2 : 1);
      c.is_like = Number(c.is_like) === 1 ? 2 : 1;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
  }

  // Answers at once and doesn't wait for the dialog. On false the caller must stop: confirming
  // leads to the login screen and doesn't resume the action.
  function isLoginAction(name: string): boolean {
    if (vm.course?.is_login) return true;
    const box = ToolTip.confirm({
      title: t('app:course:confirm:signin:right', { name }),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: () => {
        box.close();
        void nav.go('login');
      },
      cancel: () => box.close(),
    });
    return false;
  }

  function complaintFunc() {
    if (!isLoginAction('反馈问题')) return;
    void nav.go('index.complaint', { liveroom_id: vm.course?.id ?? vm.course?.liveroom_id, series_id: p.series_id, type: 4 });
  }

  async function submitFeedBack(text: string) {
    try {
      await CourseSvc.pageError({
        url: location.href,
        module: 'course',
        module_display: '课程',
        module_id: p.series_id,
        event: '',
        info: '',
        content: text,
        options: [{ series_id: p.series_id }],
      });
      void ToolTip.open(t('personal:knowledge:feedback:ques'), 'success');
      vm.panels.feedbackModal = false;
    } catch {
      // A report that did not arrive is not the learner's to retry.
    }
  }

  async function goVoting() {
    try {
      await CompetitionSvc.competitionVoting(p.competition_id || 0, p.round_id || 0, p.activity_id || 0, 1);
      void ToolTip.open(t('app:course:detail:vote:success'), 'success');
      vm.is_voting = 0;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:vote:failed')));
    }
  }

  function attachDetail(file: CourseFile) {
    const what = attachKind(file);
    if (what === 'video') return void appScope.openPlayVideoModal?.(file.content ?? '');
    if (what === 'audio') {
      // A copy is marked as transcoded, so the entry in `attachList` keeps its own status.
      vm.current_file = { ...file, trans_code_status: 1 };
      vm.panels.audio = true;
      return;
    }
    if (what === 'picture') return void openImageViewer(file.content);
    if (what === 'document') return void openDocs(file);
    void ToolTip.danger(t('app:offline-course:ToolTip4'));
  }

  function gotoBack() {
    // While the player simulates full screen, Back only leaves that mode; a second Back leaves the
    // page. The body class is checked because this mode is made by page styling, not by the
    // browser's own full screen.
    if (document.body.classList.contains('aliplayer-simulate-fullscreen') && control.player) return control.player.cancelFullScreen();
    if (p.live_type === 'live' && !p.from_name) return void nav.go('index.live', {}, { location: 'replace' });
    nav.back();
  }

  // ---- unload and leave
  function onUnload(e: BeforeUnloadEvent) {
    const c = vm.course;
    // Nothing is asked for when there is no course, when it is open, when payment has lifted the
    // guard or when the rate has reached 100. This return also skips `savePages` below.
    if (!c || vm.is_open_course || vm.payment?.s.unloadGuard === false || Number(c.learn_rate) >= 100) return;
    const k = kind();
    let ask = false;
    if (k === 3 || k === 5) {
      // For audio and video the record is left running while the question is up, since the learner
      // may choose to stay. Kinds 4 and 21 close theirs before asking.
      if (road.state.already && !road.state.ended) ask = true;
      else road.endLearningRecord();
    } else if ((k === 4 || k === 21) && !road.state.getend) {
      road.endLearningRecord();
      ask = true;
    } else road.endLearningRecord();
    if (ask) {
      // Browsers differ in which signal they heed, so the event is cancelled, `returnValue` is set
      // and the text is returned. Current browsers show their own wording instead of this text.
      e.preventDefault();
      e.returnValue = '确认要退出？';
      return '确认要退出？';
    }
    savePages();
  }
  window.addEventListener('beforeunload', onUnload);
  // The app going to the background ends the period it was in.
  const bridge = phoneBridge();
  const onAppPause = () => {
    if (road.state.isStarting) road.endLearningRecord();
  };
  bridge?.on('pause', onAppPause);

  // Listeners elsewhere report only the change: true adds one note to the count, false takes one
  // away.
  const offNote = appEvents.on('noteLength', ((added: boolean) => (vm.noteTotal += added ? 1 : -1)) as never);

  // Undoes what the page set up. `left` is set first, so anything that resumes during or after
  // this sees it.
  ctx.onLeave(() => {
    left = true;
    window.removeEventListener('beforeunload', onUnload);
    // A document left in landscape gives the next screen its portrait back.
    if (appScope.horizontal_screen) {
      void lockOrientation('portrait');
      appScope.horizontal_screen = false;
    }
    bridge?.off?.('pause', onAppPause);
    offNote();
    clearInterval(transcoding);
    // Timers go before `scrollOff`, because the scroll listener is attached inside one. With the
    // timer cancelled, the listener can't be added after the page is gone.
    timers.forEach(clearTimeout);
    timers.clear();
    scrollOff?.();
    control.stop();
    courseHooks.supervisionStop(page);
    courseHooks.pageLeft(page);
    road.leave();
    if (vm.document_show) {
      vm.document_show = false;
      appEvents.broadcast('endDaze');
    }
    savePages();
    // The road reaches the connection through its `guard` getter, so the disconnect must be sent
    // before the variable is cleared.
    road.notifySingleCourse('disconnect');
    guard = null;
    appScope.showEndTipShow = false;
    appScope.cancelPlayVideoModal?.();
    vm.panels.audio = false;
  });

  // ---- entry
  // The SCORM run-time object is on hand before a package of this course talks to it.
  appScope.LoadingScormJS?.();
  // Left behind by `startTest` and `reviewTest`, which store 5. It is removed once read, so a
  // later visit opens normally. `show_edit` stays false until `changeTab` sets it again.
  const testTab = sessionText.getItem('test_tab');
  if (testTab !== null) {
    vm.tab_param = Number(testTab);
    sessionText.removeItem('test_tab');
    vm.show_edit = false;
  }
  if (p.code)
    MyCourseSvc.addMyCourse([], 0, 3, p.code).then(
      () => {
        // This request runs beside the detail request. If the course isn't there yet, only the
        // message is shown.
        if (vm.course) vm.course.followed = true;
        void ToolTip.open(t('app:course:detail:add:course:success'), 'success');
      },
      (e: unknown) => void ToolTip.danger(failureText(e, t('app:course:detail:add:course:failed'))),
    );
  // The guest flag comes first because both loads depend on it. They then run independently, so
  // the series list may appear before or after the course.
  const startReading = () => {
    vm.is_open_login = guestMode();
    if (!vm.is_open_login && seriesId > 0) void loadSeries();
    void loadDetail();
  };
  const settling = settleShareRoad(p.rand);
  // When the share road has something to settle, no request for the course is made until that is
  // done. Otherwise loading starts at once.
  if (settling) void settling.then(startReading);
  else startReading();
  // A host that turns its pages holds the course page upright.
  appScope.addOrientationConfig?.();
  CourseSvc.addCourseViewsNum(id).catch(() => undefined);
  later(() => (vm.boxWidth = document.getElementById('modal_page')?.clientWidth ?? 0), 200);
  later(() => (vm.coursereadmodal_show = false), 3000);
  if (sessionText.getItem('from') === 'evaluate') {
    // Returning from the rating screen overrides the tab kept in the history entry. The marker is
    // removed so that it works only once.
    vm.headTab = 7;
    sessionText.removeItem('from');
  }

  // Serves both the view and `courseHooks`, which receive this same object. Renaming or removing a
  // member therefore affects the templates and the hooks alike.
  const page = {
    vm,
    courseId: id,
    seriesId,
    rand: p.rand,
    params: p,
    goNoteList: () => void nav.go('modalPage.course.detail.note', { id }),
    road,
    control,
    ...videoHooks,
    ...audioHooks,
    stopCourse,
    beginCourse,
    closeDocument,
    stopVideo: () => control.setVideoPlaying(0),
    // Passes 1, the same value `beginCourse` uses to set the video going again, while `stopVideo`
    // passes 0.
    stopStatic: () => control.setVideoPlaying(1),
    // The speed is handed over as a function, so it is read from the video element at the moment
    // the control asks for it. Without an element it is 1.
    switchMode: () => control.switchMode(() => (document.querySelector('.course-view-player video') as HTMLVideoElement | null)?.playbackRate ?? 1),
    switchCourse,
    changeTab,
    noMasterFileRateFn,
    changePptIndex,
    pptScrollFn,
    ...createTranscriptControls(vm),
    groupActive: (g: SeriesGroup) => later(() => (g.active = !g.active), 0),
    goTest,
    // Back from the test, the page knows it came from there.
    startTest: (testId: unknown = id, title: unknown = vm.course?.name) => {
      sessionText.setItem('test_tab', 5);
      void nav.go('modalPage.course.assignment', { id: testId, title });
    },
    reviewTest: (testId: unknown = id, title: unknown = vm.course?.name) => {
      sessionText.setItem('test_tab', 5);
      void nav.go('modalPage.course.assignment_review', { id: testId, title });
    },
    assignmentReview,
    goEvaluate: () => void nav.go('modalPage.course.detail.evaluate', { id, series_id: seriesId }),
    goNewAssignTask,
    getEstimate,
    followed,
    likeCourse,
    attachDetail,
    /** The course's pictures in the photo viewer, from the tapped one. */
    showScaleImgs: (pictures: { desc?: string }[], index: number) =>
      showPictures(
        pictures.map((e) => CourseSvc.getPhotoUrl(String(e.desc ?? ''))),
        index,
      ),
    allAttachs: () => void nav.go('modalPage.course.attach', { id }),
    downloadCourse: () => (vm.course ? downloadCourse(vm.course) : Promise.resolve()),
    downloadFilePpt: () => (vm.course ? downloadFilePpt({ ...vm.course, live_type: p.live_type }) : Promise.resolve()),
    downloadAttach: (file: CourseFile & { type?: unknown }) => {
      const { contentType, pageType } = downloadKinds(file.type);
      return downloadFile(id, { content: String(file.content ?? ''), name: file.name, contentType, pageType });
    },
    cancelPlayAudioModal: () => {
      vm.panels.audio = false;
      appScope.setStatusBarStyle?.(4);
    },
    complaintFunc,
    openFeedBackModal: () => later(() => (vm.panels.feedbackModal = true), 200),
    submitFeedBack,
    goVoting,
    gotoBack,
    reloadPage: () => void nav.go(ctx.stateName, p, { reload: true }),
    enter: () => courseHooks.enterControl(page),
    // A play cover is used only with `video_cover_type` 1 and an address present. Ignored
    // addresses stay as they are, the others get the style query. In the remaining cases the plain
    // cover is used, or empty text.
    coverOf: (c: CourseDetail & { cover?: string; video_cover_type?: unknown; video_play_cover?: string }) =>
      Number(c.video_cover_type) === 1 && c.video_play_cover
        ? ImagesSvc.isIgnored?.(c.video_play_cover) ? c.video_play_cover : withQuery(c.video_play_cover, 'x-oss-process=style/original')
        : (c.cover ?? ''),
    isShowLiveStyle: (list: number[]) => list.includes(kind()),
    // Before the course has loaded the kind is NaN, so this answers true and `isShowLiveStyle`
    // false for ordinary lists of kinds.
    isHideLiveStyle: (list: number[]) => !list.includes(kind()),
  };
  // Supervised study is a learning: without its id there are no rules to ask for.
  if (String(p.module_type) === '0' && ![undefined, null, '', '0', 0].includes(p.module_id as never)) courseHooks.supervisionLoad(page);
  return page;
}

/**
 * Derived from the returned object, so a member added to `page` is part of the type without a
 * second declaration to maintain.
 */
export type CoursePage = ReturnType<typeof detailCourseCtrl>;
