// The index.retraining package: my certifications, a certification and its tasks.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.retraining',
  controllers: {
    retrainingListCtrl: lazy(() => import('./pages/list/RetrainingListCtrl'), 'retrainingListCtrl'),
    retrainingDetailCtrl: lazy(() => import('./pages/detail/RetrainingDetailCtrl'), 'retrainingDetailCtrl'),
    retrainingTaskCtrl: lazy(() => import('./tasks/controllers'), 'retrainingTaskCtrl'),
  },
  templates: {
    'modules/retraining/list': () => import('./pages/list/retraining-list.vue'),
    'modules/retraining/detail': () => import('./pages/detail/retraining-detail.vue'),
    'modules/retraining/task': () => import('./tasks/programme-task.vue'),
  },
  pending: {},
};

export default entry;
