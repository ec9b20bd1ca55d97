// Opens a programme task by its type, one at a time; locked tasks never open.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { gotoCourse } from '@/modules/course/opening';
import type { ProgrammeTask } from './frontier';
import { oneAtATime } from './shared';

export interface ProgrammePage {
  learningId: string;
  /** Offline assessments open only on re-certification. */
  assessments: boolean;
  /** The short not-open notice with its text. */
  notice(text: string): void;
  /** A course is opened: the page watches for the return. */
  courseOpened(): void;
}

const n = (v: unknown) => Number(v);

export function programmeDispatcher(page: ProgrammePage) {
  const gate = oneAtATime();
  const go = (state: string, params: Record<string, unknown>) => nav.go(state, params);

  async function open(task: ProgrammeTask): Promise<void> {
    const id = task.task_id;
    const learning_id = page.learningId;
    switch (n(task.task_type)) {
      case 1:
        return void (await go('modalPage.reposit.detail', { id, module_id: learning_id, module_type: 11 }));
      case 2:
        page.courseOpened();
        return gotoCourse(task, { id, module_id: learning_id, module_type: 11 });
      case 3:
        if (n(task.is_test) === 0 || n(task.task_status) === 0) return page.notice('app:retraining:exam:not:open');
        try {
          await LearnSvc.putExam(id, learning_id, 2);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:retraining:exam:failed')));
        }
        return void (await go('index.test.center', { exam_id: id, exam_type: 11 }));
      case 7:
        return void (await go('index.class.work', { learning_id, task_id: id }));
      case 13:
        if (page.assessments) {
          if (n(task.task_status) === 0) return page.notice('app:retraining:assessment:not:open');
          return void (await go('index.class.offline_examine.detail', { task_id: id, learning_id }));
        }
    }
    ToolTip.confirm({ title: '', message: t('app:retraining:type:unsupported'), btn: ['', t('app:retraining:ok')] });
  }

  return {
    gate,
    ifseries(task: ProgrammeTask): Promise<void> {
      if (n(task.is_disabled) === 1) return Promise.resolve();
      // A refused screen change is the shell's to tell.
      return gate.run(() => open(task).catch(() => undefined));
    },
  };
}
