// The person.package package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'person.package pages';

const entry: EntryModule = {
  name: 'person.package',
  controllers: {},
  templates: {},
  pending: {
    // index.person.mybag: /person/mybag
    PackageCtrl: later,
    'modules/personcenter/mybag/package': later,
    // index.person.mybag.selecct: /person/mybag/selecct
    selectController: later,
    'modules/personcenter/mybag/select': later,
    // index.person.mybag.detail: /person/mybag/detail/:id
    PackageDetailCtrl: later,
    'modules/personcenter/mybag/package-detail': later,
    // index.person.mybag.list: /person/mybag/list
    PackageListCtrl: later,
    'modules/personcenter/mybag/list': later,
    // index.person.mybag.list.sent: /person/mybag/list/sent/:id
    PackageListDetailCtrl: later,
    'modules/personcenter/mybag/list-detail': later,
  },
};

export default entry;
