// The index.person.syntAssessor package: the synthetic assessment for assessors and the assessed,
// under the mentoring module name. Names both packages register take the shared values.
import { lazy, type EntryModule } from '@/routes/registry';
import { PAIR_CHAT_CTRL, PAIR_CHAT_TEMPLATE, TEACH_PREVIEW, loadPairChatPage, loadTeachPreview } from '@/modules/global/mentoring/load';

const entry: EntryModule = {
  name: 'person.teaching',
  controllers: {
    // The class chat on the assessment's learning id, the very value the mentoring package registers.
    SyntAssessmentChatCtrl: PAIR_CHAT_CTRL,
    SyntAssessorCtrl: lazy(() => import('./pages/assessor/SyntAssessorCtrls'), 'SyntAssessorCtrl'),
    SyntAssessorCreateCtrl: lazy(() => import('./pages/assessor/SyntAssessorCtrls'), 'SyntAssessorCreateCtrl'),
    SyntAssessorSchemeCtrl: lazy(() => import('./pages/assessor/SyntAssessorCtrls'), 'SyntAssessorSchemeCtrl'),
    SyntAssessorDetailCtrl: lazy(() => import('./pages/assessor/SyntAssessorCtrls'), 'SyntAssessorDetailCtrl'),
    SyntAssessmentCtrl: lazy(() => import('./pages/assessment/SyntAssessmentCtrls'), 'SyntAssessmentCtrl'),
    SyntAssessmentDetailCtrl: lazy(() => import('./pages/assessment/SyntAssessmentCtrls'), 'SyntAssessmentDetailCtrl'),
  },
  templates: {
    [PAIR_CHAT_TEMPLATE]: loadPairChatPage,
    [TEACH_PREVIEW]: loadTeachPreview,
    'modules/personcenter/synthetic-evaluation/assessor': () => import('./pages/assessor/assessor.vue'),
    'modules/personcenter/synthetic-evaluation/template/assessor-create': () => import('./pages/assessor/assessor-create.vue'),
    'modules/personcenter/synthetic-evaluation/template/select-scheme': () => import('./pages/assessor/select-scheme.vue'),
    // The assessed person's page and its full-page task view show the same, the chat over it.
    'modules/personcenter/synthetic-evaluation/template/assessor-detail': () => import('./pages/assessor/assessor-task.vue'),
    'modules/personcenter/synthetic-evaluation/template/assessor-task': () => import('./pages/assessor/assessor-task.vue'),
    'modules/personcenter/synthetic-evaluation/assessment': () => import('./pages/assessment/assessment.vue'),
    // The assessment's own page and its full-page task view show the same, the chat over it.
    'modules/personcenter/synthetic-evaluation/template/assessment-detail': () => import('./pages/assessment/assessment-task.vue'),
    'modules/personcenter/synthetic-evaluation/template/assessment-task': () => import('./pages/assessment/assessment-task.vue'),
  },
  pending: {
    // index.person.syntAssessor: /person/syntAssessor
    // index.person.syntAssessor.create: /person/syntAssessor/create
    // index.person.syntAssessor.selectscheme: /person/syntAssessor/scheme
    // index.person.syntAssessor.detail: /person/syntAssessor/detail/:uid/:learning_id/:teacher_id
    // index.person.syntAssessor.detail.task: /person/syntAssessor/detail/:uid/:learning_id/:teacher_id/task
    // index.person.syntAssessor.detail.chat: /person/syntAssessor/detail/:uid/:learning_id/:teacher_id/chat
    // index.person.syntAssessment: /person/syntAssessment
    // index.person.syntAssessment.detail: /person/syntAssessment/detail/:uid/:learning_id/:teacher_id
    // index.person.syntAssessment.detail.task: /person/syntAssessment/detail/:uid/:learning_id/:teacher_id/task
  },
};

export default entry;
