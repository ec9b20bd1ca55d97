// Score and points, score products and orders, delivery addresses, the gift bag, and the
// exchange of points into the outside points mall.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';

export const CreditMallSvc = defineService('tovik.creditmall', 'CreditMallSvc', {
  // Score and points
  getUserScore:      GET('/score/current/my'),
  getUserPoint:      GET('/membership/point/my'),
  getIntegralRule:   GET('/membership/get/eid', '', { fixed: { eid: 0 } }),
  getmyExchange:     GET('/membership/point/exchange/my'),
  // The caller builds the whole query (its types and pg already JSON text).
  getmyExchangeV2:   GET('/membership/point/detail/list', 'params', { send: (a) => a.params }),
  getExchangeList1:  GET('/membership/point/detail/list', 'eid, types, pg'),
  getExchangeList:   GET('/membership/point/consume', 'pg'),
  rechargeToMallApi: POST('/membership/point/exchange/V2', 'point'),
  postmyExchange:    POST('/membership/point/exchange/V2', 'point'),
  getPayErr:         GET('/membership/point/exchange/order'),
  resendPay:         POST('/membership/point/exchange/order/update', 'id'),
  mallOpenStatus:    GET('/membership/point/setting/mallOpenStatus'),
  getTessivApi:      GET('/tessiv/login'),

  // Score products, orders, addresses and the gift bag
  getCreditList:     GET('/score/product/h5', 'type, shelves_type, keyword, sort, pg'),
  getCreditDetail:   GET('/score/product/id/(:id)/detail', 'id'),
  getOrderList:      GET('/score/order/h5', 'type, pg', { fixed: { exchange_status: 2, keyword: '', sort: '' } }),
  getOrderDetail:    GET('/score/order/(:id)/detail', 'id'),
  createOrder:       PUT('/score/order', 'record'),
  createAddress:     PUT('/score/address', 'record'),
  updateAddress:     POST('/score/address/(:id)', 'id, record'),
  getAddressList:    GET('/score/address', 'keyword, pg'),
  getAddressDetail:  GET('/score/address/(:id)/detail', 'id'),
  getDefaultAddress: GET('/score/address/default'),
  deleteAddress:     DELETE('/score/address/(:id)', 'id'),
  getPackageList:    GET('/mybag/records', 'pg, type'),
  getGiftsDetail:    GET('/mybag/(:id)', 'id'),
  getGiftsEmployee:  GET('/mybag/(:id)/employees', 'id, type'),
  sendOutGifts:      POST('/mybag/(:id)/give', 'id, eids'),
});
