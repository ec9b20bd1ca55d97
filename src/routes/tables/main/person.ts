// Medal wall, outside points mall, account binding, and the framed Q&A site.
import type { ScreenState } from '../../types';
import { qaState } from '../roots';

/**
 * Collects the medal, jump page and account binding routes, and ends with `qaState`, which is
 * defined in `../roots` and must be edited there. `index.safey` has no template or controller of
 * its own: it supplies the `safely-verification` part and the url prefix, and its `iphone` and
 * `email` children fill `page@`. Those children name no `deps`, so they depend on staying nested
 * under it. `index.mymedal.detail` likewise leans on the medal wall's package and replaces that
 * page; id 3 with level_id 2 gives `medalwall/detail/3?level_id=2`. Only `jump_contain` among the
 * entries written here sets `unauthorized`.
 */
export const mainPerson: readonly ScreenState[] = [
  {
    name: 'index.mymedal',
    url: 'medalwall?eid',
    views: {
      'page@': {
        template: 'modules/personcenter/mymedalwall/mymedalwall',
        controller: 'MedalWallCtrl',
        deps: {
          package: 'person.medalwall',
          module: 'person.medalwall',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:mymedaltitle', pageTitle: '我的勋章墙', footer: false },
  },
  {
    name: 'index.mymedal.detail',
    url: '/detail/:id?level_id&unread',
    views: {
      'page@': { template: 'modules/personcenter/mymedalwall/mymedal-detail', controller: 'MyMedalDetailCtrl' },
    },
    data: { pageTitle: '', header: false, footer: false, bgcolor: '#5044FF' },
  },
  {
    name: 'index.jump_iframe',
    url: 'jump_iframe?jumpType',
    views: {
      'page@': {
        template: 'modules/jump-iframe/index',
        controller: 'jumpIframeCtrl',
        deps: { package: 'jumpIframe', module: 'jumpIframe' },
      },
    },
    data: { pageTitle: '积分商城' },
  },
  {
    name: 'index.jump_contain',
    url: 'jump_contain',
    views: {
      'page@': {
        template: 'modules/jump-contain/index',
        controller: 'jumpContainCtrl',
        deps: { package: 'index.jump_contain', module: 'index.jump_contain' },
      },
    },
    data: { header: false, footer: false, unauthorized: 1 },
  },
  {
    name: 'index.safey',
    url: 'safey',
    views: {
      'page@': {
        deps: { package: 'tovik.modules.safe', module: 'tovik.modules.safe', parts: ['safely-verification'] },
      },
    },
  },
  {
    name: 'index.safey.iphone',
    url: '/iphone?edit',
    views: {
      'page@': { template: 'modules/safely-verification/iphone', controller: 'safeIphoneCtrl' },
    },
    data: {
      pageTitleKey: 'app:safely-verification:iphone:bind_phone',
      pageTitle: '绑定手机号码',
      header: false,
      footer: false,
    },
  },
  {
    name: 'index.safey.email',
    url: '/email?edit',
    views: {
      'page@': { template: 'modules/safely-verification/email', controller: 'safeEmailCtrl' },
    },
    data: {
      pageTitleKey: 'app:safely-verification:email:bind_email',
      pageTitle: '绑定邮箱',
      header: false,
      footer: false,
    },
  },
  qaState,
];
