/*
 * Drives the holiday page, a care list and the card page through mocked requests, and checks the
 * gift and card tables directly. `answer` installs default replies that a test can override per
 * request, `page` builds the holiday page on top of them, and `sent` reads back the records that
 * went out by PUT. The wish counter and the signed-in user are shared between tests and set again
 * before each one. The tests do not await the pages' first loads, so they call `flush` after
 * building a page and before looking at loaded values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { BlessingSvc } from '@/services/blessing';
import { cardDesign } from './components/cards';
import { GIFTS, giftPicture, giftRecord } from './components/gifts';
import { BlessingListCardCtrl } from './pages/card/BlessingListCardCtrl';
import { HolidayBlessingCtrl } from './pages/holiday/HolidayBlessingCtrl';
import { BlessingListBirthdayCtrl } from './pages/care/careList';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Each zero timeout runs after the pending promise callbacks, so ten rounds let a chain of
 * requests and their follow-ups settle.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Blessings and replies both go out by PUT, so this lists both kinds in the order they were sent.
 */
const sent = () => api.seen.filter((s) => s.method === 'PUT').map((s) => s.body.record);

let wishes = 0;
function answer(over: (s: Seen) => unknown = () => undefined) {
  api.answer((s) => {
    const o = over(s);
    // Only undefined falls through to the defaults below; any other value, even null, is used as
    // the answer.
    if (o !== undefined) return o;
    const p = rel(s);
    if (p === '/employee/solicitude/blessing/random') {
      // Ids count up from 1 within a test, which makes the first wish predictably '祝福1' with id 1.
      wishes += 1;
      // Echoes the ids the page sent and adds the new one: [] gives [1], and sending [1] gives [1,
      // 2].
      const shown = JSON.parse(s.query.include_ids?.[0] ?? '[]');
      return ok({ info: { id: wishes, content: `祝福${wishes}` }, include_ids: [...shown, wishes] });
    }
    if (p === '/employee/solicitude/comment/mine') return ok({ list: [{ id: 1, eid: 7, content: 'a' }], total: 1 });
    return ok(null);
  });
}

let danger: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  wishes = 0;
  // Employee 2001 is the signed-in one: a page opened with eid 2001 is one's own, and 2002 is
  // somebody else's.
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001 } };
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

async function page() {
  answer();
  const vm = HolidayBlessingCtrl(testScreen({ eid: '2002', type: '1', solicitude_id: '5' }).ctx);
  await flush();
  return vm;
}

