// The Q&A package: the home and its lists, question, answer and post pages with their comments.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./interlocution');
type Pages = Awaited<ReturnType<typeof pages>>;
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const writing = 'Q&A writing screens (answer, ask and post editors, their pickers)';
const side = 'Q&A side pages (topic, follow lists, complaint form)';
const search = 'Q&A search and personal Q&A page';
const classQa = 'class Q&A';
const review = 'robot answer review';

const entry: EntryModule = {
  name: 'interlocution',
  controllers: {
    interlocutionCtrl: lazy(pages, 'InterlocutionCtrl'),
    IssueDetailCtrl: lazy(pages, 'IssueDetailCtrl'),
    ReplyDetailCtrl: lazy(pages, 'ReplyDetailCtrl'),
    interAnswerCtrl: lazy(pages, 'interAnswerCtrl'),
    PostDetailCtrl: lazy(pages, 'PostDetailCtrl'),
  },
  templates: {
    'modules/interlocution/index': page('IndexPage'),
    'modules/interlocution/detail': page('DetailPage'),
    'modules/interlocution/every-detail': page('AnswerPage'),
    'modules/interlocution/my-answer': page('AnswerPage'),
    'modules/interlocution/post-detail': page('PostPage'),
    'modules/interlocution/no-exist': page('NoExistPage'),
  },
  pending: {
    interlocutionPersonalCtrl: search,
    'modules/interlocution/personal': search,
    interFollowCtrl: side,
    'modules/interlocution/follow': side,
    interlocutionSearchCtrl: search,
    'modules/interlocution/search': search,
    ClassInterCtrl: classQa,
    'modules/interlocution/class/index': classQa,
    ClassInterAskCtrl: classQa,
    'modules/interlocution/class/ask': classQa,
    topicDetailCtrl: side,
    'modules/interlocution/topic': side,
    EditReplyCtrl: writing,
    'modules/interlocution/edit': writing,
    interAskCtrl: writing,
    'modules/interlocution/ask': writing,
    addTopicCtrl: writing,
    'modules/interlocution/add-topic': writing,
    'modules/interlocution/post': writing,
    interClassifyCtrl: writing,
    'modules/interlocution/classify': writing,
    interInviteCtrl: writing,
    'modules/interlocution/invite': writing,
    interComplaintCtrl: side,
    'modules/interlocution/complaint': side,
    RobotReplyExamineCtrl: review,
    'modules/interlocution/robot-reply-examine': review,
    RobotReplyExamineDetailCtrl: review,
    'modules/interlocution/robot-reply-detail': review,
  },
};

export default entry;
