// The index.blessing package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.blessing pages';

const entry: EntryModule = {
  name: 'index.blessing',
  controllers: {},
  templates: {},
  pending: {
    // index.blessing.card: /blessing/card
    BlessingListCardCtrl: later,
    'modules/blessing/card': later,
    // index.blessing.list: /blessing/list
    BlessingListCtrl: later,
    'modules/blessing/list': later,
    // index.blessing.list.birthday: /blessing/list/birthday
    BlessingListBirthdayCtrl: later,
    'modules/blessing/list-birthday': later,
    // index.blessing.list.anniversary: /blessing/list/anniversary
    BlessingListAnniversaryCtrl: later,
    'modules/blessing/list-anniversary': later,
    // index.blessing.list.user: /blessing/list/user
    BlessingListUserCtrl: later,
    'modules/blessing/list-user': later,
    // index.blessing.holiday_blessing: /blessing/holiday_blessing/:eid
    HolidayBlessingCtrl: later,
    'modules/blessing/holiday-blessing': later,
  },
};

export default entry;
