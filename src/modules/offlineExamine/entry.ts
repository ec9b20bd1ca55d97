// The offlineExamine package: the learner's result of a class offline examination and the class
// manager's figures; the add screens are layouts without behaviour.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'offlineExamine',
  controllers: {
    OfflineExamineResultCtrl: lazy(() => import('./pages/result/OfflineExamineResultCtrl'), 'OfflineExamineResultCtrl'),
    OfflineExamineStatisticsCtrl: lazy(() => import('./pages/statistics/OfflineExamineStatisticsCtrl'), 'OfflineExamineStatisticsCtrl'),
  },
  templates: {
    'modules/class/offline-examine/examine': () => import('./pages/result/examine.vue'),
    'modules/class/offline-examine/statistics': () => import('./pages/statistics/statistics.vue'),
    'modules/class/offline-examine/add': () => import('./pages/add/add.vue'),
    'modules/class/offline-examine/add-question': () => import('./pages/add/add-question.vue'),
  },
};

export default entry;
