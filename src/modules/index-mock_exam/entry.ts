// Mock exams by directory.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.mock_exam',
  controllers: {
    MockExamCtrl: lazy(() => import('./pages/MockExamCtrl'), 'MockExamCtrl'),
  },
  templates: {
    'modules/mock-exam/index': () => import('./pages/index.vue'),
  },
};

export default entry;
