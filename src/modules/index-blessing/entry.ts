// The index.blessing package: the care lists in their frame, a person's blessing page, the
// user's own page and the greeting card.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * All three list controllers come through this one import, and a module is evaluated once, so they
 * arrive together. The user, card and holiday pages have imports of their own and load apart from
 * it.
 */
const care = () => import('./pages/care/careList');

/**
 * The birthday and anniversary templates both load care.vue; what differs between them comes from
 * the controller's type, 1 or 2. The string given to lazy matches the export's name in the loaded
 * module, so the two change together.
 */
const entry: EntryModule = {
  name: 'index.blessing',
  controllers: {
    BlessingListCtrl: lazy(care, 'BlessingListCtrl'),
    BlessingListBirthdayCtrl: lazy(care, 'BlessingListBirthdayCtrl'),
    BlessingListAnniversaryCtrl: lazy(care, 'BlessingListAnniversaryCtrl'),
    BlessingListUserCtrl: lazy(() => import('./pages/user/BlessingListUserCtrl'), 'BlessingListUserCtrl'),
    BlessingListCardCtrl: lazy(() => import('./pages/card/BlessingListCardCtrl'), 'BlessingListCardCtrl'),
    HolidayBlessingCtrl: lazy(() => import('./pages/holiday/HolidayBlessingCtrl'), 'HolidayBlessingCtrl'),
  },
  templates: {
    'modules/blessing/list': () => import('./pages/list/list.vue'),
    'modules/blessing/list-birthday': () => import('./pages/care/care.vue'),
    'modules/blessing/list-anniversary': () => import('./pages/care/care.vue'),
    'modules/blessing/holiday-blessing': () => import('./pages/holiday/holiday-blessing.vue'),
    'modules/blessing/list-user': () => import('./pages/user/list-user.vue'),
    'modules/blessing/card': () => import('./pages/card/card.vue'),
  },
};

export default entry;
