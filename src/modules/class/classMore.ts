// The class's notices, groups, rankings, schedule and points, in a chunk of their own.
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
