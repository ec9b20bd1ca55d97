// The enrolment detail every class enrolment carries.
export interface EnrolDetail {
  is_transport: 0 | 1;
  is_hotel: 0 | 1;
  hotel_address: string;
  is_share: 0 | 1;
  payment_voucher: string[];
  remark: string;
}

export const EMPTY_DETAIL = (): EnrolDetail => ({ is_transport: 0, is_hotel: 0, hotel_address: '', is_share: 0, payment_voucher: [], remark: '' });
