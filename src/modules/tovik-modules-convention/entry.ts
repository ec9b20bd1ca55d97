// The event check-in opened from a link in WeChat; its service is ConventionSvc.
import type { EntryModule } from '@/routes/registry';

const later = 'the event check-in pages: the WeChat authorisation road, the sign-in form, success, sign wall, information and the clear-authorisation taps (issue 98)';

const entry: EntryModule = {
  name: 'tovik.modules.convention',
  controllers: {},
  templates: {},
  pending: {
    // index.conv.home: /conv/home
    'modules/convention/home/index': later,
    // index.conv.join: /conv/join
    ConventionJoinCtrl: later,
    'modules/convention/join/index': later,
    // index.conv.sign: /conv/sign/:id
    ConventionSignCtrl: later,
    'modules/convention/sign/index': later,
    // index.conv.signsuccess: /conv/sign/:id/success
    ConventionSignSuccessCtrl: later,
    'modules/convention/sign/success': later,
    // index.conv.signlist: /conv/signlist/:id
    ConventionSignListCtrl: later,
    'modules/convention/signlist/index': later,
    // index.conv.info: /conv/info/:id
    ConventionInfoCtrl: later,
    'modules/convention/info/index': later,
    // index.conv.clearAuth: /conv/clear_auth
    ConventionClearAuthCtrl: later,
    'modules/convention/clearAuth/index': later,
  },
};

export default entry;
