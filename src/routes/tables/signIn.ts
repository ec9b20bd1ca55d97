// The sign-in states: registered at start with the root states, so that the sign-in screens open
// before the other tables arrive. The tables hold them in their places too.
import type { ScreenState } from '../types';

export const indexPhoneloginState: ScreenState = {
  name: 'index.phonelogin',
  url: 'phonelogin',
  views: {
    'page@': {
      template: 'modules/user/phone-login',
      controller: 'LoginController',
      deps: { package: 'user', module: 'user', parts: ['user'], variant: 'show-app' },
    },
  },
  data: { pageTitleKey: 'app:login:title', pageTitle: '登录', unauthorized: 1 },
};

export const indexLoginState: ScreenState = {
  name: 'index.login',
  url: 'login',
  views: {
    'page@': {
      template: 'modules/user/phone-login',
      controller: 'LoginController',
      deps: { package: 'user', module: 'user', parts: ['login', 'user'], laterParts: ['personcenter', 'personcenter2', 'personcenter3'] },
    },
  },
  data: { pageTitleKey: 'app:login:title', pageTitle: '登录', navbarLeft: 0, unauthorized: 1 },
};

export const indexSkelmarLoginState: ScreenState = {
  name: 'index.skelmar_login',
  url: 'registered',
  views: {
    'page@': {
      template: 'modules/user/phone-login',
      controller: 'LoginController',
      deps: { package: 'user', module: 'user', parts: ['login', 'user'], laterParts: ['personcenter', 'personcenter2', 'personcenter3'] },
    },
  },
  data: { pageTitleKey: 'app:login:title', pageTitle: '登录', navbarLeft: 0, unauthorized: 1 },
};

export const indexTwoFaState: ScreenState = {
  name: 'index.2fa',
  url: '2fa?tab',
  views: {
    'page@': {
      template: 'modules/user/2fa',
      controller: '2faController',
      deps: { package: 'user', module: 'user', parts: ['user', 'personcenter2'] },
    },
  },
  data: { pageTitleKey: 'app:login:title', pageTitle: '安装应用', header: false, unauthorized: 1 },
};

export const indexRegisteredState: ScreenState = {
  name: 'index.registered',
  url: 'registered1',
  views: {
    'page@': {
      template: 'modules/user/registered',
      controller: 'RegisteredController',
      deps: { package: 'user', module: 'user', parts: ['user'], variant: 'drop-loading-early' },
    },
  },
  data: { pageTitleKey: 'app:login:registred:btn', pageTitle: '注册', header: false, unauthorized: 1 },
};

export const indexRegisteredCompanynoState: ScreenState = {
  name: 'index.registered.companyno',
  url: 'companyno',
  views: {
    'page@': {
      template: 'modules/user/registered-company-no',
      controller: 'RegisteredController',
      deps: { package: 'user', module: 'user', parts: ['user'] },
    },
  },
  data: { pageTitleKey: 'app:login:registred:btn', pageTitle: '注册', navbarLeft: 0, unauthorized: 1 },
};

export const modalPageIdCardState: ScreenState = {
  name: 'modalPage.idCard',
  url: '/idCard',
  views: {
    'modalPage@': {
      template: 'modules/user/idCard',
      controller: 'RegisteredIdCardController',
      deps: { package: 'user', module: 'user', parts: ['user'] },
    },
  },
  data: { header: false, footer: false, unauthorized: 1 },
};

export const indexLoginForgotpassState: ScreenState = {
  name: 'index.login.forgotpass',
  url: '/forgotpass',
  views: {
    'page@': { template: 'modules/user/forgotpass', controller: 'ForgotpassController' },
  },
  data: {
    pageTitleKey: 'app:person:setup:disremember:title',
    pageTitle: '忘记密码',
    header: true,
    footer: false,
    unauthorized: 1,
  },
};

export const indexLoginProtocolState: ScreenState = {
  name: 'index.login.protocol',
  url: '/protocol',
  views: {
    'page@': { template: 'modules/user/protocol' },
  },
  data: {
    pageTitleKey: 'app:user:protocol:title',
    pageTitle: '服务协议',
    header: true,
    footer: false,
    unauthorized: 1,
  },
};

export const indexLoginPrivacyPolicyState: ScreenState = {
  name: 'index.login.privacyPolicy',
  url: '/privacyPolicy?type',
  views: {
    'page@': { template: 'modules/user/privacyPolicy', controller: 'LegacyController' },
  },
  data: {
    pageTitleKey: 'app:user:privacyPolicy:title',
    pageTitle: '隐私政策',
    header: true,
    footer: false,
    unauthorized: 1,
  },
};

export const indexMoskLoginState: ScreenState = {
  name: 'index.moskLogin',
  url: 'moskLogin',
  views: {
    'page@': {
      template: 'modules/user/mosk-login',
      controller: 'MoskLoginController',
      deps: { package: 'user', module: 'user', parts: ['user'] },
    },
  },
  data: {
    pageTitleKey: 'app:login:title',
    pageTitle: '登录',
    header: false,
    footer: false,
    navbarLeft: 0,
    unauthorized: 1,
  },
};

export const indexMobileVerifState: ScreenState = {
  name: 'index.mobile_verif',
  url: 'mobile/verif',
  views: {
    'page@': {
      template: 'modules/user/mobile-verif',
      controller: 'MobileVerifController',
      deps: { package: 'user', module: 'user', parts: ['user'] },
    },
  },
  data: { pageTitle: '手机号验证', header: true, footer: false, navbarLeft: 0, unauthorized: 1 },
};

export const signInStates: readonly ScreenState[] = [indexPhoneloginState, indexLoginState, indexSkelmarLoginState, indexTwoFaState, indexRegisteredState, indexRegisteredCompanynoState, modalPageIdCardState, indexLoginForgotpassState, indexLoginProtocolState, indexLoginPrivacyPolicyState, indexMoskLoginState, indexMobileVerifState];
