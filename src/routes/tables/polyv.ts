// The Polyv live states.
import type { ScreenState } from '../types';

export const polyvRouteConfig: readonly ScreenState[] = [
  {
    name: 'index.polyv',
    url: 'polyv',
    deps: { package: 'tovik.modules.live_polyv', module: 'tovik.modules.live_polyv', parts: ['live-polyv'] },
    abstract: true,
  },
  {
    name: 'index.polyv.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/live-polyv/list', controller: 'LivePolyvListCtrl' },
    },
    data: { pageTitle: '直播列表', redirectFrom: 1 },
  },
  {
    name: 'index.polyv.view',
    url: '/view/:id',
    views: {
      'page@': { template: 'modules/live-polyv/view', controller: 'LivePolyvViewCtrl' },
    },
    data: { pageTitle: '直播', header: false, redirectFrom: 1 },
  },
  {
    name: 'index.polyv.viewpublic',
    url: '/view/:id/public',
    views: {
      'page@': { template: 'modules/live-polyv/view', controller: 'LivePolyvViewCtrl' },
    },
    data: { pageTitleKey: 'polyv.title', pageTitle: '直播', header: false, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'index.polyv.vod',
    url: '/vod?:id',
    views: {
      'page@': { template: 'modules/live-polyv/vod', controller: 'LivePolyvVodCtrl' },
    },
    deps: { package: 'tovik.modules.live_polyv_vod', module: 'tovik.modules.live_polyv_vod', parts: ['live-polyv'] },
    data: { pageTitleKey: 'polyv.vod', pageTitle: '回放', header: false, redirectFrom: 1 },
  },
];
