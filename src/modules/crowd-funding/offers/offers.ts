// Course offers of crowd funding: the status codes and their tab texts, the mobile rule of every
// form, the creation checks in their order and the coin check of a sign-up.

/** Offer status → tab text key; 0 means every status in a filter. */
export const STATUS_KEYS: Record<number, string> = {
  0: 'app:crowd:status:0',
  3: 'app:crowd:status:3',
  1: 'app:crowd:status:1',
  2: 'app:crowd:status:2',
  4: 'app:crowd:status:4',
  5: 'app:crowd:status:5',
  6: 'app:crowd:status:6',
  7: 'app:crowd:status:7',
  8: 'app:crowd:status:8',
};

export const INVITATION_TABS = [0, 3, 1, 2, 4, 5, 6, 7, 8];
export const NEW_TABS = [0, 4, 5];
export const MIN_PARTICIPANTS = 15;

/** Empty, or eleven digits starting 1 then 3 to 9. */
export const mobileOk = (mobile: unknown) => {
  const m = String(mobile ?? '').trim();
  return !m || /^1[3-9]\d{9}$/.test(m);
};

export interface OfferRecord {
  course_title: string;
  course_type_id: number | '';
  course_type_title: string;
  /** Milliseconds since the epoch, as the offer views give it back. */
  start_time: number | '';
  price: number | string;
  expect_num: number | string;
  description: string;
  mobile: string;
}

export const emptyOffer = (): OfferRecord => ({
  course_title: '',
  course_type_id: '',
  course_type_title: '',
  start_time: '',
  price: '',
  expect_num: '',
  description: '',
  mobile: '',
});

const none = (v: unknown) => v === '' || v === null || v === undefined || Number(v) === 0 || Number.isNaN(Number(v));

/** The first failed check's text key, or null when the record may be sent. */
export function offerProblem(r: OfferRecord): string | null {
  if (!r.course_title.trim()) return 'app:crowd:talk:Pleaseentercoursename';
  if (!r.course_type_id) return 'app:crowd:talk:typeofcourse';
  if (!r.start_time) return 'app:crowd:talk:curriculumtime';
  if (none(r.price)) return 'app:crowd:talk:Amountoftickets';
  if (none(r.expect_num)) return 'app:crowd:talk:numberoftheraise';
  if (Number(r.expect_num) < MIN_PARTICIPANTS) return 'app:crowd:talk:Lessthan15';
  if (!r.description.trim()) return 'app:crowd:talk:Pleaseenterintroduction';
  if (!mobileOk(r.mobile)) return 'app:crowd:talk:cellphonenumber';
  return null;
}

/** A balance equal to the price is enough. */
export const enoughCoins = (coins: unknown, price: unknown) => Number(coins) >= Number(price);
