// Training registration: the open and past training plans, one training's schedule, and the board's
// figures by month and category for a department and a period (start and end in epoch ms).
import { defineService, GET, POST } from '@/core/define';

const STATS = '/class/learner/custom/statistics';
const figures = (name: string) => POST(`${STATS}/${name}`, 'start_time, end_time, dept_id, category_id');

export const trainRegistrationRows = {
  /** Kind 1 the plans open now, 2 the past ones. */
  getPlanList:     GET('/class/learner/custom/plans', 'type, keyword, pg', { json: ['pg'] }),
  getErollDetail:  GET('/class/learner/custom/(:learning_id)/schedule', 'learning_id'),
  customStatiscs:  POST(`${STATS}/summary`, 'start_time, end_time, dept_id'),
  trainingScale:   figures('training/scale'),
  applicantScale:  figures('applicant/scale'),
  learnerPlan:     figures('learner/plan'),
  learnerMonth:    figures('learner/month'),
  categoryPlan:    figures('category/plan'),
  categoryLearner: figures('category/learner'),
};

export const TrainRegistrationSvc = defineService('tovik.train', 'TrainRegistrationSvc', trainRegistrationRows);
