// The index.yearendreport package: the personal year-end report.
import { getTranslateJson } from '@/core/i18n';
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.yearendreport',
  controllers: {
    YearEndReportCtrl: lazy(() => import('./pages/report/YearEndReportCtrl'), 'YearEndReportCtrl'),
  },
  templates: {
    'modules/year-end-report/2022/index': () => import('./pages/report/index.vue'),
  },
  // The report's texts live in the shared part: its state names no part of its own.
  setup: () => void getTranslateJson(['global']),
};

export default entry;
