/*
 * Drives the payment module through its public functions against a stubbed API, and checks the
 * state it keeps, the requests it sends and the screens it opens. Each case sets the server's
 * answers, builds a payment around a small subject, calls one or two actions in the order a page
 * would, then reads the results. Messages and navigation are spied on, so they can be counted
 * without a real screen. Cases that depend on delays or polling use fake timers, which the shared
 * cleanup takes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { cashDue, createPayment, orderStep, type PaySubject } from './payment';

const api = useApi();
/**
 * Status 0 marks success, and the payment code receives only the inner data. Any answer with
 * another status reaches it as a failure.
 */
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Kept in a variable because several tests count the error messages or read their text.
 */
let danger: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // Replaced so that no real route change happens; tests look at the state name and parameters
  // passed instead.
  vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Done here and not in the tests, so a test that fails halfway cannot leave fake timers to the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A finished course costing 20, with no series. Each call makes new reload and back mocks, so call
 * counts never carry over between tests.
 */
const subject = (extra: Partial<PaySubject> = {}): PaySubject => ({
  id: 33,
  seriesId: 0,
  record: () => ({ cost: 20, learn_rate: 100 }),
  viewOnly: () => false,
  reread: async () => ({ learn_rate: 100 }),
  detailApi: 'getCourseDetail',
  params: { id: 33, series_id: 0, rand: '', module_id: 4, module_type: 0, system_type: 19 },
  reload: vi.fn(),
  back: vi.fn(),
  ...extra,
});

