// The course package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'course pages';

const entry: EntryModule = {
  name: 'course',
  controllers: {},
  templates: {},
  pending: {
    // index.unauth-course: /unauth-course
    unAuthCourseController: later,
    'modules/course/unauth-course': later,
    // index.live.edit: /live/edit/:id
    editCourseCtrl: later,
    'modules/course/course-edit': later,
    // index.live.edit.info: /live/edit/:id/info/:id
    editCourseInfoCtrl: later,
    'modules/course/course-edit-info': later,
    // index.live.edit.background: /live/edit/:id/background/:id
    editCourseCoverCtrl: later,
    'modules/course/course-background': later,
    // index.live.edit.lecturer: /live/edit/:id/lecturer/:id
    editCourseLectureCtrl: later,
    'modules/course/course-lecturer-info': later,
    // modalPage.course.detail: /course/:id/view
    detailCourseCtrl: later,
    'modules/course/view': later,
    // modalPage.course.detail.document: /course/:id/view/document
    detailDocumentCourseCtrl: later,
    'modules/course/view-document': later,
    // modalPage.course.detail.evaluate: /course/:id/view/evaluate
    courseEvaluateCtrl: later,
    'modules/course/evaluate': later,
    // modalPage.course.attach: /course/:id/attach
    courseAttachCtrl: later,
    'modules/course/attach': later,
    // modalPage.course.signature: /course/:id/signature
    signatureCourseCtrl: later,
    'modules/course/signature': later,
    // modalPage.course.pause: /course/pause
    CoursePauseCtrl: later,
    'modules/course/pause': later,
    // modalPage.course.detail.dubbing: /course/:id/view/dubbing
    CourseDubbingCtrl: later,
    'modules/course/dubbing': later,
    // modalPage.course.video_topic: /course/:id/video_topic
    CourseVideoTopicController: later,
    'modules/course/video-topic': later,
    // modalPage.course.detail.graphic: /course/:id/view/graphic
    editCourseGraphicCtrl: later,
    'modules/course/graphic-edit': later,
    // index.course.abnormal: /course/abnormal
    abnormalCourseCtrl: later,
    'modules/global/template/exception-page': later,
    // modalPage.course.detail.note: /course/:id/view/note/:id
    CourseNoteListCtrl: later,
    'modules/course/note-list': later,
    // modalPage.course.detail.note.edit: /course/:id/view/note/:id/edit/:id
    CourseNoteEdieCtrl: later,
    'modules/class/my-note-detail': later,
    // modalPage.course.detail.note.add: /course/:id/view/note/:id/addNote/:id
    CourseNoteCreateCtrl: later,
    'modules/course/add-note': later,
    // modalPage.course.assignment: /course/assignment/:id
    ContentAssignmentCtrl: later,
    'modules/course/test': later,
    // modalPage.course.assignment_review: /course/review/:id
    ContentAssignmentReviewCtrl: later,
    'modules/course/test-review': later,
    // index.course.long_graphic: /course/long_graphic/:id
    longGraphicCtrl: later,
    'modules/course/long-graphic': later,
    // index.course.operate_ppt: /course/ppt/:liveroom_id/:series_id
    CoursePPTCtrl: later,
    'modules/course/ppt': later,
    // index.course.list: /course/list/:dir_id
    CourseTabListController: later,
    'modules/course-reposit/tab-list': later,
  },
};

export default entry;
