// The person.credit.mall package: the points mall, its exchanges and the delivery addresses.
import { lazy, type EntryModule } from '@/routes/registry';
import { CreditMallCtrl } from './pages/mall/CreditMallCtrl';

const credits = "the person centre's credits pages";

const entry: EntryModule = {
  name: 'person.credit.mall',
  controllers: {
    CreditMallCtrl,
    CreditDetailCtrl: lazy(() => import('./pages/detail/CreditDetailCtrl'), 'CreditDetailCtrl'),
    AddExchangeCtrl: lazy(() => import('./pages/exchange/AddExchangeCtrl'), 'AddExchangeCtrl'),
    AddressListCtrl: lazy(() => import('./pages/address/AddressListCtrl'), 'AddressListCtrl'),
    AddAddressCtrl: lazy(() => import('./pages/address/AddAddressCtrl'), 'AddAddressCtrl'),
    ExchangeRecordCtrl: lazy(() => import('./pages/records/ExchangeRecordCtrl'), 'ExchangeRecordCtrl'),
    RecordDetailCtrl: lazy(() => import('./pages/records/ExchangeRecordCtrl'), 'RecordDetailCtrl'),
    ReturnDetailCtrl: lazy(() => import('./pages/records/ExchangeRecordCtrl'), 'ReturnDetailCtrl'),
  },
  templates: {
    'modules/personcenter/credit-mall/credit-mall': () => import('./pages/mall/credit-mall.vue'),
    'modules/personcenter/credit-mall/credit-detail': () => import('./pages/detail/credit-detail.vue'),
    'modules/personcenter/credit-mall/exchange-info': () => import('./pages/exchange/exchange-info.vue'),
    'modules/personcenter/credit-mall/choose-room': () => import('./pages/address/choose-room.vue'),
    'modules/personcenter/credit-mall/choose-room-manage': () => import('./pages/address/choose-room.vue'),
    'modules/personcenter/credit-mall/add-address': () => import('./pages/address/add-address.vue'),
    'modules/personcenter/credit-mall/exchange-record': () => import('./pages/records/exchange-record.vue'),
    'modules/personcenter/credit-mall/record-detail': () => import('./pages/records/record-detail.vue'),
    'modules/personcenter/credit-mall/return-detail': () => import('./pages/records/record-detail.vue'),
  },
  pending: {
    // index.person.score: /person/score
    ScoreCtrl: credits,
    'modules/personcenter/score': credits,
    // index.person.score.list: /person/score/list
    'modules/personcenter/score-list': credits,
  },
};

export default entry;
