// The assessmrntApproveModule package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'assessmrntApproveModule pages';

const entry: EntryModule = {
  name: 'assessmrntApproveModule',
  controllers: {},
  templates: {},
  pending: {
    // index.assessment_approve: /assessment_approve
    assessmentIndex: later,
    'modules/assessment_approve/index': later,
    // index.assessment_approve.list: /assessment_approve/approve_list
    assessmentList: later,
    'modules/assessment_approve/approve_list': later,
    // index.assessment_approve.detail: /assessment_approve/approve_detail
    detailCtrl: later,
    'modules/assessment_approve/approve_detail': later,
  },
};

export default entry;
