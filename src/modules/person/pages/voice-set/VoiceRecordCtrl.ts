// Giving the voice engine a sample (recorded here or an audio file) and a text, then waiting for
// the text spoken in the cloned voice. Samples and the trial recording play on the shared player.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { webUpload } from '@/services/file-manage';
import { VoiceSetSvc } from '@/services/voice-set';
import { createVoicePlayer } from '@/modules/global/media-view';
import { loadVoiceAnswer } from '@/modules/global/voice-answer/load';
import type { UploadData, VoiceAnswer } from '@/modules/global/voice-answer';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { runClone, sampleSeconds } from './cloneRules';

export const CLONE_TEXT =
  '智能视频可通过上传PPT或图片，关联数字人，并快速合成一段视频。此类视频主要用于培训和教学场景，有效降低企业在课程录制和剪辑方面的人工成本。';
export const NO_TEXT = '请先输入希望合成试听的文本';
export const NO_SAMPLE = '请先录制或上传一段音频';
export const CLONING = '声音复刻中，时间较长，请耐心等候!';
const ROW = 'index.person.setup.voice.record';

/** Bars of the player: the sample and the trial recording. */
export const SAMPLE = 1;
export const TRIAL = 2;

/**
 * Holds the state of the recording page and ties together the recorder, the upload, the shared
 * player and the clone run. A sample from either source ends in `takeSample`, and `goReprint`
 * sends its address with the text. Since much of this is asynchronous, `gone` is checked after the
 * awaits so that a late answer does not touch a page already left.
 */
export function VoiceRecordCtrl(ctx: ScreenContext) {
  let gone = false;
  const waits = new Set<ReturnType<typeof setTimeout>>();
  // A pause that leaving the page can cancel. A cancelled pause never resolves, so whatever awaits
  // it simply stops there.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const id = setTimeout(() => {
        waits.delete(id);
        resolve();
      }, ms);
      waits.add(id);
    });
  const player = createVoicePlayer();

  const vm = reactive({
    record: { text: CLONE_TEXT, voicePath: '', seconds: 0 },
    is_copy: false,
    file_url: '',
    submit_flag: true,
    query_times: 0,
    loading: true,
    addVoiceModal: false,
    voice: null as VoiceAnswer | null,
    player: player.state,
    isPlaying: (bar: number) => !!player.state.playing[bar],
    // A bar without progress yet counts as 0 and gives 0.00%.
    width: (bar: number) => `${(player.state.progress[bar] ?? 0).toFixed(2)}%`,

    addVoice() {
      vm.addVoiceModal = true;
    },
    closeVoice() {
      // Closing the dialog also drops a recording still under way.
      vm.voice?.cancelRecord();
      vm.addVoiceModal = false;
    },
    async audio_upload(files: ArrayLike<File> | null | undefined) {
      const file = files?.[0];
      if (!file) return;
      void ToolTip.open(t('app:class:uploading'), undefined, true);
      try {
        const reply = (await webUpload(file, 'audio')) as UploadData;
        // Leaving has already cleared the toast, so a late reply must not clear one that another
        // page may be showing.
        if (gone) return;
        ToolTip.clear();
        takeSample(reply, sampleSeconds(reply));
      } catch (e) {
        if (gone) return;
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      }
    },
    audioPlay(bar: number, url: string) {
      player.audioPlay(bar, url);
    },
    pauseAudio() {
      player.pauseAudio();
    },
    async goReprint() {
      if (!vm.record.text.trim()) return void ToolTip.danger(NO_TEXT);
      if (!vm.record.voicePath) return void ToolTip.danger(NO_SAMPLE);
      // `submit_flag` is true while a run may start; it is lowered before the first await, so a
      // second tap cannot start another run.
      if (!vm.submit_flag) return;
      vm.submit_flag = false;
      vm.query_times = 0;
      void ToolTip.open(CLONING, undefined, true);
      // The run gets its requests, the check for a left page and the cancellable pause from here,
      // and ends as gone, as a success with an address, or as a failure with a message.
      const end = await runClone(
        {
          create: () => VoiceSetSvc.createVoice(vm.record.text, vm.record.voicePath),
          combine: () => VoiceSetSvc.combineVoice(),
          counted: (n) => (vm.query_times = n),
        },
        () => gone,
        wait,
        t('app:class:send:failed:network'),
      );
      if ('gone' in end) return;
      vm.submit_flag = true;
      vm.query_times = 0;
      ToolTip.clear();
      if (end.ok) {
        // Stops playback before the address of the trial recording is replaced.
        player.pauseAudio();
        vm.is_copy = true;
        vm.file_url = end.file_url;
      } else void ToolTip.danger(end.message);
    },
  });

  // Shared by uploaded and recorded samples. Playback stops first, then the new address and length
  // replace the old ones and the dialog closes.
  function takeSample(reply: UploadData, seconds: number): void {
    player.pauseAudio();
    // A new sample starts with an empty bar, not where the last one was paused.
    player.state.progress = {};
    vm.record.voicePath = String(reply?.url ?? '');
    vm.record.seconds = seconds;
    vm.addVoiceModal = false;
  }

  // The voice-clone screen lets the menu and the other mouse buttons through while it is open.
  allowContextMenu(true);
  // The recorder is loaded on demand, so `voice` is null until then; the calls to it elsewhere use
  // `?.` for that reason.
  void Promise.all([loadVoiceAnswer(), import('@/modules/global/voice-answer/clipUpload')]).then(([m, c]) => {
    if (gone) return;
    vm.voice = m.useVoiceAnswer(
      m.VOICE_ROWS[ROW],
      {
        // Takes the recorder's own length, or the server's when that is 0 or not given: 0 with a
        // server value of 7.6 gives 8.
        onUploaded: (up, s) => takeSample(up, Math.round(s || Number(up?.res_duration?.seconds) || 0)),
        onUploadFailed: () => (vm.addVoiceModal = false),
      },
      { roads: { uploadFile: c.clipOrFile } },
    );
  });
  // An address from an earlier clone makes the trial recording available at once. If the question
  // fails, the page still stops loading, without one.
  VoiceSetSvc.voiceIsActive().then(
    (a) => {
      if (gone) return;
      vm.file_url = a?.result?.file_url ?? '';
      vm.is_copy = !!vm.file_url;
      vm.loading = false;
    },
    () => !gone && (vm.loading = false),
  );

  // `gone` is set first, so anything finishing during or after the clean-up sees that the page is
  // left.
  ctx.onLeave(() => {
    gone = true;
    for (const id of waits) clearTimeout(id);
    waits.clear();
    vm.voice?.release();
    player.pauseAudio();
    allowContextMenu(false);
    ToolTip.clear();
  });
  return vm;
}
