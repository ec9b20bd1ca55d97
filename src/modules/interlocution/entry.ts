// The Q&A package: the home and its lists, question, answer and post pages with their comments,
// the editors and their pickers, topic, follow, complaint, search, personal, class and review pages.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import sits inside a function, so the chunk is requested at the first call and not when this
 * entry is read. Later calls get the same loaded module.
 */
const pages = () => import('./interlocution');
/**
 * The type of the loaded chunk. It limits page() to names the chunk really exports, so a renamed
 * export fails at type checking.
 */
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Gives back a loader, not a component: page('IndexPage') imports nothing until the returned
 * function is called.
 */
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

/**
 * A second chunk, so opening a reading page does not by itself request the editors.
 */
const writing = () => import('./qaWriting');
type Writing = Awaited<ReturnType<typeof writing>>;
/**
 * The same loader as page(), bound to the writing chunk. A component has to go through the helper
 * of the chunk that exports it.
 */
const wpage = (name: keyof Writing) => () => writing().then((m) => m[name] as Component);

/**
 * Keys and export names can differ in case: interAskCtrl loads InterAskCtrl, while topicDetailCtrl
 * is spelled alike on both sides. Two components serve two templates each, AnswerPage for
 * every-detail and my-answer, AskPage for ask and post, so a change to either shows in both
 * places.
 */
const entry: EntryModule = {
  name: 'interlocution',
  controllers: {
    interlocutionCtrl: lazy(pages, 'InterlocutionCtrl'),
    IssueDetailCtrl: lazy(pages, 'IssueDetailCtrl'),
    ReplyDetailCtrl: lazy(pages, 'ReplyDetailCtrl'),
    interAnswerCtrl: lazy(pages, 'interAnswerCtrl'),
    PostDetailCtrl: lazy(pages, 'PostDetailCtrl'),
    EditReplyCtrl: lazy(writing, 'EditReplyCtrl'),
    interAskCtrl: lazy(writing, 'InterAskCtrl'),
    addTopicCtrl: lazy(writing, 'AddTopicCtrl'),
    interClassifyCtrl: lazy(writing, 'InterClassifyCtrl'),
    interInviteCtrl: lazy(writing, 'InterInviteCtrl'),
    interComplaintCtrl: lazy(writing, 'InterComplaintCtrl'),
    interlocutionSearchCtrl: lazy(writing, 'InterlocutionSearchCtrl'),
    interlocutionPersonalCtrl: lazy(writing, 'interlocutionPersonalCtrl'),
    topicDetailCtrl: lazy(writing, 'topicDetailCtrl'),
    interFollowCtrl: lazy(writing, 'interFollowCtrl'),
    ClassInterCtrl: lazy(writing, 'ClassInterCtrl'),
    ClassInterAskCtrl: lazy(writing, 'ClassInterAskCtrl'),
    RobotReplyExamineCtrl: lazy(writing, 'RobotReplyExamineCtrl'),
    RobotReplyExamineDetailCtrl: lazy(writing, 'RobotReplyExamineDetailCtrl'),
  },
  templates: {
    'modules/interlocution/index': page('IndexPage'),
    'modules/interlocution/detail': page('DetailPage'),
    'modules/interlocution/every-detail': page('AnswerPage'),
    'modules/interlocution/my-answer': page('AnswerPage'),
    'modules/interlocution/post-detail': page('PostPage'),
    'modules/interlocution/no-exist': page('NoExistPage'),
    'modules/interlocution/edit': wpage('EditPage'),
    'modules/interlocution/ask': wpage('AskPage'),
    'modules/interlocution/post': wpage('AskPage'),
    'modules/interlocution/add-topic': wpage('AddTopicPage'),
    'modules/interlocution/classify': wpage('ClassifyPage'),
    'modules/interlocution/invite': wpage('InvitePage'),
    'modules/interlocution/complaint': wpage('ComplaintPage'),
    'modules/interlocution/search': wpage('SearchPage'),
    'modules/interlocution/personal': wpage('PersonalPage'),
    'modules/interlocution/topic': wpage('TopicPage'),
    'modules/interlocution/follow': wpage('FollowPage'),
    'modules/interlocution/class/index': wpage('ClassIndexPage'),
    'modules/interlocution/class/ask': wpage('ClassAskPage'),
    'modules/interlocution/robot-reply-examine': wpage('RobotListPage'),
    'modules/interlocution/robot-reply-detail': wpage('RobotDetailPage'),
  },
};

export default entry;