describe('sending a blessing', () => {
  it('needs a gift and a wish', async () => {
    const vm = await page();
    // A stock wish is already loaded here, so the first refusal is about the missing gift alone.
    // The second send has a gift but only spaces as its text.
    await vm.send();
    vm.chooseGift(3);
    vm.content = '  ';
    vm.typed();
    await vm.send();
    expect(danger.mock.calls.map((c: unknown[]) => c[0])).toEqual(['app:blessing:card:select:gift', 'app:blessing:card:input:words']);
    expect(sent()).toEqual([]);
  });

  // The stock id goes out only while the text is the stock wish itself: unchanged it is 1, and
  // after an edit or a clear it is 0.
  it.each([
    ['a stock wish sent unchanged keeps its id', (vm: Awaited<ReturnType<typeof page>>) => void vm, 1, '祝福1'],
    ['an edited stock wish goes out as own words', (vm: Awaited<ReturnType<typeof page>>) => ((vm.content += '！'), vm.typed()), 0, '祝福1！'],
    ['clearing sets own words', (vm: Awaited<ReturnType<typeof page>>) => (vm.clear(), (vm.content = '生日快乐'), vm.typed()), 0, '生日快乐'],
  ])('%s', async (_n, edit, blessingId, content) => {
    const vm = await page();
    vm.chooseGift(6);
    edit(vm);
    await vm.send();
    // Gift ids count from 1 and the array from 0, so gift 6 is `GIFTS[5]`. The route's text
    // parameters '2002', '1' and '5' must arrive as numbers.
    expect(sent()).toEqual([{ type: 1, master_id: 2002, content, blessing_id: blessingId, gift: [giftRecord(GIFTS[5])], solicitude_id: 5 }]);
  });

  it('after a send the gift is chosen again and stock wishes start a new series', async () => {
    const vm = await page();
    await vm.change();
    // Wish 1 came with the page and wish 2 from `change`.
    expect(vm.include_ids).toEqual([1, 2]);
    vm.chooseGift(1);
    await vm.send();
    await flush();
    expect(vm.giftId).toBe(0);
    const asked = api.seen.filter((s) => rel(s) === '/employee/solicitude/blessing/random').map((s) => s.query.include_ids[0]);
    // The three requests are the page load, the change that passes on wish 1, and the fresh series
    // after the send, which starts with no ids again.
    expect(asked).toEqual(['[]', '[1]', '[]']);
    expect(api.seen.filter((s) => rel(s) === '/employee/solicitude/comment/mine').length).toBe(2);
  });

  it('a refused send shows the server message and keeps the wish and the gift', async () => {
    // Only the PUT is refused; undefined lets the page's other requests take the default answers.
    answer((s) => (s.method === 'PUT' ? { status: 2301, message: '祝福内容包含敏感词' } : undefined));
    const vm = HolidayBlessingCtrl(testScreen({ eid: '2002', type: '1' }).ctx);
    await flush();
    vm.chooseGift(2);
    vm.content = '我的祝福';
    vm.typed();
    await vm.send();
    expect(danger).toHaveBeenCalledWith('祝福内容包含敏感词');
    expect([vm.content, vm.giftId]).toEqual(['我的祝福', 2]);
  });

  it('sends one reply at a time and needs its text', async () => {
    const vm = await page();
    vm.openReply({ id: 1 });
    await vm.sendReply();
    expect(danger).toHaveBeenCalledWith('app:blessing:card:input:content');
    vm.b.replyText = '谢谢';
    const first = vm.sendReply();
    // Called while the first send is still under way, so it must return without a request; the
    // single record below proves it.
    void vm.sendReply();
    await first;
    // A reply carries no gift and no stock wish id, only the text and the blessing it answers.
    expect(sent()).toEqual([{ type: 1, master_id: 2002, content: '谢谢', reply_id: 1 }]);
    expect(vm.b.replyTo).toBeNull();
  });

  it("one's own page offers no sending part", async () => {
    answer();
    // The route gives eid as text while the signed-in id is a number, so the page has to match
    // '2001' with 2001.
    const vm = HolidayBlessingCtrl(testScreen({ eid: '2001', type: '1' }).ctx);
    await flush();
    expect(vm.mine).toBe(true);
  });
});

