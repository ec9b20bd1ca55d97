// Waits for the queue job that scores a dialogue, then shows the result in its place.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { SparringSvc } from '@/services/sparring';
import { BACK_AFTER_MS, textParam } from '../../components/texts';

export const POLL_MS = 1000;
export const REPORT_FAILED = '报告生成失败';

/** Asks for a job's progress every second until it is done (2) or failed (3, 4), or stopped. */
export function pollJob(q_id: unknown, on: { done(): void; failed(): void; error(e: unknown): void; progress?(): void }) {
  // clearInterval cannot recall a request already sent. This flag makes an answer or failure that
  // arrives after stopping go unnoticed.
  let stopped = false;
  const timer = setInterval(() => {
    void SparringSvc.getMqStatus(q_id).then(
      (r) => {
        if (stopped) return;
        // A missing progress becomes NaN, which matches no case below, so the polling goes on.
        const p = Number(r?.progress);
        on.progress?.();
        if (p === 2) {
          // Stopping comes before the callback. The interval does not wait for answers, so two
          // requests can be open at once, and the second must not report the end again.
          stop();
          on.done();
        } else if (p === 3 || p === 4) {
          stop();
          on.failed();
        }
      },
      (e) => !stopped && on.error(e),
    );
  }, POLL_MS);
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };
  return stop;
}

export function IntelligentSparingLoadingCtrl(ctx: ScreenContext) {
  const p = {
    q_id: textParam(ctx.params.q_id),
    training_id: textParam(ctx.params.training_id),
    scene_id: textParam(ctx.params.scene_id),
    training_scene_id: textParam(ctx.params.training_scene_id),
  };
  let back: ReturnType<typeof setTimeout> | undefined;
  // Without a q_id nothing is polled: waiting starts false and stop does nothing.
  const vm = reactive({ waiting: !!p.q_id, failed: false, error: '' });
  const stop = p.q_id
    ? pollJob(p.q_id, {
        progress: () => (vm.error = ''),
        done: () => void nav.go('index.new_sparring.result', { training_id: p.training_id, scene_id: p.scene_id, training_scene_id: p.training_scene_id }, { location: 'replace' }),
        failed: () => {
          vm.waiting = false;
          vm.failed = true;
          void ToolTip.danger(REPORT_FAILED);
          back = setTimeout(() => nav.back(), BACK_AFTER_MS);
        },
        // A failed request does not end the job. The timer keeps running, and the next answer
        // clears this message through progress.
        error: (e) => {
          vm.error = failureText(e, '');
          void ToolTip.open(t('app:course_rank:ToolTip31'), 'info');
        },
      })
    : () => undefined;
  // Both timers have to go: a pending back would otherwise fire after the user has left and move
  // them off the screen they went to.
  ctx.onLeave(() => {
    stop();
    clearTimeout(back);
  });
  return vm;
}
