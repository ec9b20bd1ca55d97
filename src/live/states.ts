// The states of the small live-pages app: the root "/gs" with the shared header and a page
// container, and the two views of one live lesson.
import type { ScreenState } from '@/routes/types';

export const liveStates: readonly ScreenState[] = [
  {
    name: 'live',
    url: '/gs',
    views: { 'header@': { template: 'modules/layout/header' }, 'page@': { template: 'live/home-page' } },
  },
  { name: 'live.iframe', url: '/iframe?id', views: { 'livePage@live': { template: 'live/view' } }, data: { style: 'iframe' } },
  { name: 'live.view', url: '/view?id', views: { 'livePage@live': { template: 'live/view' } }, data: { style: '' } },
];
