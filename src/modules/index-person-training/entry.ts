// Training logs: my logs, one log's submissions, the form with its auditor picker, and the page
// after a submission.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Joins the names that routes use to dynamic imports, so a page's code is fetched when its loader
 * is called. The second argument of lazy names the wanted export, because three controllers share
 * one module; renaming an export means changing it here too. The template keys do not follow the
 * .vue locations, so moving a view changes its import and leaves its key alone.
 */
const entry: EntryModule = {
  name: 'index.person.training',
  controllers: {
    SyntTrainingCtrl: lazy(() => import('./pages/log/logPages'), 'SyntTrainingCtrl'),
    TrainingBridgeController: lazy(() => import('./pages/log/logPages'), 'TrainingBridgeController'),
    TrainingSuccessController: lazy(() => import('./pages/log/logPages'), 'TrainingSuccessController'),
    TrainingQuestionController: lazy(() => import('./pages/form/TrainingQuestionController'), 'TrainingQuestionController'),
    TrainingQuestionSelectController: lazy(() => import('./pages/select/TrainingQuestionSelectController'), 'TrainingQuestionSelectController'),
  },
  templates: {
    'modules/personcenter/training-log/training-log': () => import('./pages/log/training-log.vue'),
    'modules/personcenter/training-log/training-bridge': () => import('./pages/log/training-bridge.vue'),
    'modules/personcenter/training-log/training-success': () => import('./pages/log/training-success.vue'),
    'modules/personcenter/training-log/training-index': () => import('./pages/form/training-index.vue'),
    'modules/personcenter/check/select/select-audit': () => import('./pages/select/select-audit.vue'),
  },
};

export default entry;
