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

/**
 * Drives the frame round the short-video pages and the road from a clip to a published entry. A
 * clip comes in through makeVideo or uploadChange, which leave the server's answer in vm.upload
 * and open the publish panel; videoSend then needs that answer to send anything. Panel flags and
 * the current tab live in uiState, outside this controller, so they are reset on entry and again
 * on leaving. The closures abort, cover, panelTimer and left let the leave handler stop whatever
 * is still running.
 */
export const UPLOAD_PATH = '/microtok/upload';
/**
 * A function rather than a constant, so category and provisional each start with an object of
 * their own.
 */
const DEFAULT_GROUP = () => ({ id: 0, name: '默认分组' });
/** The frame's panels, switched by name in the kit's shared state. */
export const PANELS = { publish: 'makeVideo', leave: 'makeVideoAction', types: 'makeVideoTypes' } as const;
/**
 * A flag that was never set counts as closed, because only a strict true opens a panel.
 */
const panel = (name: string) => uiState.get(name) === true;

/** The length of a chosen video in seconds; NaN when it cannot be read within a second. */
export function readDuration(file: Blob, waitMs = 1000): Promise<number> {
  // Three endings compete here: metadata, error and the timer. The first to call end settles the
  // promise, and done makes the later ones harmless.
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    let done = false;
    const end = (value: number) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Dropping the source and calling load() makes the element let go of the file before its
      // object URL is revoked.
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    };
    // On timeout a duration that happens to be known is still used; before metadata arrives it is
    // NaN, which is passed on as such.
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
  // Set when the frame is left: an upload ending after that (aborted or not) says nothing.
  let left = false;
  // A reload starts the frame afresh: no panel of the page before stays open.
  for (const name of Object.values(PANELS)) uiState.turnOff(name);
  const types = pagedList<{ id: number; name: string }>(20, (pg) => ShortVideo.getTypesList('', pg));

  const vm = reactive({
    android: isAndroidAgent(),
    // The list and person controllers write this value when they open; unset or 0 reads as tab 1.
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
    get publishOpen(): boolean {
      return panel(PANELS.publish);
    },
    get leaveOpen(): boolean {
      return panel(PANELS.leave);
    },
    get typesOpen(): boolean {
      return panel(PANELS.types);
    },
    types,
    sending: false,
    // Replaces the address, so switching tabs adds no step to the way back.
    goTab(tab: 1 | 2) {
      void nav.go(tab === 1 ? 'index.short_video.list' : 'index.short_video.person', {}, { location: 'replace' }).catch(() => undefined);
    },
    /** Recording is the phone app's. */
    async makeVideo() {
      if (!phoneBridge()) return void globalThis.alert('请下载APP');
      const { FileManageSvc } = await loadUpload();
      let clip: { name: string; fullPath: string; localURL?: string; type: string } | undefined;
      try {
        // Only the last recorded clip is used; an empty result gives undefined and ends quietly
        // below.
        clip = (await FileManageSvc.recordVideo()).at(-1);
      } catch (e) {
        // Code 3 ends without a message, also when it comes as the text "3"; any other failure
        // alerts.
        if (Number((e as { code?: unknown })?.code) !== 3) globalThis.alert('打开视频录制失败');
        return;
      }
      if (!clip) return;
      try {
        // The result is not used here, but the call is awaited first, so its failure lands in the
        // catch and no upload starts.
        await FileManageSvc.getPresignedURL(clip.name, clip.type);
        const answer = uploadAnswer(await FileManageSvc.upload(clip.localURL ?? clip.fullPath, UPLOAD_PATH, clip.type));
        if (!answer) throw new Error('upload refused');
        vm.upload = answer;
        vm.uploadStatus = 2;
        uiState.turnOn(PANELS.publish);
      } catch {
        globalThis.alert('上传视频失败');
      }
    },
    async uploadChange(file: File | undefined) {
      if (!file) return;
      vm.uploadStatus = 1;
      const { FileManageSvc } = await loadUpload();
      // The Android app takes its own road from here, before the duration is read in the page.
      if (appScope.isApp && appScope.isAndroid) return androidUpload(file);
      const seconds = await readDuration(file);
      // Reading the duration can take up to a second, time enough for the screen to be left.
      if (left) return;
      if (!durationAllows(seconds)) return void ToolTip.danger(t('app:class:upload:video:duration:more:10min'));
      try {
        const reply = await FileManageSvc.webUpload(file, 'video', UPLOAD_PATH, undefined, (e) => {
          // Each progress event renews the abort handle. If the screen was left before the first
          // event, the leave handler had no handle yet, so the upload is stopped here instead.
          abort = () => e.xhr?.abort();
          if (left) return abort();
          if (!e?.total) return void ToolTip.open(t('app:class:uploading:now'), 'success', true);
          void ToolTip.open(progressText(e.loaded, e.total), `update ${barClass(e.loaded, e.total)}`, true);
        });
        // The request is over; with the handle cleared, leaving now neither aborts it nor wipes a
        // message that is not its own.
        abort = null;
        if (left) return;
        const a = reply as unknown as { url?: string; videoId?: string; size?: number } | null;
        // An answer without url or videoId is thrown as it is, so that failureText gets the
        // server's reply to word the message from.
        if (!a?.url || !a.videoId) throw reply;
        // A missing, zero or unreadable size falls back to that of the chosen file: undefined
        // becomes NaN, then file.size.
        vm.upload = { url: a.url, videoId: String(a.videoId), size: Number(a.size) || file.size };
        vm.uploadStatus = 2;
        askCover();
        void ToolTip.success(t('app:class:upload:success'), 2000);
        // The panel waits the same 2000 ms as the success message. The timer is kept because
        // firing after the leave would open a panel in the shared state.
        panelTimer = setTimeout(() => uiState.turnOn(PANELS.publish), 2000);
      } catch (e) {
        abort = null;
        if (left) return;
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:class:upload:video:failed')));
      }
    },
    // Works on a copy in provisional, so closing the list unconfirmed leaves the category as it
    // was; makesure(true) copies the choice back.
    toSelectType() {
      uiState.turnOn(PANELS.types);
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
      uiState.turnOff(PANELS.types);
    },
    // An empty title is sent as undefined. The sending flag blocks a second tap until the success
    // message has ended or the request has failed; on success the current screen is then reloaded
    // with the same parameters.
    async videoSend() {
      const title = vm.initData.title || undefined;
      if (titleTooLong(title)) return void ToolTip.danger(t('app:shortvideo:maxlength'));
      if (!vm.upload || vm.sending) return;
      vm.sending = true;
      try {
        await ShortVideo.putMicrotok({ url: vm.upload.url, title, video_id: vm.upload.videoId, category_id: vm.category.id, size: vm.upload.size });
        uiState.turnOff(PANELS.publish);
        await ToolTip.success(t('app:shortvideo:publish:success'));
        void nav.go(nav.current().name, nav.current().params, { reload: true }).catch(() => undefined);
      } catch {
        /* the panel stays */
      } finally {
        vm.sending = false;
      }
    },
    // Only opens the leave question over the publish panel; makeVideoBack closes both, stayOnPanel
    // just the question.
    turnOffVideo() {
      uiState.turnOn(PANELS.leave);
    },
    /** Keeps the publish panel open. */
    stayOnPanel() {
      uiState.turnOff(PANELS.leave);
    },
    makeVideoBack() {
      uiState.turnOff(PANELS.leave);
      uiState.turnOff(PANELS.publish);
    },
  });

  async function androidUpload(file: File): Promise<void> {
    const { FileManageSvc } = await loadUpload();
    try {
      // Passes a path instead of the file's content: the non-standard path property where the file
      // has one, else its name.
      const raw = await FileManageSvc.upload((file as unknown as { path?: string }).path ?? file.name, UPLOAD_PATH, 'video/mp4', 'POST', false, undefined, undefined, (e) => {
        abort = () => e.xhr?.abort();
        if (left) return abort();
        if (e?.total) void ToolTip.open(progressText(e.loaded, e.total), `update ${barClass(e.loaded, e.total)}`, true);
      });
      abort = null;
      if (left) return;
      ToolTip.clear();
      const answer = uploadAnswer(raw);
      // An unusable answer joins the failures in the catch, which shows one fixed message for them
      // all.
      if (!answer) throw raw;
      uiState.turnOn(PANELS.publish);
      vm.upload = answer;
      vm.uploadStatus = 2;
      askCover();
    } catch {
      abort = null;
      // An upload aborted by leaving may also end up here, and must stay silent.
      if (left) return;
      ToolTip.clear();
      void ToolTip.danger(t('app:class:upload:failed'));
    }
  }

  // Stops the poll of an earlier upload first, so an old video's cover cannot overwrite the new
  // one. The id is fixed at the start, whatever vm.upload holds later.
  function askCover(): void {
    cover?.stop();
    const id = vm.upload?.videoId;
    if (!id) return;
    cover = pollCover(() => ShortVideo.getVideoDetail(id), (url) => (vm.initData.videoCover = url));
  }

  ctx.onLeave(() => {
    // Must be set before the abort, since the upload code checks it to keep quiet about the
    // failure that the abort causes.
    left = true;
    abort?.();
    // The handle is set only while an upload has reported progress and not ended, so only then is
    // there a progress message to clear.
    if (abort) ToolTip.clear();
    cover?.stop();
    clearTimeout(panelTimer);
    types.destroy();
    for (const name of Object.values(PANELS)) uiState.turnOff(name);
  });
  return vm;
}
