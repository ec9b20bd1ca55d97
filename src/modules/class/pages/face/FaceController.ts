// A face meeting: one activity with its status by the device clock and the learner's sign.
import { serverMs } from '@/core/dates';
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { LearnSvc } from '@/services/learn';

export interface FaceMeeting {
  task_name?: string;
  start_time?: number;
  end_time?: number;
  sign_time?: number | null;
  address?: string;
  teacher_name?: string;
  need_sign?: number;
  is_sign?: number;
}

export type MeetingStatus = 'before' | 'running' | 'over';

/** The end instant already reads as over. */
export function meetingStatus(m: FaceMeeting, now: number): MeetingStatus {
  // Both bounds are compared with a strict less-than, so the start instant is already running. A
  // bound that converts to nothing counts as 0, which is never ahead of the clock.
  if (now < (serverMs(m.start_time) ?? 0)) return 'before';
  if (now < (serverMs(m.end_time) ?? 0)) return 'running';
  return 'over';
}

export const STATUS_TEXT: Record<MeetingStatus, string> = { before: '活动未开始', running: '活动进行中', over: '活动已结束' };

/**
 * Returns the reactive state together with a ready promise that the caller can await.
 */
export function FaceController(ctx: ScreenContext) {
  const vm = reactive({ detail: null as FaceMeeting | null, status: 'before' as MeetingStatus });
  // A failed load is swallowed: ready still resolves, detail stays null and status keeps its
  // initial value.
  const ready = LearnSvc.getFaceById(ctx.params.learning_id, ctx.params.task_id).then(
    (a) => {
      vm.detail = (a as { detail?: FaceMeeting } | null)?.detail ?? null;
      // Judged once on arrival; the status does not move on while the screen stays open.
      if (vm.detail) vm.status = meetingStatus(vm.detail, Date.now());
    },
    () => undefined,
  );
  return Object.assign(vm, { ready });
}
