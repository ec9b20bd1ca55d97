// The assessmrntApproveModule package: the auditor's assessments, their learners and the audit of one
// result. Its `detailCtrl` is its own, apart from the enrolment applications' controller of that name.
import { lazy, type EntryModule } from '@/routes/registry';
import { assessmentIndex } from './pages/index/assessmentIndex';
import IndexView from './pages/index/index.vue';

const entry: EntryModule = {
  name: 'assessmrntApproveModule',
  controllers: {
    assessmentIndex,
    assessmentList: lazy(() => import('./pages/list/assessmentList'), 'assessmentList'),
    detailCtrl: lazy(() => import('./pages/detail/detailCtrl'), 'detailCtrl'),
  },
  templates: {
    'modules/assessment_approve/index': IndexView,
    'modules/assessment_approve/approve_list': () => import('./pages/list/approve_list.vue'),
    'modules/assessment_approve/approve_detail': () => import('./pages/detail/approve_detail.vue'),
  },
};

export default entry;
