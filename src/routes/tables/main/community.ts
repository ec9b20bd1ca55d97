// Columns, the Quenna feedback list and the robot answer review.
import type { ScreenState } from '../../types';

/**
 * Describes the column screens, the Quenna feedback list and the review of robot answers. Columns
 * are split over two trees: browsing fills the page slot under index, while reading, writing and
 * settings fill the modalPage slot under modalPage. The two trees load their code separately, each
 * through its own root. Both column roots use the url column, so only the addresses of index and
 * modalPage above them keep the two apart.
 */
export const mainCommunity: readonly ScreenState[] = [
  {
    name: 'index.column',
    url: 'column',
    views: {
      'page@': {
        template: 'modules/column/index',
        controller: 'ColumnNewsCtrl',
        deps: { package: 'column', module: 'column', parts: ['column'] },
      },
    },
    data: { pageTitleKey: 'app:column:title', pageTitle: '专栏', footer: false },
  },
  {
    name: 'index.column.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/column/column-list', controller: 'ColumnListCtrl' },
    },
    data: { pageTitleKey: 'app:column:list:title', pageTitle: '专栏列表', footer: false },
  },
  {
    name: 'modalPage.column',
    url: 'column',
    views: {
      'modalPage@': { deps: { package: 'column', module: 'column', parts: ['column', 'course-reposit'] } },
    },
    data: { pageTitleKey: 'app:column:title', pageTitle: '专栏', footer: false },
  },
  {
    name: 'modalPage.column.homepage',
    url: '/homepage/:column_id',
    views: {
      'modalPage@': { template: 'modules/column/column-homepage', controller: 'ColumnHomepageCtrl' },
    },
    data: { pageTitle: '专栏主页', header: false, footer: false, bgcolor: '#000' },
  },
  {
    name: 'modalPage.column.detail',
    url: '/detail/:column_id/:article_id?article_type',
    views: {
      'modalPage@': { template: 'modules/column/detail', controller: 'ColumnDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:column:artical:detail',
      pageTitle: '动态详情',
      header: false,
      footer: false,
      bgcolor: '#000',
    },
  },
  {
    name: 'modalPage.column.book_detail',
    url: '/book_detail/:column_id/:article_id?article_type',
    views: {
      'modalPage@': { template: 'modules/column/detail', controller: 'ColumnDetailCtrl' },
    },
    data: { pageTitleKey: 'app:column:select:book:detail', pageTitle: '图书详情', header: true, footer: false },
  },
  {
    name: 'modalPage.column.commenter_list',
    url: '/commenter_list/:column_id/:article_id',
    views: {
      'modalPage@': { template: 'modules/column/commenter-list', controller: 'ColumnCommenterListCtrl' },
    },
    data: { pageTitleKey: 'app:column:comment:read', pageTitle: '心得体会', header: true, footer: false },
  },
  {
    name: 'modalPage.column.comment_detail',
    url: '/comment_detail/:column_id/:article_id/:reply_id',
    views: {
      'modalPage@': { template: 'modules/column/comment-detail', controller: 'ColumnCommentDetailCtrl' },
    },
    data: { pageTitleKey: 'app:column:comment:detail', pageTitle: '心得体会详情', header: true, footer: false },
  },
  {
    name: 'modalPage.column.homepage.add_article',
    url: '/add_article/:article_id',
    views: {
      'modalPage@': { template: 'modules/column/add-article', controller: 'ColumnAddArticleCtrl' },
    },
    data: { pageTitleKey: 'app:column:add:content', pageTitle: '发布内容', header: true, footer: false },
  },
  {
    name: 'modalPage.column_remark_set',
    url: 'column_remark_set',
    views: {
      'modalPage@': {
        template: 'modules/column/column-remark-set',
        controller: 'ColumnRemarkSetCtrl',
        deps: { package: 'column', module: 'column', parts: ['column'] },
      },
    },
    data: { pageTitleKey: 'app:column:comment:setting', pageTitle: '心得体会设置', header: true, footer: false },
  },
  {
    name: 'modalPage.column_range_set',
    url: 'column_range_set',
    views: {
      'modalPage@': {
        template: 'modules/column/column-range-set',
        controller: 'ColumnRangeSetCtrl',
        deps: { package: 'column', module: 'column', parts: ['column'] },
      },
    },
    data: { pageTitle: '谁可以看', header: true, footer: false },
  },
  {
    name: 'modalPage.column_select_book',
    url: 'add_book',
    views: {
      'modalPage@': {
        template: 'modules/column/add-book',
        controller: 'ColumnAddBookCtrl',
        deps: { package: 'column', module: 'column', parts: ['column'] },
      },
    },
    data: { pageTitleKey: 'app:column:select:book', pageTitle: '选择图书', header: true, footer: false },
  },
  {
    name: 'modalPage.column.homepage.add_course',
    url: '/add_course',
    views: {
      'modalPage@': { template: 'modules/column/add-course', controller: 'ColumnAddCourseCtrl' },
    },
    data: { pageTitleKey: 'app:learn:autoplan:search:title', pageTitle: '选择课程', header: true, footer: false },
  },
  {
    name: 'modalPage.column_select_people',
    url: 'columnSelectPeople?tab&e_from',
    views: {
      'modalPage@': {
        template: 'modules/column/selection',
        controller: 'ColumnSelectPeopleCtrl',
        deps: { package: 'column', module: 'column', parts: ['column'] },
      },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.column_select_message',
    url: 'column_select_message',
    views: {
      'modalPage@': {
        template: 'modules/column/message',
        controller: 'ColumnMessageCtrl',
        deps: { package: 'column', module: 'column', parts: ['column'] },
      },
    },
    data: { pageTitle: '留言', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.column.homepage.information',
    url: '/information',
    views: {
      'modalPage@': { template: 'modules/column/personal-information', controller: 'ColumnInfoCtrl' },
    },
    data: { pageTitleKey: 'app:column:information:title', pageTitle: '专栏资料', header: true, footer: false },
  },
  {
    name: 'modalPage.column.homepage.information.modifyavatar',
    url: '/modifyavatar',
    views: {
      'modalPage@': { template: 'modules/column/modify-avatar', controller: 'ColumnModifyAvatarCtrl' },
    },
    data: { pageTitleKey: 'app:column:modifyavatar:title', pageTitle: '编辑图标', header: true, footer: false },
  },
  {
    name: 'modalPage.column.homepage.information.modifybg',
    url: '/modifybg',
    views: {
      'modalPage@': { template: 'modules/column/modify-bg', controller: 'ColumnModifyBgCtrl' },
    },
    data: { pageTitleKey: 'app:column:modifybg:title', pageTitle: '编辑背景图片', header: true, footer: false },
  },
  {
    name: 'modalPage.column.homepage.information.modifyname',
    url: '/modifyname',
    views: {
      'modalPage@': { template: 'modules/column/modify-name', controller: 'ColumnModifyNameCtrl' },
    },
    data: { pageTitleKey: 'app:column:modifyname:title', pageTitle: '编辑名称', header: true, footer: false },
  },
  {
    name: 'modalPage.column.homepage.information.modifyintro',
    url: '/modifyintro',
    views: {
      'modalPage@': { template: 'modules/column/modify-intro', controller: 'ColumnModifyIntroCtrl' },
    },
    data: { pageTitleKey: 'app:column:modifyintro:title', pageTitle: '编辑简介', header: true, footer: false },
  },
  {
    name: 'index.my_quenna',
    url: 'my_quenna',
    views: {
      'page@': {
        template: 'modules/my-quenna/index',
        controller: 'MyQuennaListCtrl',
        deps: { package: 'index.my_quenna', module: 'index.my_quenna', parts: ['my-quenna', 'homework'] },
      },
    },
    data: { pageTitleKey: 'app:qa:title', pageTitle: 'Quenna', footer: false },
  },
  {
    name: 'index.my_quenna.question',
    url: '/question/:qa_id',
    views: {
      'page@': { template: 'modules/my-quenna/question', controller: 'MyQuennaQuestionCtrl' },
    },
    data: { pageTitleKey: 'app:qa:title', pageTitle: 'Quenna反馈', footer: false },
  },
  {
    name: 'index.robot_reply_examine',
    url: 'robot_reply_examine',
    views: {
      'page@': {
        template: 'modules/interlocution/robot-reply-examine',
        controller: 'RobotReplyExamineCtrl',
        deps: {
          package: 'interlocution',
          module: 'interlocution',
          parts: ['audit-log', 'learn-task', 'interlocution'],
        },
      },
    },
    data: { pageTitle: '机器人回答审核', footer: false },
  },
  {
    name: 'index.robot_reply_examine.detail',
    url: '/detail?reply_id',
    views: {
      'page@': { template: 'modules/interlocution/robot-reply-detail', controller: 'RobotReplyExamineDetailCtrl' },
    },
    data: { pageTitle: '审核详情', header: true, footer: false },
  },
];