describe('a cash payment', () => {
  const order = (order_status: number, pay_status: number) => ({ id: 8, order_status, pay_status });
  // The columns are pay state, order, view only, whether a payment is due, and the next step. The
  // two functions can differ: an open order with pay status 3 is due yet has no screen to go to,
  // and view only silences the due check while the step stays "create".
  it.each([
    ['payment needed', 1, '', false, true, 'create'],
    ['an open order awaiting pay', 2, order(1, 1), false, true, { state: 'index.person.my_order.buy_course', id: 8 }],
    ['an open order paid in part', 2, order(1, 5), false, true, { state: 'index.person.my_order.awaiting_payment', id: 8 }],
    ['an open order of another pay status', 2, order(1, 3), false, true, null],
    ['a closed order', 2, order(2, 1), false, false, null],
    ['an order without status', 2, { id: 8 }, false, false, null],
    ['no order', 2, '', false, false, null],
    ['nothing due', 0, '', false, false, null],
    ['view only, payment needed', 1, '', true, false, 'create'],
  ] as const)('%s', (_, state, o, viewOnly, due, step) => {
    expect(cashDue(state, o, viewOnly)).toBe(due);
    expect(orderStep(state, o)).toEqual(step);
  });

  // Covers the whole path from the pay detail to the order screen. The empty orderInfo array has
  // to end up as an empty string, meaning no order.
  it('opens the panel from the answer and orders without an agreement', async () => {
    api.answer((s) => {
      if (rel(s) === '/student/payconfig/detail') return ok({ payState: 1, data: { price: 99 }, orderInfo: [] });
      if (rel(s) === '/pay/order/create') return ok({ data: { id: 71 } });
      // Every other request gets this, including the agreement settings, so enabled stays 0 and
      // the order is made directly.
      return ok({ data: { enabled: 0 } });
    });
    const p = createPayment(subject());
    await p.checkCash();
    expect([p.s.panels.course_pay, p.s.price, p.s.orderInfo]).toEqual([true, 99, '']);
    // Both calls start before either finishes. The busy flag drops the second, which is why
    // exactly one create request is expected.
    await Promise.all([p.toCoursePay(), p.toCoursePay()]);
    expect(api.seen.filter((s) => rel(s) === '/pay/order/create').map((s) => s.body)).toEqual([{ content_id: 33, content_type: 1, sign_url: '' }]);
    expect(nav.go).toHaveBeenCalledWith('index.person.my_order.buy_course', { id: 71 });
  });

  // Each answer's fields at the level the server gives them; the same fields elsewhere are not read.
  it.each([
    ['the price in data, the order beside it', { payState: 2, data: { price: 99 }, orderInfo: { id: 8, order_status: 1, pay_status: 1 } }, { price: 99, orderInfo: { id: 8, order_status: 1, pay_status: 1 } }],
    ['an order inside data is not the order', { payState: 2, data: { price: 99, orderInfo: { id: 8, order_status: 1 } } }, { price: 99, orderInfo: '' }],
    ['a price outside data is not the price', { payState: 1, price: 99, orderInfo: [] }, { price: 0, orderInfo: '' }],
  ])('the pay detail with %s', async (_label, answer, want) => {
    // The agreement request gets null here, which leaves the agreement off and does not disturb
    // the price or the order.
    api.answer((s) => (rel(s) === '/student/payconfig/detail' ? ok(answer) : ok(null)));
    const p = createPayment(subject());
    await p.checkCash();
    expect({ price: p.s.price, orderInfo: p.s.orderInfo }).toEqual(want);
  });

  it.each([
    ['inside data', { data: { enabled: 1, template_id: 0 } }, 1],
    ['outside data', { enabled: 1, template_id: 0 }, 0],
  ])('the agreement setting %s', async (_label, answer, enabled) => {
    // Pay state 0 keeps the panel closed, and template id 0 means no template is requested, so
    // only the place of enabled decides the result.
    api.answer((s) => (rel(s) === '/student/payconfig/detail' ? ok({ payState: 0, data: { price: 0 }, orderInfo: [] }) : ok(answer)));
    const p = createPayment(subject());
    await p.checkCash();
    expect(p.s.enabled).toBe(enabled);
  });

  it('with an agreement, signs first: an abandoned signature orders nothing, a drawn one orders with it', async () => {
    vi.useFakeTimers();
    api.answer(() => ok({ data: { id: 72 } }));
    const p = createPayment(subject());
    // The state is set directly instead of through checkCash, as if a new payment with template 5
    // had been loaded.
    Object.assign(p.s, { payState: 1, enabled: 1, template_id: 5 });
    await p.toCoursePay();
    expect(p.s.panels.pay_agreement).toBe(true);
    // The abandoned round comes first, so any order it caused would show up as an extra entry in
    // the final list.
    for (const drawn of [false, 'https://oss.test/sign.png'] as const) {
      p.goSignature();
      appScope.stateName = 'modalPage.signature';
      // The first poll must see the signature screen. Until it has, being on another screen does
      // not count as having come back.
      await vi.advanceTimersByTimeAsync(500);
      // Set only now because goSignature resets the picture to false when it starts.
      appScope.signature_url = drawn;
      appScope.stateName = 'modalPage.course.detail';
      await vi.advanceTimersByTimeAsync(500);
      // One more interval after the return: a poll that was still running would place a second
      // order here.
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(api.seen.filter((s) => rel(s) === '/pay/order/create').map((s) => s.body.sign_url)).toEqual(['https://oss.test/sign.png']);
  });
});

describe('points and coins', () => {
  it('a failed points payment shows the message and goes back after 500 ms', async () => {
    vi.useFakeTimers();
    api.answer(() => ({ status: 1, message: '积分不足' }));
    const sub = subject();
    const p = createPayment(sub);
    p.s.panels.pointesPayment = true;
    await p.toPayPoints();
    expect([danger.mock.calls[0][0], p.s.panels.pointesPayment]).toEqual(['积分不足', false]);
    // At 499 ms nothing may have happened and at 500 ms the page goes back, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(sub.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sub.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paid', 0, (p: ReturnType<typeof createPayment>) => p.toPayPoints()],
    ['refused', 1, (p: ReturnType<typeof createPayment>) => p.toPayPoints()],
    ['declined', 0, (p: ReturnType<typeof createPayment>) => p.noPayBack()],
  ])('points %s switch the unload guard off', async (_, status, act) => {
    api.answer(() => ({ status, message: '积分不足', data: null }));
    const p = createPayment(subject());
    expect(p.s.unloadGuard).toBe(true);
    await act(p);
    expect(p.s.unloadGuard).toBe(false);
    // A refused payment leaves its 500 ms return pending on real timers; stop cancels it before it
    // can fire in a later test.
    p.stop();
  });

  it('a points course not bought opens its panel 500 ms later', async () => {
    vi.useFakeTimers();
    api.answer(() => ok({ data: { is_cost: 1, is_buy: 0 } }));
    // With a series id the check must ask about 9, the series, and not 33, the course itself.
    const p = createPayment(subject({ seriesId: 9 }));
    await p.checkPoints();
    expect(api.seen.map((s) => s.query.course_id)).toEqual([['9']]);
    expect(p.s.panels.pointesPayment).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(p.s.panels.pointesPayment).toBe(true);
  });

  // The cost is 20, so 19 and 20 sit on either side of the limit: having exactly the cost is
  // enough.
  it.each([
    ['coins below the cost send nothing', 19, 0, false],
    ['enough coins pay and reload', 20, 1, true],
  ])('%s', async (_, coins, sent, reloaded) => {
    api.answer((s) => ok(rel(s) === '/coin/total/self' ? { coin_num: coins } : null));
    const sub = subject();
    const p = createPayment(sub);
    // Has to come before toPay, because the balance starts at 0 and would otherwise never cover
    // the cost.
    await p.checkCoins();
    await p.toPay();
    expect(api.seen.filter((s) => rel(s) === '/coin/total/consumption')).toHaveLength(sent);
    expect([p.s.enough, vi.mocked(sub.reload).mock.calls.length > 0]).toEqual([reloaded, reloaded]);
  });
});

describe('the course signature', () => {
  // The rate is compared without rounding, so 99.5 is still unfinished.
  it.each([
    ['finished: the signature screen', 100, 1],
    ['at 99.5: the prerequisite message', 99.5, 0],
  ])('%s', async (_, rate, went) => {
    const p = createPayment(subject({ reread: async () => ({ learn_rate: rate }) }));
    await p.openSignature();
    expect(vi.mocked(nav.go).mock.calls.filter(([s]) => s === 'modalPage.course.signature')).toHaveLength(went);
    // Exactly one of the two happens: the signature screen opens without a message, or a message
    // appears and no screen opens.
    expect(danger.mock.calls.length).toBe(1 - went);
    if (!went) expect(danger).toHaveBeenCalledWith(t('app:course:course-view:go:signature:prerequisite'));
  });

  // Status -1 is the ordinary answer for a course not yet signed, so it stays quiet; any other
  // failure must show one message.
  it.each([
    ['signed', () => ok({ signature_time: 1700000000 }), true, 0],
    ['not signed (-1)', () => ({ status: -1, message: 'none' }), false, 0],
    ['another failure says why', () => ({ status: 5, message: '服务繁忙' }), false, 1],
  ])('%s', async (_, answer, hasPic, toasts) => {
    api.answer(answer);
    const p = createPayment(subject());
    await p.checkSignature();
    expect([p.s.hasPic, danger.mock.calls.length]).toEqual([hasPic, toasts]);
  });
});
