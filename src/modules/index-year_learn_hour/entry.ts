// The year learning hours screen.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The controller and the template import through the same function, so both come from one module,
 * which import() loads only once.
 */
const screens = () => import('./yearLearnHourScreens');

const entry: EntryModule = {
  name: 'index.year_learn_hour',
  controllers: {
    YearLearningHourController: lazy(screens, 'YearLearningHourController'),
  },
  templates: {
    'modules/year-leaning-hour/index': () => screens().then((m) => m.HoursView as Component),
  },
};

export default entry;
