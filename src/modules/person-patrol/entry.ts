// Store inspection: the inspector's screens, the inspected shop's and the problem tracking list.
// Creating and running an inspection are built; the inspector's list and the problems come later.
import { lazy, type EntryModule } from '@/routes/registry';
import { TEACH_PREVIEW, loadTeachPreview } from '@/modules/global/mentoring/load';
import { problemTracking } from '@/modules/global/problems';

const list = "the inspector's list of inspections (issue 118)";
const problems = 'inspection problems: raising one, its category, detail and follow-ups (issue 118)';

const entry: EntryModule = {
  name: 'person.patrol',
  controllers: {
    inspectorCreateCtrl: lazy(() => import('./pages/create/InspectorCreateCtrl'), 'inspectorCreateCtrl'),
    inspectorSchemeCtrl: lazy(() => import('./pages/pickers/pickerCtrls'), 'inspectorSchemeCtrl'),
    inspectorTargetCtrl: lazy(() => import('./pages/pickers/pickerCtrls'), 'inspectorTargetCtrl'),
    inspectorAssignPeopleCtrl: lazy(() => import('./pages/pickers/pickerCtrls'), 'inspectorAssignPeopleCtrl'),
    inspectorDetailCtrl: lazy(() => import('./pages/detail/InspectorDetailCtrl'), 'inspectorDetailCtrl'),
    InspectionDetailCtrl: lazy(() => import('./pages/run/InspectionDetailCtrl'), 'InspectionDetailCtrl'),
    patrolCtrl: lazy(() => import('./pages/shop/PatrolCtrl'), 'patrolCtrl'),
    patrolDetailCtrl: lazy(() => import('./pages/shop/PatrolDetailCtrl'), 'patrolDetailCtrl'),
    patrolDetailRectificationCtrl: lazy(() => import('./pages/shop/RectificationCtrl'), 'patrolDetailRectificationCtrl'),
    InspectionFeedbackCtrl: lazy(() => import('./pages/feedback/InspectionFeedbackCtrl'), 'InspectionFeedbackCtrl'),
    ...problemTracking.controllers,
  },
  templates: {
    'modules/personcenter/patrol/template/inspector-create': () => import('./pages/create/inspector-create.vue'),
    'modules/personcenter/patrol/template/select-scheme': () => import('./pages/pickers/select-scheme.vue'),
    'modules/personcenter/patrol/template/select-target': () => import('./pages/pickers/select-target.vue'),
    'modules/personcenter/patrol/template/assign-people': () => import('./pages/pickers/assign-people.vue'),
    'modules/personcenter/patrol/template/inspector-detail': () => import('./pages/detail/inspector-detail.vue'),
    'modules/personcenter/patrol/template/inspector-task': () => import('./pages/detail/inspector-task.vue'),
    'modules/personcenter/patrol/begin-inspection/inspection-detail': () => import('./pages/run/inspection-detail.vue'),
    'modules/personcenter/patrol/begin-inspection/inspection-category': () => import('./pages/run/inspection-category.vue'),
    'modules/personcenter/patrol/template/add-question2': () => import('./pages/feedback/add-question2.vue'),
    'modules/personcenter/patrol/patrol': () => import('./pages/shop/patrol.vue'),
    'modules/personcenter/patrol/template/patrol-detail': () => import('./pages/shop/patrol-detail.vue'),
    'modules/personcenter/patrol/template/patrol-task': () => import('./pages/shop/patrol-task.vue'),
    'modules/personcenter/patrol/template/rectification': () => import('./pages/shop/rectification.vue'),
    // The pack preview the template choice shows.
    [TEACH_PREVIEW]: loadTeachPreview,
    ...problemTracking.templates,
  },
  pending: {
    // index.person.inspector: /person/inspector
    inspectorCtrl: list,
    'modules/personcenter/patrol/inspector': list,
    // index.person.inspector.create: /person/inspector/create
    // index.person.inspector.selectscheme: /person/inspector/scheme
    // index.person.inspector.selecttarget: /person/inspector/target
    // index.person.inspector.detail: /person/inspector/detail/:learning_id
    // index.person.inspector.detail.task: /person/inspector/detail/:learning_id/task
    // index.person.inspector.detail.inspection_detail: /person/inspector/detail/:learning_id/inspection_detail/:offline_assessment_id/:eid/:id
    // index.person.inspector.detail.inspection_detail.feedback: /person/inspector/detail/:learning_id/inspection_detail/:offline_assessment_id/:eid/:id/feedback
    // index.person.inspector.detail.inspection_detail.category: /person/inspector/detail/:learning_id/inspection_detail/:offline_assessment_id/:eid/:id/category/:category_id
    // index.person.inspector.add_question: /person/inspector/add_question
    inspectorAddQuestionCtrl: problems,
    'modules/personcenter/patrol/template/add-question': problems,
    // index.person.inspector.selectcategory: /person/inspector/category
    inspectorCategoryCtrl: problems,
    'modules/personcenter/patrol/template/select-category': problems,
    // index.person.inspector.assign_people: /person/inspector/assign_people
    // index.person.inspector.question_detail: /person/inspector/question_detail/:question_id
    inspectorQuestionDetailCtrl: problems,
    'modules/personcenter/patrol/template/question-detail': problems,
    // index.person.inspector.question_detail.comment: /person/inspector/question_detail/:question_id/comment
    inspectorQuestionCommentCtrl: problems,
    'modules/personcenter/patrol/template/comment': problems,
    // index.person.inspector.question_detail.add_question: /person/inspector/question_detail/:question_id/add_question
    inspectorDetailAddQuestionCtrl: problems,
    'modules/personcenter/patrol/template/add-question1': problems,
    // index.person.patrol: /person/patrol
    // index.person.patrol.detail: /person/patrol/detail/:learning_id
    // index.person.patrol.detail.task: /person/patrol/detail/:learning_id/task
    // index.person.patrol.detail.rectification: /person/patrol/detail/:learning_id/rectification
    // index.person.problem_tracking: /person/problem_tracking
  },
};

export default entry;
