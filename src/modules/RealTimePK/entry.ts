// The RealTimePK package: PK competitions, their rounds and the duels over the room socket.
import type { EntryModule } from '@/routes/registry';

const later = 'real-time PK: the duel screens over the room socket with PKSvc and WebSocketSvc';

const entry: EntryModule = {
  name: 'RealTimePK',
  controllers: {},
  templates: {},
  pending: {
    // index.realtimepk: /pklist
    PKListCtrl: later,
    'modules/competition/realtime-pk/index': later,
    // index.realtimepk.pkdetail: /pklist/detail/:id
    PKDetailCtrl: later,
    'modules/competition/realtime-pk/pk-detail': later,
    // index.realtimepk.pkcompetition: /pklist/pkcompetition/:competition_id/:round_id/:pk_type
    PKCompetitionCtrl: later,
    'modules/competition/realtime-pk/pk-competition': later,
    // index.realtimepk.pkdetail.pkresult: /pklist/detail/:id/pkresult/:pk_id
    PKResultCtrl: later,
    'modules/competition/realtime-pk/pk-result': later,
    // index.realtimepk.pkrule: /pklist/pkrule/:competition_id
    PKRuleCtrl: later,
    'modules/competition/realtime-pk/pk-rule': later,
    // index.realtimepk.pkrank: /pklist/pkrank/:competition_id/:round_id
    PKRankCtrl: later,
    'modules/competition/realtime-pk/pk-rank': later,
    // index.realtimepk.pkmessage: /pklist/pkmessage/:competition_id/:round_id
    PKMessageCtrl: later,
    'modules/competition/realtime-pk/pk-message': later,
    // index.realtimepk.pkhistory: /pklist/pkhistory/:competition_id/:round_id
    PKHistoryCtrl: later,
    'modules/competition/realtime-pk/pk-history': later,
    // index.realtimepk.pkinvite: /pklist/pkinvite/:competition_id/:round_id
    PKInviteCtrl: later,
    'modules/competition/realtime-pk/invite-pk': later,
  },
};

export default entry;
