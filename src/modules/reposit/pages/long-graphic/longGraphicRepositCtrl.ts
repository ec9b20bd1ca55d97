// An item read as one long picture or a scroll of page pictures (or framed by the file preview
// service). Its period begins at every load, also the reloads of a document still converting, and
// ends once on leaving, only after the required reading time passed on the screen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { RepositSvc } from '@/services/reposit';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { createViewer } from '@/modules/course/pages/document/viewer';
import { setHostTitle } from '../../components/hostTitle';
import { pagePictures, photoSlides, type KnowledgeItem, type Picture } from '../detail/detailRepositCtrl';

export const CONVERT_RETRY_MS = 60_000;
export const FAILED_TOAST_MS = 1000;
export const FRAME_MS = 200;
const FRAME_TOAST_MS = 10;

/** The picture's size for the photo viewer, read from a hidden load of its full address. */
export function measureHidden(entry: Picture, address: (src: string) => string = CourseSvc.getPhotoUrl): void {
  // Without an address, or where the platform has no `Image`, the entry simply stays without a
  // size.
  if (!entry.src || typeof Image === 'undefined') return;
  const img = new Image();
  // The handler is in place before `src` starts the load, so the load event cannot be missed.
  img.onload = () => Object.assign(entry, { naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
  img.src = address(entry.src);
}

/** Finished once `seconds` reach the period; an item without one never finishes. */
export const periodReached = (seconds: number, period: unknown) =>
  period !== undefined && period !== null && period !== '' && Number.isFinite(Number(period)) && seconds >= 60 * Number(period);

export function longGraphicRepositCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const moduleId = p.module_id || 0;
  const moduleType = p.module_type || 0;
  const timers = pageTimers();
  const viewer = createViewer();
  let stopCounter: (() => void) | null = null;
  let left = false;
  const vm = reactive({
    item: null as KnowledgeItem | null,
    content_img: [] as Picture[],
    pptArr: [] as Picture[],
    seconds: 0,
    getend: false,
    toBottom: false,
    show_iframe: false,
    frameUrl: '',
    converting: false,
    failure: '',
  });

  // Stopping the earlier counter keeps a reload from counting each second twice. `vm.seconds` is
  // deliberately not reset here, so waiting for a conversion adds to the reading time.
  function startPeriod(period: unknown) {
    stopCounter?.();
    RepositSvc.startLearningKnowledge(id, moduleId, moduleType).catch(() => undefined);
    stopCounter = timers.every(() => {
      vm.seconds += 1;
      // The check follows the increment, so period 0 finishes on the first tick and period 1 on
      // the 60th. When a reload starts a counter after the period was reached, its next tick stops
      // it again.
      if (periodReached(vm.seconds, period)) {
        stopCounter?.();
        vm.getend = true;
      }
    }, 1000);
  }

  async function document3(item: KnowledgeItem) {
    await appScope.getUserStatus?.().catch(() => undefined);
    // The screen may have been left during the wait. Going on would open toasts or plan a retry
    // for a screen that is gone.
    if (left) return;
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    // Either the item or the account can choose the preview service. That choice is final for this
    // load: every way out of the branch returns before the conversion status is read.
    if (Number(item.trans_file_service) === 1 || Number(features.trans_file_service) === 1) {
      try {
        const a = (await appScope.getThirdPartyFileTransInfo?.(String(item.content ?? ''))) as { url?: string } | undefined;
        if (left || !a?.url) return;
        vm.frameUrl = a.url;
        vm.show_iframe = true;
        timers.later(() => void ToolTip.open(t('app:loading1'), undefined, FRAME_TOAST_MS), FRAME_MS);
      } catch {
        // The app scope has shown why; no frame.
      }
      return;
    }
    const status = Number(item.convert_status);
    if (status === 1) {
      vm.converting = true;
      void ToolTip.open(t('app:reposit:file:trans'), 'info', true);
      // The retry is a whole new load, which comes back here while the status is still 1, so the
      // waiting repeats each minute until the status changes, a request fails or the screen is
      // left.
      timers.later(() => void load(), CONVERT_RETRY_MS);
    } else if (status === 3) {
      void ToolTip.danger(t('app:reposit:file:trans:fail'), FAILED_TOAST_MS);
      // Navigation waits as long as the toast is given, and replacing the entry keeps going back
      // from landing on the failed item.
      timers.later(() => void nav.go('index', {}, { location: 'replace' }).catch(() => undefined), FAILED_TOAST_MS);
    } else if (status === 2) {
      vm.converting = false;
      ToolTip.clear();
      vm.pptArr = pagePictures(item);
    }
  }

  async function load() {
    let item: KnowledgeItem | undefined;
    try {
      item = ((await RepositSvc.getKnowledgeDetail(id)) as { knowledge?: KnowledgeItem } | null)?.knowledge;
    } catch (e) {
      // Returning here means no new period begins and no further retry is planned. A counter
      // started by an earlier load goes on.
      vm.failure = failureText(e, t('app:course_rank:ToolTip36'));
      return;
    }
    if (left || !item) return;
    vm.item = item;
    setHostTitle(String(item.name ?? ''));
    if (Number(item.type) !== 3) {
      vm.content_img = [{ src: String(item.content ?? '') }];
      // The entry is read back through `vm`, so the size written later goes through the reactive
      // object and reaches the view.
      measureHidden(vm.content_img[0]);
    }
    // Begun before the document branch is awaited, so time spent on the user status, the preview
    // address or the conversion already counts.
    startPeriod(item.period);
    if (Number(item.type) === 3) await document3(item);
  }
  void load();

  ctx.onLeave(() => {
    // Stopping the timers cannot recall a request already under way; this flag makes its answer be
    // ignored when it arrives.
    left = true;
    timers.stop();
    viewer.destroy();
    if (vm.converting) ToolTip.clear();
    // Only `getend` decides this. Reaching the bottom sets `toBottom` but does not count as
    // finished.
    if (vm.getend) RepositSvc.endLearningKnowledge(id, moduleId, moduleType).catch(() => undefined);
  });

  return {
    vm,
    imgScrollEnd: () => (vm.toBottom = true),
    scrollBottom: () => (vm.toBottom = true),
    onReadySwiper: () => undefined,
    measured(list: Picture[], i: number, img: HTMLImageElement) {
      // A picture can report its size after the list has changed, so an index without an entry is
      // ignored.
      if (list[i]) Object.assign(list[i], { naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
    },
    showScaleImg(list: Picture[], index: number) {
      viewer.open(photoSlides(list, CourseSvc.getPhotoUrl), index);
    },
    back: () => nav.back(),
  };
}
