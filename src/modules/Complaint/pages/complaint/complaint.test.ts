/*
 * Checks the report form from the address to the sent request. The first group calls the pure
 * helpers: which road an address takes, which record each answer gives, and where a description is
 * cut. The second builds the real controller on a test screen, with requests answered by a stub,
 * and reads the effects from the requests seen, the collected notices and the navigator mocks. The
 * controller starts loading on its own, so these tests call settle before they look at the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { Complaint } from './ComplaintCtrl';
import { clip, recordOf, roadOf } from './report';

const api = useApi();
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
const back = vi.fn();
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  // Notices are collected as text and resolve at once, so code that awaits one goes straight on.
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go, back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
// go and back live as long as the module, so their calls are cleared here, or one test would count
// those of another.
afterEach(() => {
  go.mockClear();
  back.mockClear();
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('what a report is about', () => {
  // The order of the checks is what matters: type 6 wins although a liveroom_id is given, and a
  // liveroom_id wins over the id of type 3. Type 4 is a series only with series_id 0; with 3200 it
  // is a course of that series.
  it.each<[string, Record<string, unknown>, ReturnType<typeof roadOf>]>([
    ['type 6 is the plan, before liveroom_id', { type: '6', liveroom_id: '7401' }, 'plan'],
    ['series 0 names the series as the room', { type: '4', liveroom_id: '3200', series_id: '0' }, 'series'],
    ['a course without a series', { type: '4', liveroom_id: '1017' }, 'course'],
    ['a course of a series', { type: '4', liveroom_id: '1017', series_id: '3200' }, 'course'],
    ['type 3 with a liveroom_id is still the course', { type: '3', liveroom_id: '1017', id: '5' }, 'course'],
    ['type 2 is the course', { type: '2' }, 'course'],
    ['type 3 with an id is the knowledge item', { type: '3', id: '5101' }, 'knowledge'],
    ['type 3 without an id is nothing', { type: '3' }, null],
    ['nothing', {}, null],
  ])('%s', (_n, params, want) => {
    expect(roadOf(params)).toBe(want);
  });

  // Each answer names its fields differently: a knowledge item has title, username and avatar, and
  // a plan nests its creator. The series row has no creator, so the name becomes an empty string
  // while the id stays undefined.
  it.each<[string, Parameters<typeof recordOf>[0], unknown, Record<string, unknown>]>([
    ['series', 'series', { detail: { id: 3200, name: '销售新人训练营', cover: 's.png' } }, { content_id: 3200, content_name: '销售新人训练营', content_creator_id: undefined, content_creator: '', cover: 's.png' }],
    ['course', 'course', { detail: { id: 1017, name: '客户沟通技巧', uid: 7, creator_display: '王老师', cover: 'c.png' } }, { content_id: 1017, content_name: '客户沟通技巧', content_creator_id: 7, content_creator: '王老师', cover: 'c.png' }],
    ['knowledge', 'knowledge', { knowledge: { id: 5101, title: '陈列手册', uid: 8, username: '李四', avatar: 'k.png' } }, { content_id: 5101, content_name: '陈列手册', content_creator_id: 8, content_creator: '李四', cover: 'k.png' }],
    ['plan', 'plan', { plan: { id: 7401, name: '新店长计划', creator: { id: 9, display: '赵六' }, cover: 'p.png' } }, { content_id: 7401, content_name: '新店长计划', content_creator_id: 9, content_creator: '赵六', cover: 'p.png' }],
  ])('the %s fields', (_n, road, answer, want) => {
    // All rows pass type 4, which shows that the record keeps the type it is given and does not
    // derive it from the road. toEqual treats an undefined property like an absent one.
    expect(recordOf(road, answer, 4)).toEqual({ ...want, type: 4, reason: '', content: '', mobile_phone: '', evidence_img: [], evidence_url: '', weixin: '' });
  });

  // Both sides of the limit: 200 characters stay whole, and 201 lose the last one.
  it.each([[200, 200], [201, 200], [0, 0]])('a description of %i characters keeps %i', (n, want) => {
    expect([...clip('举'.repeat(n))]).toHaveLength(want);
  });
});

describe('the report form', () => {
  // A series is asked for with id 0 and its own number as series_id, a course the other way round.
  it.each([
    ['a series', { liveroom_id: '3200', series_id: '0', type: '4' }, { id: '0', series_id: '3200' }],
    ['a course', { liveroom_id: '1017', type: '4' }, { id: '1017', series_id: '0' }],
  ])('%s is asked by its own detail', async (_n, params, query) => {
    api.answer((s: Seen) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 1, name: '名' } } } : { status: 0, data: null }));
    const vm = Complaint(testScreen(params, 'index.complaint').ctx);
    await settle();
    const asked = api.seen.find((s) => rel(s) === '/course/detail/v2')?.query;
    // Query values arrive as lists, hence the inner arrays.
    expect([asked?.id, asked?.series_id]).toEqual([[query.id], [query.series_id]]);
    expect(vm.record?.content_name).toBe('名');
  });

  it('a course outside any series, sent with series 0, is loaded as the course once no such series is found', async () => {
    api.answer((s: Seen) => {
      if (rel(s) !== '/course/detail/v2') return { status: 0, data: null };
      // Only the request for a series numbered 1001 is refused; the one for the course succeeds.
      return s.query.series_id?.[0] === '1001' ? { status: 1, message: '系列课不存在', data: null } : { status: 0, data: { detail: { id: 1001, name: '客户沟通技巧', uid: 7, creator_display: '王老师', cover: 'c.png' } } };
    });
    const vm = Complaint(testScreen({ liveroom_id: '1001', series_id: '0', type: '4' }, 'index.complaint').ctx);
    await settle();
    const asked = api.seen.filter((s) => rel(s) === '/course/detail/v2').map((s) => [s.query.id?.[0], s.query.series_id?.[0]]);
    // The order counts too: first as a series, then as a course.
    expect(asked).toEqual([['0', '1001'], ['1001', '0']]);
    expect(vm.record).toMatchObject({ content_id: 1001, content_name: '客户沟通技巧', content_creator_id: 7, content_creator: '王老师' });
  });

  it('content it cannot name sends nothing and goes home after the notice', async () => {
    // Type 3 without an id fits no road, so start ends before any request.
    const vm = Complaint(testScreen({ type: '3' }, 'index.complaint').ctx);
    await settle();
    expect(api.seen).toHaveLength(0);
    expect(toasts).toEqual(['app:complaint:page:error']);
    // start gives only the name; the two undefined values are the optional arguments that nav
    // hands on.
    expect(go).toHaveBeenCalledWith('index', undefined, undefined);
    expect(vm.load.stage).toBe('missing');
  });

  it('a refused report keeps the form and may go again, one send at a time', async () => {
    // Switched off halfway, so that the same form is first refused and then accepted.
    let refuse = true;
    api.answer((s: Seen) => {
      if (rel(s) === '/course/detail/v2') return { status: 0, data: { detail: { id: 1017, name: '客户沟通技巧' } } };
      if (rel(s) === '/complaint') return refuse ? { status: 1, message: '举报服务繁忙，请稍后再试', data: null } : { status: 0, data: null };
      return { status: 0, data: null };
    });
    const vm = Complaint(testScreen({ liveroom_id: '1017', type: '4' }, 'index.complaint').ctx);
    await settle();
    expect(api.seen.find((s) => rel(s) === '/course/detail/v2')?.query.id).toEqual(['1017']);
    // The fifth reason, with id 5. Texts come back as their keys here, so the record's reason ends
    // in 5.
    vm.selectComplaint(vm.reasons[4]);
    await vm.save();
    // Phone and description are both empty, yet only the description is reported.
    expect(toasts).toEqual(['app:complaint:question:content:required']);
    vm.setContent('课程视频第三节无法播放');
    await vm.save();
    expect(toasts.at(-1)).toBe('app:complaint:phone:number:required');
    vm.setPhone('13800000000');
    // Both calls start in the same tick: the first sets sending before it awaits anything, and the
    // second sees it and returns.
    await Promise.all([vm.save(), vm.save()]);
    const sent = () => api.seen.filter((s) => rel(s) === '/complaint');
    expect(sent()).toHaveLength(1);
    // The server's own message is shown in place of the general failure text.
    expect(toasts.at(-1)).toBe('举报服务繁忙，请稍后再试');
    expect(vm.record).toMatchObject({ content: '课程视频第三节无法播放', mobile_phone: '13800000000', reason: 'app:complaint:content:5' });
    refuse = false;
    await vm.save();
    // The second request is the retry; the service wraps the report in a record field.
    expect(sent()[1].body.record).toMatchObject({ content_id: 1017, type: 4, content: '课程视频第三节无法播放' });
    expect(toasts.at(-1)).toBe('app:complaint:feedback:success');
    expect(back).toHaveBeenCalledOnce();
    await vm.save();
    // The save after the success adds no third request, because sent is now true.
    expect(sent()).toHaveLength(2);
  });
});
