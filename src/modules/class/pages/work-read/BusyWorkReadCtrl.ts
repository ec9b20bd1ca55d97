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
import { loadUpload } from '@/modules/global/upload/load';
import { giveVoiceIds, type ContentItem, type HomeworkAnswer } from '../../work/answer';
import { openDoc, showScaleImg } from '../../work/answerMedia';
import { ESHOP_REFUSED, useVoiceClips } from '../../work/voiceClips';
import { byScore, markRecord, MARK_MP3_LIMIT, reviewerFile, reviewerFileAccepted, scoreRefused, type MarkForm } from './markRules';

export const FILE_TYPE_WAIT_MS = 200;
export const MARK_STATE = 'index.class.newDetail.work.read.mark';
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
  const refused = marking && !!appScope.fromEShop;
  if (refused) void ToolTip.danger(ESHOP_REFUSED);
  const clips = useVoiceClips({
    content: () => form.voice_comments,
    browser: () => (Mp3Recorder.isSupported ? mp3Means({ limit: MARK_MP3_LIMIT, path: '/audio/upload' }) : null),
    permissionNotice: false,
  });
  // The counter's limit: DingTalk and WeChat count their own, the app and the browser 600.
  const limit = computed(() => (appScope.isDingDing ? 300 : appScope.isWeixin ? 60 : 600));
  ctx.onLeave(() => clips.leave());

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      const a = (await BusyWorkSvc.personalClassWord(taskId, eid)) as HomeworkAnswer;
      a.content = giveVoiceIds(a.content ?? []);
      state.answer = a;
      state.loadedStatus = Number(a.status);
      form.voice_comments = giveVoiceIds(((a.voice_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c })));
      form.attachment_comments = ((a.attachment_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c }));
    } catch (e) {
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
      return !refused && (state.adding || !form.voice_comments.length);
    },
    reload: load,
    openDoc: (item: ContentItem) => void openDoc(item),
    openPicture: (src: string) => void showScaleImg([{ src }]),
    toMark(): void {
      void nav.go(MARK_STATE, { learning_id: learningId, id: taskId, eid }).catch(() => undefined);
    },
    addVoice(): void {
      state.adding = true;
      clips.addVoice();
      clips.ui.panel = false;
    },
    removeVoice: (id: string) => clips.removeVoice(id),
    async doc_upload(file: File | null): Promise<void> {
      if (!file) return;
      if (!reviewerFileAccepted(file.type)) return void ToolTip.danger(t('app:class:upload:file'));
      void ToolTip.open(t('app:class:uploading'), 'loading', true);
      try {
        const { FileManageSvc } = await loadUpload();
        const a = await FileManageSvc.webUpload(file, 'file');
        if (!a?.url) throw a;
        await new Promise((r) => setTimeout(r, FILE_TYPE_WAIT_MS));
        form.attachment_comments.push(reviewerFile(file, String(a.url)));
        ToolTip.clear();
      } catch (e) {
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      }
    },
    removeDoc(index: number): void {
      form.attachment_comments.splice(index, 1);
    },
    /** The footer's buttons: the pass choice, then the confirmation. */
    ask(pass?: 0 | 1): void {
      if (pass !== undefined) form.is_pass = pass;
      state.confirm = true;
    },
    async save(): Promise<void> {
      state.confirm = false;
      const a = state.answer;
      if (!a || state.saving) return;
      if (scoreRefused(a, form.score)) return void ToolTip.danger(t('app:class:work:score:failed'));
      const r = markRecord(a, form);
      state.saving = true;
      try {
        await BusyWorkSvc.readClassWord(taskId, eid, r.comment, r.score, r.is_pass, r.voice_comments, r.attachment_comments);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
      } finally {
        state.saving = false;
      }
      void ToolTip.success(t('app:class:work:mark:done'));
      if (state.loadedStatus === 2) {
        void nav.go('index.class.newDetail.work.alreadyRead', { learning_id: learningId, id: taskId, eid }, { location: 'replace' }).catch(() => undefined);
      }
    },
  });
  void load();
  return vm;
}
