// The index.lottery package: a class's game tasks, the lottery wheel and the horse race.
import { lazy, type EntryModule } from '@/routes/registry';
import { partsLoaded } from '@/core/i18n';

// The wheel shares the draw texts of part "competition".
const withDrawTexts = <T>(load: () => Promise<T>) => () => Promise.all([load(), partsLoaded(['competition'])]).then(([m]) => m);
const race = 'the horse race: kShake, LotterySvc with the race socket and the motion layer';

const entry: EntryModule = {
  name: 'index.lottery',
  controllers: {
    WheelCtrl: lazy(withDrawTexts(() => import('./pages/wheel/WheelCtrl')), 'WheelCtrl'),
  },
  templates: {
    'modules/lottery/wheel/index': withDrawTexts(() => import('./pages/wheel/index.vue')),
  },
  pending: {
    // index.lottery.house: /lottery/house/{id: [0-9]*}
    HouseCtrl: race,
    'modules/lottery/house/index': race,
  },
};

export default entry;
