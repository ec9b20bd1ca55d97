// Marketing activities: the list by state and one activity with its staged tasks, each opened
// through the dispatcher's gate and table.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.marketing_activities',
  controllers: {
    MarketingActivitiesListCtrl: lazy(() => import('./pages/list/ActivitiesListCtrl'), 'MarketingActivitiesListCtrl'),
    MarketingActivitiesDetailCtrl: lazy(() => import('./pages/detail/ActivityDetailCtrl'), 'MarketingActivitiesDetailCtrl'),
  },
  templates: {
    'modules/marketing-activities/index': () => import('./pages/list/activities-list.vue'),
    'modules/marketing-activities/detail': () => import('./pages/detail/activity-detail.vue'),
  },
};

export default entry;
