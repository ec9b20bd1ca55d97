// The class audits: enrolment and cancellation applications waiting for the auditor.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.person.examine',
  controllers: {
    ExamineCtrl: lazy(() => import('./pages/auditsCtrl'), 'ExamineCtrl'),
    ExamineDetailCtrl: lazy(() => import('./pages/auditsCtrl'), 'ExamineDetailCtrl'),
  },
  templates: {
    'modules/personcenter/examine/list': () => import('./pages/examine-list.vue'),
    'modules/personcenter/examine/detail': () => import('./pages/examine-detail.vue'),
  },
};

export default entry;
