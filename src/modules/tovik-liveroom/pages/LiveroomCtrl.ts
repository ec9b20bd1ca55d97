// The live room, viewing side: course, lectures, comments and questions kept current over the
// push socket, slides that follow the lecturer, the live video status and the learning records.
// The lecturing side adds its composer and moderation beside `vm` through `room.ops`.
import { markRaw, reactive, type Component } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { CourseSvc } from '@/services/course';
import { FINISH_STATUSES } from '@/modules/course/detailRead';
import { LiveroomSvc } from '@/services/liveroom';
import { MyCourseSvc } from '@/services/my-course';
import { signWeixinPage, WEIXIN_APIS } from '@/services/wechart';
import { PushService, type PushPayload, type PushSocket } from '@/services/liveroom/push';
import { audioPlaySvc, type VoiceItem } from '@/modules/global/players/audioPlaySvc';
import { installShareState } from '@/modules/global/share';
import { phoneBridge } from '@/platform/bridge';
import {
  applyPush,
  emptyRoom,
  giftRemoval,
  reconcile,
  trustedFrameUrl,
  upsert,
  VIDEO_STATUS_TEXTS,
  videoErrorStatus,
  type Effect,
  type Lecture,
  type RoomComment,
  type RoomRecord,
  type Slide,
} from './room';
import { resumeLive, type LivePlayer } from '../video/kLive';
import type { ListScroll } from '../components/scrollList';
import { commentMenus, creatorOf, isLecturing, roomComposer } from './compose';
import { goTest, goVoting, loadAssignment, sendGift, votingOf, type AssignmentState } from './extras';
import { rewardPanel, type Guest } from './reward';
import { followClassroom, toggleFollow, unfollowClassroom } from './follow';
import type { Lecturing } from '../lecture/lecturing';

export const LEARN_BEAT_MS = 60000;
/** Lectures a page holds (the service asks for this many). */
export const LECTURE_PAGE = 2000;
const SECOND = 1000;

export interface LiveSource {
  live_status?: number;
  hls_pull_url?: string;
  record_url?: string;
  status_ishide?: boolean;
}

const finishParams = (id: unknown, text: string) => ({ ctrl_type: 0, show_icon: 1, show_icon_txt: text, show_btn: 2, show_btn_txt: '返回', sourceId: id });
const statusOf = (e: unknown) => Number((e as { status?: unknown } | null)?.status);
export interface CourseRecord {
  name?: string;
  role?: number;
  live_style?: number;
  ppt?: Slide[];
  ppt_meta?: { ppt_file_url?: string };
  content?: string;
  duration?: number;
  trans_file_service?: number;
  is_gag?: number;
  [k: string]: unknown;
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export function LiveroomCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const learning = [p.module_id || 0, p.module_type || 0] as const;
  const audio = audioPlaySvc();
  let socket: PushSocket | null = null;
  let left = false;
  let learnBeat: ReturnType<typeof setInterval> | null = null;
  let studyClock: ReturnType<typeof setInterval> | null = null;
  let livePlayer: LivePlayer | null = null;
  const offs: (() => void)[] = [];
  const loaded = { comments: false, questions: false, lectures: false };

