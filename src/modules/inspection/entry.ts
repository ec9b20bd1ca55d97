// The inspection statistics: problem completion with its drill-downs, the monthly data report
// and the period, department, group and city choices they share.
import { lazy, type EntryModule } from '@/routes/registry';
import { problemTracking } from '@/modules/global/problems';
import { inspectionCtrl } from './pages/home/InspectionCtrl';

/**
 * Kept as a function so that the import starts only when it is called. The six drill-down
 * controllers below share it, and the module system evaluates the module once however often it is
 * imported.
 */
const drill = () => import('./pages/drill/drillCtrls');
/**
 * The three report controllers come from this one module, apart from the drill-downs, so asking
 * for one group does not import the other.
 */
const report = () => import('./pages/report/reportCtrls');
/**
 * The department, group and city choices load together through this loader.
 */
const pickers = () => import('./pages/pickers/pickerCtrls');

/**
 * The first controller is imported directly, so its module loads with this entry; the task
 * controller names the same module through a lazy import. Each lazy controller is listed under the
 * same name that is passed to lazy as the export to pick, so a rename has to change both.
 * Templates are separate: each path has its own import function, and a new screen needs an entry
 * in both maps. The problem tracking entries are spread last in each map, so on an equal key
 * theirs would replace the one listed here.
 */
const entry: EntryModule = {
  name: 'inspection',
  controllers: {
    inspectionCtrl,
    inspectionTaskCtrl: lazy(() => import('./pages/home/InspectionCtrl'), 'inspectionTaskCtrl'),
    inspectionStatisticsCtrl: lazy(() => import('./pages/completion/InspectionStatisticsCtrl'), 'inspectionStatisticsCtrl'),
    inspectionQuestionChartCtrl: lazy(drill, 'inspectionQuestionChartCtrl'),
    inspectionQuestionStatisticsCtrl: lazy(drill, 'inspectionQuestionStatisticsCtrl'),
    inspectionShopQuestionsCtrl: lazy(drill, 'inspectionShopQuestionsCtrl'),
    inspectionDeptQuestionsCtrl: lazy(drill, 'inspectionDeptQuestionsCtrl'),
    inspectionTotalQuestionStatisticsCtrl: lazy(drill, 'inspectionTotalQuestionStatisticsCtrl'),
    inspectionQuestionsCtrl: lazy(drill, 'inspectionQuestionsCtrl'),
    inspectionDataReportCtrl: lazy(report, 'inspectionDataReportCtrl'),
    inspectionShopsCtrl: lazy(report, 'inspectionShopsCtrl'),
    inspectionproblemCtrl: lazy(report, 'inspectionproblemCtrl'),
    inspectionDeptCtrl: lazy(pickers, 'inspectionDeptCtrl'),
    inspectionGroupCtrl: lazy(pickers, 'inspectionGroupCtrl'),
    inspectionCityCtrl: lazy(pickers, 'inspectionCityCtrl'),
    ...problemTracking.controllers,
  },
  templates: {
    'modules/inspection/index': () => import('./pages/home/index.vue'),
    'modules/inspection/inspection-task': () => import('./pages/home/inspection-task.vue'),
    'modules/inspection/statistics': () => import('./pages/completion/statistics.vue'),
    'modules/inspection/question-chart': () => import('./pages/drill/question-chart.vue'),
    'modules/inspection/question-statistics': () => import('./pages/drill/question-statistics.vue'),
    'modules/inspection/shop-questions': () => import('./pages/drill/shop-questions.vue'),
    'modules/inspection/dept-question': () => import('./pages/drill/dept-question.vue'),
    'modules/inspection/total-question-statistics': () => import('./pages/drill/total-question-statistics.vue'),
    'modules/inspection/questions': () => import('./pages/drill/questions.vue'),
    'modules/inspection/inspection-datareport': () => import('./pages/report/inspection-datareport.vue'),
    'modules/inspection/inspection-shops': () => import('./pages/report/inspection-shops.vue'),
    'modules/inspection/inspection-problem': () => import('./pages/report/inspection-problem.vue'),
    'modules/inspection/select-city': () => import('./pages/pickers/select-city.vue'),
    'modules/inspection/select-dept': () => import('./pages/pickers/select-dept.vue'),
    'modules/inspection/select-group': () => import('./pages/pickers/select-group.vue'),
    ...problemTracking.templates,
  },
};

export default entry;
