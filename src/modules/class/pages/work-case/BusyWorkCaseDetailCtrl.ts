// The stages of a case inside a homework answer, filled from the homework's template with texts,
// pictures, videos, voice clips and documents; saved, it leads back to the answer editor.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { guid } from '@/services/file-manage';
import type { CaseItem, CaseStage } from '@/services/case';
import { openPlayVideo } from '@/modules/global/media-view';
import { cancelPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { loadUpload } from '@/modules/global/upload/load';
import { moveItem } from '@/modules/person-case/components/caseRules';
import type { ContentItem } from '../../work/answer';
import { useAnswerMedia } from '../../work/answerMedia';
import { useVoiceClips } from '../../work/voiceClips';
import { CASE_ITEM, stagesIncomplete } from './caseRules';

interface ClipMeta {
  id?: string;
  length?: number;
}

/** A stage's document item: the answer's document fields and the case's own. */
export function caseDocument(file: { name: string; size: number; type?: string }, url: string): CaseItem {
  // The size is kept twice: size in bytes, and total in megabytes as text with four decimals, so
  // 1572864 bytes give '1.5000'. The url likewise stands in both content and meta.
  return {
    type: CASE_ITEM.document,
    content: url,
    meta: { mime_type: file.type ?? '', original_name: file.name, total: (file.size / 1024 / 1024).toFixed(4), size: file.size, is_success: 1, url },
    original_name: file.name,
  };
}

/** An answer's uploaded video or recorded clip, as a stage holds it (the clip's id in its meta). */
export function asStageItem(item: ContentItem): CaseItem | null {
  // Only types 5 and 3 convert; null tells the caller to drop the item. A video's meta may come as
  // an array, of which the first entry is kept. A clip without an id gets a fresh one, because
  // playback and deletion find a clip by it.
  const type = Number(item.type);
  if (type === 5) return { type: CASE_ITEM.video, content: String(item.content), meta: Array.isArray(item.meta) ? item.meta[0] : item.meta };
  if (type === 3) return { type: CASE_ITEM.voice, content: String(item.content), meta: { length: Number((item.meta as ClipMeta | undefined)?.length) || 0, id: item.id || guid() } };
  return null;
}

/**
 * Accepts a single file or an array, bare or wrapped as { file }. Nothing picked, an empty array
 * or a wrapper without a real file gives null.
 */
const firstFile = (files: unknown): File | null => {
  const f = (Array.isArray(files) ? files[0] : files) as { file?: File } | File | undefined;
  const file = (f as { file?: File })?.file ?? f;
  return file instanceof Blob ? (file as File) : null;
};

export function BusyWorkCaseDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const state = reactive({
    loading: true,
    failed: '',
    stages: [] as CaseStage[],
    /** The stage the voice panel adds to. */
    voiceStage: null as CaseStage | null,
    voiceMenu: false,
    saving: false,
  });
  // Clips and videos arrive as the answer's items, here, and move into their stage at once.
  const arrived = reactive([] as ContentItem[]);
  // The stage that arriving clips and videos go to. Items carry no stage of their own, so this
  // must be set before an upload or a recording starts.
  let target: CaseStage | null = null;
  // The media helpers know only the arrived array. Emptying it with splice(0) takes each item
  // once, and the sync flush moves it during the push itself, while target is still the stage it
  // was meant for.
  const stopMoving = watch(
    () => arrived.length,
    (n) => {
      // Emptying the array changes its length too; at 0 there is nothing to move.
      if (!n) return;
      for (const item of arrived.splice(0)) {
        const moved = asStageItem(item);
        if (moved && target) target.contents.push(moved);
      }
    },
    { flush: 'sync' },
  );
  const clips = useVoiceClips({ content: () => arrived });
  // A stage video of any size goes up: the app on Android does not weigh it first.
  const media = useAnswerMedia({ content: () => arrived, appSizeCheck: false });
  // Stops the watcher first, so nothing arriving later is moved into a stage, then ends the voice
  // clips and closes the video modal.
  ctx.onLeave(() => {
    stopMoving();
    clips.leave();
    cancelPlayVideoModal();
  });

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      const { FileManageSvc } = await loadUpload();
      const a = (await FileManageSvc.getCaseStage(p.caseId)) as { list?: CaseStage[] } | null;
      // Gives each stage a contents array, as the code below pushes and splices without checking,
      // and unfolds them all. An answer without a list yields no stages.
      state.stages = (a?.list ?? []).map((s) => ({ ...s, contents: Array.isArray(s.contents) ? s.contents : [], active: true }));
    } catch (e) {
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  // Shared by audio and documents: a loading tip stays up during the upload, and the item is built
  // from the answer and added once a url is there. On failure the stage is unchanged and the
  // reason is shown.
  async function uploadOne(file: File, kind: 'audio' | 'file', item: (answer: { url?: string; res_duration?: { seconds?: number } }) => CaseItem, stage: CaseStage): Promise<void> {
    void ToolTip.open(t('app:class:uploading'), 'loading', true);
    try {
      const { FileManageSvc } = await loadUpload();
      const a = (await FileManageSvc.webUpload(file, kind)) as { url?: string; res_duration?: { seconds?: number } };
      ToolTip.clear();
      // An answer without a url counts as a failure. Throwing the answer itself lets the catch
      // below look for its message in it.
      if (!a?.url) throw a;
      stage.contents.push(item(a));
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
    }
  }

  const vm = reactive({
    state,
    clips,
    media,
    inWeixin: !!appScope.isWeixin,
    reload: load,
    toggle(stage: CaseStage): void {
      stage.active = !stage.active;
    },
    addText(stage: CaseStage): void {
      stage.contents.push({ type: CASE_ITEM.text, content: '' });
    },
    // A clip that is playing is paused before it goes, since its row holds the control that could
    // stop it. Items without an id in their meta skip this.
    deleteItem(stage: CaseStage, index: number): void {
      const meta = stage.contents[index]?.meta as ClipMeta | undefined;
      if (meta?.id && clips.playing(meta.id)) clips.pauseAudio();
      stage.contents.splice(index, 1);
    },
    move(stage: CaseStage, index: number, step: -1 | 1): void {
      moveItem(stage.contents, index, step);
    },
    // The event brings one picture or several; entries without a url are skipped.
    pictureUploaded(stage: CaseStage, e: { data: unknown }): void {
      const list = Array.isArray(e.data) ? e.data : [e.data];
      for (const f of list as { url?: string }[]) if (f?.url) stage.contents.push({ type: CASE_ITEM.picture, content: String(f.url) });
    },
    /** The pickers' refusals (a type or size they do not take) say why. */
    pickRefused(e: { msg?: string } | null): void {
      void ToolTip.danger(e?.msg || t('app:class:upload:failed'));
    },
    // The target is set before the upload begins, because the finished video lands in arrived
    // without naming its stage.
    async videoPicked(stage: CaseStage, file: unknown): Promise<void> {
      target = stage;
      await media.videoUpload(file);
    },
    playVideo(item: CaseItem): void {
      void openPlayVideo(item.content);
    },
    // Remembers the stage for the panel; audioPicked and record both read it from there.
    openVoice(stage: CaseStage): void {
      state.voiceStage = stage;
      state.voiceMenu = true;
    },
    /** Only the first of the chosen files goes up. */
    async audioPicked(files: unknown): Promise<void> {
      state.voiceMenu = false;
      const file = firstFile(files);
      // Taken before the upload starts, so opening the panel for another stage meanwhile does not
      // redirect this clip.
      const stage = state.voiceStage;
      if (!file || !stage) return;
      // The length is in whole seconds: 4.6 becomes 5, and a missing duration 0. The new id is
      // what playing, progress and deletion go by.
      await uploadOne(file, 'audio', (a) => ({ type: CASE_ITEM.voice, content: String(a.url), meta: { length: Math.round(Number(a.res_duration?.seconds) || 0), id: guid() } }), stage);
    },
    // The finished clip comes back through arrived, so the panel's stage becomes the target before
    // recording opens.
    record(): void {
      state.voiceMenu = false;
      target = state.voiceStage;
      clips.addVoice();
    },
    playing: (item: CaseItem) => clips.playing(String((item.meta as ClipMeta | undefined)?.id ?? '')),
    progress: (item: CaseItem) => clips.progress(String((item.meta as ClipMeta | undefined)?.id ?? '')),
    // One button for both: a clip that is playing is paused, any other is started by its id and
    // address.
    playClip(item: CaseItem): void {
      const id = String((item.meta as ClipMeta | undefined)?.id ?? '');
      if (clips.playing(id)) clips.pauseAudio();
      else void clips.audioPlay(id, item.content);
    },
    async documentPicked(stage: CaseStage, files: unknown): Promise<void> {
      const file = firstFile(files);
      if (!file?.name) return;
      await uploadOne(file, 'file', (a) => caseDocument(file, String(a.url)), stage);
    },
    // Incomplete stages are refused before any request, and a second press during a save is
    // ignored. A failed save stays on the page with the stages as edited.
    async savestages(): Promise<void> {
      if (stagesIncomplete(state.stages)) return void ToolTip.open(t('js:knowledge:case:check:required'));
      if (state.saving) return;
      state.saving = true;
      try {
        const { FileManageSvc } = await loadUpload();
        // Every stage goes back as received, its fold flag too.
        await FileManageSvc.saveCaseStag(state.stages);
      } catch (e) {
        return void ToolTip.open(failureText(e, t('js:knowledge:case:save:fail')));
      } finally {
        // Runs after the return in the catch as well, so the button works again after a failure.
        state.saving = false;
      }
      void ToolTip.open(t('js:knowledge:case:save:success'));
      // Replaces the history entry, so going back from the answer editor does not return to this
      // saved page.
      void nav.go('index.class.work.pic', { learning_id: p.id, task_id: p.task_id }, { location: 'replace' }).catch(() => undefined);
    },
  });
  void load();
  return vm;
}
