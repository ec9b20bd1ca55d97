// The index.yearendreport package: the personal year-end report.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.yearendreport',
  controllers: {
    YearEndReportCtrl: lazy(() => import('./pages/report/YearEndReportCtrl'), 'YearEndReportCtrl'),
  },
  templates: {
    'modules/year-end-report/2022/index': () => import('./pages/report/index.vue'),
  },
};

export default entry;
