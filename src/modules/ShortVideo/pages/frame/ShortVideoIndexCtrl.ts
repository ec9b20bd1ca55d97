// The short-video frame: the feed or the own page inside, and the publishing road — record in
// the app or choose a file, the upload with its progress, the cover, the category, the title.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { ShortVideo } from '@/services/short-video';
import { phoneBridge } from '@/platform/bridge';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { loadUpload } from '@/modules/global/upload/load';
import { barClass, progressText } from '@/modules/class/work/answerMedia';
import { DEFAULT_COVER, durationAllows, pollCover, titleTooLong, uploadAnswer } from '../../components/rules';

export const UPLOAD_PATH = '/microtok/upload';
const DEFAULT_GROUP = () => ({ id: 0, name: '默认分组' });

/** The length of a chosen video in seconds; NaN when it cannot be read within a second. */
export function readDuration(file: Blob, waitMs = 1000): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    let done = false;
    const end = (value: number) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    };
    const timer = setTimeout(() => end(Number.isFinite(video.duration) ? video.duration : Number.NaN), waitMs);
    video.preload = 'metadata';
    video.onloadedmetadata = () => end(video.duration);
    video.onerror = () => end(Number.NaN);
    video.src = url;
  });
}

export function ShortVideoIndexCtrl(ctx: ScreenContext) {
  let abort: (() => void) | null = null;
  let cover: { stop(): void } | null = null;
  let panelTimer: ReturnType<typeof setTimeout> | undefined;
  const types = pagedList<{ id: number; name: string }>(20, (pg) => ShortVideo.getTypesList('', pg));

  const vm = reactive({
    android: isAndroidAgent(),
    get tab(): number {
      return Number(uiState.get('shortVideoTab')) || 1;
    },
    /** Recording is offered where the phone bridge is. */
    inApp: !!phoneBridge(),
    uploadStatus: 0,
    upload: null as { url: string; videoId: string; size?: number } | null,
    category: DEFAULT_GROUP(),
    provisional: DEFAULT_GROUP(),
    selectLen: 0,
    initData: { videoCover: DEFAULT_COVER, title: '' },
    makeVideo: false,
    makeVideoAction: false,
    makeVideoTypes: false,
    types,
    sending: false,
    goTab(tab: 1 | 2) {
      void nav.go(tab === 1 ? 'index.short_video.list' : 'index.short_video.person', {}, { location: 'replace' }).catch(() => undefined);
    },
    /** Recording is the phone app's. */
    async record() {
      if (!phoneBridge()) return void ToolTip.confirm({ title: '请下载APP', btn: ['', t('app:btn:makesure')] });
      const { FileManageSvc } = await loadUpload();
      let clip: { name: string; fullPath: string; localURL?: string; type: string } | undefined;
      try {
        clip = (await FileManageSvc.recordVideo()).at(-1);
      } catch (e) {
        if (Number((e as { code?: unknown })?.code) !== 3) void ToolTip.confirm({ title: '打开视频录制失败', btn: ['', t('app:btn:makesure')] });
        return;
      }
      if (!clip) return;
      try {
        await FileManageSvc.getPresignedURL(clip.name, clip.type);
        const answer = uploadAnswer(await FileManageSvc.upload(clip.localURL ?? clip.fullPath, UPLOAD_PATH, clip.type));
        if (!answer) throw new Error('upload refused');
        vm.upload = answer;
        vm.uploadStatus = 2;
        vm.makeVideo = true;
      } catch {
        void ToolTip.confirm({ title: '上传视频失败', btn: ['', t('app:btn:makesure')] });
      }
    },
    async uploadChange(file: File | undefined) {
      if (!file) return;
      vm.uploadStatus = 1;
      const { FileManageSvc } = await loadUpload();
      if (appScope.isApp && appScope.isAndroid) return androidUpload(file);
      if (!durationAllows(await readDuration(file))) return void ToolTip.danger(t('app:class:upload:video:duration:more:10min'));
      try {
        const reply = await FileManageSvc.webUpload(file, 'video', UPLOAD_PATH, undefined, (e) => {
          abort = () => e.xhr?.abort();
          if (!e?.total) return void ToolTip.open(t('app:class:uploading:now'), 'success', true);
          void ToolTip.open(progressText(e.loaded, e.total), `update ${barClass(e.loaded, e.total)}`, true);
        });
        abort = null;
        const a = reply as unknown as { url?: string; videoId?: string; size?: number } | null;
        if (!a?.url || !a.videoId) throw reply;
        vm.upload = { url: a.url, videoId: String(a.videoId), size: Number(a.size) || file.size };
        vm.uploadStatus = 2;
        askCover();
        void ToolTip.success(t('app:class:upload:success'), 2000);
        panelTimer = setTimeout(() => (vm.makeVideo = true), 2000);
      } catch (e) {
        abort = null;
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:class:upload:video:failed')));
      }
    },
    toSelectType() {
      vm.makeVideoTypes = true;
      vm.provisional = { ...vm.category };
      vm.selectLen = 0;
      void types.restart({ clear: true });
    },
    selectValue(c: { id: number; name: string }) {
      vm.provisional = c;
      vm.selectLen = 1;
    },
    makesure(confirm: boolean) {
      if (confirm) vm.category = { ...vm.provisional };
      vm.makeVideoTypes = false;
    },
    async videoSend() {
      const title = vm.initData.title || undefined;
      if (titleTooLong(title)) return void ToolTip.danger(t('app:shortvideo:maxlength'));
      if (!vm.upload || vm.sending) return;
      vm.sending = true;
      try {
        await ShortVideo.putMicrotok({ url: vm.upload.url, title, video_id: vm.upload.videoId, category_id: vm.category.id, size: vm.upload.size });
        vm.makeVideo = false;
        await ToolTip.success(t('app:shortvideo:publish:success'));
        void nav.go(nav.current().name, nav.current().params, { reload: true }).catch(() => undefined);
      } catch {
        /* the panel stays */
      } finally {
        vm.sending = false;
      }
    },
    turnOffVideo() {
      vm.makeVideoAction = true;
    },
    makeVideoBack() {
      vm.makeVideoAction = false;
      vm.makeVideo = false;
    },
  });

  async function androidUpload(file: File): Promise<void> {
    const { FileManageSvc } = await loadUpload();
    try {
      const raw = await FileManageSvc.upload((file as unknown as { path?: string }).path ?? file.name, UPLOAD_PATH, 'video/mp4', 'POST', false, undefined, undefined, (e) => {
        if (e?.total) void ToolTip.open(progressText(e.loaded, e.total), `update ${barClass(e.loaded, e.total)}`, true);
      });
      ToolTip.clear();
      const answer = uploadAnswer(raw);
      if (!answer) throw raw;
      vm.makeVideo = true;
      vm.upload = answer;
      vm.uploadStatus = 2;
      askCover();
    } catch {
      ToolTip.clear();
      void ToolTip.danger(t('app:class:upload:failed'));
    }
  }

  function askCover(): void {
    cover?.stop();
    const id = vm.upload?.videoId;
    if (!id) return;
    cover = pollCover(() => ShortVideo.getVideoDetail(id), (url) => (vm.initData.videoCover = url));
  }

  ctx.onLeave(() => {
    abort?.();
    if (abort) ToolTip.clear();
    cover?.stop();
    clearTimeout(panelTimer);
    types.destroy();
  });
  return vm;
}
