// Marketing activities: registered, every page still to be built.
import type { EntryModule } from '@/routes/registry';

const later = 'the marketing activities: the list and the staged tasks with their gate and dispatch table (issue 115)';

const entry: EntryModule = {
  name: 'index.marketing_activities',
  controllers: {},
  templates: {},
  pending: {
    // index.marketing_activities: /marketing_activities
    MarketingActivitiesListCtrl: later,
    'modules/marketing-activities/index': later,
    // index.marketing_activities.detail: /marketing_activities/detail/:id
    MarketingActivitiesDetailCtrl: later,
    'modules/marketing-activities/detail': later,
  },
};

export default entry;
