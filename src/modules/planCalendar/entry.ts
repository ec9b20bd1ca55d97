// The planCalendar package: the work calendar of mentors and assessors by month.
import type { EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'planCalendar',
  controllers: {},
  templates: {},
  pending: {
    'modules/personcenter/plan-calendar/index': 'the work calendar with its month grid, week row and day items (issue 101)',
  },
};

export default entry;
