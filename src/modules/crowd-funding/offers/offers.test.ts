/*
 * Runs the creation check, the mobile rule and the coin check over tables of cases, with no server
 * or screen. A row of the first table lays its change over a record that passes, so the key that
 * comes back belongs to that change. The row with price 0 and count 3 breaks two rules at once and
 * fixes which one is told first.
 */
import { describe, expect, it } from 'vitest';
import { emptyOffer, enoughCoins, mobileOk, offerProblem, type OfferRecord } from './offers';

/**
 * A fresh record on every call; mobile stays empty from emptyOffer, which passes because the
 * number is optional.
 */
const full = (): OfferRecord => ({
  ...emptyOffer(),
  course_title: 'Excel数据透视表实战',
  course_type_id: 12,
  course_type_title: '办公技能',
  start_time: Date.UTC(2027, 0, 10),
  price: 20,
  expect_num: 15,
  description: '两小时上手透视表',
});

describe('an offer before it is sent', () => {
  it.each<[string, Partial<OfferRecord>, string | null]>([
    ['complete', {}, null],
    ['no title', { course_title: '  ' }, 'app:crowd:talk:Pleaseentercoursename'],
    ['no category', { course_type_id: '' }, 'app:crowd:talk:typeofcourse'],
    ['no start', { start_time: '' }, 'app:crowd:talk:curriculumtime'],
    ['a price of 0 comes before the count', { price: 0, expect_num: 3 }, 'app:crowd:talk:Amountoftickets'],
    ['no count', { expect_num: '' }, 'app:crowd:talk:numberoftheraise'],
    ['14 people', { expect_num: 14 }, 'app:crowd:talk:Lessthan15'],
    ['15 people', { expect_num: '15' }, null],
    ['no introduction', { description: '' }, 'app:crowd:talk:Pleaseenterintroduction'],
    ['a wrong mobile', { mobile: '12800000000' }, 'app:crowd:talk:cellphonenumber'],
  ])('%s', (_n, change, want) => {
    expect(offerProblem({ ...full(), ...change })).toBe(want);
  });

  it.each([
    ['', true],
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
  ])('mobile %j passes: %s', (mobile, want) => {
    expect(mobileOk(mobile)).toBe(want);
  });

  it.each([[20, 20, true], [19, 20, false], [50, 20, true]])('%i coins for a price of %i: %s', (coins, price, want) => {
    expect(enoughCoins(coins, price)).toBe(want);
  });
});
