// The index.person.teaching package.
import { lazy, type EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'lecturers and mentoring: the mentoring plans and tasks';

const entry: EntryModule = {
  name: 'person.teaching',
  controllers: {
    CheckTrainingTimeCtrl: lazy(() => import('./pages/training-time/TrainingTimeCtrl'), 'CheckTrainingTimeCtrl'),
    CheckTrainingTimeCreateCtrl: lazy(() => import('./pages/training-time/TrainingTimeCtrl'), 'CheckTrainingTimeCreateCtrl'),
    CheckTrainingTimeDetailCtrl: lazy(() => import('./pages/training-time/TrainingTimeCtrl'), 'CheckTrainingTimeDetailCtrl'),
  },
  templates: {
    'modules/personcenter/check/training-time/index': () => import('./pages/training-time/index.vue'),
    'modules/personcenter/check/training-time/create': () => import('./pages/training-time/create.vue'),
    'modules/personcenter/check/training-time/detail': () => import('./pages/training-time/detail.vue'),
  },
  pending: {
    // index.person.teaching: /person/teaching
    TeachingCtrl: later,
    'modules/personcenter/teaching/teaching': later,
    // index.person.teaching.allowance: /person/teaching/allowance
    TeachingAllowanceCtrl: later,
    'modules/personcenter/teaching/allowance': later,
    // index.person.teaching.create: /person/teaching/create
    TeachingCreateCtrl: later,
    'modules/teaching-template/teaching-create': later,
    // index.person.teaching.project_create: /person/teaching/project_create
    TeachingProjectCreateCtrl: later,
    'modules/teaching-template/teaching-project-create': later,
    // index.person.teaching.selectscheme: /person/teaching/scheme
    TeachingSchemeCtrl: later,
    'modules/teaching-template/select-scheme': later,
    // index.person.teaching.project: /person/teaching/project
    TeachingProjectCtrl: later,
    'modules/teaching-template/teaching-project': later,
    // index.person.teaching.relationship: /person/teaching/relationship
    TeachingRelationshipCtrl: later,
    'modules/teaching-template/teaching-relationship': later,
    // index.person.teaching.detail: /person/teaching/detail/:uid/:learning_id/:teacher_id
    TeachingDetailCtrl: later,
    'modules/teaching-template/teaching-detail': later,
    // index.person.teaching.basic: /person/teaching/basic
    TeachingSetBasicCtrl: later,
    'modules/teaching-template/teaching-set-basic': later,
    // index.person.teaching.evaluate: /person/teaching/evaluate
    TeachingSetEvaluateCtrl: later,
    'modules/teaching-template/teaching-set-evaluate': later,
    // index.person.teaching.notice: /person/teaching/notice
    TeachingSetNoticeCtrl: later,
    'modules/teaching-template/teaching-set-notice': later,
    // index.person.teaching.evaluation_template: /person/teaching/evaluation_template
    TeachingEvaluationTemplateCtrl: later,
    'modules/teaching-template/select-evaluation-template': later,
    // index.person.teaching.training: /person/teaching/training
    TeachingTrainingCtrl: later,
    'modules/teaching-template/training': later,
    // index.person.teaching.evaluation_detail: /person/teaching/evaluation_detail
    TeachingEvaluationDetailCtrl: later,
    'modules/teaching-template/evaluation-detail': later,
    // index.person.teaching.signature: /person/teaching/signature
    TeachingSignatureCtrl: later,
    'modules/teaching-template/teaching-signature': later,
    // index.person.teaching.training_employee: /person/teaching/training_employee
    TrainingEmployeeCtrl: later,
    'modules/personcenter/teaching/training': later,
    // index.person.teaching.detail.task: /person/teaching/detail/:uid/:learning_id/:teacher_id/task
    'modules/teaching-template/teaching-task': later,
    // index.person.teaching.detail.chat: /person/teaching/detail/:uid/:learning_id/:teacher_id/chat
    TeachChatCtrl: later,
    'modules/class/chat/index': later,
    // index.person.teachtask: /person/teachtask
    TeachtaskCtrl: later,
    'modules/personcenter/teaching/teachtask': later,
    // index.person.teachtask.detail: /person/teachtask/detail/:uid/:learning_id/:teacher_id
    TeachtaskDetailCtrl: later,
    'modules/teaching-template/teachtask-detail': later,
    // index.person.teachtask.detail.task: /person/teachtask/detail/:uid/:learning_id/:teacher_id/task
    'modules/teaching-template/teachtask-task': later,
    // index.person.teachtask.basic_info: /person/teachtask/basic_info
    TeachtaskBasicInfoCtrl: later,
    'modules/teaching-template/teachtask-basic-info': later,
    // index.person.teachtask.my_achieve: /person/teachtask/my_achieve
    TeachtaskAchieveCtrl: later,
    'modules/teaching-template/my-achieve': later,
    // index.person.teaching.training_time: /person/teaching/training_time
    // index.person.teaching.training_time.create: /person/teaching/training_time/create
    // index.person.teaching.training_time.info: /person/teaching/training_time/info
  },
};

export default entry;
