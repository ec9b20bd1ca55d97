// The class's notices, groups, rankings, schedule, points and small activities (Q&A themes, offline
// practice, viewpoint PK), in a chunk of their own.
export { NoticeController, NoticePageController, IndexNoticeController, NoticeDetailController } from './pages/activities/notices';
export { default as Notifications } from './pages/activities/notifications.vue';
export { default as NotificationPage } from './pages/activities/noticePage.vue';
export { default as ClassNotices } from './pages/activities/classNotices.vue';
export { default as NoticeDetail } from './pages/activities/noticeDetail.vue';
export { GroupController, StudentListController, ClassStudentGroupListController } from './pages/activities/ranks';
export { default as Groups } from './pages/activities/groups.vue';
export { default as Rankings } from './pages/activities/studentList.vue';
export { default as GroupRanking } from './pages/activities/groupRank.vue';
export { ScheduleController, myIntegralController } from './pages/activities/points';
export { default as Schedule } from './pages/activities/schedule.vue';
export { default as MyPoints } from './pages/activities/myIntegral.vue';
export { StatisticsQuizCtrl, StatisticsDetailQuizCtrl } from './pages/activities/quiz';
export { default as QuizEdit } from './pages/activities/quizEdit.vue';
export { default as QuizTheme } from './pages/activities/quizTheme.vue';
export { PracticeCtrl, PracticeDetailCtrl } from './pages/activities/practice';
export { default as Practice } from './pages/activities/practice.vue';
export { default as PracticeDetail } from './pages/activities/practiceDetail.vue';
export { ClassPkController } from './pages/activities/pk';
export { default as ViewpointPk } from './pages/activities/pk.vue';
