// The index.yearendreport package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.yearendreport pages';

const entry: EntryModule = {
  name: 'index.yearendreport',
  controllers: {},
  templates: {},
  pending: {
    // index.yearendreport: /yearendreport
    YearEndReportCtrl: later,
    'modules/year-end-report/2022/index': later,
  },
};

export default entry;
