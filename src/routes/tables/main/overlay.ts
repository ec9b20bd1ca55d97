// The overlay root, its empty sub state, the demo page and the shared pickers.
import type { ScreenState } from '../../types';
import { modalPageState } from '../roots';

/**
 * Registers the overlay root first and then the pickers that open beneath it. Pickers target
 * `modalPage@` rather than `page@`, so they fill a separate named view and leave the page view's
 * content to the `index` states. Each picker names its own package, and its query parameters are
 * the input a caller passes when opening it. State names and urls can differ, as with
 * `modalPage.class_category` at `categoryselector`, so changing one does not change the other.
 * `unauthorized: 1` is set per state: `sub`, `pos_selector` and `rank_selector` have it, the
 * remaining pickers do not. `index.test1` is the one entry here outside the overlay branch.
 */
export const mainOverlay: readonly ScreenState[] = [
  modalPageState,
  {
    name: 'modalPage.sub',
    url: 'sub',
    inlineTemplate: '<div>Sub content <a ui-sref="modalPage">back</a></div>',
    data: { unauthorized: 1 },
  },
  {
    name: 'index.test1',
    url: 'test1',
    views: {
      'page@': {
        template: 'modules/demo/index',
        controller: 'testController',
        deps: { package: 'index.test1', module: 'index.test1' },
      },
    },
    data: { pageTitle: '测试用' },
    sticky: true,
    deepStateRedirect: { default: 'index.test1' },
  },
  {
    name: 'modalPage.dept_selector',
    url: 'deptselector?entrance&id&type&is_scope_all&is_from_inspector&title&is_flat',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/department/index',
        controller: 'DepartmentSelecotrCtrl',
        deps: { package: 'tovik.modules.selectors.department', module: 'tovik.modules.selectors.department' },
      },
    },
    data: { header: true, footer: 0, navbarTitle: 0 },
  },
  {
    name: 'modalPage.exam_type_selector',
    url: 'exam_type_selector?id',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/exam-type/index',
        controller: 'ExamTypeSelecotrCtrl',
        deps: {
          package: 'tovik.modules.selectors.exam-type',
          module: 'tovik.modules.selectors.exam-type',
          parts: ['search'],
        },
      },
    },
    data: { pageTitleKey: 'app:search:name:kaoshi:catery', pageTitle: '选择考试分类', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.class_category',
    url: 'categoryselector?id',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/category/index',
        controller: 'CategorySelecotrCtrl',
        deps: {
          package: 'tovik.modules.selectors.category',
          module: 'tovik.modules.selectors.category',
          parts: ['search'],
        },
      },
    },
    data: { pageTitleKey: 'app:patrol:question:select:category', pageTitle: '选择分类', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.certify_selector',
    url: 'certifyselector?id&type',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/certify/index',
        controller: 'CertifySelecotrCtrl',
        deps: {
          package: 'tovik.modules.selectors.certify',
          module: 'tovik.modules.selectors.certify',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:certificate:select:placeholder', pageTitle: '选择证书', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.pos_selector',
    url: 'posselector?source&id&type&is_scope_all',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/position/index',
        controller: 'PositionSelecotrCtrl',
        deps: { package: 'tovik.modules.selectors.position', module: 'tovik.modules.selectors.position' },
      },
    },
    data: { pageTitle: '选择岗位', header: 1, footer: 0, unauthorized: 1 },
  },
  {
    name: 'modalPage.rank_selector',
    url: 'rank_selector?code&id',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/rank-select/index',
        controller: 'RankSelecotrCtrl',
        deps: { package: 'tovik.modules.selectors.rank', module: 'tovik.modules.selectors.rank' },
      },
    },
    data: { pageTitle: '选择职级', header: 1, footer: 0, unauthorized: 1 },
  },
];
