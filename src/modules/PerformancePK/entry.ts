// Performance PK between teams: registered, every page still to be built.
import type { EntryModule } from '@/routes/registry';

const later = 'the performance PK between teams: the battle with its moving rows, cheers, likes, comments, the ranking, contributions and the result upload (issue 115)';

const entry: EntryModule = {
  name: 'PerformancePK',
  controllers: {},
  templates: {},
  pending: {
    // index.performance: /performance
    PerformancePKListCtrl: later,
    'modules/competition/performance-pk/index': later,
    // index.performance.teamlist: /performance/teamlist/:id
    TeamListCtrl: later,
    'modules/competition/performance-pk/team-list': later,
    // index.performance.teamlist.detail: /performance/teamlist/:id/teamdetail/:group_id
    TeamDetailCtrl: later,
    'modules/competition/performance-pk/team-detail': later,
    // index.performance.teamlist.detail.upload: /performance/teamlist/:id/teamdetail/:group_id/upload/:info_id
    PerformanceUploadCtrl: later,
    'modules/competition/performance-pk/upload': later,
    // index.performance.teamlist.detail.contribution: /performance/teamlist/:id/teamdetail/:group_id/contribution
    ContributionCtrl: later,
    'modules/competition/performance-pk/contribution': later,
  },
};

export default entry;