  const vm = reactive({
    ...emptyRoom(id),
    user: appScope.USER,
    course: {} as CourseRecord,
    liveroom: {} as Record<string, unknown>,
    currentPage: 1,
    /** The last lecture page came full: the next may hold more. */
    lecturesMore: false,
    currentPptIdx: 0,
    hasPPT: false,
    pptShowStatus: true,
    ppt_iframe: false,
    frameUrl: '' as string,
    hasErrorRequest: false,
    /** The course's period has not begun, or is over. */
    scorebeforeModal: false,
    scoreOverModal: false,
    commentLoading: 1,
    getend: false,
    studied: 0,
    /** The socket is away: a quiet notice, the room catches up when it is back. */
    away: false,
    /** Scroll requests of the lecture list; `ownLecture` asks for the lecture just sent from here. */
    scrollAsk: { lecture: 0, ownLecture: 0 },
    /** The latest scroll request of the comment or question list: a fresh object each time. */
    scrollTo: null as ListScroll | null,
    /** The slide the carousel should show. */
    swipeIndex: 0,
    /** Auto-play flags of the voice chain: "status" + lecture id. */
    audioAuto: {} as Record<string, boolean>,
    video: null as LiveSource | null,
    activeTab: 'lecture' as 'lecture' | 'comment' | 'question',
    get statusText(): string {
      return VIDEO_STATUS_TEXTS[vm.video_live_status] ?? '';
    },
    get pausedText(): string {
      return vm.video_live_status1 === -2 || vm.video_live_status1 === -3 ? (VIDEO_STATUS_TEXTS[vm.video_live_status1] ?? '') : '';
    },

    isShowLiveStyle: (styles: number[]) => styles.includes(Number(vm.course.live_style)),
    loadMore(): void {
      if (!vm.isShowLiveStyle([1, 2])) return;
      vm.currentPage += 1;
      void loadLectures(vm.currentPage);
    },
    commentsInit: () => loadComments(false),
    questionsInit: () => loadComments(true),
    getLastest: () => loadBullet(),
    swipeTo(index: number): void {
      if (vm.swipeIndex !== index) vm.swipeIndex = index;
    },
    /** The carousel settled on a slide: lecturers take the room along. */
    onSlide(index: number): void {
      vm.currentPptIdx = index;
      vm.swipeIndex = index;
      if (socket?.connected) vm.switchPPT();
    },
    switchPPT(): void {
      if ([1, 2, 3].includes(Number(vm.course.role))) PushService.changePptIndex(vm.currentPptIdx, id);
    },
    hidePPT(): void {
      vm.pptShowStatus = !vm.pptShowStatus;
    },
    /** A voice lecture started: show the slide it was sent on. */
    playBack(lecture: Lecture): void {
      const at = lecture.meta?.relate_idx;
      if (!vm.hasPPT || at === undefined || at === null || at === '') return;
      const index = vm.slides.findIndex((s) => s.desc === at);
      if (index >= 0) vm.swipeTo(index);
    },
    playNextAudio(lectureId: unknown): void {
      const next = audio.getNextAudioId(lectureId);
      if (next !== null && next !== undefined) vm.audioAuto[`status${next}`] = true;
    },
    videoError(): void {
      vm.video_live_status = videoErrorStatus(vm.video_live_status, vm.video_live_status1);
    },
    liveReady(live: LivePlayer): void {
      livePlayer = live;
    },
    refreshVideo: () => reloadRoom(),
    gotoBack(): void {
      if (p.live_type === 'live' && !p.from_name) void nav.go('index.live', {}, { location: 'replace' }).catch(() => history.back());
      else nav.back();
    },
    /** Own records the lecturing side composes: appended, written by their blocks. */
    ops: { upsert },
    /** The comment composer: open, comments (1) or questions (2), and what is typed. */
    textChat: false,
    activeDisTabs: 1,
    commentContent: '',
    /** The comment a menu acts on. */
    commentSelected: null as RoomComment | null,
    seriesId: (p.series_id || 0) as unknown,
    giftModal: false,
    /** 1 may vote, 0 has voted, -2 not opened from a competition round. */
    is_voting: votingOf(p.is_voting),
    async sendGift(name: string): Promise<void> {
      if (await sendGift(id, name)) vm.giftModal = false;
    },
    toggleFollow: () => toggleFollow(vm.course, id),
    followClassroom: () => followClassroom(vm.course, id),
    unfollowClassroom: () => unfollowClassroom(vm.course, id),
    rewardModal: false,
    reward: rewardPanel(id, (): Guest[] => (Array.isArray(vm.course.honored_guest) ? (vm.course.honored_guest as Guest[]) : [])),
    async sendReward(): Promise<void> {
      const stored = await vm.reward.reward();
      if (!stored) return;
      vm.rewards.push(stored);
      vm.rewardModal = false;
    },
    async goVoting(): Promise<void> {
      if (await goVoting(p)) vm.is_voting = 0;
    },
    /** The room's own address and the course name to the host's share. */
    shareURL(): Promise<void> {
      const title = String(vm.course.name ?? '');
      return installShareState().then((share) => void (!left && share('modalPage.liveroom', { id, series_id: p.series_id || 0 }, title)));
    },
    assignment: null as AssignmentState | null,
    goTest: () => goTest(id, learning, { id, title: vm.course.name ?? '', series_id: p.series_id || 0, module_id: p.module_id || 0, module_type: p.module_type || 0 }),
    /** The lecturing side, for the roles that run the lesson. */
    lecturer: null as Lecturing | null,
    lecturePanel: null as Component | null,
    get gagged(): boolean {
      if (isLecturing(vm.course.role)) return false;
      return Number(vm.course.is_gag) === 1 || Number(vm.features.gag) === 1;
    },
    menusOf: (c: RoomComment) => commentMenus(vm.course.role, c, appScope.USER.id),
    turnOnChat(isQuestion: boolean): void {
      vm.textChat = true;
      vm.activeDisTabs = isQuestion ? 2 : 1;
    },
    sendComment(text: string, isQuestion: boolean): void {
      if (vm.gagged || !composer.sendComment(text, isQuestion)) return;
      vm.commentContent = '';
      vm.textChat = false;
    },
    sendCommentInMain: (text: string, isQuestion: boolean) => composer.sendCommentInMain(text, isQuestion),
    retryComment: (c: RoomComment) => composer.retry(c),
    async deleteComment(c: RoomComment): Promise<void> {
      try {
        await composer.deleteComment(c);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:comment:remove:failed')));
      }
    },
  });

