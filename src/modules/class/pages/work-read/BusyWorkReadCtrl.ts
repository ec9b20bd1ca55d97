// A reviewer in the class reads one learner's answer and marks it: score or pass, comment, voice
// comments (recorded in the browser where no host records) and files of the reviewer's own.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { mp3Means } from '@/modules/global/recorder/means/mp3';
import { Mp3Recorder } from '@/modules/global/recorder/mp3/Mp3Recorder';
import { giveVoiceIds, type ContentItem, type HomeworkAnswer } from '../../work/answer';
import { openDoc, showScaleImg } from '../../work/answerMedia';
import { ESHOP_REFUSED, useVoiceClips } from '../../work/voiceClips';
import { byScore, MARK_MP3_LIMIT, type MarkForm } from './markRules';
import { markingActions } from './markActions';

/**
 * Loads one learner's answer and holds the marking form next to it. `load` fills the answer and
 * copies the earlier voice comments and files into `form`; `clips` records into that same voice
 * list, and `markingActions` edits the form and sends it. The loading, adding and saving flags
 * live in the shared `state`. After a successful save, `saved` decides from the status seen at
 * loading whether to move on to the already-read screen.
 */
export const FILE_TYPE_WAIT_MS = 200;
export const MARK_STATE = 'index.class.newDetail.work.read.mark';
/**
 * Route parameters come as text: '8101' becomes 8101, while a missing or unreadable one becomes 0.
 */
const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;

export function BusyWorkReadCtrl(ctx: ScreenContext) {
  const learningId = whole(ctx.params.learning_id);
  const taskId = whole(ctx.params.id);
  const eid = whole(ctx.params.eid);
  const marking = ctx.stateName === MARK_STATE;
  const state = reactive({
    loading: true,
    failed: '',
    answer: null as HomeworkAnswer | null,
    loadedStatus: 0,
    confirm: false,
    /** The recorder panel stays open once the add button was used. */
    adding: false,
    saving: false,
  });
  const form = reactive<MarkForm>({ score: '', comment: '', is_pass: 0, voice_comments: [], attachment_comments: [] });
  // Applies on the marking state alone, so opening the same answer to read it shows no message. It
  // keeps the recorder panel closed; the rest of the form stays usable.
  const refused = marking && !!appScope.fromEShop;
  if (refused) void ToolTip.danger(ESHOP_REFUSED);
  const clips = useVoiceClips({
    content: () => form.voice_comments,
    // Asked for when needed; null tells the clips that this browser cannot record.
    browser: () => (Mp3Recorder.isSupported ? mp3Means({ limit: MARK_MP3_LIMIT, path: '/audio/upload' }) : null),
    permissionNotice: false,
  });
  // The counter's limit: DingTalk and WeChat count their own, the app and the browser 600.
  const limit = computed(() => (appScope.isDingDing ? 300 : appScope.isWeixin ? 60 : 600));
  // Hands the end of the screen to the clips, which own whatever recording or playback is under
  // way.
  ctx.onLeave(() => clips.leave());

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      const a = (await BusyWorkSvc.personalClassWord(taskId, eid)) as HomeworkAnswer;
      a.content = giveVoiceIds(a.content ?? []);
      state.answer = a;
      // Kept apart from the answer because `saved` needs the status from before the marking.
      state.loadedStatus = Number(a.status);
      // Each clip is copied, so replacing a field of a form clip leaves the loaded answer as it
      // was; `meta` is still shared. The ids are needed because `removeVoice` finds a clip by its
      // id.
      form.voice_comments = giveVoiceIds(((a.voice_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c })));
      form.attachment_comments = ((a.attachment_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c }));
    } catch (e) {
      // The page keeps the detailed reason in `failed`, while the toast shows the general text.
      state.failed = failureText(e, t('app:class:get:data:failed'));
      void ToolTip.danger(t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  const vm = reactive({
    state,
    form,
    clips,
    limit,
    recordRefused: refused,
    commentMax: 500,
    get byScore(): boolean {
      return byScore(state.answer);
    },
    /** The panel shows while there is no clip, or after the add button. */
    get panelShown(): boolean {
      // Removing the last clip brings the panel back by itself, because the list is then empty.
      return !refused && (state.adding || !form.voice_comments.length);
    },
    reload: load,
    // Reloading through `load` above replaces the voice comments and files with the server's, but
    // leaves a typed score and comment alone.
    openDoc: (item: ContentItem) => void openDoc(item),
    openPicture: (src: string) => void showScaleImg([{ src }]),
    toMark(): void {
      void nav.go(MARK_STATE, { learning_id: learningId, id: taskId, eid }).catch(() => undefined);
    },
    ...markingActions(state, form, clips, {
      taskId,
      eid,
      texts: { score: 'app:class:work:score:failed', saveFailed: 'app:class:get:data:failed' },
      zeroRefused: true,
      settleMs: FILE_TYPE_WAIT_MS,
      saved(): void {
        void ToolTip.success(t('app:class:work:mark:done'));
        // Status 2 is an answer still awaiting review. With any other status the reviewer stays on
        // this form after the success message.
        if (state.loadedStatus === 2) {
          void nav.go('index.class.newDetail.work.alreadyRead', { learning_id: learningId, id: taskId, eid }, { location: 'replace' }).catch(() => undefined);
        }
      },
    }),
  });
  void load();
  return vm;
}
