// The index.repeat_auth package: repeat-learning programmes, one programme and its tasks.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.repeat_auth',
  controllers: {
    RepeatAuthListCtrl: lazy(() => import('./pages/list/RepeatAuthListCtrl'), 'RepeatAuthListCtrl'),
    RepeatAuthDetailCtrl: lazy(() => import('./pages/detail/RepeatAuthDetailCtrl'), 'RepeatAuthDetailCtrl'),
    RepeatAuthTaskCtrl: lazy(() => import('@/modules/index-retraining/tasks/controllers'), 'RepeatAuthTaskCtrl'),
  },
  templates: {
    'modules/repeat-auth/list': () => import('./pages/list/repeat-auth-list.vue'),
    'modules/repeat-auth/detail': () => import('./pages/detail/repeat-auth-detail.vue'),
    'modules/repeat-auth/task': () => import('@/modules/index-retraining/tasks/programme-task.vue'),
  },
  pending: {},
};

export default entry;
