// The person.credit.mall package: the credits page, the points mall, its exchanges and the delivery addresses.
import { lazy, type EntryModule } from '@/routes/registry';
import { CreditMallCtrl } from './pages/mall/CreditMallCtrl';

/**
 * Ties each controller name and template path to the code behind it. Only CreditMallCtrl is
 * imported outright; the other controllers and every template sit behind an import function. The
 * string given to lazy repeats the export's name in its module, so renaming an export means
 * changing it here too. Several entries share a module on purpose: the three record controllers
 * come from one file, score and score-list show one page, choose-room serves both choosing and
 * managing, and record-detail also serves returns. A change to one of those pages therefore shows
 * under both of its paths.
 */
const entry: EntryModule = {
  name: 'person.credit.mall',
  controllers: {
    CreditMallCtrl,
    ScoreCtrl: lazy(() => import('./pages/score/ScoreCtrl'), 'ScoreCtrl'),
    CreditDetailCtrl: lazy(() => import('./pages/detail/CreditDetailCtrl'), 'CreditDetailCtrl'),
    AddExchangeCtrl: lazy(() => import('./pages/exchange/AddExchangeCtrl'), 'AddExchangeCtrl'),
    AddressListCtrl: lazy(() => import('./pages/address/AddressListCtrl'), 'AddressListCtrl'),
    AddAddressCtrl: lazy(() => import('./pages/address/AddAddressCtrl'), 'AddAddressCtrl'),
    ExchangeRecordCtrl: lazy(() => import('./pages/records/ExchangeRecordCtrl'), 'ExchangeRecordCtrl'),
    RecordDetailCtrl: lazy(() => import('./pages/records/ExchangeRecordCtrl'), 'RecordDetailCtrl'),
    ReturnDetailCtrl: lazy(() => import('./pages/records/ExchangeRecordCtrl'), 'ReturnDetailCtrl'),
  },
  templates: {
    'modules/personcenter/score': () => import('./pages/score/credits-page.vue'),
    'modules/personcenter/score-list': () => import('./pages/score/credits-page.vue'),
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
  pending: {},
};

export default entry;
