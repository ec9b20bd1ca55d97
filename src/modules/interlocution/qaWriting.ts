// The writing and side pages in one chunk, apart from the reading pages; the rich-text editor
// comes in its own chunk with the ask editor.
export { EditReplyCtrl } from './pages/edit/EditReplyCtrl';
export { InterAskCtrl } from './pages/ask/InterAskCtrl';
export { AddTopicCtrl } from './pages/pickers/AddTopicCtrl';
export { InterClassifyCtrl } from './pages/pickers/InterClassifyCtrl';
export { InterInviteCtrl } from './pages/pickers/InterInviteCtrl';
export { InterComplaintCtrl } from './pages/complaint/InterComplaintCtrl';
export { InterlocutionSearchCtrl } from './pages/search/InterlocutionSearchCtrl';
export { interlocutionPersonalCtrl } from './pages/personal/InterlocutionPersonalCtrl';
export { topicDetailCtrl } from './pages/topic/TopicDetailCtrl';
export { interFollowCtrl } from './pages/follow/InterFollowCtrl';
export { ClassInterCtrl, ClassInterAskCtrl } from './pages/class/ClassInterCtrl';
export { RobotReplyExamineCtrl, RobotReplyExamineDetailCtrl } from './pages/robot/RobotReplyExamineCtrl';

export { default as EditPage } from './pages/edit/edit.vue';
export { default as AskPage } from './pages/ask/ask.vue';
export { default as AddTopicPage } from './pages/pickers/add-topic.vue';
export { default as ClassifyPage } from './pages/pickers/classify.vue';
export { default as InvitePage } from './pages/pickers/invite.vue';
export { default as ComplaintPage } from './pages/complaint/complaint.vue';
export { default as SearchPage } from './pages/search/search.vue';
export { default as PersonalPage } from './pages/personal/personal.vue';
export { default as TopicPage } from './pages/topic/topic.vue';
export { default as FollowPage } from './pages/follow/follow.vue';
export { default as ClassIndexPage } from './pages/class/class-index.vue';
export { default as ClassAskPage } from './pages/class/class-ask.vue';
export { default as RobotListPage } from './pages/robot/robot-reply-examine.vue';
export { default as RobotDetailPage } from './pages/robot/robot-reply-detail.vue';
