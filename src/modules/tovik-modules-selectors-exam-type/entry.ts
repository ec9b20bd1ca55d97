// The exam-type picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.exam-type',
  controllers: {
    ExamTypeSelecotrCtrl: lazy(() => import('./pages/exam-type/ExamTypeSelecotrCtrl'), 'ExamTypeSelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/exam-type/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
