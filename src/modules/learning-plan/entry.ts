// The learning-plan package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'learning plan administration (issue 92)';

const entry: EntryModule = {
  name: 'learning-plan',
  controllers: {},
  templates: {},
  pending: {
    // index.learningplan: /learningplan
    LearingnPlanListCtrl: later,
    'modules/learning-plan/index': later,
    // index.learningplan.createplan: /learningplan/createplan
    LearingnPlanCreatePlanCtrl: later,
    'modules/learning-plan/createPlan': later,
    // index.learningplan.plan: /learningplan/plan/:learning_id
    LearingnPlanBasicCtrl: later,
    'modules/learning-plan/plan': later,
    // index.learningplan.plan.task: /learningplan/plan/:learning_id/task
    'modules/learning-plan/tasks': later,
    // index.learningplan.plan.student: /learningplan/plan/:learning_id/student
    LearingnPlanStudentCtrl: later,
    'modules/learning-plan/student': later,
    // index.learningplan.plan.detail: /learningplan/plan/:learning_id/detail
    LearingnPlanDetailCtrl: later,
    'modules/learning-plan/detail': later,
    // index.learningplan.plan.statistics: /learningplan/plan/:learning_id/statistics
    LearingnPlanStatisticsCtrl: later,
    'modules/learning-plan/statistics': later,
    // index.learningplan.plan.statistics.learndetail: /learningplan/plan/:learning_id/statistics/learndetail
    LearingnPlanlearndetailCtrl: later,
    'modules/learning-plan/learndetail': later,
  },
};

export default entry;