describe('care lists and gifts', () => {
  it('load 15 a page and end on a short page', async () => {
    // Page 1 is full with 15 rows and the next brings 2, fewer than a page, so the list ends at 15
    // + 2 = 17 without needing a total.
    api.answer((s) => (rel(s) === '/employee/solicitudes' ? ok({ list: Array.from({ length: JSON.parse(s.query.pg[0]).page === 1 ? 15 : 2 }, (_, i) => ({ id: i })) }) : ok(null)));
    const vm = BlessingListBirthdayCtrl(testScreen().ctx);
    await flush();
    await vm.load();
    expect([vm.list.length, vm.finished]).toEqual([17, true]);
    // `pg` is compared as text, so the key order inside the JSON matters as well as the values.
    expect(api.seen.filter((s) => rel(s) === '/employee/solicitudes')[0].query).toEqual({ type: ['1'], pg: ['{"page":1,"itemsPerPage":15}'], is_send: ['2'], is_rank_list: ['1'], keyword: [''] });
  });

  // A stored gift may be an array of records or a single record, and both forms have to yield a
  // picture.
  it.each([
    ['our own gift', [{ img: 'static/assets/images/blessing/gifts/13.png', text: '比心' }], 'static/assets/images/blessing/gifts/13.png'],
    ['a picture another client sent', { img: 'https://cdn.example/gifts/balloon.png', text: '气球' }, 'https://cdn.example/gifts/balloon.png'],
    ['a gift without a picture', { img: '', text: '钻石' }, ''],
    ['no gift', undefined, ''],
  ])('%s shows the picture its record names', (_n, gift, picture) => {
    expect(giftPicture(gift as never)).toBe(picture);
  });

  it('each gift goes out as its own picture and name', () => {
    expect(GIFTS.map(giftRecord).slice(0, 2)).toEqual([{ img: 'static/assets/images/blessing/gifts/1.png', text: '金奖杯' }, { img: 'static/assets/images/blessing/gifts/2.png', text: '红玫瑰' }]);
    expect(GIFTS).toHaveLength(18);
  });

  itSendsRequests(api, [
    ['delete by id', () => BlessingSvc.deleteComment(9), 'DELETE', '/employee/solicitude/comment/9', { query: { id: '9' } }],
    ['a stock wish with the ids shown', () => BlessingSvc.getRandomWish(2, [1, 3]), 'GET', '/employee/solicitude/blessing/random', { query: { type: '2', include_ids: '[1,3]' } }],
    ['a send as a record', () => BlessingSvc.createComment({ content: 'x' }), 'PUT', '/employee/solicitude/comment', { body: { record: { content: 'x' } } }],
  ]);
});

describe('greeting cards', () => {
  // Design numbers and picture names do not run in step: birthday design 2 uses set 3, design 3
  // uses set 2, and design 4 shares the button of design 1.
  it.each([
    [1, 1, 'card-birthday-1', 'card-birthday-1-btn', false],
    [1, 2, 'card-birthday-3', 'card-birthday-3-btn', true],
    [1, 3, 'card-birthday-2', 'card-birthday-2-btn', false],
    [1, 4, 'card-birthday-4', 'card-birthday-1-btn', false],
    [2, 1, 'card-anniversary-1', 'card-anniversary-1-btn', false],
    [2, 2, 'card-anniversary-2', 'card-anniversary-2-btn', true],
    [2, 3, 'card-anniversary-3', 'card-anniversary-3-btn', false],
  ])('kind %i design %i: %s with %s, lower picture opens: %s', (type, design, set, button, lowerTaps) => {
    const d = cardDesign(type, String(design))!;
    expect([d.set, d.button, !!d.lowerTaps]).toEqual([set, button, lowerTaps]);
  });

  // A missing design becomes NaN, so the lookup key is '1:NaN', which the table does not hold.
  it.each([[1, 5], [2, 4], [3, 1], [1, undefined]])('kind %s design %s shows no pictures', (type, design) => {
    expect(cardDesign(type, design)).toBeNull();
  });

  it('places the box below the upper picture, less 60 px for the first anniversary design', async () => {
    // Picture type 1 together with route type 2 selects the table entry '2:1', the one with an
    // offset of 60.
    api.answer((s) => (rel(s) === '/employee/solicitude' ? ok({ info: { master_id: 9, card: { card_img_type: 1 } } }) : ok(null)));
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = BlessingListCardCtrl(testScreen({ type: '2', solicitude_id: '4', eid: '9' }).ctx);
    await flush();
    vm.place({ offsetHeight: 320 } as HTMLElement, { offsetHeight: 300 } as HTMLElement);
    await new Promise((r) => setTimeout(r, 60));
    // 320 - 60 = 260 for the top. The height stays 0 because this design does not derive it from
    // the lower picture, so the 300 has no effect.
    expect([vm.boxTop, vm.boxHeight]).toEqual([260, 0]);
    vm.tapLower();
    vm.open();
    // This design has no `lowerTaps`, so `tapLower` must do nothing and the single navigation
    // comes from `open`.
    expect(go.mock.calls).toEqual([['index.blessing.holiday_blessing', { type: 2, solicitude_id: 4, eid: 9 }]]);
  });
});
