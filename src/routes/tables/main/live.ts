// Meetings and the live rooms of every provider but Polyv.
import type { ScreenState } from '../../types';

/**
 * Supplies the route entries for meetings, live rooms and remote assessment, grouped by the
 * package each screen loads. `index.gensee`, `index.gensee_new` and `index.live_hst` are abstract
 * holders that contribute a url prefix and `deps`, while their children bring the template and
 * controller. The `live_frame`, `vhall_live` and `live_list` states are siblings, so nothing is
 * inherited between them and each repeats the same `deps`; the three `Meeting` screens do
 * likewise. Both `vod` states render `modules/gensee/vod` under different controllers, so a
 * template change must suit both. Nested urls concatenate: learning_id 5 and learner_id 9 give
 * `remote/check/review/5/9`.
 */
export const mainLive: readonly ScreenState[] = [
  {
    name: 'index.zoom',
    url: 'zoom?:action&:id',
    views: {
      'page@': {
        template: 'modules/zoom/index',
        controller: 'zoomCtrl',
        deps: { package: 'tovik.modules.zoom', module: 'tovik.modules.zoom' },
      },
    },
    data: { pageTitleKey: 'app:zoom:module:conference', pageTitle: 'Zoom会议', header: true },
  },
  {
    name: 'index.zoom.sponsor',
    url: '/sponsor?instant',
    views: {
      'page@': { template: 'modules/zoom/sponsor', controller: 'sponsorZoomCtrl' },
    },
    data: { pageTitleKey: 'app:sponsor:module:conference', pageTitle: '发起会议', navbarLeft: 0 },
  },
  {
    name: 'index.live_frame',
    url: 'live_frame/:room_id?period_no',
    views: {
      'page@': {
        template: 'modules/vhall-live/frame',
        controller: 'LiveFrameController',
        deps: { package: 'index.live_frame', module: 'index.live_frame', parts: ['vhall-live'] },
        token: true,
      },
    },
    data: { pageTitle: '直播间', header: false, footer: false, navbarLeft: 0, redirectFrom: 1 },
  },
  {
    name: 'index.vhall_live',
    url: 'vhall_live/:room_id?token&period_no',
    views: {
      'page@': {
        template: 'modules/vhall-live/index',
        controller: 'LiveController',
        deps: { package: 'index.live_frame', module: 'index.live_frame', parts: ['vhall-live'] },
      },
    },
    data: { pageTitle: '直播间', header: false, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.live_list',
    url: 'live_list',
    views: {
      'page@': {
        template: 'modules/vhall-live/list/list',
        controller: 'LiveListController',
        deps: { package: 'index.live_frame', module: 'index.live_frame', parts: ['vhall-live'] },
      },
    },
    data: { pageTitle: '直播', footer: false, navbarLeft: 1 },
  },
  {
    name: 'index.gensee',
    url: 'gensee',
    views: {
      'page@': { deps: { package: 'tovik.modules.gensee', module: 'tovik.modules.gensee' }, token: true },
    },
    data: { pageTitleKey: 'app:gensee:title', pageTitle: '直播', header: false, footer: false },
    abstract: true,
  },
  {
    name: 'index.gensee.join',
    url: '/join?:id',
    views: {
      'page@': { template: 'modules/gensee/index', controller: 'GenseeJoinCtrl' },
    },
    data: {
      pageTitleKey: 'app:gensee:title',
      pageTitle: '直播',
      header: false,
      footer: false,
      redirectFrom: 1,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.gensee.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/gensee/list', controller: 'GenseeListCtrl' },
    },
    data: { pageTitleKey: 'app:gensee:center', pageTitle: '直播中心', header: true, footer: false },
  },
  {
    name: 'index.gensee.vod',
    url: '/vod?:id',
    views: {
      'page@': { template: 'modules/gensee/vod', controller: 'GenseeVodCtrl' },
    },
    data: { pageTitleKey: 'app:gensee:center', pageTitle: '直播中心', header: false, footer: false, bgcolor: '#000' },
  },
  {
    name: 'index.gensee_new',
    url: 'gensee_new',
    views: {
      'page@': { deps: { package: 'tovik.modules.gensee_new', module: 'tovik.modules.gensee_new' } },
    },
    data: { pageTitleKey: 'app:gensee:title', pageTitle: '直播', header: false, footer: false },
    abstract: true,
  },
  {
    name: 'index.gensee_new.join',
    url: '/join?:id&source&source_id',
    views: {
      'page@': { template: 'modules/gensee_new/index', controller: 'GenseeNewJoinCtrl' },
    },
    data: {
      pageTitleKey: 'app:gensee:title',
      pageTitle: '直播',
      header: false,
      footer: false,
      redirectFrom: 1,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.gensee_new.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/gensee_new/list', controller: 'GenseeNewListCtrl' },
    },
    data: { pageTitleKey: 'app:gensee_new:center', pageTitle: '直播中心（新）', header: true, footer: false },
  },
  {
    name: 'index.gensee_new.vod',
    url: '/vod?:id&source&source_id',
    views: {
      'page@': { template: 'modules/gensee/vod', controller: 'GenseeNewVodCtrl' },
    },
    data: {
      pageTitleKey: 'app:gensee_new:center',
      pageTitle: '直播中心（新）',
      header: false,
      footer: false,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.live_hst',
    url: 'live_hst',
    views: {
      'page@': { deps: { package: 'tovik.modules.live_hst', module: 'tovik.modules.live_hst', parts: ['live-hst'] } },
    },
    data: { pageTitle: '直播', header: false, footer: false },
    abstract: true,
  },
  {
    name: 'index.live_hst.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/live-hst/list', controller: 'LiveListCtrl' },
    },
    data: { pageTitle: '直播中心', header: true, footer: false },
  },
  {
    name: 'index.remote_check',
    url: 'remote/check',
    views: {
      'page@': {
        template: 'modules/remote-check/index',
        controller: 'RemoteCheckIndexCtrl',
        deps: {
          package: 'tovik.modules.remoteCheck',
          module: 'tovik.modules.remoteCheck',
          parts: ['test-center', 'remote-check'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:remote-check:title', pageTitle: '考核任务', header: true, footer: false },
  },
  {
    name: 'index.remote_check.detail',
    url: '/detail/:learning_id/:learner_id',
    views: {
      'page@': { template: 'modules/remote-check/detail', controller: 'RemoteCheckDetailCtrl' },
    },
    data: { pageTitle: '考核详情' },
  },
  {
    name: 'index.remote_check.review',
    url: '/review/:learning_id/:learner_id?is_history',
    views: {
      'page@': { template: 'modules/remote-check/review', controller: 'RemoteCheckReviewCtrl' },
    },
    data: { pageTitle: '得分明细' },
  },
  {
    name: 'index.remote_check.check',
    url: '/check/:learning_id/:learner_id',
    views: {
      'page@': { template: 'modules/remote-check/check', controller: 'RemoteCheckGoCheckCtrl' },
    },
    data: { pageTitle: '得分明细' },
  },
  {
    name: 'index.meeting',
    url: 'meeting',
    views: {
      'page@': {
        template: 'modules/meeting/index',
        controller: 'MeetingListCtrl',
        deps: { package: 'Meeting', module: 'Meeting', parts: [] },
      },
    },
    data: { pageTitleKey: 'app:learn:meeting', pageTitle: '会议中心', footer: false, redirectFrom: 1 },
  },
  {
    name: 'index.auth',
    url: 'auth',
    views: {
      'page@': {
        template: 'modules/meeting/auth-success',
        controller: 'MeetingAuthSuccess',
        deps: { package: 'Meeting', module: 'Meeting', parts: [] },
      },
    },
    data: { pageTitleKey: 'app:learn:meeting:auth', pageTitle: '授权', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.callbacks',
    url: 'callbacks/:id',
    views: {
      'page@': {
        template: 'modules/meeting/callback',
        controller: 'MeetingCallbackCtrl',
        deps: { package: 'Meeting', module: 'Meeting', parts: [] },
      },
    },
    data: { header: false, footer: false, redirectFrom: 1 },
  },
];
