// The root page state and the rows written before the overlay root; the overlay rows among them
// wait for `modalPage` and register right after it.
import type { ScreenState } from '../../types';
import { indexPhoneloginState, indexLoginState, indexSkelmarLoginState, indexTwoFaState, indexRegisteredState, indexRegisteredCompanynoState, modalPageIdCardState, indexLoginForgotpassState, indexLoginProtocolState, indexLoginPrivacyPolicyState, indexMoskLoginState } from '../signIn';
import { indexState } from '../roots';

export const mainStart: readonly ScreenState[] = [
  indexState,
  {
    name: 'index.search',
    url: 'search?type&keyword&pool_id&dir_id&dir_type&reposit_type',
    views: {
      'page@': {
        template: 'modules/search/search',
        controller: 'SearchCtrl',
        deps: { package: 'searchs', module: 'searchs', parts: ['search', 'home'] },
      },
    },
    data: { pageTitleKey: 'app:btn:search', pageTitle: '搜索', header: 0, footer: false, safeAreaTopPadding: 1 },
  },
  {
    name: 'index.search.result',
    url: '/result?:title',
    views: {
      'page@': { template: 'modules/search/search-result', controller: 'ResultCtrl' },
    },
    data: { pageTitleKey: 'app:btn:search', pageTitle: '搜索结果', header: 0, footer: false },
  },
  {
    name: 'index.classic',
    url: 'classic/:id?title&shove',
    views: {
      'page@': {
        template: 'modules/home/classic',
        controller: 'ClassicController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { pageTitleKey: 'app:classic:title', pageTitle: '经典精选', footer: false },
  },
  {
    name: 'index.image',
    url: 'image/:set_id/:id?title',
    views: {
      'page@': {
        template: 'modules/home/image',
        controller: 'HomeImageCtrl',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { footer: false, navbarTitle: false },
  },
  {
    name: 'index.news',
    url: 'news/:news_type',
    views: {
      'page@': {
        template: 'modules/home/news-list',
        controller: 'ListController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { pageTitleKey: 'app:newscenter:message:center', pageTitle: '消息中心', header: false, footer: false },
  },
  {
    name: 'index.newscenter',
    url: 'newscenter',
    views: {
      'page@': {
        template: 'modules/home/news-center',
        controller: 'NewsController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { pageTitleKey: 'app:discover:module:message_center', pageTitle: '消息中心', footer: false },
  },
  {
    name: 'index.blessing',
    url: 'blessing',
    views: {
      'page@': { deps: { package: 'index.blessing', module: 'index.blessing', parts: ['blessing'] } },
    },
  },
  {
    name: 'index.blessing.card',
    url: '/card?type&solicitude_id&eid',
    views: {
      'page@': { template: 'modules/blessing/card', controller: 'BlessingListCardCtrl' },
    },
    data: { header: true, footer: false, navbarTitle: 0, bgcolor: '#000' },
  },
  {
    name: 'index.blessing.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/blessing/list', controller: 'BlessingListCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.blessing.list.birthday',
    url: '/birthday',
    template: 'modules/blessing/list-birthday',
    controller: 'BlessingListBirthdayCtrl',
    data: { header: false, footer: false },
  },
  {
    name: 'index.blessing.list.anniversary',
    url: '/anniversary',
    template: 'modules/blessing/list-anniversary',
    controller: 'BlessingListAnniversaryCtrl',
    data: { header: false, footer: false },
  },
  {
    name: 'index.blessing.list.user',
    url: '/user',
    template: 'modules/blessing/list-user',
    controller: 'BlessingListUserCtrl',
    data: { header: false, footer: false },
  },
  {
    name: 'index.blessing.holiday_blessing',
    url: '/holiday_blessing/:eid?type&solicitude_id',
    views: {
      'page@': { template: 'modules/blessing/holiday-blessing', controller: 'HolidayBlessingCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.find',
    url: 'find?title',
    views: {
      'page@': {
        template: 'modules/discovery/index',
        controller: 'DiscoveryCtrl',
        deps: {
          package: 'tovik.discovery',
          module: 'tovik.discovery',
          parts: ['user', 'class', 'special-topic', 'live-polyv'],
          variant: 'js-loading',
        },
      },
    },
    data: {
      pageTitleKey: 'app:discover:title',
      pageTitle: '发现',
      header: false,
      footer: false,
      navbarLeft: 0,
      navbarTitle: 0,
      qrscanShow: 1,
    },
  },
  {
    name: 'index.public',
    url: 'public?title&id',
    views: {
      'page@': {
        template: 'modules/discovery/public',
        controller: 'DiscoveryPublicCtrl',
        deps: {
          package: 'tovik.discovery',
          module: 'tovik.discovery',
          parts: ['user', 'class', 'special-topic', 'live-polyv'],
        },
      },
    },
    data: {
      pageTitleKey: 'app:public:knowledge:tite',
      pageTitle: '公开课',
      header: true,
      footer: false,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.rank',
    url: 'rank?title',
    views: {
      'page@': {
        template: 'modules/home/rank',
        controller: 'HomeRankController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: {
      pageTitleKey: 'app:discover:module:score_ranking',
      pageTitle: '排行榜',
      header: false,
      footer: false,
      navbarTitle: 0,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.points',
    url: 'point',
    views: {
      'page@': {
        template: 'modules/home/point',
        controller: 'HomePointController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: {
      pageTitleKey: 'app:discover:module:point_ranking',
      pageTitle: '积分排行榜',
      header: false,
      footer: false,
      navbarTitle: 0,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.departmentrank',
    url: 'departmentrank?__title&level',
    views: {
      'page@': {
        template: 'modules/home/departmentrank',
        controller: 'HomeDepartmentRankController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: {
      pageTitleKey: 'app:discover:module:department_ranking',
      pageTitle: '排行榜',
      header: false,
      footer: false,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.deptPoints',
    url: 'deptPoints',
    views: {
      'page@': {
        template: 'modules/home/dept_points',
        controller: 'HomeDeptPointsController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: {
      pageTitleKey: 'app:home:dept:points:rank',
      pageTitle: '部门学分排行',
      header: false,
      footer: false,
      navbarTitle: 0,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.custom_rank',
    url: 'custom_rank',
    views: {
      'page@': {
        template: 'modules/home/custom_rank',
        controller: 'HomeCustomRankController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { pageTitle: '学习排行榜', header: false, footer: false, bgcolor: '#000' },
  },
  {
    name: 'index.seminar2',
    url: 'seminar2?title',
    views: {
      'page@': {
        template: 'modules/home/seminar',
        controller: 'seminarController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { pageTitleKey: 'app:discover:module:seminar', pageTitle: '企业资讯', footer: false, navbarTitle: 0 },
  },
  {
    name: 'modalPage.intro',
    url: 'intro?url&type&id&series_id&module_id&module_type&live_style&daily_express&system_type&is_intranet&local_scorm_iframe_index_url&origin',
    views: {
      'modalPage@': {
        template: 'modules/home/intro',
        controller: 'IntroController',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { header: false, footer: false, navbarLeft: 1, unauthorized: 1 },
  },
  {
    name: 'modalPage.signature',
    url: 'signature?message',
    views: {
      'modalPage@': {
        template: 'modules/signature/index',
        controller: 'signatureIndexCtrl',
        deps: { package: 'tovik.modules.signature', module: 'tovik.modules.signature', parts: ['signature'] },
      },
    },
    data: {
      pageTitleKey: 'app:signature:title',
      pageTitle: '手写签名',
      header: true,
      footer: false,
      navbarLeft: 1,
      unauthorized: 1,
    },
  },
  {
    name: 'index.finishPage',
    url: 'finish_page?ctrl_type&show_icon&show_icon_txt&show_btn&show_btn_txt&go_where&sourceId&is_apply&task_id',
    views: {
      'page@': {
        template: 'modules/finish-page/finish-page',
        controller: 'FinishPageController',
        deps: { package: 'tovik.modules.', module: 'tovik.modules.' },
      },
    },
    data: { pageTitleKey: 'app:finish:title', pageTitle: '跳转页', header: 0, footer: false, unauthorized: 1 },
  },
  indexPhoneloginState,
  indexLoginState,
  indexSkelmarLoginState,
  indexTwoFaState,
  indexRegisteredState,
  indexRegisteredCompanynoState,
  {
    name: 'index.cases',
    url: 'cases',
    views: {
      'page@': {
        template: 'modules/cases-lib/index',
        controller: 'casesListCtrl',
        deps: { package: 'cases-lib', module: 'cases-lib', parts: ['cases-lib'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:cases', pageTitle: '案例库', footer: false },
  },
  {
    name: 'modalPage.cases',
    url: 'cases',
    views: {
      'modalPage@': {
        template: 'modules/cases-lib/index',
        controller: 'casesListCtrl',
        deps: { package: 'cases-lib', module: 'cases-lib', parts: ['cases-lib'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:cases', pageTitle: '案例库', footer: false },
  },
  {
    name: 'modalPage.cases.list',
    url: '/list/:id',
    views: {
      'modalPage@': { template: 'modules/cases-lib/index', controller: 'casesListCtrl' },
    },
    data: { pageTitleKey: 'app:discover:module:cases', pageTitle: '案例库', footer: false },
  },
  {
    name: 'modalPage.cases.detail',
    url: '/detail/:case_id',
    views: {
      'modalPage@': { template: 'modules/class/case-detail', controller: 'casesDetailCtrl' },
    },
    data: { pageTitleKey: 'app:discover:module:case-detail', pageTitle: '案例详情', footer: false, redirectFrom: 1 },
  },
  {
    name: 'index.product_lib',
    url: 'product_lib?title&category_id',
    views: {
      'page@': {
        template: 'modules/product-lib/index',
        controller: 'ProductLibCtrl',
        deps: { package: 'ProductLib', module: 'ProductLib', parts: ['product-lib'] },
      },
    },
    data: { pageTitleKey: 'app:product:module:library', pageTitle: '产品库', navbarTitle: 0 },
  },
  {
    name: 'index.product_jump',
    url: 'product_jump?code',
    views: {
      'page@': {
        template: 'modules/product-lib/jump',
        controller: 'ProductLibCtrl2',
        deps: { package: 'ProductLib', module: 'ProductLib', parts: ['product-lib'] },
      },
    },
    data: { pageTitleKey: 'app:product:module:library', pageTitle: '产品库', navbarTitle: 0 },
  },
  {
    name: 'index.product_lib.detail',
    url: '/detail/:id?type',
    views: {
      'page@': { template: 'modules/product-lib/detail', controller: 'ProductLibDetailCtrl' },
    },
    data: { pageTitleKey: 'app:product:detail:title', pageTitle: '产品详情', footer: false },
  },
  {
    name: 'index.product_lib.detail.info',
    url: '/info',
    views: {
      '@index.product_lib.detail': { template: 'modules/product-lib/info', controller: 'ProductLibDetailInfoCtrl' },
    },
    data: { pageTitleKey: 'app:product:detail:title', pageTitle: '产品详情', footer: false },
  },
  {
    name: 'index.product_lib.detail.discuss',
    url: '/discuss',
    views: {
      '@index.product_lib.detail': { template: 'modules/product-lib/discuss', controller: 'ProductLibDetailDisCtrl' },
    },
    data: { pageTitleKey: 'app:product:detail:title', pageTitle: '产品详情', footer: false },
  },
  {
    name: 'index.product_lib.detail.relation',
    url: '/relation',
    views: {
      '@index.product_lib.detail': {
        template: 'modules/product-lib/relation',
        controller: 'ProductLibDetailRelationCtrl',
      },
    },
    data: { pageTitleKey: 'app:product:detail:title', pageTitle: '产品详情', footer: false },
  },
  {
    name: 'index.product_lib.detail.project',
    url: '/project',
    views: {
      '@index.product_lib.detail': {
        template: 'modules/product-lib/project',
        controller: 'ProductLibDetailProjectCtrl',
      },
    },
    data: { pageTitleKey: 'app:product:detail:title', pageTitle: '产品详情', footer: false },
  },
  {
    name: 'index.reposit',
    url: 'reposit',
    views: {
      'page@': {
        template: 'modules/reposit/list',
        controller: 'indexRepositCtrl',
        deps: { package: 'reposit', module: 'reposit', parts: ['reposit', 'course'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:library', pageTitle: '企业文库' },
  },
  {
    name: 'modalPage.reposit',
    url: 'reposit',
    views: {
      'modalPage@': {
        template: 'modules/reposit/list',
        controller: 'indexRepositCtrl',
        deps: { package: 'reposit', module: 'reposit', parts: ['reposit', 'course'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:library', pageTitle: '企业文库' },
  },
  {
    name: 'modalPage.reposit.list',
    url: '/list/:id?dir_name&__title',
    views: {
      'modalPage@': { template: 'modules/reposit/list', controller: 'indexRepositCtrl' },
    },
    data: { header: true, footer: false, navbarLeft: 1, navbarTitle: 0 },
  },
  {
    name: 'index.reposit.listNew',
    url: '/listNew/:id?dir_name&__title',
    views: {
      'page@': { template: 'modules/reposit/list-new', controller: 'indexRepositNewCtrl' },
    },
    data: { pageTitle: '企业文库', footer: false, navbarTitle: 0 },
  },
  {
    name: 'modalPage.reposit.detail',
    url: '/detail/:id?module_id&module_type&system_type&rand',
    views: {
      'modalPage@': { template: 'modules/reposit/detail', controller: 'detailRepositCtrl' },
    },
    data: {
      pageTitleKey: 'app:reposit:detail:title',
      pageTitle: '文库详情',
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.reposit.pause',
    url: '/pause?url',
    views: {
      'modalPage@': { template: 'modules/course/pause', controller: 'RepositPauseCtrl' },
    },
    data: {
      pageTitleKey: 'app:reposit:detail:title',
      pageTitle: '文库详情',
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.reposit.long_graphic',
    url: '/long_graphic/:id?module_id&module_type&system_type',
    views: {
      'modalPage@': { template: 'modules/reposit/long-graphic', controller: 'longGraphicRepositCtrl' },
    },
    data: { pageTitleKey: 'app:reposit:long_graphic:title', pageTitle: '长图文查看', header: 0, footer: false },
  },
  {
    name: 'index.history',
    url: 'history?eid',
    views: {
      'page@': {
        template: 'modules/personcenter/learning-history',
        controller: 'HistoryCtrl',
        deps: { package: 'person', module: 'person', parts: ['personcenter', 'personcenter2', 'personcenter3'] },
      },
    },
    data: { pageTitleKey: 'app:history:title', pageTitle: '学习历史', footer: false },
  },
  {
    name: 'index.history.record',
    url: '/record',
    views: {
      'page@': { template: 'modules/personcenter/learning-history-record', controller: 'listLearnHisCtrl' },
    },
    data: { pageTitleKey: 'app:history:record:title', pageTitle: '系统外学习记录', footer: false },
  },
  {
    name: 'index.history.record.append',
    url: '/append',
    views: {
      'page@': { template: 'modules/personcenter/add-learning-record', controller: 'addLearnHisCtrl' },
    },
    data: { pageTitleKey: 'app:history:record:append:title', pageTitle: '添加学习记录', footer: false },
  },
  {
    name: 'index.credit',
    url: 'credit',
    views: {
      'page@': {
        template: 'modules/personcenter/credit',
        controller: 'CreditCtrl',
        deps: { package: 'person', module: 'person', parts: ['personcenter', 'personcenter2', 'personcenter3'] },
      },
    },
    data: { pageTitleKey: 'app:credit:title', pageTitle: '我的勋章', footer: false },
  },
  {
    name: 'index.myhonor',
    url: 'myhonor?frompage&title&eid',
    views: {
      'page@': {
        template: 'modules/personcenter/honor_wall',
        controller: 'HonorCtrl',
        deps: { package: 'person', module: 'person', parts: ['personcenter', 'personcenter2', 'personcenter3'] },
      },
    },
    data: { pageTitleKey: 'app:myhonor:title', pageTitle: '荣誉墙', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.certify',
    url: 'certify?eid&from',
    views: {
      'page@': {
        template: 'modules/personcenter/mycertify',
        controller: 'CertifyCtrl',
        deps: { package: 'person', module: 'person', parts: ['personcenter', 'personcenter2', 'personcenter3'] },
      },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.certify.certify_upload',
    url: '/certify_upload',
    views: {
      'page@': { template: 'modules/personcenter/mycertifyUpload', controller: 'CertifyCtrlUpload' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.certify.detail',
    url: '/detail/:id?certification_id&unread&type',
    views: {
      'page@': { template: 'modules/personcenter/certify-detail', controller: 'CertifyDetailCtrl' },
    },
    data: { pageTitleKey: 'app:me:certificate:detail', pageTitle: '证书详情', header: true, footer: false },
  },
  {
    name: 'index.certify.detail.share',
    url: '/share/:cert_id',
    views: {
      'page@': { template: 'modules/personcenter/certify-share', controller: 'CertifyShareCtrl' },
    },
    data: { pageTitleKey: 'app:me:certificate:detail', pageTitle: '证书详情', header: false, footer: false },
  },
  {
    name: 'index.certify.upload',
    url: '/upload?position_id:competency_id:competency_name',
    views: {
      'page@': { template: 'modules/personcenter/certify-upload', controller: 'CertifyUploadCtrl' },
    },
    data: { pageTitleKey: 'app:me:certificate:upload', pageTitle: '上传证书', header: true, footer: false },
  },
  {
    name: 'index.certify.upload.result',
    url: '/result',
    views: {
      'page@': { template: 'modules/personcenter/certify-result' },
    },
    data: { pageTitleKey: 'app:me:certificate:upload', pageTitle: '上传证书', footer: false },
  },
  {
    name: 'modalPage.certify',
    url: 'certify',
    views: {
      'modalPage@': {
        deps: { package: 'person', module: 'person', parts: ['personcenter', 'personcenter2', 'personcenter3'] },
      },
    },
    data: { footer: false, navbarTitle: 0 },
  },
  {
    name: 'modalPage.certify.view',
    url: '/view',
    views: {
      'modalPage@': { template: 'modules/personcenter/certify-view' },
    },
    data: { pageTitleKey: 'app:me:certificate:view', pageTitle: '证书预览', footer: false },
  },
  modalPageIdCardState,
  indexLoginForgotpassState,
  indexLoginProtocolState,
  indexLoginPrivacyPolicyState,
  indexMoskLoginState,
  {
    name: 'index.redirect_course',
    url: 'redirect_course?:id&:series_id',
    views: {
      'page@': {
        template: 'modules/redirect-course/index',
        controller: 'RedirectCourseCtrl',
        deps: { package: 'index.redirect_course', module: 'home' },
      },
    },
  },
  {
    name: 'index.offline',
    url: 'offline',
    views: {
      'page@': { template: 'modules/layout/offline' },
    },
  },
  {
    name: 'index.linktip',
    url: 'linktip?org_code&mark_num',
    views: {
      'page@': { template: 'modules/layout/linktip' },
    },
  },
  {
    name: 'index.openapp',
    url: 'openapp',
    views: {
      'page@': { template: 'modules/layout/openapp', inlineController: 'openapp' },
    },
    data: { header: false, unauthorized: 1 },
  },
  {
    name: 'index.oauth_sec',
    url: 'oauth2/authorize?appid&redirect_uri&response_type&state',
    views: {
      'page@': {
        template: 'modules/oauth/index',
        controller: 'indexOauthCtrl',
        deps: { package: 'oauth', module: 'oauth' },
      },
    },
    data: { header: false, footer: false, unauthorized: 1 },
  },
  {
    name: 'index.afterlogin',
    url: 'afterlogin',
    data: { header: 0, footer: 0 },
    abstract: true,
  },
  {
    name: 'index.afterlogin.sign',
    url: '/sign',
    views: {
      'page@': {
        template: 'modules/after-login/sign/index',
        controller: 'AfterLoginSignCtrl',
        deps: { package: 'tovik.modules.after_login_sign', module: 'tovik.modules.after_login_sign' },
      },
    },
    data: { pageTitle: '完善个人资料', header: 1 },
  },
  {
    name: 'index.browser_open',
    url: 'browser_open?type&url&title&is_share',
    views: {
      'page@': {
        template: 'modules/browser-open/index',
        controller: 'browserOpenCtrl',
        deps: { package: 'tovik.modules.browser_open', module: 'tovik.modules.browser_open' },
      },
    },
    data: { header: 1, footer: false, navbarTitle: 0, unauthorized: 1, otheropen: 1 },
  },
  {
    name: 'index.internal_link',
    url: 'link',
    views: {
      'page@': { deps: { package: 'internal_link', module: 'internal_link' } },
    },
    data: { header: true, footer: false },
  },
  {
    name: 'index.internal_link.dwel_barrier',
    url: '/dwel_barrier',
    views: {
      'page@': { template: 'modules/internal-link/dwel-barrier', controller: 'DwelBarrierCtrl' },
    },
    data: { pageTitle: '销售精英共创营', header: false, footer: false },
  },
  {
    name: 'index.label',
    url: 'label',
    views: {
      'page@': {
        template: 'modules/label-setting/index',
        controller: 'LabelSettingCtrl',
        deps: {
          package: 'label-setting',
          module: 'label-setting',
          parts: ['label-setting', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:center:preference', pageTitle: '学习兴趣', footer: false },
  },
  {
    name: 'index.quenna',
    url: 'quenna?org_code&title',
    views: {
      'page@': {
        template: 'modules/quenna/index',
        controller: 'QuennaCtrl',
        deps: { package: 'quenna', module: 'quenna', parts: ['quenna'] },
      },
    },
    data: { pageTitleKey: 'app:qa:title', pageTitle: 'Quenna', navbarTitle: 0 },
  },
  {
    name: 'index.quenna.more',
    url: '/more',
    views: {
      'page@': { template: 'modules/quenna/more', controller: 'QuennaMore' },
    },
    data: { pageTitleKey: 'app:qa:more:title', pageTitle: '常见问题', footer: false },
  },
  {
    name: 'index.quenna.long_graphic',
    url: '/long_graphic?url',
    views: {
      'page@': { template: 'modules/course/long-graphic', controller: 'quennaGraphicCtrl' },
    },
    data: { pageTitleKey: 'app:qa:long_graphic:title', pageTitle: '长图文', header: false, footer: false },
  },
  {
    name: 'index.quenna.intro',
    url: '/intro?id',
    views: {
      'page@': { template: 'modules/quenna/intro', controller: 'QuennaIntro' },
    },
    data: { pageTitleKey: 'app:qa:intro:title', pageTitle: '文件', header: false, footer: false },
  },
  {
    name: 'index.quenna.mail',
    url: '/mail/:id',
    views: {
      'page@': { template: 'modules/quenna/mail', controller: 'QuennaMail' },
    },
    data: { pageTitleKey: 'app:qa:send:mail', pageTitle: '发送至邮箱', header: true, footer: false },
  },
  {
    name: 'index.quenna.links',
    url: '/links?url',
    views: {
      'page@': { template: 'modules/quenna/links', controller: 'QuennaLinks' },
    },
    data: { header: false, footer: false, navbarLeft: 1, unauthorized: 1 },
  },
  {
    name: 'index.interlocution',
    url: 'interlocution?activeInterTab&answerId',
    views: {
      'page@': {
        template: 'modules/interlocution/index',
        controller: 'interlocutionCtrl',
        deps: { package: 'interlocution', module: 'interlocution', parts: ['interlocution', 'complaint'] },
      },
    },
    data: { pageTitleKey: 'app:interlocution:title', pageTitle: '问答', footer: false },
    sticky: true,
  },
  {
    name: 'modalPage.interlocution',
    url: 'interlocution',
    views: {
      'modalPage@': { deps: { package: 'interlocution', module: 'interlocution', parts: ['interlocution'] } },
    },
    data: { footer: false, navbarTitle: 0 },
  },
  {
    name: 'modalPage.interlocution.personal',
    url: '/personal?eid',
    views: {
      'modalPage@': { template: 'modules/interlocution/personal', controller: 'interlocutionPersonalCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'modalPage.interlocution.follow',
    url: '/follow?eid',
    views: {
      'modalPage@': { template: 'modules/interlocution/follow', controller: 'interFollowCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:index:focus_people', pageTitle: '关注人', header: true, footer: false },
  },
  {
    name: 'modalPage.interlocution.followed',
    url: '/followed?eid',
    views: {
      'modalPage@': { template: 'modules/interlocution/follow', controller: 'interFollowCtrl' },
    },
    data: {
      pageTitleKey: 'app:interlocution:every-detail:isfollowed',
      pageTitle: '被关注',
      header: true,
      footer: false,
    },
  },
  {
    name: 'modalPage.interlocution.search',
    url: '/search?category_id&keyword',
    views: {
      'modalPage@': { template: 'modules/interlocution/search', controller: 'interlocutionSearchCtrl' },
    },
    data: { pageTitle: '搜索结果', header: 0, footer: false },
  },
  {
    name: 'modalPage.interlocution.noexist',
    url: '/noexist',
    views: {
      'modalPage@': { template: 'modules/interlocution/no-exist' },
    },
    data: { pageTitleKey: 'app:interlocution:title', pageTitle: '问答', footer: false },
  },
  {
    name: 'modalPage.interlocution.class',
    url: '/class/:learning_id',
    views: {
      'modalPage@': { template: 'modules/interlocution/class/index', controller: 'ClassInterCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:title', pageTitle: '问答', footer: false },
  },
  {
    name: 'modalPage.interlocution.class.ask',
    url: '/ask/:issue_id',
    views: {
      'modalPage@': { template: 'modules/interlocution/class/ask', controller: 'ClassInterAskCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:class:ask:title', pageTitle: '提问', footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.interlocution.detail',
    url: '/detail?issue_id&learning_id&category&is_edit&issueType&unread&code',
    views: {
      'modalPage@': { template: 'modules/interlocution/detail', controller: 'IssueDetailCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:detail:title', pageTitle: '问题详情', footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.interlocution.topic',
    url: '/topic?id',
    views: {
      'modalPage@': { template: 'modules/interlocution/topic', controller: 'topicDetailCtrl' },
    },
    data: { pageTitleKey: 'app:inter:topic', pageTitle: '问题详情', footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.interlocution.post_detail',
    url: '/post_detail?issue_id&learning_id&issueType&category&unread&code',
    views: {
      'modalPage@': { template: 'modules/interlocution/post-detail', controller: 'PostDetailCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:post:detail:title', pageTitle: '帖子详情', footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.interlocution.my_answer',
    url: '/my_answer/:reply_id',
    views: {
      'modalPage@': { template: 'modules/interlocution/my-answer', controller: 'interAnswerCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:my_answer:title', pageTitle: '我的回答', footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.interlocution.detail.every',
    url: '/every/:reply_id',
    views: {
      'modalPage@': { template: 'modules/interlocution/every-detail', controller: 'ReplyDetailCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:detail:title', pageTitle: '回答详情', footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.interlocution.detail.edit',
    url: '/edit?is_anonymous_comment',
    views: {
      'modalPage@': { template: 'modules/interlocution/edit', controller: 'EditReplyCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:detail:edit:title', pageTitle: '撰写回答', footer: false },
  },
  {
    name: 'index.interlocution.ask',
    url: '/ask?type&issue_id&category&from_lib',
    views: {
      'page@': { template: 'modules/interlocution/ask', controller: 'interAskCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:ask:title', pageTitle: '提问', footer: false },
  },
  {
    name: 'index.interlocution.ask.topic',
    url: '/topic',
    views: {
      'page@': { template: 'modules/interlocution/add-topic', controller: 'addTopicCtrl' },
    },
    data: { pageTitleKey: 'app:inter:add:topic', pageTitle: '添加话题', footer: false },
  },
  {
    name: 'index.interlocution.post',
    url: '/post?type&issue_id&category&from_lib',
    views: {
      'page@': { template: 'modules/interlocution/post', controller: 'interAskCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:post:title', pageTitle: '帖子', footer: false },
  },
  {
    name: 'index.interlocution.post.edit',
    url: '/edit',
    views: {
      'page@': { template: 'modules/interlocution/post', controller: 'interAskCtrl' },
    },
    data: { pageTitle: '编辑', footer: false },
  },
  {
    name: 'modalPage.interlocution.classify',
    url: '/classify?type&issue_id',
    views: {
      'modalPage@': { template: 'modules/interlocution/classify', controller: 'interClassifyCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:classify:title', pageTitle: '问题分类', footer: false },
  },
  {
    name: 'modalPage.interlocution.invite',
    url: '/invite?type&issue_id&category',
    views: {
      'modalPage@': { template: 'modules/interlocution/invite', controller: 'interInviteCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:invite:title', pageTitle: '邀请回答', footer: false },
  },
  {
    name: 'modalPage.interlocution.complaint',
    url: '/complaint?reply_id&issue_id&learning_id',
    views: {
      'modalPage@': { template: 'modules/interlocution/complaint', controller: 'interComplaintCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:complaint:title', pageTitle: '问题反馈', footer: false },
  },
  {
    name: 'index.colleague_circle',
    url: 'colleaguecircle?title',
    views: {
      'page@': {
        template: 'modules/colleague-circle/index',
        controller: 'ColleagueCircleListCtrl',
        deps: { package: 'index.colleague_circle', module: 'index.colleague_circle', parts: ['colleague-circle'] },
      },
    },
    data: { pageTitle: '同事圈', header: false, footer: false, bgcolor: '#00A7FF' },
  },
  {
    name: 'index.colleague_circle.add',
    url: '/add',
    views: {
      'page@': { template: 'modules/colleague-circle/add', controller: 'ColleagueCircleAddCtrl' },
    },
    data: {
      pageTitleKey: 'app:colleague_circle:title',
      pageTitle: '朋友圈',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.colleague_circle.homepage',
    url: '/:eid/homepage',
    views: {
      'page@': { template: 'modules/colleague-circle/homepage', controller: 'ColleagueCircleHomePageCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#00B2FF' },
  },
  {
    name: 'index.colleague_circle.homepage.fanslist',
    url: '/fanslist',
    views: {
      'page@': { template: 'modules/colleague-circle/fans', controller: 'ColleagueCircleFansListCtrl' },
    },
    data: { pageTitle: '粉丝列表', header: true, footer: false },
  },
  {
    name: 'index.colleague_circle.homepage.followlist',
    url: '/followlist',
    views: {
      'page@': { template: 'modules/colleague-circle/follow', controller: 'ColleagueCircleFollowListCtrl' },
    },
    data: { pageTitle: '我的关注', header: true, footer: false },
  },
  {
    name: 'index.plan_calendar',
    url: 'plan_calendar',
    views: {
      'page@': {
        template: 'modules/personcenter/plan-calendar/index',
        deps: {
          package: 'planCalendar',
          module: 'planCalendar',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:teaching:calendar', pageTitle: '工作日历', footer: false },
  },
  {
    name: 'index.subject',
    url: 'subject?title',
    views: {
      'page@': {
        template: 'modules/learn/subject',
        controller: 'SubjectController',
        deps: {
          package: 'learn',
          module: 'learn',
          parts: ['learn', 'course-reposit', 'course', 'interlocution'],
          variant: 'js-loading',
        },
      },
    },
    data: { pageTitleKey: 'app:learn:subject', pageTitle: '专题型学习包' },
  },
  {
    name: 'index.subject.detail',
    url: '/detail?learning_id',
    views: {
      'page@': { template: 'modules/learn/subject-detail', controller: 'SubjectDetailController' },
    },
    data: { pageTitleKey: 'app:learn:subject', pageTitle: '专题', header: false },
  },
  {
    name: 'index.learn',
    url: 'learn?title',
    views: {
      'page@': {
        template: 'modules/learn/index',
        controller: 'LearnController',
        deps: {
          package: 'learn',
          module: 'learn',
          parts: ['learn', 'course-reposit', 'course', 'interlocution'],
          variant: 'js-loading',
        },
      },
    },
    data: { pageTitleKey: 'app:learn:title', pageTitle: '学习包' },
  },
  {
    name: 'index.learn.finish',
    url: '/finish?eid',
    views: {
      'page@': { template: 'modules/learn/finish', controller: 'LearnFinishController' },
    },
    data: { pageTitleKey: 'app:learn:title', pageTitle: '学习包' },
  },
  {
    name: 'index.learn.autoplan',
    url: '/autoplan',
    views: {
      'page@': { template: 'modules/learn/autoplan', controller: 'AutoplanController' },
    },
    data: { pageTitleKey: 'app:learn:autoplan', pageTitle: '自学计划' },
  },
  {
    name: 'index.learn.autoplan.gain',
    url: '/gain?id&track',
    views: {
      'page@': { template: 'modules/learn/autoplan_gain', controller: 'AutoplanGainController' },
    },
    data: { pageTitleKey: '', pageTitle: '心得' },
  },
  {
    name: 'index.learn.autoplan.add_gain',
    url: '/add_gain?id&exp_id&show',
    views: {
      'page@': { template: 'modules/learn/add_gain', controller: 'AutoplanGainAddController' },
    },
    data: { pageTitleKey: '', pageTitle: '心得' },
  },
  {
    name: 'index.learn.autoplan.comment',
    url: '/comment?id&track',
    views: {
      'page@': { template: 'modules/learn/comment', controller: 'AutoplanCommentController' },
    },
    data: { pageTitleKey: '', pageTitle: '评论详情' },
  },
  {
    name: 'index.learn.autoplan.create',
    url: '/create?id&track',
    views: {
      'page@': { template: 'modules/learn/autoplan_create', controller: 'AutoplanCreateController' },
    },
    data: { header: false, footer: false, bgcolor: '#4277F9' },
  },
  {
    name: 'index.learn.autoplan.detail',
    url: '/detail?id&track&eid',
    views: {
      'page@': { template: 'modules/learn/autoplan_detail', controller: 'AutoplanDetailController' },
    },
    data: { header: false, bgcolor: '#4277F9' },
  },
  {
    name: 'index.learn.autoplan.search',
    url: '/search?id&type&task_id&eid&chooseCourse&group_id',
    views: {
      'page@': { template: 'modules/learn/autoplan_search', controller: 'AutoplanSearchController' },
    },
    data: { pageTitleKey: 'app:learn:autoplan:search:title', pageTitle: '选择课程' },
  },
  {
    name: 'index.learn.detail',
    url: '/detail/:learning_id/:learn_type?qrcode&showBtn',
    views: {
      'page@': { template: 'modules/learn/learn.detail', controller: 'DetailController' },
    },
    data: {
      pageTitleKey: 'app:learn:detail:title',
      pageTitle: '学习任务详情',
      header: false,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.learn.pointranking',
    url: '/pointranking/:learning_id/:learn_type',
    views: {
      'page@': { template: 'modules/learn/pointranking', controller: 'pkgPointRankingController' },
    },
    data: {
      pageTitleKey: 'app:learn:growth_map:point:ranking',
      pageTitle: '积分排行榜',
      header: true,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.learn.transfer',
    url: '/transfer/:learning_id/:learn_type',
    views: {
      'page@': { template: 'modules/learn/transfer', controller: 'LearnTransferCtrl' },
    },
    data: { pageTitleKey: 'app:learn:detail:title', pageTitle: '学习任务详情', header: false, redirectFrom: 1 },
  },
  {
    name: 'index.learn.clock',
    url: '/clock/:learning_id/:learn_type',
    views: {
      'page@': { template: 'modules/learn/clock', controller: 'LearnClockCtrl' },
    },
    data: { navbarTitle: 0, redirectFrom: 1 },
  },
  {
    name: 'index.learn.detail.evaluate',
    url: '/evaluate?task_id&plan_name&type',
    views: {
      'page@': { template: 'modules/learn/evaluate', controller: 'EvaluateController' },
    },
    data: { pageTitleKey: '评价', pageTitle: '评价', header: true, footer: false },
  },
  {
    name: 'index.learn.detail.group',
    url: '/group/:group_id/:group_name/:group_rate?unlock_con',
    views: {
      'page@': { template: 'modules/learn/group-detail', controller: 'DetailController' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.learn.track',
    url: '/track/:learning_id/:learn_type?eid',
    views: {
      'page@': { template: 'modules/learn/learn-track', controller: 'LearnTrackController' },
    },
    data: { pageTitleKey: 'app:learn:track:title', pageTitle: '学员统计', header: true, footer: false },
  },
  {
    name: 'index.learn.task',
    url: '/task?_title',
    views: {
      'page@': { template: 'modules/learn/task', controller: 'learnTaskCtrl' },
    },
    data: {
      pageTitleKey: 'app:learn:task:title',
      pageTitle: '任务',
      header: false,
      footer: false,
      navbarLeft: 0,
      navbarTitle: 0,
      bgcolor: '#E6F1FF',
    },
  },
  {
    name: 'index.knowledgemap',
    url: 'map',
    views: {
      'page@': {
        template: 'modules/knowledge-map/index',
        controller: 'MapListController',
        deps: { package: 'knowledgeMap', module: 'knowledgeMap', parts: ['knowledge-map'] },
      },
    },
    data: { pageTitleKey: 'app:knowledgemap:index:title', pageTitle: '发展地图' },
  },
  {
    name: 'modalPage.knowledgemap',
    url: 'map',
    views: {
      'modalPage@': {
        template: 'modules/knowledge-map/index',
        controller: 'MapListController',
        deps: { package: 'knowledgeMap', module: 'knowledgeMap', parts: ['knowledge-map'] },
      },
    },
    data: { pageTitleKey: 'app:knowledgemap:index:title', pageTitle: '发展地图' },
  },
  {
    name: 'modalPage.knowledgemap.detail',
    url: '/detail/:learning_id/:id',
    views: {
      'modalPage@': { template: 'modules/knowledge-map/detail', controller: 'MapDetailController' },
    },
    data: { pageTitleKey: 'app:knowledgemap:index:title', pageTitle: '发展地图' },
  },
];
