// The service of learners, training classes, learning plans and their tasks.
import { defineService } from '@/core/define';
import { classRows } from './classes';
import { learnerTaskRows } from './learnerTasks';
import { manageRows } from './manage';
import { trackingRows } from './tracking';
import { taskTypeArr } from './taskTypes';
import { enrolment } from './enrol';
import { classTasks } from './classTasks';

export const learnRows = { ...classRows, ...learnerTaskRows, ...manageRows, ...trackingRows };

export const LearnSvc = defineService('tovik.learn', 'LearnSvc', learnRows, (svc) => {
  // The class list's enrolment tab, kept while the application runs.
  let backType: unknown = 1;
  return {
    setBackType(value: unknown): void {
      backType = value;
    },
    getBackType(): unknown {
      return backType;
    },
    taskTypeArr,
    /** The class task group a task was last opened from; the class page keeps it expanded. */
    indexCourseDetailGroup: null as { id?: unknown } | null,
    ...enrolment(svc),
    ...classTasks(svc),
  };
});

export type LearnService = typeof LearnSvc;
export type { PlanBasicInfo } from './classes';
export { taskTypeArr } from './taskTypes';
export { SIGN_UP_FORM_STATE, signUpWishesDraft, type Wishes } from './enrol';
export { groupTasksDraft, taskRecordFor } from './classTasks';
