// The voice answer editor: the form head, pictures (up to nine) and voice clips; its own checks of
// pictures and clips for a picture-and-voice task, none of the minimum counts.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ITEM, type HomeworkAnswer } from '../../work/answer';
import { openImageViewer } from '@/modules/global/media-view';
import { useAnswerForm, VOICE_DRAFT } from '../../work/answerForm';
import { firstFile, useVoiceClips } from '../../work/voiceClips';

/** The add control shows while the answer holds at most this many pictures. */
export const PICTURES_SHOWN_ADD = 8;

/** For a picture-and-voice task, the pictures and clips its features ask for. */
export function voiceRefusal(a: HomeworkAnswer): string | null {
  if (Number(a.task_type) !== 1) return null;
  const f = (a.features ?? {}) as { required_img_set?: unknown; required_voice_set?: unknown };
  const has = (type: number) => (a.content ?? []).some((i) => Number(i.type) === type && String(i.content ?? '') !== '');
  if (Number(f.required_img_set) && !has(ITEM.picture)) return 'app:class:upload:image';
  if (Number(f.required_voice_set) && !has(ITEM.voice)) return 'app:class:upload:voice';
  return null;
}

export function voiceEditor(ctx: ScreenContext) {
  const form = useAnswerForm(ctx, { checks: { minimums: false, kinds: voiceRefusal }, draft: VOICE_DRAFT });
  const content = () => form.state.answer?.content ?? [];
  const clips = useVoiceClips({ content });
  ctx.onLeave(() => clips.leave());
  const pictures = computed(() => content().filter((i) => Number(i.type) === ITEM.picture));
  const vm = reactive({
    form,
    clips,
    inWeixin: !!appScope.isWeixin,
    get pictures() {
      return pictures.value;
    },
    get canAddPicture(): boolean {
      return pictures.value.length <= PICTURES_SHOWN_ADD;
    },
    get voices() {
      return content().filter((i) => Number(i.type) === ITEM.voice);
    },
    imgUpload(e: { data: unknown }): void {
      const list = Array.isArray(e.data) ? e.data : [e.data];
      for (const f of list as { url?: string }[]) if (f?.url) content().push({ type: ITEM.picture, content: String(f.url) });
    },
    imgUploadError(e: { msg?: string } | null): void {
      void ToolTip.danger(e?.msg || t('app:class:upload:failed'));
    },
    removeImg(item: unknown): void {
      const list = content();
      const at = list.indexOf(item as never);
      if (at >= 0) list.splice(at, 1);
    },
    openPhotoSwipe: (src: string) => void openImageViewer(src),
    async audioFiles(files: unknown): Promise<void> {
      await clips.audioUpload(firstFile(files));
    },
    recordVoice(): void {
      clips.addVoice();
    },
    save: (status: 1 | 2) => form.save(status),
  });
  void form.open();
  return vm;
}
