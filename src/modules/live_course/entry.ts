// The live_course package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'live_course pages';

const entry: EntryModule = {
  name: 'live_course',
  controllers: {},
  templates: {},
  pending: {
    // index.collect: /collect
    indexLiveCtrl: later,
    'modules/live/collect': later,
    // index.live: /live
    'modules/live/index': later,
    // index.live.assign: /live/assign
    assignCtrl: later,
    'modules/learn/assign': later,
    // index.live.submit_audit: /live/submit_audit/:id
    submitAuditCtrl: later,
    'modules/live/submit-audit': later,
    // index.live.submit_audit.selectpeople: /live/submit_audit/:id/selectpeople
    selectAuditorCtrl: later,
    'modules/live/selection': later,
    // index.live.add: /live/add/:live_style
    addLiveCtrl: later,
    'modules/live/live-add': later,
    // index.live.keyword: /live/keyword
    KeywordCtrl: later,
    'modules/live/keyword': later,
    // index.live.wordAdd: /live/wordAdd/:course_id
    wordAddCtrl: later,
    'modules/live/word-add': later,
    // index.live.pptAdd: /live/pptAdd/:course_id
    pptAddCtrl: later,
    'modules/live/ppt-add': later,
    // index.live.share: /live/share/:id
    liveShareCtrl: later,
    'modules/live/live-share': later,
  },
};

export default entry;
