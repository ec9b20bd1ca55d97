// The report form on a course, a knowledge item or a learning plan.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'Complaint',
  controllers: {
    Complaint: lazy(() => import('./pages/complaint/ComplaintCtrl'), 'Complaint'),
  },
  templates: {
    'modules/complaint/complaint': () => import('./pages/complaint/complaint.vue'),
  },
};

export default entry;
