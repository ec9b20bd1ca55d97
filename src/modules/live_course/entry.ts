// The live_course package: the micro-course centre, making a micro-course, its lecture text,
// slides and poster, sending it for review, and the courses assigned to the user.
import { lazy, type EntryModule } from '@/routes/registry';

const audit = () => import('./pages/audit/submitAuditCtrl');

const entry: EntryModule = {
  name: 'live_course',
  controllers: {
    indexLiveCtrl: lazy(() => import('./pages/index/indexLiveCtrl'), 'indexLiveCtrl'),
    assignCtrl: lazy(() => import('./pages/assign/assignCtrl'), 'assignCtrl'),
    addLiveCtrl: lazy(() => import('./pages/add/addLiveCtrl'), 'addLiveCtrl'),
    KeywordCtrl: lazy(() => import('./pages/keyword/KeywordCtrl'), 'KeywordCtrl'),
    wordAddCtrl: lazy(() => import('./pages/word/wordAddCtrl'), 'wordAddCtrl'),
    pptAddCtrl: lazy(() => import('./pages/ppt/pptAddCtrl'), 'pptAddCtrl'),
    liveShareCtrl: lazy(() => import('./pages/share/liveShareCtrl'), 'liveShareCtrl'),
    submitAuditCtrl: lazy(audit, 'submitAuditCtrl'),
    selectAuditorCtrl: lazy(() => import('./pages/audit/selectAuditorCtrl'), 'selectAuditorCtrl'),
  },
  templates: {
    'modules/live/index': () => import('./pages/index/index.vue'),
    'modules/live/collect': () => import('./pages/index/index.vue'),
    'modules/learn/assign': () => import('./pages/assign/assign.vue'),
    'modules/live/live-add': () => import('./pages/add/live-add.vue'),
    'modules/live/keyword': () => import('./pages/keyword/keyword.vue'),
    'modules/live/word-add': () => import('./pages/word/word-add.vue'),
    'modules/live/ppt-add': () => import('./pages/ppt/ppt-add.vue'),
    'modules/live/live-share': () => import('./pages/share/live-share.vue'),
    'modules/live/submit-audit': () => import('./pages/audit/submit-audit.vue'),
    'modules/live/selection': () => import('./pages/audit/selection.vue'),
  },
};

export default entry;