  const composer = roomComposer({
    state: vm,
    me: () => ({ uid: appScope.USER.id, creator: creatorOf(appScope.USER.employee ?? appScope.USER) }),
    // The video room's comments show without a block of their own to scroll to.
    scroll: (container, c) =>
      void (vm.scrollTo = Number(vm.course.live_style) === 6 ? { container, mode: 'video_comment' } : { container, token: c.token ? String(c.token) : undefined }),
  });

  async function loadLecturing(): Promise<void> {
    if (vm.lecturer || !isLecturing(vm.course.role)) return;
    const mod = await import('../lecture/lecturer');
    if (left || vm.lecturer) return;
    vm.lecturePanel = markRaw(mod.LecturePanel);
    vm.lecturer = mod.lecturing({
      room: vm,
      seriesId: p.series_id,
      creator: () => creatorOf(appScope.USER.employee ?? appScope.USER),
      scroll: () => void (vm.scrollAsk.ownLecture += 1),
      pauseVoices: () => audio.pause(),
      queued: (l) => audio.addAudioList(l as VoiceItem),
      unqueued: (lid) => audio.updateAudioList(lid),
    });
  }

  const gifts = giftRemoval(vm);

  function run(effects: Effect[]): void {
    for (const e of effects) {
      if (e.kind === 'toast') void ToolTip.open(t(e.key), e.type);
      else if (e.kind === 'leave') leaveBarred(e.reason);
      else if (e.kind === 'scroll') {
        if (e.container === 'lecture') vm.scrollAsk.lecture += 1;
        else vm.scrollTo = { container: e.container };
      }
      else if (e.kind === 'voice') audio.addAudioList(e.lecture as VoiceItem);
      else if (e.kind === 'unvoice') audio.updateAudioList(e.id);
      else if (e.kind === 'swipe') vm.swipeTo(e.index);
      else if (e.kind === 'gifts') gifts.restart();
      else if (e.kind === 'bullet') void loadBullet();
      else if (e.kind === 'live') {
        resumeLive(livePlayer);
        reloadRoom();
      }
    }
  }

  /** Text being written, which entering the screen again would throw away. */
  function typing(): boolean {
    const l = vm.lecturer;
    return [vm.commentContent, l?.message, l?.replyContent].some((v) => String(v ?? '').trim() !== '');
  }

  /** The screen is left and entered again; with text being written only the live source is asked again. */
  function reloadRoom(): void {
    if (left) return;
    if (typing()) return void loadVideo();
    void nav.go(ctx.stateName, { ...ctx.params }, { reload: ctx.stateName }).catch(() => undefined);
  }

  function leaveBarred(reason: 'blacklist' | 'banned'): void {
    const text = t(reason === 'blacklist' ? 'app:liveroom:blacklisted' : 'app:liveroom:banned');
    void nav.go('index.finishPage', finishParams(id, text), { location: 'replace' }).catch(() => undefined);
  }

  function onPush(event: string, _s: PushSocket, payload?: PushPayload): void {
    if (left) return;
    if (event === 'connect') vm.away = false;
    else if (event === 'reconnect') {
      vm.away = false;
      void catchUp();
    } else if (event === 'server-disconnect') vm.away = true;
    else run(applyPush(vm, event, payload, appScope.USER.id));
  }

