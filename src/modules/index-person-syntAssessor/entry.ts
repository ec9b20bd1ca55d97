// The index.person.syntAssessor package: the synthetic assessment for assessors and the assessed,
// under the mentoring module name. Names both packages register take the shared values.
import { lazy, type EntryModule } from '@/routes/registry';
import { PAIR_CHAT_CTRL, PAIR_CHAT_TEMPLATE, TEACH_PREVIEW, loadPairChatPage, loadTeachPreview } from '@/modules/global/mentoring/load';

// Name the work that builds each page instead, as it is known.
const later = 'synthetic assessment screens: the assessor\'s list, form, pack pick and detail (issue 112)';

const entry: EntryModule = {
  name: 'person.teaching',
  controllers: {
    // The class chat on the assessment's learning id, the very value the mentoring package registers.
    SyntAssessmentChatCtrl: PAIR_CHAT_CTRL,
    SyntAssessmentCtrl: lazy(() => import('./pages/assessment/SyntAssessmentCtrls'), 'SyntAssessmentCtrl'),
    SyntAssessmentDetailCtrl: lazy(() => import('./pages/assessment/SyntAssessmentCtrls'), 'SyntAssessmentDetailCtrl'),
  },
  templates: {
    [PAIR_CHAT_TEMPLATE]: loadPairChatPage,
    [TEACH_PREVIEW]: loadTeachPreview,
    'modules/personcenter/synthetic-evaluation/assessment': () => import('./pages/assessment/assessment.vue'),
    // The assessment's own page and its full-page task view show the same, the chat over it.
    'modules/personcenter/synthetic-evaluation/template/assessment-detail': () => import('./pages/assessment/assessment-task.vue'),
    'modules/personcenter/synthetic-evaluation/template/assessment-task': () => import('./pages/assessment/assessment-task.vue'),
  },
  pending: {
    // index.person.syntAssessor: /person/syntAssessor
    SyntAssessorCtrl: later,
    'modules/personcenter/synthetic-evaluation/assessor': later,
    // index.person.syntAssessor.create: /person/syntAssessor/create
    SyntAssessorCreateCtrl: later,
    'modules/personcenter/synthetic-evaluation/template/assessor-create': later,
    // index.person.syntAssessor.selectscheme: /person/syntAssessor/scheme
    SyntAssessorSchemeCtrl: later,
    'modules/personcenter/synthetic-evaluation/template/select-scheme': later,
    // index.person.syntAssessor.detail: /person/syntAssessor/detail/:uid/:learning_id/:teacher_id
    SyntAssessorDetailCtrl: later,
    'modules/personcenter/synthetic-evaluation/template/assessor-detail': later,
    // index.person.syntAssessor.detail.task: /person/syntAssessor/detail/:uid/:learning_id/:teacher_id/task
    'modules/personcenter/synthetic-evaluation/template/assessor-task': later,
    // index.person.syntAssessor.detail.chat: /person/syntAssessor/detail/:uid/:learning_id/:teacher_id/chat
    // index.person.syntAssessment: /person/syntAssessment
    // index.person.syntAssessment.detail: /person/syntAssessment/detail/:uid/:learning_id/:teacher_id
    // index.person.syntAssessment.detail.task: /person/syntAssessment/detail/:uid/:learning_id/:teacher_id/task
  },
};

export default entry;
