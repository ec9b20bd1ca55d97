// The enterprise questionnaire opened by link.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import sits inside a function, so the controllers' module is fetched when one of them is
 * first needed; the six entries below share this one loader.
 */
const pages = () => import('./pages/EvaluationCtrls');

/**
 * Each name passed along with `pages` is also an export of that module, so renaming a controller
 * there means renaming it here too. The templates have an import each, apart from the controllers.
 */
const entry: EntryModule = {
  name: 'evaluation',
  controllers: {
    EvaluationCtrl: lazy(pages, 'EvaluationCtrl'),
    EvaluationBusinessesCtrl: lazy(pages, 'EvaluationBusinessesCtrl'),
    EvaluationBusinessCtrl: lazy(pages, 'EvaluationBusinessCtrl'),
    EvaluationSelectRoleCtrl: lazy(pages, 'EvaluationSelectRoleCtrl'),
    EvaluationQuestionCtrl: lazy(pages, 'EvaluationQuestionCtrl'),
    EvaluationResultCtrl: lazy(pages, 'EvaluationResultCtrl'),
  },
  templates: {
    'modules/evaluation/index': () => import('./pages/eval-index.vue'),
    'modules/evaluation/businesses': () => import('./pages/eval-businesses.vue'),
    'modules/evaluation/business': () => import('./pages/eval-business.vue'),
    'modules/evaluation/select-role': () => import('./pages/eval-select-role.vue'),
    'modules/evaluation/question': () => import('./pages/eval-question.vue'),
    'modules/evaluation/result': () => import('./pages/eval-result.vue'),
  },
};

export default entry;
