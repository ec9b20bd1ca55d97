// The person.medalwall package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'person.medalwall pages';

const entry: EntryModule = {
  name: 'person.medalwall',
  controllers: {},
  templates: {},
  pending: {
    // index.mymedal: /medalwall
    MedalWallCtrl: later,
    'modules/personcenter/mymedalwall/mymedalwall': later,
    // index.mymedal.detail: /medalwall/detail/:id
    MyMedalDetailCtrl: later,
    'modules/personcenter/mymedalwall/mymedal-detail': later,
  },
};

export default entry;
