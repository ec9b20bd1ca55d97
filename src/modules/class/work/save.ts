// The answer editor's save (1) and submission (2).
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { buildRecord, checkAnswer, type CheckOptions, type HomeworkAnswer } from './answer';
import { dropDrafts } from './drafts';
import { opens } from './road';

export interface SaveOptions {
  status: 1 | 2;
  /** The case removal's save: minimums only, no notice, the editor stays. */
  quiet?: boolean;
  /** The status the answer had when the editor loaded it. */
  loadedStatus?: unknown;
  learningId: unknown;
  checks?: CheckOptions;
  /** The video editor lands on the success page with the saved status. */
  toSuccess?: boolean;
}

/** True once the server took the answer. A refusal keeps the answer and the drafts as they were. */
export async function saveAnswer(answer: HomeworkAnswer, o: SaveOptions): Promise<boolean> {
  const refusal = checkAnswer(answer, o.loadedStatus, o.quiet, o.checks);
  if (refusal) {
    void ToolTip.danger(t(refusal.key, refusal.num === undefined ? undefined : { num: refusal.num }));
    return false;
  }
  if (!o.quiet) void ToolTip.open(t('app:class:saving'), 'loading', true);
  try {
    await BusyWorkSvc.addBusyWork(answer.task_id, buildRecord(answer, o.status));
  } catch (e) {
    ToolTip.clear();
    void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
    return false;
  }
  ToolTip.clear();
  dropDrafts(answer.task_id);
  if (!o.quiet) {
    const group = !!answer.group_id && !!answer.group_doc?.id;
    opens();
    const params = { is_success: 1, learning_id: o.learningId, task_id: answer.task_id, ...(group ? { group_id: answer.group_id } : {}) };
    if (o.toSuccess && !group) void nav.go('index.class.work.success', { status: o.status, learning_id: o.learningId, task_id: answer.task_id });
    else void nav.go(group ? 'index.class.groupWork' : 'index.class.work', params);
  }
  return true;
}
