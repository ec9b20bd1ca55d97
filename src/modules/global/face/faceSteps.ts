// The steps shared by the face collection overlay and the person centre's face screen: advice
// (0), camera (1), result (2); a reference photo is stored, then a check photo compared with it,
// and a mismatch removes the reference again.
import { markRaw, reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { phoneBridge } from '@/platform/bridge';
import { CameraError, createCamera, type CameraPreviewControl, type FaceCamera } from '@/platform/camera';
import { faceYes } from '@/services/face';

export const CAMERA_MESSAGE = 'app:camera:unavailable';
export const FAILED = 'app:class:get:data:failed';
/** The page lays out before the camera goes over it; the app's preview needs longer. */
export const BROWSER_START_MS = 200;
export const APP_START_MS = 1000;

export interface FaceRequests {
  setFaceMatchingSource(file?: unknown): Promise<unknown>;
  checkFaceMatchingMatch(file?: unknown, meta?: unknown): Promise<unknown>;
  deleteFaceMatchingSource(): Promise<unknown>;
}

export interface FaceStepsOptions {
  svc: FaceRequests;
  /** The camera box on the page, once it is there. */
  box: () => HTMLElement | null;
  /** The photo shown before any is taken. */
  photo?: string;
}

/**
 * Puts the control on the scope in the app (the one installed last serves); the function it
 * yields takes it off again only while it is still the one there.
 */
export function installCameraPreview(control: CameraPreviewControl): () => void {
  if (!phoneBridge()) return () => undefined;
  // Raw: the scope hands back this very object, so its owner knows its own.
  const mine = markRaw(control);
  appScope.CameraPreview = mine;
  return () => {
    if (appScope.CameraPreview === mine) appScope.CameraPreview = null;
  };
}

export function createFaceSteps(opts: FaceStepsOptions) {
  const state = reactive({
    acquisitionStatus: 0 as 0 | 1 | 2,
    takeFlag: false,
    is_success: false,
    /** The last photo taken or chosen, as a data address. */
    photo: opts.photo ?? '',
    /** A picture or request runs: taps wait for it. */
    busy: false,
  });
  let camera: FaceCamera | null = null;
  let startTimer: ReturnType<typeof setTimeout> | null = null;

  function stopCamera(): void {
    if (startTimer) clearTimeout(startTimer);
    startTimer = null;
    camera?.stop();
    camera = null;
  }

  async function startNow(): Promise<void> {
    const box = opts.box();
    if (!box || state.acquisitionStatus !== 1) return;
    camera?.stop();
    const cam = (camera = createCamera());
    try {
      await cam.start(box, { behind: true });
    } catch {
      if (camera === cam) camera = null;
      void ToolTip.danger(t(CAMERA_MESSAGE));
    }
  }

  function startCamera(): void {
    stopCamera();
    startTimer = setTimeout(() => {
      startTimer = null;
      void startNow();
    }, phoneBridge() ? APP_START_MS : BROWSER_START_MS);
  }

  function setStatus(n: 0 | 1 | 2): void {
    state.acquisitionStatus = n;
    if (n === 1) startCamera();
    else stopCamera();
  }

  /** Runs one request road at a time; a tap while one runs is ignored. */
  async function once(run: () => Promise<void>): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      await run();
    } finally {
      state.busy = false;
    }
  }

  async function picture(): Promise<string | null> {
    try {
      if (!camera) throw new CameraError('not started');
      return await camera.picture();
    } catch {
      ToolTip.clear();
      void ToolTip.danger(t(FAILED));
      return null;
    }
  }

  /** Stores the photo as the reference; a refusal or a failure is shown. */
  async function storeReference(photo: string, failText: string): Promise<void> {
    state.photo = photo;
    try {
      const answer = await opts.svc.setFaceMatchingSource(photo);
      ToolTip.clear();
      state.takeFlag = faceYes(answer);
      if (!state.takeFlag) void ToolTip.danger(t(FAILED));
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t(failText)));
    }
  }

  /** Compares the photo with the reference: the result step; a mismatch removes the reference. */
  async function compare(photo: string, failText: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await opts.svc.checkFaceMatchingMatch(photo);
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t(failText)));
      return;
    }
    ToolTip.clear();
    stopCamera();
    state.acquisitionStatus = 2;
    state.is_success = faceYes(answer);
    if (!state.is_success) await opts.svc.deleteFaceMatchingSource().catch(() => undefined);
  }

  const take = () =>
    once(async () => {
      void ToolTip.open(t('app:class:now:generating:image'), 'info', true);
      const photo = await picture();
      if (photo) await storeReference(photo, FAILED);
    });

  const save = () =>
    once(async () => {
      void ToolTip.open(t('app:class:now:contrasting:image'), 'info', true);
      const photo = await picture();
      if (photo) await compare(photo, FAILED);
    });

  /** Back: true when the host should close (advice, or a match); else back to the advice. */
  function back(): boolean {
    stopCamera();
    if (state.acquisitionStatus === 0 || (state.acquisitionStatus === 2 && state.is_success)) return true;
    clearTake();
    return false;
  }

  function clearTake(): void {
    stopCamera();
    state.takeFlag = false;
    state.is_success = false;
    state.acquisitionStatus = 0;
  }

  const switchCamera = () => camera?.switch() ?? Promise.resolve();

  /** In the app, this screen's camera-preview control on the scope. */
  const installPreview = () =>
    installCameraPreview({
      startCameraAbove: () => startNow(),
      stopCamera: () => camera?.stop(),
      takePicture: () => camera?.picture() ?? Promise.reject(new CameraError('not started')),
      switchCamera,
      init() {
        appScope.smallPreview = false;
        startCamera();
      },
    });

  return { state, setStatus, take, save, back, clearTake, switchCamera, stopCamera, storeReference, compare, once, installPreview };
}

export type FaceSteps = ReturnType<typeof createFaceSteps>;
