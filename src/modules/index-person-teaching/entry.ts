// The index.person.teaching package.
import { lazy, type EntryModule } from '@/routes/registry';
import { PAIR_CHAT_CTRL, PAIR_CHAT_TEMPLATE, TEACH_PREVIEW, loadPairChatPage, loadTeachPreview } from '@/modules/global/mentoring/load';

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
    TeachingEvaluationDetailCtrl: lazy(() => import('./pages/evaluation/TeachingEvaluationDetailCtrl'), 'TeachingEvaluationDetailCtrl'),
    TeachingSignatureCtrl: lazy(() => import('./pages/evaluation/TeachingEvaluationDetailCtrl'), 'TeachingSignatureCtrl'),
    TeachingTrainingCtrl: lazy(() => import('./pages/training/TeachingTrainingCtrl'), 'TeachingTrainingCtrl'),
    TrainingEmployeeCtrl: lazy(() => import('./pages/training/TeachingTrainingCtrl'), 'TrainingEmployeeCtrl'),
    TeachtaskCtrl: lazy(() => import('./pages/teachtask/TeachtaskCtrls'), 'TeachtaskCtrl'),
    TeachtaskDetailCtrl: lazy(() => import('./pages/teachtask/TeachtaskCtrls'), 'TeachtaskDetailCtrl'),
    TeachtaskBasicInfoCtrl: lazy(() => import('./pages/teachtask/TeachtaskCtrls'), 'TeachtaskBasicInfoCtrl'),
    TeachingProjectCreateCtrl: lazy(() => import('./pages/project/TeachingProjectCreateCtrl'), 'TeachingProjectCreateCtrl'),
    TeachingProjectCtrl: lazy(() => import('./pages/project/TeachingProjectCtrl'), 'TeachingProjectCtrl'),
    TeachingRelationshipCtrl: lazy(() => import('./pages/project/TeachingRelationshipCtrl'), 'TeachingRelationshipCtrl'),
    TeachingEvaluationTemplateCtrl: lazy(() => import('./pages/evaluation-template/TeachingEvaluationTemplateCtrl'), 'TeachingEvaluationTemplateCtrl'),
    TeachingAllowanceCtrl: lazy(() => import('./pages/allowance/TeachingAllowanceCtrl'), 'TeachingAllowanceCtrl'),
    TeachtaskAchieveCtrl: lazy(() => import('./pages/teachtask/TeachtaskCtrls'), 'TeachtaskAchieveCtrl'),
    // The class chat on the pair's learning id; the synthetic package registers the same value.
    TeachChatCtrl: PAIR_CHAT_CTRL,
  },
  templates: {
    'modules/personcenter/check/training-time/index': () => import('./pages/training-time/index.vue'),
    'modules/personcenter/check/training-time/create': () => import('./pages/training-time/create.vue'),
    'modules/personcenter/check/training-time/detail': () => import('./pages/training-time/detail.vue'),
    'modules/personcenter/teaching/teaching': () => import('./pages/teaching/teaching.vue'),
    // The pair's own page and its full-page task view show the same, the chat over it.
    'modules/teaching-template/teaching-detail': () => import('./pages/detail/teaching-task.vue'),
    'modules/teaching-template/teaching-task': () => import('./pages/detail/teaching-task.vue'),
    'modules/teaching-template/teaching-create': () => import('./pages/create/teaching-create.vue'),
    'modules/teaching-template/select-scheme': () => import('./pages/scheme/select-scheme.vue'),
    'modules/teaching-template/teaching-set-basic': () => import('./pages/settings/teaching-set-basic.vue'),
    'modules/teaching-template/teaching-set-evaluate': () => import('./pages/settings/teaching-set-evaluate.vue'),
    'modules/teaching-template/teaching-set-notice': () => import('./pages/settings/teaching-set-notice.vue'),
    [TEACH_PREVIEW]: loadTeachPreview,
    [PAIR_CHAT_TEMPLATE]: loadPairChatPage,
    'modules/teaching-template/evaluation-detail': () => import('./pages/evaluation/evaluation-detail.vue'),
    'modules/teaching-template/teaching-signature': () => import('./pages/evaluation/teaching-signature.vue'),
    'modules/teaching-template/training': () => import('./pages/training/training.vue'),
    'modules/personcenter/teaching/training': () => import('./pages/training/training-employee.vue'),
    'modules/personcenter/teaching/teachtask': () => import('./pages/teachtask/teachtask.vue'),
    // The pair's own page and its full-page task view show the same.
    'modules/teaching-template/teachtask-detail': () => import('./pages/teachtask/teachtask-task.vue'),
    'modules/teaching-template/teachtask-task': () => import('./pages/teachtask/teachtask-task.vue'),
    'modules/teaching-template/teachtask-basic-info': () => import('./pages/teachtask/teachtask-basic-info.vue'),
    'modules/teaching-template/my-achieve': () => import('./pages/teachtask/my-achieve.vue'),
    'modules/teaching-template/teaching-project-create': () => import('./pages/project/teaching-project-create.vue'),
    'modules/teaching-template/teaching-project': () => import('./pages/project/teaching-project.vue'),
    'modules/teaching-template/teaching-relationship': () => import('./pages/project/teaching-relationship.vue'),
    // Evaluation templates are picked on the assessment-template picker; this page offers the same list.
    'modules/teaching-template/select-evaluation-template': () => import('@/modules/global/selector/PickerScreen.vue'),
    'modules/personcenter/teaching/allowance': () => import('./pages/allowance/allowance.vue'),
  },
  pending: {
    // index.person.teaching: /person/teaching
    // index.person.teaching.allowance: /person/teaching/allowance
    // index.person.teaching.create: /person/teaching/create
    // index.person.teaching.project_create: /person/teaching/project_create
    // index.person.teaching.selectscheme: /person/teaching/scheme
    // index.person.teaching.project: /person/teaching/project
    // index.person.teaching.relationship: /person/teaching/relationship
    // index.person.teaching.detail: /person/teaching/detail/:uid/:learning_id/:teacher_id
    // index.person.teaching.basic: /person/teaching/basic
    // index.person.teaching.evaluate: /person/teaching/evaluate
    // index.person.teaching.notice: /person/teaching/notice
    // index.person.teaching.evaluation_template: /person/teaching/evaluation_template
    // index.person.teaching.training: /person/teaching/training
    // index.person.teaching.evaluation_detail: /person/teaching/evaluation_detail
    // index.person.teaching.signature: /person/teaching/signature
    // index.person.teaching.training_employee: /person/teaching/training_employee
    // index.person.teaching.detail.task: /person/teaching/detail/:uid/:learning_id/:teacher_id/task
    // index.person.teaching.detail.chat: /person/teaching/detail/:uid/:learning_id/:teacher_id/chat
    // index.person.teachtask: /person/teachtask
    // index.person.teachtask.detail: /person/teachtask/detail/:uid/:learning_id/:teacher_id
    // index.person.teachtask.detail.task: /person/teachtask/detail/:uid/:learning_id/:teacher_id/task
    // index.person.teachtask.basic_info: /person/teachtask/basic_info
    // index.person.teachtask.my_achieve: /person/teachtask/my_achieve
    // index.person.teaching.training_time: /person/teaching/training_time
    // index.person.teaching.training_time.create: /person/teaching/training_time/create
    // index.person.teaching.training_time.info: /person/teaching/training_time/info
  },
};

export default entry;
