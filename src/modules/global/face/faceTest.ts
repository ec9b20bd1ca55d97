// Test support of the face parts: a fake camera, the sample's face answers on msw, toasts.
import { afterEach, beforeEach, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import { CameraError, installCamera } from '@/platform/camera';

export const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

export interface CameraLog {
  started: number;
  stopped: number;
  pictures: number;
  /** Cameras open now. */
  open: number;
}

export function useFaceTest() {
  const api = useApi();
  const toasts: [string, string | undefined][] = [];
  const camera = { startFails: false, pictureFails: false };
  const log: CameraLog = { started: 0, stopped: 0, pictures: 0, open: 0 };
  /** Per path (relative to the API root): an envelope, or a function giving one. */
  let answers: Record<string, unknown> = {};

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.assign(camera, { startFails: false, pictureFails: false });
    Object.assign(log, { started: 0, stopped: 0, pictures: 0, open: 0 });
    answers = {};
    toasts.length = 0;
    vi.spyOn(ToolTip, 'open').mockImplementation((m: string, type?: string) => (toasts.push([m, type]), Promise.resolve()));
    vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (toasts.push([m, 'danger']), Promise.resolve()));
    vi.spyOn(ToolTip, 'clear').mockImplementation(() => void toasts.push(['', 'clear']));
    installCamera(() => {
      let running = false;
      return {
        get running() {
          return running;
        },
        async start() {
          if (camera.startFails) throw new CameraError('denied');
          running = true;
          log.started++;
          log.open++;
        },
        async picture() {
          log.pictures++;
          if (camera.pictureFails || !running) throw new CameraError('no picture');
          return PICTURE;
        },
        async switch() {},
        stop() {
          if (!running) return;
          running = false;
          log.stopped++;
          log.open--;
        },
      };
    });
    api.answer((s) => {
      const a = answers[`${s.method} ${rel(s)}`];
      return typeof a === 'function' ? a(s) : (a ?? { status: 0, data: null });
    });
  });
  afterEach(() => {
    installCamera(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Requests of one method and path seen so far. */
  const sent = (key: string) => api.seen.filter((s) => `${s.method} ${rel(s)}` === key);
  /** Advances the clock, letting each answer that arrives meanwhile be handled before going on. */
  async function run(ms: number, step = 100): Promise<void> {
    for (let t = 0; t < ms; t += step) {
      await vi.advanceTimersByTimeAsync(step);
      await settle();
    }
  }
  /** Waits (on the real clock) until no request is on its way and what follows each has run. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  return {
    api,
    toasts,
    camera,
    log,
    sent,
    run,
    settle,
    serve(a: Record<string, unknown>) {
      answers = { ...answers, ...a };
    },
  };
}

export const result = (r: number) => ({ status: 0, data: { result: r } });
