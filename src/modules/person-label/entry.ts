// The person.label package: my competency and interest labels and choosing them again.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * All three controllers live in one module, so they share this import function.
 */
const ctrls = () => import('./pages/LabelCtrl');
/**
 * Both kinds are chosen on the same page; the controller paired with it sets which kind it is.
 */
const choose = () => import('./pages/choose-label.vue');

const entry: EntryModule = {
  name: 'person.label',
  controllers: {
    LabelCtrl: lazy(ctrls, 'LabelCtrl'),
    InterestLabelCtrl: lazy(ctrls, 'InterestLabelCtrl'),
    CompetencyLabelCtrl: lazy(ctrls, 'CompetencyLabelCtrl'),
  },
  templates: {
    'modules/personcenter/label/label': () => import('./pages/label.vue'),
    'modules/personcenter/label/interest-label': choose,
    'modules/personcenter/label/competency-label': choose,
  },
};

export default entry;
