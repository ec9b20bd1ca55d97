// The column package: the news page and the column list, articles and their comments, the
// column home and profile, the article editor and its setting pickers.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import runs when this function is called, not when the entry module loads. Later calls
 * resolve to the same module, because the module loader caches it, so controllers and templates
 * share one chunk.
 */
const pages = () => import('./pages');
/**
 * Taken from the import itself, so a page renamed or dropped in ./pages becomes a type error in
 * the calls below instead of a blank screen at run time.
 */
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Returns a loader, not a component: nothing is fetched until the inner function is called. The
 * cast is there because the names also cover the controllers, so pass only names of page
 * components here.
 */
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

/**
 * A screen needs two entries, its controller under controllers and its view under templates, and
 * both names must be exported by ./pages. The template keys are plain strings, so the type checker
 * does not catch a misspelt path.
 */
const entry: EntryModule = {
  name: 'column',
  controllers: {
    ColumnNewsCtrl: lazy(pages, 'ColumnNewsCtrl'),
    ColumnListCtrl: lazy(pages, 'ColumnListCtrl'),
    ColumnDetailCtrl: lazy(pages, 'ColumnDetailCtrl'),
    ColumnCommenterListCtrl: lazy(pages, 'ColumnCommenterListCtrl'),
    ColumnCommentDetailCtrl: lazy(pages, 'ColumnCommentDetailCtrl'),
    ColumnHomepageCtrl: lazy(pages, 'ColumnHomepageCtrl'),
    ColumnInfoCtrl: lazy(pages, 'ColumnInfoCtrl'),
    ColumnModifyNameCtrl: lazy(pages, 'ColumnModifyNameCtrl'),
    ColumnModifyIntroCtrl: lazy(pages, 'ColumnModifyIntroCtrl'),
    ColumnModifyAvatarCtrl: lazy(pages, 'ColumnModifyAvatarCtrl'),
    ColumnModifyBgCtrl: lazy(pages, 'ColumnModifyBgCtrl'),
    ColumnAddArticleCtrl: lazy(pages, 'ColumnAddArticleCtrl'),
    ColumnRemarkSetCtrl: lazy(pages, 'ColumnRemarkSetCtrl'),
    ColumnRangeSetCtrl: lazy(pages, 'ColumnRangeSetCtrl'),
    ColumnAddBookCtrl: lazy(pages, 'ColumnAddBookCtrl'),
    ColumnAddCourseCtrl: lazy(pages, 'ColumnAddCourseCtrl'),
    ColumnSelectPeopleCtrl: lazy(pages, 'ColumnSelectPeopleCtrl'),
    ColumnMessageCtrl: lazy(pages, 'ColumnMessageCtrl'),
  },
  templates: {
    'modules/column/index': page('NewsPage'),
    'modules/column/column-list': page('ListPage'),
    'modules/column/detail': page('DetailPage'),
    'modules/column/commenter-list': page('CommenterListPage'),
    'modules/column/comment-detail': page('CommentDetailPage'),
    'modules/column/column-homepage': page('HomePage'),
    'modules/column/personal-information': page('InformationPage'),
    'modules/column/modify-name': page('ModifyNamePage'),
    'modules/column/modify-intro': page('ModifyIntroPage'),
    'modules/column/modify-avatar': page('ModifyAvatarPage'),
    'modules/column/modify-bg': page('ModifyBgPage'),
    'modules/column/add-article': page('AddArticlePage'),
    'modules/column/column-remark-set': page('RemarkSetPage'),
    'modules/column/column-range-set': page('RangeSetPage'),
    'modules/column/add-book': page('AddBookPage'),
    'modules/column/add-course': page('AddCoursePage'),
    'modules/column/selection': page('SelectionPage'),
    'modules/column/message': page('MessagePage'),
  },
};

/**
 * Importing this object stays cheap, since it holds only names and loaders.
 */
export default entry;
