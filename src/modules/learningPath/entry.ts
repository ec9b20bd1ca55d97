// The learning path package: the company's path map and a stage's course packs.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'learningPath',
  controllers: {
    LearningPathMapController: lazy(() => import('./pages/map/LearningPathMapCtrl'), 'LearningPathMapController'),
    LearningPathMapDetailController: lazy(() => import('./pages/detail/LearningPathMapDetailCtrl'), 'LearningPathMapDetailController'),
  },
  templates: {
    'modules/learning-path/index': () => import('./pages/map/learning-path.vue'),
    'modules/learning-path/detail': () => import('./pages/detail/learning-path-detail.vue'),
  },
};

export default entry;
