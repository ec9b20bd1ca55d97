// The three checks of supervised study: the face check, the image code and the real-name form.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { createCamera, type FaceCamera } from '@/platform/camera';
import { FileManageSvc, webUpload } from '@/services/file-manage';
import { MonitorLearningApi } from '@/services/monitor-learning';
import { certifyMessage } from './supervisionRules';

export interface CheckInputs {
  learningId: unknown;
  courseId: unknown;
  videoStudyTime: unknown;
}

type Later = (fn: () => void, ms: number) => void;

/** Timers of one modal, all cleared when it closes. */
function modalTimers() {
  const set = new Set<ReturnType<typeof setTimeout>>();
  const later: Later = (fn, ms) => {
    const tm = setTimeout(() => {
      set.delete(tm);
      fn();
    }, ms);
    set.add(tm);
  };
  return { later, clear: () => (set.forEach(clearTimeout), set.clear()) };
}

export const FACE_SIDE = 173;
/** How long failures retry before the check ends failed. */
export const FACE_WINDOW_MS = 5000;

/** A camera picture as a square PNG for the comparison. */
function squarePicture(address: string, side = FACE_SIDE): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const c = document.createElement('canvas');
      c.width = c.height = side;
      const g = c.getContext('2d');
      if (!g) return reject(new Error('no canvas'));
      const s = Math.min(img.width, img.height);
      g.drawImage(img, (img.width - s) / 2, (img.height - s) / 2, s, s, 0, 0, side, side);
      resolve(c.toDataURL('image/png'));
    };
    img.onerror = () => reject(new Error('no picture'));
    img.src = address;
  });
}

/** 1 preparing, 2 checking, 3 failed, 4 passed. */
export type FaceModalStatus = 0 | 1 | 2 | 3 | 4;

export function createMonitorFace(
  inputs: () => CheckInputs,
  done: () => void,
  frame: () => HTMLElement | null,
  camera: () => FaceCamera = createCamera,
  square: (address: string) => Promise<string> = squarePicture,
) {
  const state = reactive({ status: 0 as FaceModalStatus });
  const timers = modalTimers();
  let cam: FaceCamera | null = null;
  let bizCode: unknown = null;
  let opened = 0;
  let series = 0;
  // A configuration or a photo answering after the modal closed must not open the camera again.
  let closed = false;

  function stopCamera(): void {
    cam?.stop();
    cam = null;
  }

  async function attempt(mine: number): Promise<void> {
    if (mine !== series) return;
    const i = inputs();
    try {
      if (!cam) throw new Error('no camera');
      const picture = await square(await cam.picture());
      const stored = await FileManageSvc.uploadBaseCode(picture);
      if (mine !== series) return;
      await MonitorLearningApi.saveMonitorFace((stored as { url?: string })?.url, i.learningId, i.courseId, i.videoStudyTime, bizCode);
    } catch (e) {
      if (mine !== series) return;
      void ToolTip.danger(failureText(e, t('app:course:face:recognition:failed')));
      if (Date.now() - opened >= FACE_WINDOW_MS) {
        stopCamera();
        state.status = 3;
      } else timers.later(() => void attempt(mine), 500);
      return;
    }
    if (mine !== series) return;
    stopCamera();
    state.status = 4;
    timers.later(goOn, 3000);
  }

  function check(): void {
    if (closed) return;
    timers.clear();
    const mine = ++series;
    state.status = 1;
    timers.later(async () => {
      const box = frame();
      stopCamera();
      const c = (cam = camera());
      try {
        if (!box) throw new Error('no frame');
        await c.start(box);
      } catch {
        if (mine !== series) return;
        stopCamera();
        state.status = 3;
        void ToolTip.danger(t('app:course:detail:unable:open:camera'));
      }
    }, 200);
    timers.later(() => {
      if (mine !== series || state.status !== 1) return;
      state.status = 2;
      opened = Date.now();
      void attempt(mine);
    }, 3000);
  }

  async function start(): Promise<void> {
    const i = inputs();
    try {
      const a = (await MonitorLearningApi.getMonitorFaceConfig(i.learningId, i.courseId)) as { bizCode?: unknown } | null;
      bizCode = a?.bizCode;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:get:data:failed')));
      return;
    }
    check();
  }

  function goOn(): void {
    close();
    done();
  }

  async function reUpload(file: File | undefined): Promise<void> {
    if (!file) return;
    void ToolTip.open(t('app:course:detail:uploading'), 'info', true);
    let url: string | undefined;
    try {
      url = (await webUpload(file, 'img'))?.url;
      if (!url) throw new Error('no address');
    } catch {
      ToolTip.clear();
      void ToolTip.danger(t('app:course:detail:upload:failed:retry'));
      return;
    }
    try {
      await MonitorLearningApi.updateMonitorLearnerPhoto(url);
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t('app:course:detail:upload:failed:retry')));
      return;
    }
    void ToolTip.success(t('app:course:detail:upload:success'));
    check();
  }

  function close(): void {
    closed = true;
    series++;
    timers.clear();
    stopCamera();
  }

  return { state, start, reCap: check, reUpload, goOn, close };
}

/** 0 waiting for a code, 1 entering, 3 wrong code, 4 passed. */
export function createMonitorCode(inputs: () => CheckInputs, done: () => void) {
  // `failed`: no code came, and playback stays held until the learner asks again.
  const state = reactive({ status: 0, bizCode: null as unknown, image: '', code: '', busy: false, fetching: false, failed: false });
  const timers = modalTimers();

  async function fetchCode(): Promise<void> {
    if (state.fetching) return;
    const i = inputs();
    state.fetching = true;
    try {
      const a = (await MonitorLearningApi.getMonitorCode(i.learningId, i.courseId)) as { bizCode?: unknown; verificationImagePath?: string } | null;
      state.bizCode = a?.bizCode ?? null;
      state.image = a?.verificationImagePath ?? '';
      state.failed = false;
    } catch (e) {
      state.failed = true;
      void ToolTip.danger(failureText(e, t('app:course:get:data:failed')));
    } finally {
      state.fetching = false;
    }
  }

  async function submit(): Promise<void> {
    if (!state.bizCode || state.busy || state.status === 4) return;
    if (!state.code.trim()) return void ToolTip.danger(t('app:course:detail:enter:verification:code'));
    state.busy = true;
    try {
      await MonitorLearningApi.saveMonitorCode(state.bizCode, state.code.trim(), inputs().videoStudyTime);
      state.status = 4;
      timers.later(done, 1000);
    } catch {
      state.status = 3;
    } finally {
      state.busy = false;
    }
  }

  return {
    state,
    start: fetchCode,
    refresh: fetchCode,
    typed: () => (state.status = 1),
    submit,
    close: timers.clear,
  };
}

export const CERTIFIED = 'app:course:monitor:certified';

export function createMonitorCertify(done: () => void) {
  const state = reactive({ name: '', id: '', message: certifyMessage('', ''), busy: false, result: '', ok: false });
  const timers = modalTimers();

  return {
    state,
    changed: () => (state.message = certifyMessage(state.name, state.id)),
    async submit(): Promise<void> {
      if (state.message || state.busy || state.ok) return;
      state.busy = true;
      state.result = '';
      try {
        await MonitorLearningApi.saveLearnerAuthInfo(state.id.trim(), state.name.trim());
        state.ok = true;
        state.result = t(CERTIFIED);
        timers.later(done, 1000);
      } catch (e) {
        state.result = failureText(e, t('app:course:detail:authentication:failed'));
      } finally {
        state.busy = false;
      }
    },
    close: timers.clear,
  };
}
