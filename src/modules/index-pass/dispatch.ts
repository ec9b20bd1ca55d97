// Opens a level task by its type, one at a time; a locked task never opens.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { gotoCourse } from '@/modules/course/opening';
import { oneAtATime } from '@/modules/index-retraining/tasks/shared';
import type { Rec } from '@/modules/index-retraining/tasks/frontier';

/**
 * What the dispatcher needs from its page. learningId is read when a task opens, not when the
 * dispatcher is built.
 */
export interface LevelPage {
  learningId: string;
  notice(text: string): void;
  courseOpened(): void;
}

/**
 * With a notOpen text key, a task whose is_test is 0 gets that notice instead of opening; without
 * one, is_test is not looked at.
 */
type Branch = { notOpen?: string; open: (task: Rec, learning_id: string) => Promise<unknown> };

const go = (state: string) => (params: Record<string, unknown>) => nav.go(state, params);

async function exam(task: Rec, learning_id: string): Promise<void> {
  try {
    // The exam must be registered before its screen opens; a failure shows a toast and stays on
    // the page.
    await LearnSvc.putExam(task.task_id, learning_id, 5);
  } catch (e) {
    return void ToolTip.danger(failureText(e, t('app:pass:exam:failed')));
  }
  await nav.go('index.test.center', { exam_id: task.task_id, exam_type: 5 });
}

/**
 * Keyed by task_type. A type without an entry, such as 2, is handled as a course.
 */
export const LEVEL_BRANCHES: Readonly<Record<number, Branch>> = {
  1: { open: (k, l) => go('modalPage.reposit.detail')({ id: k.task_id, module_id: l, module_type: 2 }) },
  3: { notOpen: 'app:pass:exam:not:open', open: exam },
  4: { open: (k, l) => go('index.class.face')({ learning_id: l, task_id: k.task_id }) },
  5: { notOpen: 'app:pass:survey:not:open', open: (k, l) => go('index.vote.survey.bridge')({ survey_id: k.task_id, common_id: l }) },
  6: { notOpen: 'app:pass:vote:not:open', open: (k, l) => go('index.vote.detail')({ vote_id: k.task_id, common_id: l, is_examine: 1 }) },
  7: { open: (k, l) => go('index.class.work')({ learning_id: l, task_id: k.task_id }) },
};

export function levelDispatcher(page: LevelPage) {
  // One gate for all tasks of this page, so a second tap on another task is held off as well.
  const gate = oneAtATime();
  const course: Branch = {
    open: (k, l) => {
      page.courseOpened();
      // The course's kind picks its screen: a series or a live video has its own.
      return gotoCourse(k, { id: k.task_id, module_id: l, module_type: 2 });
    },
  };
  return {
    gate,
    ifseries(task: Rec): Promise<void> {
      // Tested ahead of the gate, so a locked task never occupies it. Number lets "1" count like
      // 1.
      if (Number(task.is_disabled) === 1) return Promise.resolve();
      const branch = LEVEL_BRANCHES[Number(task.task_type)] ?? course;
      return gate.run(async () => {
        // A task without is_test gives NaN, which is not 0, so it opens.
        if (branch.notOpen && Number(task.is_test) === 0) return page.notice(branch.notOpen);
        // A refused screen change is the shell's to tell.
        await branch.open(task, page.learningId).catch(() => undefined);
      });
    },
  };
}
