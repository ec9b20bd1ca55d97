// The face check of a course or exam: on "faceMatchingSource" it makes sure a reference photo
// exists, then compares camera pictures with it, up to five tries a second apart, and tells
// its host the outcome.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { phoneBridge } from '@/platform/bridge';
import { CameraError, createCamera, type FaceCamera } from '@/platform/camera';
import { FaceDistinguishSvc, type FaceResult } from '@/services/face';
import { APP_START_MS, BROWSER_START_MS, CAMERA_MESSAGE, FAILED, installCameraPreview } from './faceSteps';

export const MAX_TRIES = 5;
export const TRY_GAP_MS = 1000;
/** The modal lays out before the camera goes in its frame. */
export const OPEN_MS = 200;

export interface FaceCheckHost {
  successFn?: () => void;
  failFn?: () => void;
  closeFace?: () => void;
  goBegin?: () => void;
  /** The collection button of a learner without a reference photo; the shell's collection by default. */
  collectFace?: () => void;
}

/** 0 not started, 1 waiting for the next try, 2 matched, 3 failed, 4 comparing. */
export type FaceStatus = 0 | 1 | 2 | 3 | 4;

/** A check's answer: only a result of 0 is a miss (an answer without one is none). */
export function faceMatched(answer: unknown): boolean {
  const r = (answer as FaceResult | null | undefined)?.result;
  return r !== undefined && r !== null && r !== '' && Number(r) !== 0;
}

