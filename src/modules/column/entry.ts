// The column package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'column pages';

const entry: EntryModule = {
  name: 'column',
  controllers: {},
  templates: {},
  pending: {
    // index.column: /column
    ColumnNewsCtrl: later,
    'modules/column/index': later,
    // index.column.list: /column/list
    ColumnListCtrl: later,
    'modules/column/column-list': later,
    // modalPage.column.homepage: /column/homepage/:column_id
    ColumnHomepageCtrl: later,
    'modules/column/column-homepage': later,
    // modalPage.column.detail: /column/detail/:column_id/:article_id
    ColumnDetailCtrl: later,
    'modules/column/detail': later,
    // modalPage.column.commenter_list: /column/commenter_list/:column_id/:article_id
    ColumnCommenterListCtrl: later,
    'modules/column/commenter-list': later,
    // modalPage.column.comment_detail: /column/comment_detail/:column_id/:article_id/:reply_id
    ColumnCommentDetailCtrl: later,
    'modules/column/comment-detail': later,
    // modalPage.column.homepage.add_article: /column/homepage/:column_id/add_article/:article_id
    ColumnAddArticleCtrl: later,
    'modules/column/add-article': later,
    // modalPage.column_remark_set: /column_remark_set
    ColumnRemarkSetCtrl: later,
    'modules/column/column-remark-set': later,
    // modalPage.column_range_set: /column_range_set
    ColumnRangeSetCtrl: later,
    'modules/column/column-range-set': later,
    // modalPage.column_select_book: /add_book
    ColumnAddBookCtrl: later,
    'modules/column/add-book': later,
    // modalPage.column.homepage.add_course: /column/homepage/:column_id/add_course
    ColumnAddCourseCtrl: later,
    'modules/column/add-course': later,
    // modalPage.column_select_people: /columnSelectPeople
    ColumnSelectPeopleCtrl: later,
    'modules/column/selection': later,
    // modalPage.column_select_message: /column_select_message
    ColumnMessageCtrl: later,
    'modules/column/message': later,
    // modalPage.column.homepage.information: /column/homepage/:column_id/information
    ColumnInfoCtrl: later,
    'modules/column/personal-information': later,
    // modalPage.column.homepage.information.modifyavatar: /column/homepage/:column_id/information/modifyavatar
    ColumnModifyAvatarCtrl: later,
    'modules/column/modify-avatar': later,
    // modalPage.column.homepage.information.modifybg: /column/homepage/:column_id/information/modifybg
    ColumnModifyBgCtrl: later,
    'modules/column/modify-bg': later,
    // modalPage.column.homepage.information.modifyname: /column/homepage/:column_id/information/modifyname
    ColumnModifyNameCtrl: later,
    'modules/column/modify-name': later,
    // modalPage.column.homepage.information.modifyintro: /column/homepage/:column_id/information/modifyintro
    ColumnModifyIntroCtrl: later,
    'modules/column/modify-intro': later,
  },
};

export default entry;