  /** 'failed' keeps the room open with the message; 'gone' means the screen was left or replaced. */
  async function loadCourse(): Promise<'ok' | 'failed' | 'gone'> {
    try {
      const type = p.system_type || CourseSvc.conversionCourseType(p.module_type);
      const answer = await CourseSvc.getCourseDetail(id, 0, p.series_id || 0, p.module_id || 0, type);
      if (left) return 'gone';
      const course = (answer?.detail ?? answer ?? {}) as CourseRecord;
      vm.course = course;
      // A course that gives no period is in it.
      const period = course.is_in_period ?? '';
      vm.scorebeforeModal = period !== '' && Number(period) === 0;
      vm.scoreOverModal = Number(period) === 2;
      vm.slides = listOf<Slide>(course.ppt);
      vm.hasPPT = Number(course.live_style) === 2 && vm.slides.length > 0;
      setFrame(course);
      return 'ok';
    } catch (e) {
      if (left) return 'gone';
      const message = failureText(e, t('app:liveroom:load:failed'));
      if (FINISH_STATUSES.includes(statusOf(e))) {
        void nav.go('index.finishPage', finishParams(id, message), { location: 'replace' }).catch(() => undefined);
        return 'gone';
      }
      vm.hasErrorRequest = true;
      void ToolTip.danger(message);
      return 'failed';
    }
  }

  function setFrame(course: CourseRecord): void {
    const style = Number(course.live_style);
    const doc = style === 9 ? course.content : [3, 5, 11, 12].includes(style) ? course.ppt_meta?.ppt_file_url : '';
    const on = Number(course.trans_file_service) === 1 || Number((appScope.USER.account as { features?: { trans_file_service?: unknown } } | undefined)?.features?.trans_file_service) === 1;
    vm.ppt_iframe = !!doc && on;
    if (!vm.ppt_iframe) return;
    void Promise.resolve(appScope.getThirdPartyFileTransInfo?.(String(doc)))
      .catch(() => null)
      .then((answer) => {
        // Only a web address goes into the frame.
        if (!left) vm.frameUrl = trustedFrameUrl((answer as { url?: unknown } | null)?.url) ?? '';
      });
  }

  async function loadLectures(page: number): Promise<void> {
    try {
      const a = await LiveroomSvc.getLectures(id, page);
      if (left) return;
      const list = listOf<Lecture>(a?.list);
      vm.lecturesMore = list.length >= LECTURE_PAGE;
      // Pushes may have come before this page: they merge, not repeat.
      const { list: merged, added } = reconcile(vm.messages, list);
      vm.messages = merged;
      audio.audioList(added as VoiceItem[]);
      vm.rewards.push(...listOf<RoomRecord>(a?.rewards));
      if (a?.liveroom) {
        vm.liveroom = a.liveroom;
        vm.features = { ...(a.liveroom.features ?? {}) };
        vm.commentTotal = Number(a.liveroom.comment_count) || vm.commentTotal;
        vm.questionTotal = Number(a.liveroom.question_count) || vm.questionTotal;
      }
      loaded.lectures = true;
      startLearnBeat();
    } catch (e) {
      console.warn('lecture page', e);
    }
  }

  function startLearnBeat(): void {
    void LiveroomSvc.learnTimeStart(id, ...learning).catch(() => undefined);
    if (learnBeat) clearInterval(learnBeat);
    learnBeat = setInterval(() => void LiveroomSvc.learnTimeUpdate(id, ...learning).catch(() => undefined), LEARN_BEAT_MS);
  }

  async function loadComments(questions: boolean, again = false): Promise<void> {
    if (!again && (questions ? loaded.questions : loaded.comments)) return;
    try {
      const a = await LiveroomSvc.getComments(id, p.series_id || 0, questions);
      if (left) return;
      const fresh = listOf<RoomComment>(a?.comments);
      if (questions) {
        vm.questions = reconcile(vm.questions, fresh).list;
        vm.questionTotal = Number(a?.total) || vm.questions.length;
        vm.commentObj.total = vm.questionTotal + vm.comments.length;
        loaded.questions = true;
      } else {
        vm.comments = reconcile(vm.comments, fresh).list;
        vm.commentTotal = Number(a?.total) || vm.comments.length;
        vm.commentObj.total = vm.questions.length + vm.commentTotal;
        loaded.comments = true;
      }
    } catch {
      // The list stays as it was.
    } finally {
      vm.commentLoading = 0;
    }
  }

  async function loadBullet(): Promise<void> {
    try {
      const a = await LiveroomSvc.lastest(id);
      if (!left) vm.bullet = listOf<RoomComment>(a);
    } catch {
      // No strip.
    }
  }