export function createFaceCheck(host: () => FaceCheckHost, frame: () => HTMLElement | null) {
  const state = reactive({
    show: false,
    distinguish_status: 0 as FaceStatus,
    is_face_matching: true,
    counter: 0,
    /** The video surface is hidden while the learner has closed the modal before success. */
    hidden: false,
  });
  let camera: FaceCamera | null = null;
  // Each series has its number: a timer or answer of an older series does nothing.
  let series = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The last check could not learn whether a reference exists: a retry asks again.
  let retryAsks = false;
  let warned = -1;

  function later(fn: () => void, ms: number): void {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn();
    }, ms);
  }

  function halt(): void {
    series++;
    if (timer) clearTimeout(timer);
    timer = null;
  }

  function stopCamera(): void {
    camera?.stop();
    camera = null;
  }

  function fail(): void {
    halt();
    state.counter = 0;
    state.distinguish_status = 3;
    host().failFn?.();
  }

  /** The camera message, once a series: a camera that will not work fails each try alike. */
  function cameraTrouble(mine: number): void {
    if (warned === mine) return;
    warned = mine;
    void ToolTip.danger(t(CAMERA_MESSAGE));
  }

  function miss(mine: number): void {
    if (state.counter >= MAX_TRIES) return fail();
    state.distinguish_status = 1;
    later(() => void attempt(mine), TRY_GAP_MS);
  }

  async function attempt(mine: number): Promise<void> {
    if (mine !== series) return;
    state.counter++;
    state.distinguish_status = 4;
    let picture: string;
    try {
      if (!camera) throw new Error('no camera');
      picture = await camera.picture();
    } catch {
      if (mine !== series) return;
      // No picture does not match: the try counts and the series goes on to its end.
      cameraTrouble(mine);
      return miss(mine);
    }
    if (mine !== series) return;
    let matched = false;
    try {
      matched = faceMatched(await FaceDistinguishSvc.checkFaceMatchingMatch(picture));
    } catch (e) {
      if (mine !== series) return;
      void ToolTip.danger(failureText(e, t(FAILED)));
      return miss(mine);
    }
    if (mine !== series) return;
    if (matched) {
      halt();
      state.counter = 0;
      state.distinguish_status = 2;
      host().successFn?.();
    } else miss(mine);
  }

  async function startCamera(mine: number): Promise<void> {
    const box = frame();
    if (mine !== series) return;
    stopCamera();
    const cam = (camera = createCamera({ kit: { url: ENV.AGORA_SDK_URL, load: appScope.loadScript } }));
    try {
      if (!box) throw new Error('no frame');
      await cam.start(box);
    } catch {
      if (mine !== series) return;
      // The tries still run, each without a picture, so the series ends as five misses would.
      camera = null;
      cameraTrouble(mine);
    }
    if (mine !== series) {
      cam.stop();
      return;
    }
    later(() => void attempt(mine), TRY_GAP_MS);
  }

  /** A new series of tries with the counter at 0; one runs at a time. */
  function runSeries(): void {
    halt();
    const mine = series;
    state.counter = 0;
    state.distinguish_status = 0;
    state.hidden = false;
    if (camera?.running) later(() => void attempt(mine), TRY_GAP_MS);
    else later(() => void startCamera(mine), OPEN_MS + (phoneBridge() ? APP_START_MS : BROWSER_START_MS));
  }

  async function begin(): Promise<void> {
    halt();
    const mine = series;
    state.distinguish_status = 0;
    state.counter = 0;
    let exists: unknown;
    try {
      exists = await FaceDistinguishSvc.getFaceMatchingSourceStatus();
    } catch (e) {
      if (mine !== series) return;
      // Without knowing, the check can neither run nor be skipped.
      state.is_face_matching = true;
      state.show = true;
      state.distinguish_status = 3;
      void ToolTip.danger(failureText(e, t(FAILED)));
      retryAsks = true;
      return;
    }
    if (mine !== series) return;
    retryAsks = false;
    state.show = true;
    state.is_face_matching = Number((exists as { result?: unknown } | null)?.result) !== 0;
    if (!state.is_face_matching) {
      stopCamera();
      return;
    }
    runSeries();
  }

  function end(): void {
    halt();
    stopCamera();
    state.show = false;
    state.distinguish_status = 0;
    state.counter = 0;
  }

  /** The collection button: the overlay takes over. */
  function collect(): void {
    end();
    const own = host().collectFace;
    if (own) own();
    else appScope.faceCollectionFlag = true;
  }

  function goOn(): void {
    end();
    host().goBegin?.();
  }

  function close(): void {
    const h = host();
    if (!state.is_face_matching) {
      // Closing instead of collecting is the host's to judge, as before a match.
      end();
      h.closeFace?.();
      return;
    }
    if (state.distinguish_status === 2 || !h.closeFace) {
      goOn();
      return;
    }
    h.closeFace();
    // The host decides: "faceVideoShow" goes on, "faceMatchingEnd" ends.
    halt();
    state.hidden = true;
    if (phoneBridge()) stopCamera();
  }

  function showAgain(): void {
    if (!state.show || state.distinguish_status === 2 || state.distinguish_status === 3) {
      state.hidden = false;
      return;
    }
    runOn();
  }

  // Going on after a close keeps the counter: it is the same series.
  function runOn(): void {
    halt();
    const mine = series;
    state.hidden = false;
    state.distinguish_status = 1;
    if (camera?.running) later(() => void attempt(mine), TRY_GAP_MS);
    else later(() => void startCamera(mine), phoneBridge() ? APP_START_MS : OPEN_MS);
  }

  function retry(): void {
    if (retryAsks) void begin();
    else runSeries();
  }

  function pauseCamera(): void {
    halt();
    stopCamera();
  }

  function listen(): () => void {
    const removePreview = installCameraPreview({
      startCameraAbove: () => startCamera(series),
      stopCamera,
      takePicture: () => camera?.picture() ?? Promise.reject(new CameraError('not started')),
      switchCamera: () => camera?.switch() ?? Promise.resolve(),
      init: () => runOn(),
    });
    const offs = [
      appEvents.onBroadcast('faceMatchingSource', () => void begin()),
      appEvents.onBroadcast('faceMatchingEnd', end),
      appEvents.onBroadcast('faceVideoShow', showAgain),
      appEvents.onBroadcast('stopCamera', pauseCamera),
    ];
    return () => {
      offs.forEach((off) => off());
      end();
      removePreview();
    };
  }

  return { state, begin, end, collect, goOn, close, retry, listen };
}

export type FaceCheck = ReturnType<typeof createFaceCheck>;
