// Copied to me: homework, mentoring and assessment tasks, checks, inspections and their problems.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.person.cc',
  controllers: {
    CcCtrl: lazy(() => import('./pages/CcCtrl'), 'CcCtrl'),
  },
  templates: {
    'modules/personcenter/cc/cc': () => import('./pages/cc-list.vue'),
  },
};

export default entry;
