// The learning-plan package: the plans a manager runs, in one chunk of its own.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import sits inside a function, so nothing loads until a controller or page is first asked
 * for. Later calls get the same module, since a dynamic import is evaluated once.
 */
const pages = () => import('./planAdmin');
/**
 * Taking the type from the import makes a page name that `planAdmin` does not export a compile
 * error.
 */
type Pages = Awaited<ReturnType<typeof pages>>;
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

/**
 * Controllers and templates both go through `pages`, which keeps them in one chunk; a static
 * import of either here would pull that code into the entry.
 */
const entry: EntryModule = {
  name: 'learning-plan',
  controllers: {
    LearingnPlanListCtrl: lazy(pages, 'LearingnPlanListCtrl'),
    LearingnPlanCreatePlanCtrl: lazy(pages, 'LearingnPlanCreatePlanCtrl'),
    LearingnPlanBasicCtrl: lazy(pages, 'LearingnPlanBasicCtrl'),
    LearingnPlanStudentCtrl: lazy(pages, 'LearingnPlanStudentCtrl'),
    LearingnPlanDetailCtrl: lazy(pages, 'LearingnPlanDetailCtrl'),
    LearingnPlanStatisticsCtrl: lazy(pages, 'LearingnPlanStatisticsCtrl'),
    LearingnPlanlearndetailCtrl: lazy(pages, 'LearingnPlanlearndetailCtrl'),
  },
  templates: {
    'modules/learning-plan/index': page('PlanList'),
    'modules/learning-plan/createPlan': page('CreatePlan'),
    'modules/learning-plan/plan': page('PlanPage'),
    'modules/learning-plan/tasks': page('PlanTasks'),
    'modules/learning-plan/student': page('PlanStudents'),
    'modules/learning-plan/detail': page('PlanDetail'),
    'modules/learning-plan/statistics': page('PlanStatistics'),
    'modules/learning-plan/learndetail': page('PlanLearnDetail'),
  },
};

export default entry;
