// The person.check package.
import { lazy, type EntryModule } from '@/routes/registry';

const later = 'training administration and workbench: the on-site checks';

const entry: EntryModule = {
  name: 'person.check',
  controllers: {
    CheckSelectCtrl: lazy(() => import('./pages/select/CheckSelectCtrl'), 'CheckSelectCtrl'),
    CheckSelectAllCtrl: lazy(() => import('./pages/select/CheckSelectAllCtrl'), 'CheckSelectAllCtrl'),
  },
  templates: {
    'modules/personcenter/check/select/select': () => import('./pages/select/select.vue'),
    'modules/personcenter/check/select/select-all': () => import('./pages/select/select.vue'),
  },
  pending: {
    // index.person.check: /person/check/:type
    CheckListCtrl: later,
    'modules/personcenter/check/list/list': later,
    // index.person.check.create: /person/check/:type/create
    CheckCreateCtrl: later,
    'modules/personcenter/check/create/create': later,
    // index.person.check.create.mould: /person/check/:type/create/mould
    CheckMouldCtrl: later,
    'modules/personcenter/check/mould/mould': later,
    // index.person.check.mine: /person/check/:type/mine/:offline_assessment_id/:eid/:id
    CheckMineCtrl: later,
    'modules/personcenter/check/mine/mine': later,
    // index.person.check.mine.remark: /person/check/:type/mine/:offline_assessment_id/:eid/:id/remark
    CheckRemarkCtrl: later,
    'modules/personcenter/check/remark/remark': later,
    // index.person.check.mine.history: /person/check/:type/mine/:offline_assessment_id/:eid/:id/history
    CheckHistoryCtrl: later,
    'modules/personcenter/check/history/history': later,
  },
};

export default entry;
