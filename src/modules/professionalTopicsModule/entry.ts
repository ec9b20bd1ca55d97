// The professional topics of a home block, opening in the special-topic detail.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'professionalTopicsModule',
  controllers: {
    ProfessionalTopicsCtrl: lazy(() => import('./pages/ProfessionalTopicsCtrl'), 'ProfessionalTopicsCtrl'),
  },
  templates: {
    'modules/professional-topics/index': () => import('./pages/index.vue'),
  },
};

export default entry;
