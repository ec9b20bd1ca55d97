// Every page of the package in one chunk: the pages are small and reached from one another.
export { ColumnNewsCtrl } from './pages/index/ColumnNewsCtrl';
export { ColumnListCtrl } from './pages/list/ColumnListCtrl';
export { ColumnDetailCtrl } from './pages/detail/ColumnDetailCtrl';
export { ColumnCommenterListCtrl } from './pages/commenter-list/ColumnCommenterListCtrl';
export { ColumnCommentDetailCtrl } from './pages/comment-detail/ColumnCommentDetailCtrl';
export { ColumnHomepageCtrl } from './pages/homepage/ColumnHomepageCtrl';
export { ColumnInfoCtrl, ColumnModifyAvatarCtrl, ColumnModifyBgCtrl, ColumnModifyIntroCtrl, ColumnModifyNameCtrl } from './pages/information/profile';
export { ColumnAddArticleCtrl } from './pages/add-article/ColumnAddArticleCtrl';
export {
  ColumnAddBookCtrl,
  ColumnAddCourseCtrl,
  ColumnMessageCtrl,
  ColumnRangeSetCtrl,
  ColumnRemarkSetCtrl,
  ColumnSelectPeopleCtrl,
} from './pages/pickers/pickers';

export { default as NewsPage } from './pages/index/index.vue';
export { default as ListPage } from './pages/list/column-list.vue';
export { default as DetailPage } from './pages/detail/detail.vue';
export { default as CommenterListPage } from './pages/commenter-list/commenter-list.vue';
export { default as CommentDetailPage } from './pages/comment-detail/comment-detail.vue';
export { default as HomePage } from './pages/homepage/column-homepage.vue';
export { default as InformationPage } from './pages/information/personal-information.vue';
export { default as ModifyNamePage } from './pages/information/modify-name.vue';
export { default as ModifyIntroPage } from './pages/information/modify-intro.vue';
export { default as ModifyAvatarPage } from './pages/information/modify-avatar.vue';
export { default as ModifyBgPage } from './pages/information/modify-bg.vue';
export { default as AddArticlePage } from './pages/add-article/add-article.vue';
export { default as RemarkSetPage } from './pages/pickers/column-remark-set.vue';
export { default as RangeSetPage } from './pages/pickers/column-range-set.vue';
export { default as AddBookPage } from './pages/pickers/add-book.vue';
export { default as AddCoursePage } from './pages/pickers/add-course.vue';
export { default as SelectionPage } from './pages/pickers/selection.vue';
export { default as MessagePage } from './pages/pickers/message.vue';
