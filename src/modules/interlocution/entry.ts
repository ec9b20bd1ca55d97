// The interlocution package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'interlocution pages';

const entry: EntryModule = {
  name: 'interlocution',
  controllers: {},
  templates: {},
  pending: {
    // index.interlocution: /interlocution
    interlocutionCtrl: later,
    'modules/interlocution/index': later,
    // modalPage.interlocution.personal: /interlocution/personal
    interlocutionPersonalCtrl: later,
    'modules/interlocution/personal': later,
    // modalPage.interlocution.follow: /interlocution/follow
    interFollowCtrl: later,
    'modules/interlocution/follow': later,
    // modalPage.interlocution.search: /interlocution/search
    interlocutionSearchCtrl: later,
    'modules/interlocution/search': later,
    // modalPage.interlocution.noexist: /interlocution/noexist
    'modules/interlocution/no-exist': later,
    // modalPage.interlocution.class: /interlocution/class/:learning_id
    ClassInterCtrl: later,
    'modules/interlocution/class/index': later,
    // modalPage.interlocution.class.ask: /interlocution/class/:learning_id/ask/:issue_id
    ClassInterAskCtrl: later,
    'modules/interlocution/class/ask': later,
    // modalPage.interlocution.detail: /interlocution/detail
    IssueDetailCtrl: later,
    'modules/interlocution/detail': later,
    // modalPage.interlocution.topic: /interlocution/topic
    topicDetailCtrl: later,
    'modules/interlocution/topic': later,
    // modalPage.interlocution.post_detail: /interlocution/post_detail
    PostDetailCtrl: later,
    'modules/interlocution/post-detail': later,
    // modalPage.interlocution.my_answer: /interlocution/my_answer/:reply_id
    interAnswerCtrl: later,
    'modules/interlocution/my-answer': later,
    // modalPage.interlocution.detail.every: /interlocution/detail/every/:reply_id
    ReplyDetailCtrl: later,
    'modules/interlocution/every-detail': later,
    // modalPage.interlocution.detail.edit: /interlocution/detail/edit
    EditReplyCtrl: later,
    'modules/interlocution/edit': later,
    // index.interlocution.ask: /interlocution/ask
    interAskCtrl: later,
    'modules/interlocution/ask': later,
    // index.interlocution.ask.topic: /interlocution/ask/topic
    addTopicCtrl: later,
    'modules/interlocution/add-topic': later,
    // index.interlocution.post: /interlocution/post
    'modules/interlocution/post': later,
    // modalPage.interlocution.classify: /interlocution/classify
    interClassifyCtrl: later,
    'modules/interlocution/classify': later,
    // modalPage.interlocution.invite: /interlocution/invite
    interInviteCtrl: later,
    'modules/interlocution/invite': later,
    // modalPage.interlocution.complaint: /interlocution/complaint
    interComplaintCtrl: later,
    'modules/interlocution/complaint': later,
    // index.robot_reply_examine: /robot_reply_examine
    RobotReplyExamineCtrl: later,
    'modules/interlocution/robot-reply-examine': later,
    // index.robot_reply_examine.detail: /robot_reply_examine/detail
    RobotReplyExamineDetailCtrl: later,
    'modules/interlocution/robot-reply-detail': later,
  },
};

export default entry;
