// The person.credit.mall package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'person.credit.mall pages';

const entry: EntryModule = {
  name: 'person.credit.mall',
  controllers: {},
  templates: {},
  pending: {
    // index.person.score: /person/score
    ScoreCtrl: later,
    'modules/personcenter/score': later,
    // index.person.score.list: /person/score/list
    'modules/personcenter/score-list': later,
    // index.person.score.mall: /person/score/mall
    CreditMallCtrl: later,
    'modules/personcenter/credit-mall/credit-mall': later,
    // index.person.score.record: /person/score/record
    ExchangeRecordCtrl: later,
    'modules/personcenter/credit-mall/exchange-record': later,
    // index.person.score.detail: /person/score/detail/:id
    ReturnDetailCtrl: later,
    'modules/personcenter/credit-mall/return-detail': later,
    // index.person.score.record.detail: /person/score/record/detail/:id
    RecordDetailCtrl: later,
    'modules/personcenter/credit-mall/record-detail': later,
    // index.person.score.mall.detail: /person/score/mall/detail/:id
    CreditDetailCtrl: later,
    'modules/personcenter/credit-mall/credit-detail': later,
    // index.person.score.mall.detail.info: /person/score/mall/detail/:id/info
    AddExchangeCtrl: later,
    'modules/personcenter/credit-mall/exchange-info': later,
    // index.person.score.mall.detail.room: /person/score/mall/detail/:id/room
    AddressListCtrl: later,
    'modules/personcenter/credit-mall/choose-room': later,
    // index.person.score.mall.detail.addAddress: /person/score/mall/detail/:id/addAddress
    AddAddressCtrl: later,
    'modules/personcenter/credit-mall/add-address': later,
    // index.person.score.mall.detail.room.manage: /person/score/mall/detail/:id/room/manage
    'modules/personcenter/credit-mall/choose-room-manage': later,
  },
};

export default entry;