  /** What was pushed while the socket was away never comes: read the loaded pages again. */
  async function catchUp(): Promise<void> {
    const pages: Lecture[] = [];
    try {
      for (let page = 1; page <= vm.currentPage; page++) pages.push(...listOf<Lecture>((await LiveroomSvc.getLectures(id, page))?.list));
    } catch {
      return;
    }
    if (left) return;
    const { list, added } = reconcile(vm.messages, pages);
    vm.messages = list;
    audio.audioList(added as VoiceItem[]);
    await Promise.all([loaded.comments && loadComments(false, true), loaded.questions && loadComments(true, true)]);
  }

  async function loadVideo(): Promise<void> {
    if (Number(vm.course.live_style) !== 6) return;
    try {
      const source = (await CourseSvc.liveSource(id)) as LiveSource | null;
      if (left || !source) return;
      if (Number(source.live_status) === 3) source.status_ishide = true;
      vm.video = source;
      vm.video_live_status = -Number(source.live_status || 0);
    } catch {
      // The status stays as it was.
    }
  }

  function startStudyClock(): void {
    const minutes = Number(vm.course.duration);
    if (!(minutes > 0)) return;
    studyClock = setInterval(() => {
      vm.studied += 1;
      if (vm.studied >= 60 * minutes) {
        vm.getend = true;
        if (studyClock) clearInterval(studyClock);
        studyClock = null;
      }
    }, SECOND);
  }

  function teardown(): void {
    if (left) return;
    left = true;
    if (learnBeat) clearInterval(learnBeat);
    if (studyClock) clearInterval(studyClock);
    learnBeat = studyClock = null;
    livePlayer = null;
    gifts.stop();
    vm.lecturer?.dispose();
    offs.splice(0).forEach((off) => off());
    socket?.close();
    socket = null;
    audio.pause();
    audio.resetAudioInstance();
  }

  async function enter(): Promise<void> {
    // WeChat's picture preview and voice wait for a signed page.
    if (appScope.isWeixin) void signWeixinPage(WEIXIN_APIS);
    if (!id) {
      void ToolTip.danger(t('app:liveroom:ToolTip14'));
      return;
    }
    const course = await loadCourse();
    if (course === 'gone') return;
    // Without the course the room still joins, lists the comments and records the visit.
    if (course === 'ok') {
      void loadLecturing().catch((e) => console.warn('lecturing side', e));
      void loadLectures(vm.currentPage);
      void loadVideo();
    }
    void loadBullet();
    const s = await PushService.connect(id, onPush);
    if (left) s?.close();
    else if (s) {
      socket = s;
      const away = () => void (vm.away = true);
      s.raw.on('disconnect', away);
      offs.push(() => s.raw.off('disconnect', away));
    }
    void loadComments(false);
    void loadComments(true);
    void CourseSvc.addCourseViewsNum(id).catch(() => undefined);
    if (left) return;
    // The assignment is asked once the visit is on record.
    void CourseSvc.startLearning(id, ...learning)
      .catch(() => undefined)
      .then(() => (left ? null : loadAssignment(id)))
      .then((a) => void (!left && (vm.assignment = a)));
    startStudyClock();
    // A code adds the course to this learner's courses once the visit is sent.
    if (p.code) MyCourseSvc.addMyCourse([], 0, 3, p.code).catch(() => void ToolTip.danger(t('app:liveroom:ToolTip25')));
  }

  // In the app, going to the background closes the composer of everyone but listeners and guests.
  const bridge = phoneBridge();
  const onAppPause = () => {
    if (![0, 4].includes(Number(vm.course.role)) && vm.lecturer) vm.lecturer.activeMsgTabs = 0;
  };
  if (bridge) {
    bridge.on('pause', onAppPause);
    offs.push(() => bridge.off?.('pause', onAppPause));
  }

  offs.push(
    appEvents.on('COURSE_PPT_CHANGE', () => void loadCourse()),
    appEvents.on('header_share_weixin', () => void vm.shareURL()),
    appEvents.on('user-logged-out', teardown),
  );
  ctx.onLeave(() => {
    const wasOpen = !left;
    teardown();
    if (wasOpen && id) void CourseSvc.endLearning(id, ...learning).catch(() => undefined);
  });
  const entered = enter();

  return Object.assign(vm, { entered });
}
