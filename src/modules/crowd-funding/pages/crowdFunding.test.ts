/*
 * Runs the frame, detail, creation, picker and list controllers over a mocked network. A test sets
 * its answers with api.answer, drives a controller through its own methods, then reads the
 * controller's state, the requests in api.seen and the messages in toasts. The controllers start
 * loading as soon as they are built, so a test waits with settle or vi.waitFor before it uses what
 * was loaded. The toasts, the navigator and the back spy are shared by the tests and set up again
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { shownTabs } from './frame/CrowdFundingFrame';
import { newDetailCtrl } from './detail/CFDetails';
import { CFInvitationCreateCtrl } from './create/CFCreateCtrl';
import { categoryPicker } from './create/categoryPicker';

const api = useApi();
const back = vi.fn();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // The mock looks up toasts when it is called, so a message lands in the array made for the
  // current test. ToolTip.confirm is not replaced here; the test that needs it does so itself.
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go: vi.fn(async () => undefined), back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
afterEach(() => {
  // back is one spy for all tests, so its calls must be dropped between them: the proposing test
  // expects exactly one.
  back.mockClear();
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the frame tabs', () => {
  const mod = (name: string, enabled: unknown) => ({ name, enabled });
  it.each<[string, unknown, string[]]>([
    ['all three in their order', { modules: [mod('crowd_funding_invitation', true), mod('crowd_funding_review', 1), mod('crowd_funding_new', true)] }, ['review', 'new', 'invitation', 'mine']],
    ['all disabled: mine only', { modules: [mod('crowd_funding_invitation', false), mod('crowd_funding_review', 0), mod('crowd_funding_new', false)] }, ['mine']],
    ['other names are ignored', { modules: [mod('crowd_funding_other', true), mod('crowd_funding_new', 1)] }, ['new', 'mine']],
    ['no answer', null, ['mine']],
  ])('%s', (_n, answer, want) => {
    // Only the last part of the state is compared: 'index.crowd_funding.review' becomes 'review'.
    // The first case lists the modules in another order than expected, so it also proves that the
    // order comes from the client.
    expect(shownTabs(answer).map((t) => t.state.split('.').pop())).toEqual(want);
  });
});

describe('signing up with coins', () => {
  const DAY = 86_400_000;
  const now = Date.UTC(2026, 11, 1);
  // A small server with memory: a sign-up lowers coins and sets applied, and the next view gives
  // both back. The client takes off nothing itself, so a changed balance in a test can only have
  // come from a reload.
  function server(opts: { start?: number; price?: number; coins?: number; refuse?: string } = {}) {
    let coins = opts.coins ?? 20;
    let applied = 0;
    api.answer((s: Seen) => {
      if (rel(s) === '/funding/offer/4401/view') return { status: 0, data: { view: { id: 4401, price: opts.price ?? 20, start_time: opts.start ?? now + DAY }, is_apply: applied, coin_num: coins } };
      if (rel(s) === '/funding/apply/4401/sign') {
        // Answers before coins and applied change, so a refused sign-up leaves the server's state
        // alone.
        if (opts.refuse) return { status: 1503, message: opts.refuse, data: null };
        coins -= opts.price ?? 20;
        applied = 1;
        return { status: 0, data: null };
      }
      return { status: 0, data: null };
    });
  }
  const signs = () => api.seen.filter((s) => rel(s).endsWith('/sign'));
  const views = () => api.seen.filter((s) => rel(s).endsWith('/view'));

  async function open(opts: Parameters<typeof server>[0] = {}) {
    server(opts);
    const vm = newDetailCtrl(testScreen({ id: '4401' }).ctx, () => now);
    // signUp does nothing until the view is there, so the first load has to finish before it is
    // called.
    await settle();
    vm.signUp();
    // signUp opens the panel from a timer, so the flag is not yet true when the call returns.
    await vi.waitFor(() => expect(vm.sign.payment).toBe(true));
    return vm;
  }

  it('a balance equal to the price is enough; the balance shown after is the reloaded one', async () => {
    const vm = await open({ coins: 20, price: 20 });
    expect(vm.sign.enough).toBe(true);
    await vm.goOn();
    expect([vm.sign.payment, vm.sign.iphone]).toEqual([false, true]);
    // Both calls start before either request ends; the second finds sending set and returns, which
    // leaves one sign request.
    await Promise.all([vm.confirm(), vm.confirm()]);
    expect(signs()).toHaveLength(1);
    expect(signs()[0].body).toEqual({ mobile: '' });
    // The balance is 20 - 20 = 0, read by the second view request; the first was the load on
    // opening.
    expect([toasts, vm.sign.iphone, vm.coin_num, vm.is_apply, views().length]).toEqual([['app:crowd:talk:registrationSuccess'], false, 0, true, 2]);
  });

  it('too few coins are shown as short; going on still asks the mobile, and the server decides', async () => {
    const vm = await open({ coins: 19, price: 20 });
    // 19 against a price of 20 makes enough false, yet goOn looks only at the start time and opens
    // the mobile panel. No sign request goes until confirm.
    await vm.goOn();
    expect([vm.sign.enough, vm.sign.payment, vm.sign.iphone, signs().length]).toEqual([false, false, true, 0]);
  });

  it('an offer begun meanwhile sends nothing, says so and reloads', async () => {
    // The start lies one millisecond before the fixed clock, so now > start holds and goOn stops
    // there.
    const vm = await open({ start: now - 1 });
    await vm.goOn();
    expect([toasts, vm.sign.payment, vm.sign.iphone, signs().length, views().length]).toEqual([['app:crowd:talk:tooltip5'], false, false, 0, 2]);
  });

  it('a wrong mobile is not sent; a refusal keeps the panel and the number', async () => {
    const vm = await open({ refuse: '报名人数已满' });
    await vm.goOn();
    // Eleven digits, but the second is 2 and the rule wants 3 to 9, so this stops before the
    // request.
    vm.sign.mobile = '12800000000';
    await vm.confirm();
    expect([toasts.at(-1), signs().length]).toEqual(['app:crowd:talk:cellphonenumber', 0]);
    vm.sign.mobile = '13800000000';
    await vm.confirm();
    expect([toasts.at(-1), vm.sign.iphone, vm.sign.mobile, signs()[0].body]).toEqual(['app:crowd:talk:RegistrationFailed: 报名人数已满', true, '13800000000', { mobile: '13800000000' }]);
  });
});

describe('proposing an offer', () => {
  it('checks before sending, keeps the form on a refusal and closes on success', async () => {
    let refuse = true;
    api.answer((s: Seen) => {
      if (rel(s) === '/course_category/list') return { status: 0, data: { list: [{ id: 1201, name: '办公技能' }] } };
      if (rel(s) === '/funding/offer') return refuse ? { status: 1502, message: '课程名称不符合规范', data: null } : { status: 0, data: { id: 4501 } };
      return { status: 0, data: null };
    });
    // Presses the close button at once: ok runs inside the call, so the way back is already
    // counted when save ends.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      const d = { close: vi.fn() };
      o.ok?.(d);
      return d;
    });
    const vm = CFInvitationCreateCtrl(testScreen({}).ctx);
    await vm.save();
    expect(toasts).toEqual(['app:crowd:talk:Pleaseentercoursename']);
    vm.record.course_title = 'Excel数据透视表实战';
    vm.openPicker();
    await settle();
    vm.choose(vm.categories.list[0]);
    vm.confirmCategory();
    vm.setStart('2027-01-10 19:00');
    // Strings, as inputs may give them; the sent record below must hold the numbers 20 and 15.
    Object.assign(vm.record, { price: '20', expect_num: '15', description: '两小时上手' });
    await vm.save();
    const sent = () => api.seen.filter((s) => rel(s) === '/funding/offer');
    expect(sent()[0].body.record).toMatchObject({ course_title: 'Excel数据透视表实战', course_type_id: 1201, course_type_title: '办公技能', price: 20, expect_num: 15, mobile: '' });
    expect(typeof sent()[0].body.record.start_time).toBe('number');
    // After the refusal the title is still in the form and no success dialog was shown, so the
    // second save can send the same record.
    expect([toasts.at(-1), vm.record.course_title, confirm.mock.calls.length]).toEqual(['app:crowd:talk:Creationfailed: 课程名称不符合规范', 'Excel数据透视表实战', 0]);
    refuse = false;
    await vm.save();
    expect([confirm.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the category picker', () => {
  it('lists from page 1 on every opening; a failed load leaves what it listed', async () => {
    let fail = false;
    api.answer(() => (fail ? { status: 500, message: '服务繁忙', data: null } : { status: 0, data: { list: [{ id: 1201, name: '办公技能' }] } }));
    const target = { course_type_id: '' as number | '', course_type_title: '' };
    const picker = categoryPicker(testScreen({}).ctx, target);
    picker.open();
    await settle();
    // Nothing was chosen, so confirm finds no category, leaves the target as it was and only
    // closes the picker.
    picker.confirm();
    fail = true;
    picker.open();
    await settle();
    // The page number travels as JSON inside the pg query value. Two openings give [1, 1]: the
    // second does not go on to page 2.
    expect(api.seen.filter((s) => rel(s) === '/course_category/list').map((s) => JSON.parse(s.query.pg[0]).page)).toEqual([1, 1]);
    expect([picker.picking, picker.categories.list]).toEqual([true, [{ id: 1201, name: '办公技能' }]]);
    picker.choose(picker.categories.list[0]);
    picker.confirm();
    expect(target).toEqual({ course_type_id: 1201, course_type_title: '办公技能' });
  });
});

describe('my lists and the review list', () => {
  it('the review list asks by category and marks every course as crowd-funded', async () => {
    api.answer((s: Seen) => {
      if (rel(s) === '/course_category/list') return { status: 0, data: { list: [{ id: 1201, name: '办公技能' }] } };
      if (rel(s) === '/course/funding') return { status: 0, data: { list: [{ id: 1001, name: '企业文化与价值观' }] } };
      return { status: 0, data: null };
    });
    const { reviewListCtrl } = await import('./lists/CFMine');
    const vm = reviewListCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1));
    // The answer holds only id and name, so the 24 must have been added on the client.
    expect(vm.list.list[0]).toMatchObject({ id: 1001, system_type: 24 });
    // The entry with id 0 is not in the server's list; the client puts it first, and the first
    // request asks for category 0.
    expect(vm.categories.map((c) => String(c.id))).toEqual(['0', '1201']);
    vm.choose(1201);
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/course/funding')).toHaveLength(2));
    expect(api.seen.filter((s) => rel(s) === '/course/funding').map((s) => s.query.course_category_id[0])).toEqual(['0', '1201']);
  });

  it('the coins show the latest page\u2019s balance', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ id: 1, desc: '众筹报名', coin_num: -20 }], coin_num: 30 } }));
    const { mineCoinCtrl } = await import('./lists/CFMine');
    const vm = mineCoinCtrl(testScreen({}).ctx);
    // The 30 stands beside the list in the answer; the row's own coin_num of -20 is not the
    // balance.
    await vi.waitFor(() => expect(vm.coin_num).toBe(30));
    expect(api.last().query).toMatchObject({ enabled: ['1'] });
  });
});
