// The index.lottery package: a class's game tasks, the lottery wheel and the horse race.
import { lazy, type EntryModule } from '@/routes/registry';
import { partsLoaded } from '@/core/i18n';

// The wheel shares the draw texts of part "competition".
const withDrawTexts = <T>(load: () => Promise<T>) => () => Promise.all([load(), partsLoaded(['competition'])]).then(([m]) => m);

const entry: EntryModule = {
  name: 'index.lottery',
  controllers: {
    WheelCtrl: lazy(withDrawTexts(() => import('./pages/wheel/WheelCtrl')), 'WheelCtrl'),
    HouseCtrl: lazy(() => import('./pages/house/HouseCtrl'), 'HouseCtrl'),
  },
  templates: {
    'modules/lottery/wheel/index': withDrawTexts(() => import('./pages/wheel/index.vue')),
    'modules/lottery/house/index': () => import('./pages/house/index.vue'),
  },
};

export default entry;
