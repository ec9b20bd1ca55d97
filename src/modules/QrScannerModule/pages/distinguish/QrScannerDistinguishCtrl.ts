// Photo search: the back camera in the picture box, a picture finds courses; a sample picture
// chosen on the picture screen is searched by its address instead.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { CAMERA_PREVIEW, cameraPreviewPlugin, PICTURE_QUALITY, type CameraPreviewPlugin } from '@/platform/camera';
import { hasPlugin } from '@/platform/bridge';
import { FileManageSvc } from '@/services/file-manage';
import { searchCourse, type Row } from '@/modules/searchs/components/results';
import { gotoCourse } from '@/modules/course/opening';
import { takeSearchImage } from '../../components/searchImage';

const MEASURE_MS = 200;
const WATCH_MS = 200;
/**
 * The route name of this very screen. SearchGotoCourse compares the current route with it, so a
 * renamed route would keep the results from coming back.
 */
const STATE = 'index.qrscanner.distinguish';

export interface PhotoSearchDeps {
  /**
   * Null when the camera plugin is absent. The camera functions then do nothing, while a search by
   * address still works.
   */
  camera: CameraPreviewPlugin | null;
  box: () => HTMLElement | null;
}

export function QrScannerDistinguishCtrl(ctx: ScreenContext, deps: PhotoSearchDeps = defaultDeps()) {
  const vm = reactive({
    /** 1 camera live, 2 picture taken and searching, 3 results shown. */
    readeFlag: 1,
    cutting_img: '',
    searchCourseResult: [] as Row[],
    readeResult: false,
    setModalFlag: true,
    hasCamera: !!deps.camera,
    distinguish,
    switchCamera: () => void deps.camera?.switchCamera().catch(() => undefined),
    initCamera,
    stopCamera,
    closeReading,
    SearchGotoCourse,
    goScancode: () => void nav.go('index.qrscanner', {}, { location: 'replace' }).catch(() => undefined),
    goFind: () => void nav.go('index.qrscanner.find').catch(() => undefined),
    // One answer, no further pages.
    scrollBottom: () => undefined,
  });
  // Tells a picture search under way that its results were closed, so that its late answer is
  // dropped.
  let discard = false;
  // Where the preview goes, in the page's pixels. It stays all zeros if the box is not found when
  // it is measured.
  let rect = { x: 0, y: 0, width: 0, height: 0 };
  let live = false;
  let watch: ReturnType<typeof setInterval> | undefined;
  let gone = false;

  function initCamera(): void {
    vm.cutting_img = '';
    vm.searchCourseResult = [];
    vm.readeFlag = 1;
    // The reset above comes before this test, so closing the results clears the screen even
    // without a camera.
    if (!deps.camera || gone) return;
    // Set before the plugin answers: if the screen is left while the camera is still starting,
    // stopCamera must already see it as live. A failed start sets it back.
    live = true;
    void deps.camera.startCamera(rect, false, 'rear').catch(() => (live = false));
  }

  function stopCamera(): void {
    if (!live) return;
    live = false;
    void deps.camera?.stopCamera().catch(() => undefined);
  }

  async function distinguish(): Promise<void> {
    if (!deps.camera) return;
    let data: string;
    try {
      data = await deps.camera.takePicture(PICTURE_QUALITY);
    } catch {
      return;
    }
    // The screen may have been left while the picture was being taken.
    if (!data || gone) return;
    stopCamera();
    vm.readeFlag = 2;
    // A bare base64 answer gets the JPEG prefix, and one that already begins with `data:` is kept.
    // The search sends this same string.
    vm.cutting_img = data.startsWith('data:') ? data : `data:image/jpeg;base64,${data}`;
    await searchByPicture();
  }

  async function searchByPicture(): Promise<void> {
    discard = false;
    try {
      const list = await FileManageSvc.searchCourseByImg(vm.cutting_img);
      // closeReading has already put the camera view back. Without this test a late answer would
      // cover it with results.
      if (discard) return void (discard = false);
      if (Array.isArray(list) && list.length) vm.searchCourseResult = vm.searchCourseResult.concat(list);
      // An empty answer also moves to the results stage, so the person sees that the search has
      // ended.
      vm.readeFlag = 3;
      vm.readeResult = true;
    } catch (e) {
      if (discard) return void (discard = false);
      vm.readeFlag = 3;
      vm.readeResult = true;
      void ToolTip.danger(failureText(e, t('app:network:error')));
    }
  }

  async function searchByAddress(url: string): Promise<void> {
    void ToolTip.open(t('app:searching'), 'loading', true);
    try {
      const list = await FileManageSvc.searchCourseByImgUrl(url);
      if (Array.isArray(list)) vm.searchCourseResult = vm.searchCourseResult.concat(list);
      vm.readeFlag = 3;
      void ToolTip.success(t('app:search:success'));
    } catch (e) {
      vm.readeFlag = 3;
      void ToolTip.danger(failureText(e, t('app:network:error')));
    }
    // Placed after the try block so that the result panel opens on success and on failure alike.
    vm.readeResult = true;
  }

  function closeReading(): void {
    vm.readeResult = false;
    discard = true;
    // Besides starting the camera, this empties the former results, so the next search does not
    // add to them.
    initCamera();
  }

  function SearchGotoCourse(item: Row): void {
    void gotoCourse(...searchCourse(item));
    vm.setModalFlag = false;
    // Only one watch runs at a time; choosing another course replaces the former one.
    clearInterval(watch);
    // Just after the call the current route may still be this screen. The watch must first see
    // another route and only then this one again, otherwise its first tick would pass for a
    // return.
    let left = false;
    watch = setInterval(() => {
      const here = nav.current().name === STATE;
      if (!here) left = true;
      else if (left) {
        clearInterval(watch);
        vm.setModalFlag = true;
        setTimeout(() => !gone && (vm.readeResult = true), WATCH_MS);
      }
    }, WATCH_MS);
  }

  // The box can be measured only once the view is in the document, so the camera or the search
  // starts 200 ms after the controller is built.
  setTimeout(() => {
    if (gone) return;
    const r = deps.box()?.getBoundingClientRect();
    if (r) rect = { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
    // Taking the picture also empties the choice, so a later visit without a new choice starts the
    // camera.
    const url = takeSearchImage();
    if (url) void searchByAddress(url);
    else initCamera();
  }, MEASURE_MS);

  ctx.onLeave(() => {
    // The measuring timer and a picture being taken are not cancelled here. They check this flag
    // when they finish.
    gone = true;
    clearInterval(watch);
    stopCamera();
  });
  return vm;
}

function defaultDeps(): PhotoSearchDeps {
  return { camera: hasPlugin(CAMERA_PREVIEW) ? cameraPreviewPlugin() : null, box: () => document.getElementById('photo-reading-box') };
}
