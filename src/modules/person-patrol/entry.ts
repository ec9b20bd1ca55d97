// Store inspection: the inspector's screens, the inspected shop's, the problems and their tracking list.
import { lazy, type EntryModule } from '@/routes/registry';
import { TEACH_PREVIEW, loadTeachPreview } from '@/modules/global/mentoring/load';
import { problemTracking } from '@/modules/global/problems';

/**
 * Controllers and templates are found by their string keys, and the keys do not follow the
 * folders: begin-inspection/inspection-detail lives in pages/run, add-question2 in pages/feedback
 * and add-question1 in pages/problems. Keys that look alike are separate entries, as with
 * inspectorDetailCtrl from the detail page and InspectionDetailCtrl from the run page. The three
 * picker controllers share one module, as do the two from AddQuestionCtrl and the three from
 * QuestionDetailCtrl, so the export name in the second argument of lazy decides which one is
 * taken.
 */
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
    inspectorCtrl: lazy(() => import('./pages/inspector/InspectorCtrl'), 'inspectorCtrl'),
    inspectorAddQuestionCtrl: lazy(() => import('./pages/problems/AddQuestionCtrl'), 'inspectorAddQuestionCtrl'),
    inspectorCategoryCtrl: lazy(() => import('./pages/problems/AddQuestionCtrl'), 'inspectorCategoryCtrl'),
    inspectorQuestionDetailCtrl: lazy(() => import('./pages/problems/QuestionDetailCtrl'), 'inspectorQuestionDetailCtrl'),
    inspectorDetailAddQuestionCtrl: lazy(() => import('./pages/problems/QuestionDetailCtrl'), 'inspectorDetailAddQuestionCtrl'),
    inspectorQuestionCommentCtrl: lazy(() => import('./pages/problems/QuestionDetailCtrl'), 'inspectorQuestionCommentCtrl'),
    // The tracking list comes from the one file the statistics package registers as well.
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
    'modules/personcenter/patrol/inspector': () => import('./pages/inspector/inspector.vue'),
    'modules/personcenter/patrol/template/add-question': () => import('./pages/problems/add-question.vue'),
    'modules/personcenter/patrol/template/select-category': () => import('./pages/problems/select-category.vue'),
    'modules/personcenter/patrol/template/question-detail': () => import('./pages/problems/question-detail.vue'),
    'modules/personcenter/patrol/template/comment': () => import('./pages/problems/comment.vue'),
    'modules/personcenter/patrol/template/add-question1': () => import('./pages/problems/add-question1.vue'),
    ...problemTracking.templates,
  },
};

/**
 * The pages sit behind dynamic imports, so importing this entry does not load them; a static
 * import of a page at the top would pull it in with the entry. The tracking list is different: its
 * maps are spread while the object is built, so problemTracking has to be imported statically and
 * be ready by then. It is spread last in both maps, which means that a key it shares with an entry
 * above would replace that entry without any error. TEACH_PREVIEW is a computed key, so its text
 * is set in the mentoring module, not here.
 */
export default entry;
