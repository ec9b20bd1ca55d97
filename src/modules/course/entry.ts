// The course package: the course page, its pause page, the document and dubbing pages, the
// completion signature, the rating and the picture-text editor. Later course screens add their
// controller and template rows here, and their parts of the course page through `courseHooks`.
import { lazy, type EntryModule } from '@/routes/registry';

// The page's comments and note count come with it, their hooks set before the page runs.
const view = () => Promise.all([import('./pages/view/detailCourseCtrl'), import('./engage/engageHooks')]).then(([m]) => m);
const pause = () => import('./pages/pause/CoursePauseCtrl');
const documentPage = () => import('./pages/document/detailDocumentCourseCtrl');
const evaluatePage = () => import('./pages/evaluate/courseEvaluateCtrl');
const signaturePage = () => import('./pages/signature/signatureCourseCtrl');
const graphicPage = () => import('./pages/graphic/editCourseGraphicCtrl');
const dubbingPage = () => import('./pages/dubbing/CourseDubbingCtrl');
const notesPage = () => import('./notes/courseNotes');

// The work that builds each of the other screens.
const editing = 'course editing pages, the unauthorised view and the long graphic';
const media = 'course attachments and the scan failure page';
const liveSlides = 'the live rooms: slide operation of a live lecture';
const questions = 'in-video questions and face points';
const quizzes = 'course quiz answering and review';
const reposit = 'course repository lists';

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
    CourseNoteListCtrl: lazy(notesPage, 'CourseNoteListCtrl'),
    CourseNoteEdieCtrl: lazy(notesPage, 'CourseNoteEdieCtrl'),
    CourseNoteCreateCtrl: lazy(notesPage, 'CourseNoteCreateCtrl'),
  },
  templates: {
    'modules/course/view': () => import('./pages/view/view.vue'),
    'modules/course/pause': () => import('./pages/pause/pause.vue'),
    'modules/course/view-document': () => import('./pages/document/view-document.vue'),
    'modules/course/evaluate': () => import('./pages/evaluate/evaluate.vue'),
    'modules/course/signature': () => import('./pages/signature/signature.vue'),
    'modules/course/graphic-edit': () => import('./pages/graphic/graphic-edit.vue'),
    'modules/course/dubbing': () => import('./pages/dubbing/dubbing.vue'),
    'modules/course/note-list': () => import('./notes/note-list.vue'),
    'modules/course/add-note': () => import('./notes/add-note.vue'),
    // One note on a screen looks as a class note does.
    'modules/class/my-note-detail': () => import('@/modules/class/classMore').then((m) => m.ClassNoteDetail),
  },
  pending: {
    // index.unauth-course: /unauth-course
    unAuthCourseController: editing,
    'modules/course/unauth-course': editing,
    // index.live.edit: /live/edit/:id
    editCourseCtrl: editing,
    'modules/course/course-edit': editing,
    // index.live.edit.info: /live/edit/:id/info/:id
    editCourseInfoCtrl: editing,
    'modules/course/course-edit-info': editing,
    // index.live.edit.background: /live/edit/:id/background/:id
    editCourseCoverCtrl: editing,
    'modules/course/course-background': editing,
    // index.live.edit.lecturer: /live/edit/:id/lecturer/:id
    editCourseLectureCtrl: editing,
    'modules/course/course-lecturer-info': editing,
    // modalPage.course.attach: /course/:id/attach
    courseAttachCtrl: media,
    'modules/course/attach': media,
    // modalPage.course.video_topic: /course/:id/video_topic
    CourseVideoTopicController: questions,
    'modules/course/video-topic': questions,
    // index.course.abnormal: /course/abnormal
    abnormalCourseCtrl: media,
    'modules/global/template/exception-page': media,
    // modalPage.course.assignment: /course/assignment/:id
    ContentAssignmentCtrl: quizzes,
    'modules/course/test': quizzes,
    // modalPage.course.assignment_review: /course/review/:id
    ContentAssignmentReviewCtrl: quizzes,
    'modules/course/test-review': quizzes,
    // index.course.long_graphic: /course/long_graphic/:id
    longGraphicCtrl: editing,
    'modules/course/long-graphic': editing,
    // index.course.operate_ppt: /course/ppt/:liveroom_id/:series_id
    CoursePPTCtrl: liveSlides,
    'modules/course/ppt': liveSlides,
    // index.course.list: /course/list/:dir_id
    CourseTabListController: reposit,
    'modules/course-reposit/tab-list': reposit,
  },
};

export default entry;
