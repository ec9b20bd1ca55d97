// The index.blessing package: the care lists in their frame and a person's blessing page.
import { lazy, type EntryModule } from '@/routes/registry';

const care = () => import('./pages/care/careList');
const later = 'the blessing user page and the greeting card';

const entry: EntryModule = {
  name: 'index.blessing',
  controllers: {
    BlessingListCtrl: lazy(care, 'BlessingListCtrl'),
    BlessingListBirthdayCtrl: lazy(care, 'BlessingListBirthdayCtrl'),
    BlessingListAnniversaryCtrl: lazy(care, 'BlessingListAnniversaryCtrl'),
    HolidayBlessingCtrl: lazy(() => import('./pages/holiday/HolidayBlessingCtrl'), 'HolidayBlessingCtrl'),
  },
  templates: {
    'modules/blessing/list': () => import('./pages/list/list.vue'),
    'modules/blessing/list-birthday': () => import('./pages/care/care.vue'),
    'modules/blessing/list-anniversary': () => import('./pages/care/care.vue'),
    'modules/blessing/holiday-blessing': () => import('./pages/holiday/holiday-blessing.vue'),
  },
  pending: {
    BlessingListCardCtrl: later,
    'modules/blessing/card': later,
    BlessingListUserCtrl: later,
    'modules/blessing/list-user': later,
  },
};

export default entry;
