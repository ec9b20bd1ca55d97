// One learner's answer from the person centre: the reviewer's detail with its history, the copied-to
// reader's twin, and the marking form (the class's form, with the person centre's own starting
// values, messages and way back).
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { CaseSvc } from '@/services/case';
import { CourseSvc } from '@/services/course';
import { FileManageSvc } from '@/services/file-manage';
import { recordState } from '@/modules/global/record/recordState';
import { RECORDER_TEXTS } from '@/modules/global/recorder/machine';
import { inPhoneApp } from '@/modules/global/recorder/choose';
import { mp3Means } from '@/modules/global/recorder/means/mp3';
import { Mp3Recorder } from '@/modules/global/recorder/mp3/Mp3Recorder';
import { openPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { giveVoiceIds, ITEM, type ContentItem, type HomeworkAnswer, type ReviewCycle } from '@/modules/class/work/answer';
import { docOpening, openDoc, showScaleImg } from '@/modules/class/work/answerMedia';
import { ESHOP_REFUSED, useVoiceClips } from '@/modules/class/work/voiceClips';
import { aiCloseReloads } from '@/modules/class/pages/work-view/viewRules';
import { byScore, MARK_MP3_LIMIT, type MarkForm } from '@/modules/class/pages/work-read/markRules';
import { markingActions } from '@/modules/class/pages/work-read/markActions';
import { returnTo } from '@/modules/global/returnTo';
import { getUserStatus } from '@/shell/session/userStatus';
import { reviewerPrefill } from './readRules';

export const DETAIL_STATE = 'index.person.workdetail';
export const MARK_STATE = 'index.person.workdetail.mark';
export const CC_STATE = 'index.person.ccworkdetail';
export const PROCESS_STATE = 'index.person.workdetail.process';
const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;
const myEid = () => (appScope.USER?.employee as { id?: unknown } | undefined)?.id;

/** The person centre's messages for a clip: a failed capture is the network's, never the server's. */
export const READ_CLIP_TEXTS = { ...RECORDER_TEXTS, captureFailed: RECORDER_TEXTS.uploadFailed };
/** How the person centre's screens send a clip: no busy text, and a failure is the network's. */
export const READ_CLIPS = { texts: READ_CLIP_TEXTS, busyText: '', plainSendFailure: true } as const;

/** A document of an answer: inside the phone app one without page pictures opens in the app's viewer. */
export async function openReadDoc(item: ContentItem, inApp = inPhoneApp()): Promise<void> {
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  // The feature value goes through `Number`, so 1 and '1' both switch the service on, and a
  // missing one becomes NaN and counts as off.
  const way = docOpening(item, Number(features.trans_file_service) === 1);
  if (way === 'missing') return void ToolTip.danger(t('app:cannot:get:content'));
  if (way !== 'transcoding') return openDoc(item);
  if (!inApp) return void ToolTip.danger(t('app:file:transcoding'));
  // A failing viewer ends in a message here instead of a rejection, which matters because
  // `vm.openDoc` drops the promise.
  await FileManageSvc.openFileInline(String(item.content)).catch((e: unknown) => void ToolTip.danger(failureText(e, t('app:file:transcoding'))));
}

export function WorkReadDetailCtrl(ctx: ScreenContext) {
  const taskId = whole(ctx.params.id);
  const eid = whole(ctx.params.eid);
  const groupId = whole(ctx.params.group_id);
  // One controller serves several routes, and the state name picks the role. A name that is
  // neither of these two leaves both flags false, which is the reviewer's plain detail.
  const marking = ctx.stateName === MARK_STATE;
  const copied = ctx.stateName === CC_STATE;
  const record = recordState();
  const state = reactive({
    loading: true,
    failed: '',
    answer: null as HomeworkAnswer | null,
    history: [] as ReviewCycle[],
    caseInfo: null as { id: string; cover?: string; title?: string; desc?: string } | null,
    imgCount: 0,
    currentPptIdx: 0,
    /** The play address of each video item, by its content. */
    PlayURL: {} as Record<string, string>,
    ai: null as ContentItem | null,
    isReviewed: false,
    confirm: false,
    adding: false,
    saving: false,
  });
  // These blanks only hold until the first load, which fills in the score, the comment and both
  // clip and attachment lists.
  const form = reactive<MarkForm>({ score: '', comment: '', is_pass: 0, voice_comments: [], attachment_comments: [] });
  void getTranslateJson(['global']);
  // The refusal concerns the marking route alone; the reading routes open normally from the same
  // place. The flag is fixed at opening and later keeps `panelShown` false.
  const refused = marking && !!appScope.fromEShop;
  if (refused) void ToolTip.danger(ESHOP_REFUSED);
  const clips = useVoiceClips({
    content: () => form.voice_comments,
    ...READ_CLIPS,
    // The marking screen's browser recorder; the reading screens only play.
    browser: () => (marking && Mp3Recorder.isSupported ? mp3Means({ limit: MARK_MP3_LIMIT, path: '/audio/upload' }) : null),
    permissionNotice: true,
  });
  // The counter's limit: DingTalk and WeChat count their own, the app and the browser 600.
  const limit = computed(() => (appScope.isDingDing ? 300 : appScope.isWeixin ? 60 : 600));
  ctx.onLeave(() => clips.leave());

  // Asks for the play addresses one after another. A refused one shows a message and the loop goes
  // on, so one bad video does not cost the others their address; `previewVideo` falls back to the
  // item's content where `PlayURL` has no entry.
  async function videos(a: HomeworkAnswer): Promise<void> {
    for (const item of a.content.filter((i) => Number(i.type) === ITEM.video)) {
      try {
        const info = await CourseSvc.getVideoPlayInfo(item.content);
        if (info?.PlayURL) state.PlayURL[item.content] = info.PlayURL;
      } catch {
        void ToolTip.danger(t('app:course_rank:ToolTip19'));
      }
    }
  }

  // Runs at opening, on `reload` and after an AI report that calls for it. The loading state shows
  // only while there is no answer yet, so a repeat load leaves the present content in place. A
  // failed load returns before `state.answer` is touched.
  async function load(): Promise<void> {
    state.loading = !state.answer;
    state.failed = '';
    await getUserStatus();
    // An empty result is the sign of failure here; the text to show is then taken from
    // `record.message`, with a general one as fallback.
    const a = await record.load(() => BusyWorkSvc.personalClassWord(taskId, eid, groupId) as Promise<HomeworkAnswer>);
    state.loading = false;
    if (!a) {
      state.failed = record.message || t('app:get:fail');
      return void ToolTip.danger(state.failed);
    }
    // Missing lists become empty arrays before the answer is published in `state`, because the
    // filters and getters that follow walk them without checking.
    a.content = giveVoiceIds(a.content ?? []);
    a.review = a.review ?? [];
    a.cc = a.cc ?? [];
    state.answer = a;
    if (a.id) {
      // The history is not awaited, so the answer shows without it. A refusal or a reply that is
      // not an array leaves an empty list instead of failing the screen.
      BusyWorkSvc.getBusyWorkResultHistory(a.id).then(
        (h) => (state.history = Array.isArray(h) ? (h as ReviewCycle[]) : []),
        () => (state.history = []),
      );
    }
    // Each attachment is copied one level deep, so adding, removing or replacing fields in the
    // form does not change the loaded answer. Objects nested inside an attachment are still
    // shared.
    form.attachment_comments = ((a.attachment_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c }));
    // With `submit_type` 2 the first content item holds the case id. Both '' and '0' mean there is
    // no case, and the lookup is skipped.
    const caseId = Number(a.submit_type) === 2 ? String(a.content[0]?.content ?? '') : '';
    if (caseId && caseId !== '0') {
      // The id is put in first and the fields of `view` are spread over it. When the lookup fails
      // the bare id remains, which is enough for `getcaseDetail` to open the case.
      CaseSvc.getCaseInfo(caseId).then(
        (r) => (state.caseInfo = { id: caseId, ...(r?.view ?? {}) } as typeof state.caseInfo),
        () => (state.caseInfo = { id: caseId }),
      );
    }
    state.imgCount = a.content.filter((i) => Number(i.type) === ITEM.picture).length;
    // Not awaited: the form below is filled at once and the play addresses arrive in `PlayURL` as
    // they come.
    if (Number(a.task_type) === 3) void videos(a);
    // The employee id is read here, after `getUserStatus` has resolved, and not when the
    // controller is built. Each successful load writes these starting values over what the form
    // held.
    const start = reviewerPrefill(a, myEid());
    form.score = start.score;
    form.comment = start.comment;
    form.voice_comments = giveVoiceIds(start.voice_comments);
    state.isReviewed = start.is_reviewed;
  }

  const params = () => ({ id: taskId, eid, group_id: groupId });
  // The marking actions spread in at the end work on the same `state`, `form` and `clips` objects
  // that are exposed here, so what they change shows on the screen without copying.
  const vm = reactive({
    state,
    record,
    form,
    clips,
    limit,
    recordRefused: refused,
    commentMax: 500,
    copied,
    get byScore(): boolean {
      // Inside the getter the name means the imported function, not the property, so this does not
      // call itself.
      return byScore(state.answer);
    },
    get panelShown(): boolean {
      // With no clip recorded the panel stands open by itself; once there is one it shows only
      // while `adding` is set.
      return !refused && (state.adding || !form.voice_comments.length);
    },
    // Pictures and the remaining items are two halves of the same content, each keeping its order.
    // An index given to `openPicture` therefore counts pictures only: in text, picture, picture
    // the last one is 1, not 2.
    get pictures(): ContentItem[] {
      return (state.answer?.content ?? []).filter((i) => Number(i.type) === ITEM.picture);
    },
    get items(): ContentItem[] {
      return (state.answer?.content ?? []).filter((i) => Number(i.type) !== ITEM.picture);
    },
    get aiShown(): boolean {
      // '0', 0 and a missing value all come out false; the double step through `Number` is needed
      // because the string '0' alone would be true.
      return !!Number(state.answer?.features?.is_ai_set);
    },
    reload: load,
    openDoc: (item: ContentItem) => void openReadDoc(item),
    openPhotoSwipe: (src: string) => void showScaleImg([{ src }]),
    openPicture(index: number): void {
      showScaleImg(
        vm.pictures.map((p) => ({ src: String(p.content) })),
        index,
      );
    },
    slide(index: number): void {
      state.currentPptIdx = index;
    },
    previewVideo(item: ContentItem): void {
      const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
      // With this feature on, the video opens on the screen for points in time, which needs the
      // answer's own id besides the route's three numbers. Otherwise it plays in a modal.
      if (Number(features.homework_process_review) === 1) {
        void nav.go(PROCESS_STATE, { ...params(), video_id: item.content, work_id: state.answer?.id }).catch(() => undefined);
        return;
      }
      openPlayVideoModal(state.PlayURL[item.content] ?? String(item.content), undefined, 1, 1);
    },
    // `common_id` is used only when `learning_id` is null or undefined; an empty `learning_id` is
    // kept and becomes 0.
    getcaseDetail(): void {
      // The preview sits below the class's homework, whose address needs the class and the task.
      const classId = whole(state.answer?.learning_id ?? state.answer?.common_id);
      if (state.caseInfo?.id) void nav.go('index.class.work.casedetail', { learning_id: classId, task_id: taskId, id: state.caseInfo.id }).catch(() => undefined);
    },
    showAIReport(item: ContentItem): void {
      state.ai = item;
    },
    closeAIReoprt(): void {
      // The item is held in a local variable because `state.ai` is cleared before the decision to
      // reload is made from it.
      const item = state.ai;
      state.ai = null;
      if (aiCloseReloads(item as { text?: unknown })) void load();
    },
    returnList(): void {
      void nav.go('index.person.workread').catch(() => undefined);
    },
    toMark(): void {
      void nav.go(MARK_STATE, params()).catch(() => undefined);
    },
    toComments(): void {
      void nav.go('index.person.workdetail.comments', params()).catch(() => undefined);
    },
    ...markingActions(state, form, clips, {
      taskId,
      eid,
      texts: { score: 'app:class:work:fill:score', saveFailed: 'app:get:fail' },
      saved: () => backToDetail(params()),
    }),
  });
  // Started without waiting, so the screen receives `vm` at once with `loading` true and sees the
  // rest through the reactive state.
  void load();
  return vm;
}

/** Back to the detail, which is built again and loads the answer anew; opened cold, it replaces this screen. */
export function backToDetail(params: Record<string, unknown>): void {
  returnTo(DETAIL_STATE, params);
}
