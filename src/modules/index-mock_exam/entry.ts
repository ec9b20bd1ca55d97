// Mock exams by directory.
import { watch } from 'vue';
import { appScope } from '@/core/appScope';
import { lazy, type EntryModule } from '@/routes/registry';
import { TestSvc } from '@/services/test';

const entry: EntryModule = {
  name: 'index.mock_exam',
  controllers: {
    MockExamCtrl: lazy(() => import('./pages/MockExamCtrl'), 'MockExamCtrl'),
  },
  templates: {
    'modules/mock-exam/index': () => import('./pages/index.vue'),
  },
  // The home and discover screens start the tree from its top again.
  setup: () =>
    void watch(
      () => appScope.stateName,
      (name) => {
        if (name === 'index' || name === 'index.find') Object.assign(TestSvc.mockDir, { levelId: 0, level1: 0, level2: 0, level3: 0 });
      },
    ),
};

export default entry;
