// The RealTimePK package: PK competitions, their rounds and the duels over the room socket.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Ties the controller names and template paths of this package to the modules behind them. Both
 * maps hold functions that call import(), so a page's code is fetched when its loader runs and not
 * when this entry is read. The second argument of lazy picks the export out of the loaded module,
 * so renaming a controller means changing its key, that string and the export together. A page
 * needs an entry in both maps, and the template keys are paths of their own: 'invite-pk' sits
 * beside 'pk-detail', although their files live in different folders.
 */
const entry: EntryModule = {
  name: 'RealTimePK',
  controllers: {
    PKListCtrl: lazy(() => import('./pages/list/PKListCtrl'), 'PKListCtrl'),
    PKDetailCtrl: lazy(() => import('./pages/detail/PKDetailCtrl'), 'PKDetailCtrl'),
    PKCompetitionCtrl: lazy(() => import('./pages/duel/PKCompetitionCtrl'), 'PKCompetitionCtrl'),
    PKResultCtrl: lazy(() => import('./pages/result/PKResultCtrl'), 'PKResultCtrl'),
    PKRuleCtrl: lazy(() => import('./pages/rule/PKRuleCtrl'), 'PKRuleCtrl'),
    PKRankCtrl: lazy(() => import('./pages/rank/PKRankCtrl'), 'PKRankCtrl'),
    PKMessageCtrl: lazy(() => import('./pages/message/PKMessageCtrl'), 'PKMessageCtrl'),
    PKHistoryCtrl: lazy(() => import('./pages/history/PKHistoryCtrl'), 'PKHistoryCtrl'),
    PKInviteCtrl: lazy(() => import('./pages/invite/PKInviteCtrl'), 'PKInviteCtrl'),
  },
  templates: {
    'modules/competition/realtime-pk/index': () => import('./pages/list/index.vue'),
    'modules/competition/realtime-pk/pk-detail': () => import('./pages/detail/pk-detail.vue'),
    'modules/competition/realtime-pk/pk-competition': () => import('./pages/duel/pk-competition.vue'),
    'modules/competition/realtime-pk/pk-result': () => import('./pages/result/pk-result.vue'),
    'modules/competition/realtime-pk/pk-rule': () => import('./pages/rule/pk-rule.vue'),
    'modules/competition/realtime-pk/pk-rank': () => import('./pages/rank/pk-rank.vue'),
    'modules/competition/realtime-pk/pk-message': () => import('./pages/message/pk-message.vue'),
    'modules/competition/realtime-pk/pk-history': () => import('./pages/history/pk-history.vue'),
    'modules/competition/realtime-pk/invite-pk': () => import('./pages/invite/invite-pk.vue'),
  },
};

export default entry;
