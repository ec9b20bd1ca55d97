// The index.colleague_circle package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.colleague_circle pages';

const entry: EntryModule = {
  name: 'index.colleague_circle',
  controllers: {},
  templates: {},
  pending: {
    // index.colleague_circle: /colleaguecircle
    ColleagueCircleListCtrl: later,
    'modules/colleague-circle/index': later,
    // index.colleague_circle.add: /colleaguecircle/add
    ColleagueCircleAddCtrl: later,
    'modules/colleague-circle/add': later,
    // index.colleague_circle.homepage: /colleaguecircle/:eid/homepage
    ColleagueCircleHomePageCtrl: later,
    'modules/colleague-circle/homepage': later,
    // index.colleague_circle.homepage.fanslist: /colleaguecircle/:eid/homepage/fanslist
    ColleagueCircleFansListCtrl: later,
    'modules/colleague-circle/fans': later,
    // index.colleague_circle.homepage.followlist: /colleaguecircle/:eid/homepage/followlist
    ColleagueCircleFollowListCtrl: later,
    'modules/colleague-circle/follow': later,
  },
};

export default entry;
