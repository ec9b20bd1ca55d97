// The index.person.teaching package.
import { lazy, type EntryModule } from '@/routes/registry';
import { TEACH_PREVIEW, loadTeachPreview } from '@/modules/global/mentoring/load';

// Name the work that builds each page instead, as it is known.
const followUp = 'mentoring follow-up: evaluation, signatures, training, chat, the learner side (issue 111)';
const projects = 'mentoring projects, pairing and the allowance review (issue 112)';
const noWayIn = 'evaluation templates are picked on the assessment-template picker: no screen leads here';

const entry: EntryModule = {
  name: 'person.teaching',
  controllers: {
    CheckTrainingTimeCtrl: lazy(() => import('./pages/training-time/TrainingTimeCtrl'), 'CheckTrainingTimeCtrl'),
    CheckTrainingTimeCreateCtrl: lazy(() => import('./pages/training-time/TrainingTimeCtrl'), 'CheckTrainingTimeCreateCtrl'),
    CheckTrainingTimeDetailCtrl: lazy(() => import('./pages/training-time/TrainingTimeCtrl'), 'CheckTrainingTimeDetailCtrl'),
    TeachingCtrl: lazy(() => import('./pages/teaching/TeachingCtrl'), 'TeachingCtrl'),
    TeachingDetailCtrl: lazy(() => import('./pages/detail/TeachingDetailCtrl'), 'TeachingDetailCtrl'),
    TeachingCreateCtrl: lazy(() => import('./pages/create/TeachingCreateCtrl'), 'TeachingCreateCtrl'),
    TeachingSchemeCtrl: lazy(() => import('./pages/scheme/TeachingSchemeCtrl'), 'TeachingSchemeCtrl'),
    TeachingSetBasicCtrl: lazy(() => import('./pages/settings/settingsCtrls'), 'TeachingSetBasicCtrl'),
    TeachingSetEvaluateCtrl: lazy(() => import('./pages/settings/settingsCtrls'), 'TeachingSetEvaluateCtrl'),
    TeachingSetNoticeCtrl: lazy(() => import('./pages/settings/settingsCtrls'), 'TeachingSetNoticeCtrl'),
  },
  templates: {
    'modules/personcenter/check/training-time/index': () => import('./pages/training-time/index.vue'),
    'modules/personcenter/check/training-time/create': () => import('./pages/training-time/create.vue'),
    'modules/personcenter/check/training-time/detail': () => import('./pages/training-time/detail.vue'),
    'modules/personcenter/teaching/teaching': () => import('./pages/teaching/teaching.vue'),
    // The pair's own page and its full-page task view show the same; the chat inside it comes later.
    'modules/teaching-template/teaching-detail': () => import('./pages/detail/teaching-task.vue'),
    'modules/teaching-template/teaching-task': () => import('./pages/detail/teaching-task.vue'),
    'modules/teaching-template/teaching-create': () => import('./pages/create/teaching-create.vue'),
    'modules/teaching-template/select-scheme': () => import('./pages/scheme/select-scheme.vue'),
    'modules/teaching-template/teaching-set-basic': () => import('./pages/settings/teaching-set-basic.vue'),
    'modules/teaching-template/teaching-set-evaluate': () => import('./pages/settings/teaching-set-evaluate.vue'),
    'modules/teaching-template/teaching-set-notice': () => import('./pages/settings/teaching-set-notice.vue'),
    [TEACH_PREVIEW]: loadTeachPreview,
  },
  pending: {
    // index.person.teaching: /person/teaching
    // index.person.teaching.allowance: /person/teaching/allowance
    TeachingAllowanceCtrl: projects,
    'modules/personcenter/teaching/allowance': projects,
    // index.person.teaching.create: /person/teaching/create
    // index.person.teaching.project_create: /person/teaching/project_create
    TeachingProjectCreateCtrl: projects,
    'modules/teaching-template/teaching-project-create': projects,
    // index.person.teaching.selectscheme: /person/teaching/scheme
    // index.person.teaching.project: /person/teaching/project
    TeachingProjectCtrl: projects,
    'modules/teaching-template/teaching-project': projects,
    // index.person.teaching.relationship: /person/teaching/relationship
    TeachingRelationshipCtrl: projects,
    'modules/teaching-template/teaching-relationship': projects,
    // index.person.teaching.detail: /person/teaching/detail/:uid/:learning_id/:teacher_id
    // index.person.teaching.basic: /person/teaching/basic
    // index.person.teaching.evaluate: /person/teaching/evaluate
    // index.person.teaching.notice: /person/teaching/notice
    // index.person.teaching.evaluation_template: /person/teaching/evaluation_template
    TeachingEvaluationTemplateCtrl: noWayIn,
    'modules/teaching-template/select-evaluation-template': noWayIn,
    // index.person.teaching.training: /person/teaching/training
    TeachingTrainingCtrl: followUp,
    'modules/teaching-template/training': followUp,
    // index.person.teaching.evaluation_detail: /person/teaching/evaluation_detail
    TeachingEvaluationDetailCtrl: followUp,
    'modules/teaching-template/evaluation-detail': followUp,
    // index.person.teaching.signature: /person/teaching/signature
    TeachingSignatureCtrl: followUp,
    'modules/teaching-template/teaching-signature': followUp,
    // index.person.teaching.training_employee: /person/teaching/training_employee
    TrainingEmployeeCtrl: followUp,
    'modules/personcenter/teaching/training': followUp,
    // index.person.teaching.detail.task: /person/teaching/detail/:uid/:learning_id/:teacher_id/task
    // index.person.teaching.detail.chat: /person/teaching/detail/:uid/:learning_id/:teacher_id/chat
    TeachChatCtrl: followUp,
    'modules/class/chat/index': followUp,
    // index.person.teachtask: /person/teachtask
    TeachtaskCtrl: followUp,
    'modules/personcenter/teaching/teachtask': followUp,
    // index.person.teachtask.detail: /person/teachtask/detail/:uid/:learning_id/:teacher_id
    TeachtaskDetailCtrl: followUp,
    'modules/teaching-template/teachtask-detail': followUp,
    // index.person.teachtask.detail.task: /person/teachtask/detail/:uid/:learning_id/:teacher_id/task
    'modules/teaching-template/teachtask-task': followUp,
    // index.person.teachtask.basic_info: /person/teachtask/basic_info
    TeachtaskBasicInfoCtrl: followUp,
    'modules/teaching-template/teachtask-basic-info': followUp,
    // index.person.teachtask.my_achieve: /person/teachtask/my_achieve
    TeachtaskAchieveCtrl: followUp,
    'modules/teaching-template/my-achieve': followUp,
    // index.person.teaching.training_time: /person/teaching/training_time
    // index.person.teaching.training_time.create: /person/teaching/training_time/create
    // index.person.teaching.training_time.info: /person/teaching/training_time/info
  },
};

export default entry;
