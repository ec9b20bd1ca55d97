// The root states: registered at start, before any table arrives; the main table holds them in
// their places too.
import type { ScreenState } from '../types';

export const indexState: ScreenState = {
  name: 'index',
  url: '/?corp_id&appid&accesstoken&code&login_params&third_party&logincache&tpl&hide_head&debug&clat&timestamp&source&token&latitude&longitude&footer&nav_tab&use_nav',
  views: {
    'header@': { template: 'modules/layout/header' },
    'page@': { template: 'modules/home/index', controller: 'IndexController' },
  },
  resolveIndexDeps: true,
  data: { footer: false, navbarLeft: 0, scan: 1, searchRight: 1, classsearch: 0 },
  sticky: true,
};

export const modalPageState: ScreenState = {
  name: 'modalPage',
  url: '/?logincache&debug&footer&nav_tab&clat&timestamp&source&token&latitude&longitude&use_nav',
  views: {
    'modalHeader@': { template: 'modules/layout/header' },
    'modalPage@': {
      deps: {
        package: 'home',
        module: 'home',
        parts: ['home', 'user', 'label-setting', 'config', 'column', 'login', 'learn-task', 'learn', 'class'],
      },
    },
  },
  data: { unauthorized: 0 },
  onEnter: 'modalPageEnter',
  onExit: 'modalPageExit',
};

export const qaState: ScreenState = {
  name: 'qa',
  url: '/qa',
  data: { unauthorized: 1 },
  onEnter: 'qaEnter',
  onExit: 'qaExit',
  modal: true,
};

export const rootStates: readonly ScreenState[] = [indexState, modalPageState, qaState];
