// Performance PK between teams: contests, battles with cheering, posted results with likes and
// comments, the moving rows, the ranking, my contribution and the result upload.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'PerformancePK',
  controllers: {
    PerformancePKListCtrl: lazy(() => import('./pages/list/PKListCtrl'), 'PerformancePKListCtrl'),
    TeamListCtrl: lazy(() => import('./pages/teams/TeamListCtrl'), 'TeamListCtrl'),
    TeamDetailCtrl: lazy(() => import('./pages/battle/TeamDetailCtrl'), 'TeamDetailCtrl'),
    PerformanceUploadCtrl: lazy(() => import('./pages/upload/UploadCtrl'), 'PerformanceUploadCtrl'),
    ContributionCtrl: lazy(() => import('./pages/contribution/ContributionCtrl'), 'ContributionCtrl'),
  },
  templates: {
    'modules/competition/performance-pk/index': () => import('./pages/list/pk-list.vue'),
    'modules/competition/performance-pk/team-list': () => import('./pages/teams/team-list.vue'),
    'modules/competition/performance-pk/team-detail': () => import('./pages/battle/team-detail.vue'),
    'modules/competition/performance-pk/upload': () => import('./pages/upload/upload.vue'),
    'modules/competition/performance-pk/contribution': () => import('./pages/contribution/contribution.vue'),
  },
};

export default entry;
