// The planCalendar package: the work calendar of mentors and assessors by month.
import type { EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'planCalendar',
  controllers: {},
  templates: {
    'modules/personcenter/plan-calendar/index': () => import('./pages/index/plan-calendar.vue'),
  },
};

export default entry;
