// The course package: the course page, its pause page, the document and dubbing pages, the
// completion signature, the rating, the picture-text editor, the course test's answering and the
// in-video questions' own screen. Later course screens add their controller and template rows
// here, and their parts of the course page through `courseHooks`.
import { lazy, type EntryModule } from '@/routes/registry';

// The page's comments and note count come with it, their hooks set before the page runs.
const view = () => Promise.all([import('./pages/view/detailCourseCtrl'), import('./engage/engageHooks'), import('./author/authorHooks')]).then(([m]) => m);
/**
 * Unlike `view`, which also brings in the hook modules and hands back only the first result, this
 * loader and those below return their import unchanged. The import sits inside a function, so
 * nothing is fetched until the loader is called.
 */
const pause = () => import('./pages/pause/CoursePauseCtrl');
const documentPage = () => import('./pages/document/detailDocumentCourseCtrl');
const evaluatePage = () => import('./pages/evaluate/courseEvaluateCtrl');
const signaturePage = () => import('./pages/signature/signatureCourseCtrl');
/**
 * Its component, `graphic-edit.vue`, is listed under three template names: the graphic editor, the
 * course info and the lecturer info. A change to that component reaches all three.
 */
const graphicPage = () => import('./pages/graphic/editCourseGraphicCtrl');
const dubbingPage = () => import('./pages/dubbing/CourseDubbingCtrl');
/**
 * One module exports both `editCourseInfoCtrl` and `editCourseLectureCtrl`, so the two rows share
 * this loader and differ only in the name they pick.
 */
const blockPages = () => import('./editing/blockEditor');
const slidesPage = () => import('./ppt/CoursePPTCtrl');
const attachPage = () => import('./viewer/attach/courseAttachCtrl');
/**
 * Separate from `testPage`: reviewing an assignment and answering it are different modules with
 * different templates.
 */
const reviewPage = () => import('./viewer/review/ContentAssignmentReviewCtrl');
/**
 * The matching template key begins with `modules/global`, yet its component lives in this package,
 * beside this controller.
 */
const abnormalPage = () => import('./viewer/abnormal/abnormalCourseCtrl');
/**
 * Serves four controllers: list, edit, create and detail. Their exports must keep these exact
 * names, because each row picks its controller from the module by string.
 */
const notesPage = () => import('./notes/courseNotes');
const testPage = () => import('./quiz/ContentAssignmentCtrl');
const videoTopicPage = () => import('./video-topic/CourseVideoTopicController');

// The course directory list is the course repository's, drawn under the course package.
const directoryList = () => import('@/modules/index-course_tab/pages/CourseTabListController');

/**
 * Both maps are looked up by the strings the route table uses, so a key can't be renamed here
 * alone. In `controllers` each key is repeated as the second argument of `lazy`, and the two have
 * to change together with the export they name. The entry test covers the routes in its own table;
 * rows such as `editCourseCtrl` and `unAuthCourseController` are not in it, so a slip there goes
 * unnoticed by that test. The template rows return whole modules, except the last, which picks one
 * named export.
 */
const entry: EntryModule = {
  name: 'course',
  controllers: {
    detailCourseCtrl: lazy(view, 'detailCourseCtrl'),
    CoursePauseCtrl: lazy(pause, 'CoursePauseCtrl'),
    detailDocumentCourseCtrl: lazy(documentPage, 'detailDocumentCourseCtrl'),
    courseEvaluateCtrl: lazy(evaluatePage, 'courseEvaluateCtrl'),
    signatureCourseCtrl: lazy(signaturePage, 'signatureCourseCtrl'),
    editCourseGraphicCtrl: lazy(graphicPage, 'editCourseGraphicCtrl'),
    CourseDubbingCtrl: lazy(dubbingPage, 'CourseDubbingCtrl'),
    editCourseCtrl: lazy(() => import('./editing/editCourseCtrl'), 'editCourseCtrl'),
    editCourseInfoCtrl: lazy(blockPages, 'editCourseInfoCtrl'),
    editCourseCoverCtrl: lazy(() => import('./editing/editCourseCoverCtrl'), 'editCourseCoverCtrl'),
    editCourseLectureCtrl: lazy(blockPages, 'editCourseLectureCtrl'),
    longGraphicCtrl: lazy(() => import('./pages/long-graphic/longGraphicCtrl'), 'longGraphicCtrl'),
    CoursePPTCtrl: lazy(slidesPage, 'CoursePPTCtrl'),
    courseAttachCtrl: lazy(attachPage, 'courseAttachCtrl'),
    ContentAssignmentReviewCtrl: lazy(reviewPage, 'ContentAssignmentReviewCtrl'),
    abnormalCourseCtrl: lazy(abnormalPage, 'abnormalCourseCtrl'),
    CourseNoteListCtrl: lazy(notesPage, 'CourseNoteListCtrl'),
    CourseNoteEdieCtrl: lazy(notesPage, 'CourseNoteEdieCtrl'),
    CourseNoteCreateCtrl: lazy(notesPage, 'CourseNoteCreateCtrl'),
    CourseNoteDetailCtrl: lazy(notesPage, 'CourseNoteDetailCtrl'),
    unAuthCourseController: lazy(() => import('./unauth-course/unAuthCourseController'), 'unAuthCourseController'),
    ContentAssignmentCtrl: lazy(testPage, 'ContentAssignmentCtrl'),
    CourseVideoTopicController: lazy(videoTopicPage, 'CourseVideoTopicController'),
    CourseTabListController: lazy(directoryList, 'CourseTabListController'),
  },
  templates: {
    'modules/course/view': () => import('./pages/view/view.vue'),
    'modules/course/pause': () => import('./pages/pause/pause.vue'),
    'modules/course/view-document': () => import('./pages/document/view-document.vue'),
    'modules/course/evaluate': () => import('./pages/evaluate/evaluate.vue'),
    'modules/course/signature': () => import('./pages/signature/signature.vue'),
    'modules/course/graphic-edit': () => import('./pages/graphic/graphic-edit.vue'),
    'modules/course/dubbing': () => import('./pages/dubbing/dubbing.vue'),
    'modules/course/course-edit': () => import('./editing/course-edit.vue'),
    'modules/course/course-edit-info': () => import('./pages/graphic/graphic-edit.vue'),
    'modules/course/course-background': () => import('./editing/course-background.vue'),
    'modules/course/course-lecturer-info': () => import('./pages/graphic/graphic-edit.vue'),
    'modules/course/long-graphic': () => import('./pages/long-graphic/long-graphic.vue'),
    'modules/course/ppt': () => import('./ppt/ppt.vue'),
    'modules/course/attach': () => import('./viewer/attach/attach.vue'),
    'modules/course/test-review': () => import('./viewer/review/test-review.vue'),
    'modules/global/template/exception-page': () => import('./viewer/abnormal/exception-page.vue'),
    'modules/course/note-list': () => import('./notes/note-list.vue'),
    'modules/course/add-note': () => import('./notes/add-note.vue'),
    'modules/course/unauth-course': () => import('./unauth-course/unauth-course.vue'),
    'modules/course/test': () => import('./quiz/test.vue'),
    'modules/course/video-topic': () => import('./video-topic/video-topic.vue'),
    'modules/course-reposit/tab-list': () => import('@/modules/index-course_tab/pages/tab-list.vue'),
    // One note on a screen looks as a class note does.
    'modules/class/my-note-detail': () => import('@/modules/class/classMore').then((m) => m.ClassNoteDetail),
  },
};

/**
 * The screens are reached through dynamic imports only, so importing this entry does not pull
 * their code in. A static import of a page added above would end that for the page concerned.
 */
export default entry;
