// The idle prompt: once learning is under way, a stretch without a touch pauses the course and
// asks the learner to go on. Only touches count; mouse clicks and keys do not.
import { reactive } from 'vue';
import { appEvents } from '@/core/events';
import { CourseSvc } from '@/services/course';

export const DEFAULT_IDLE_MS = 1_800_000;

export interface DazeConfig {
  enabled?: unknown;
  how_long_as_daze?: unknown;
  daze_tips?: unknown;
}

export function readDazeConfig(answer: unknown): { enabled: boolean; ms: number; text: string } {
  const c = ((answer as { prevent_daze?: DazeConfig } | null)?.prevent_daze ?? answer ?? {}) as DazeConfig;
  const minutes = Number(c.how_long_as_daze) || 0;
  return { enabled: !!c.enabled && c.enabled !== '0', ms: minutes > 0 ? minutes * 60_000 : DEFAULT_IDLE_MS, text: String(c.daze_tips ?? '') };
}

export function createIdlePrompt(hooks: { stop?: () => void; resume?: () => void }, target: EventTarget = document) {
  // Reactive from the start: the timer and the template must change and read one object.
  const state = reactive({ showing: false, enabled: false, ms: DEFAULT_IDLE_MS, text: '' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let listening = false;

  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!state.enabled) return;
      state.showing = true;
      hooks.stop?.();
    }, state.ms);
  };
  const touched = () => {
    if (!state.showing) arm();
  };
  const listen = (on: boolean) => {
    if (on === listening) return;
    listening = on;
    if (on) target.addEventListener('touchstart', touched, { passive: true });
    else target.removeEventListener('touchstart', touched);
  };

  const start = () => {
    arm();
    listen(true);
  };
  const end = () => {
    listen(false);
    clearTimeout(timer);
    timer = undefined;
  };
  const offs = [appEvents.onBroadcast('startDaze', start), appEvents.onBroadcast('endDaze', end)];

  CourseSvc.getCourseConfig('prevent_daze').then(
    (a: unknown) => Object.assign(state, readDazeConfig(a)),
    () => undefined,
  );

  return {
    state,
    start,
    end,
    goOn() {
      arm();
      state.showing = false;
      hooks.resume?.();
    },
    destroy() {
      end();
      offs.forEach((off) => off());
    },
  };
}
