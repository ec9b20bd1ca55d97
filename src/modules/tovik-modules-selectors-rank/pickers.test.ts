// The catalogue pickers side by side: where each list ends, the search wait, the latest answer, the hand-over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { RacnkSelectService, PositionService, CertifyService, TestPaperSelectService } from '@/services/selectors';
import { RankSelecotrCtrl } from '@/modules/tovik-modules-selectors-rank/pages/rank-select/RankSelecotrCtrl';
import { PositionSelecotrCtrl } from '@/modules/tovik-modules-selectors-position/pages/position/PositionSelecotrCtrl';
import { CertifySelecotrCtrl } from '@/modules/tovik-modules-selectors-certify/pages/certify/CertifySelecotrCtrl';
import { TemplatementSelecotrCtrl } from '@/modules/tovik-modules-selectors-assessment/pages/templatement/TemplatementSelecotrCtrl';
import { PaperSelecotrCtrl } from '@/modules/tovik-modules-selectors-paper/pages/paper/PaperSelecotrCtrl';
import { publicselectOfflineCtrl } from '@/modules/public-page/pages/select-offline-course/publicselectOfflineCtrl';
import { ExamTypeSelecotrCtrl } from '@/modules/tovik-modules-selectors-exam-type/pages/exam-type/ExamTypeSelecotrCtrl';
import { CategorySelecotrCtrl } from '@/modules/tovik-modules-selectors-category/pages/category/CategorySelecotrCtrl';
import type { PagedPicker } from '@/modules/global/selector/kit';

const api = useApi();
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `第${from + i}项` }));
/** The page a picker asked: in pg or pagination, as query text or in the body. */
const pageOf = (s: Seen): number => {
  const text = s.query.pg?.[0] ?? s.query.pagination?.[0];
  return (text ? JSON.parse(text) : s.body?.pg)?.page;
};
const lists = () => api.seen.filter((s) => !s.path.includes('/locales/'));

type Make = (params: Record<string, unknown>) => { screen: ReturnType<typeof testScreen>; p: PagedPicker };
const make = (ctrl: (ctx: any) => PagedPicker, state: string): Make => (params) => {
  const screen = testScreen(params, state);
  return { screen, p: ctrl(screen.ctx) };
};
const rank = make(RankSelecotrCtrl, 'modalPage.rank_selector');
const position = make(PositionSelecotrCtrl, 'modalPage.pos_selector');
const certify = make(CertifySelecotrCtrl, 'modalPage.certify_selector');
const template = make(TemplatementSelecotrCtrl, 'modalPage.assessment_templatement_selector');
const paper = make(PaperSelecotrCtrl, 'modalPage.test_paper_selector');
const offline = make(publicselectOfflineCtrl, 'modalPage.select.offline');

// How each catalogue wraps a page of rows.
const wrap: Record<string, (r: unknown[]) => unknown> = {
  rank: (r) => ({ list: r }),
  position: (r) => ({ list: r }),
  register: (r) => r,
  certify: (r) => ({ list: { list: r } }),
  template: (r) => ({ list: r, total: 99 }),
  paper: (r) => ({ list: r, total: 99 }),
  offline: (r) => ({ list: r }),
};

beforeEach(() => {
  for (const s of [RacnkSelectService, PositionService, CertifyService, TestPaperSelectService]) s.selectedId = null;
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('end of the paged lists', () => {
  it.each<[string, Make, Record<string, unknown>, string, number, boolean]>([
    ['rank: a short page is the last', rank, {}, 'rank', 19, true],
    ['rank: a full page asks the next', rank, {}, 'rank', 20, false],
    ['position: 99 positions end the list', position, {}, 'position', 99, true],
    ['position: 100 positions ask the next page', position, {}, 'position', 100, false],
    ['position for a company: 99 end it', position, { type: 'c01' }, 'register', 99, true],
    ['certify: 20 certificates ask page 2', certify, {}, 'certify', 20, false],
    ['certify: 19 end it', certify, {}, 'certify', 19, true],
    ['template: a short page ends it', template, {}, 'template', 9, true],
    ['paper: a full page of 10 asks the next', paper, {}, 'paper', 10, false],
    ['offline course: 20 ask the next', offline, {}, 'offline', 20, false],
  ])('%s', async (_n, open, params, kind, count, ends) => {
    api.answer((s) => ({ status: 0, data: wrap[kind](pageOf(s) === 1 ? rows(count) : rows(3, 500)) }));
    const { p } = open(params);
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    expect(p.vm.list).toHaveLength(count);
    p.scrollBottom();
    await vi.waitFor(() => expect(p.vm.loading).toBe(false));
    expect(lists().map(pageOf)).toEqual(ends ? [1] : [1, 2]);
  });

  it('on Android the end of the list asks nothing; the load-more control asks the next page', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13) Mobile');
    api.answer((s) => ({ status: 0, data: { list: pageOf(s) === 1 ? rows(20) : rows(3, 500) } }));
    const { p } = rank({});
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    p.scrollBottom();
    expect(lists()).toHaveLength(1);
    p.loadMore();
    await vi.waitFor(() => expect(p.vm.list).toHaveLength(23));
  });

  it.each([['certify', certify], ['offline', offline]] as const)('on Android the end of the %s list still asks the next page', async (kind, open) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13) Mobile');
    api.answer((s) => ({ status: 0, data: wrap[kind](pageOf(s) === 1 ? rows(20) : rows(3, 500)) }));
    const { p } = open({});
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    p.scrollBottom();
    await vi.waitFor(() => expect(p.vm.list).toHaveLength(23));
    expect(lists().map(pageOf)).toEqual([1, 2]);
  });

  it('an empty record from self-registration ends the positions', async () => {
    api.answer(() => ({ status: 0, data: {} }));
    const { p } = position({ type: 'c01' });
    await vi.waitFor(() => expect(p.vm.finished).toBe(true));
    p.scrollBottom();
    expect(lists()).toHaveLength(1);
    expect(rel(lists()[0])).toBe('/employee/self_register/positions');
  });

  it.each([['template', template], ['paper', paper]] as const)('%s asks again after a search although its list had ended', async (kind, open) => {
    api.answer(() => ({ status: 0, data: wrap[kind](rows(2)) }));
    const { p } = open({});
    await vi.waitFor(() => expect(p.vm.finished).toBe(true));
    p.vm.keyword = '安全';
    p.search();
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    expect(pageOf(lists()[1])).toBe(1);
  });
});

describe('search', () => {
  it('three searches within 400 ms send one request, 400 ms after the last', async () => {
    api.answer(() => ({ status: 0, data: { list: rows(3) } }));
    const { p } = rank({ code: 'c01' });
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const k of ['财', '财务', '财务经']) {
      p.vm.keyword = k;
      p.search();
      await vi.advanceTimersByTimeAsync(150);
    }
    expect(lists()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].query).toMatchObject({ code: ['c01'], keyword: ['财务经'] });
  });

  it('an answer overtaken by a later search is dropped', async () => {
    // The first search's answer is held until the second one's has landed.
    let releaseSlow: (() => void) | undefined;
    let slowAnswered = false;
    api.answer(async (s) => {
      const slow = JSON.parse(s.query.filters[0]).keyword === '慢';
      if (slow) await new Promise<void>((r) => (releaseSlow = r)).then(() => (slowAnswered = true));
      return { status: 0, data: { list: slow ? rows(1, 100) : rows(1, 200), total: 1 } };
    });
    const { p } = template({});
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    p.vm.keyword = '慢';
    p.search();
    p.vm.keyword = '快';
    p.search();
    await vi.waitFor(() => expect([p.vm.list.map((r) => r.id), !!releaseSlow]).toEqual([[200], true]));
    releaseSlow!();
    await vi.waitFor(() => expect(slowAnswered).toBe(true));
    // The late answer's way back to the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(p.vm.list.map((r) => r.id)).toEqual([200]);
    expect(p.vm.loading).toBe(false);
  });

  it('a failed page shows the server\'s message and keeps the list', async () => {
    api.answer((s) => (pageOf(s) === 1 ? { status: 0, data: { list: rows(20) } } : { status: 500, message: '服务繁忙', data: null }));
    const { p } = rank({});
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    p.loadMore();
    await vi.waitFor(() => expect(ToolTip.danger).toHaveBeenCalledWith('服务繁忙'));
    expect([p.vm.list.length, p.vm.loading]).toEqual([20, false]);
  });
});

describe('preselection and hand-over', () => {
  it.each<[string, Make, Record<string, unknown>, () => void, string, number]>([
    ['rank by parameter', rank, { id: '3' }, () => undefined, 'selector:rank:selected', 3],
    ['rank by the remembered id', rank, {}, () => (RacnkSelectService.selectedId = 4), 'selector:rank:selected', 4],
    ['position by parameter', position, { id: '5' }, () => undefined, 'selector:position:selected', 5],
    ['certify by the remembered id', certify, {}, () => (CertifyService.selectedId = 6), 'selector:certify:selected', 6],
  ])('%s: OK without a tap hands back the preselected item', async (_n, open, params, before, event, id) => {
    before();
    api.answer((s) => ({ status: 0, data: s.path.includes('certification') ? { list: { list: rows(10) } } : { list: rows(10) } }));
    const heard = vi.fn();
    appEvents.on(event, heard);
    const { p, screen } = open(params);
    await vi.waitFor(() => expect(p.vm.selectedItem?.id).toBe(id));
    p.ok();
    expect(heard).toHaveBeenCalledWith({ item: rows(10)[id - 1] });
    expect(screen.done).toEqual([{ item: rows(10)[id - 1] }]);
  });

  it.each<[string, Make, Record<string, unknown>, string, (item: unknown) => unknown]>([
    ['template with type 2', template, { paper_id: '0', type: '2' }, 'selector:template:selected', (item) => ({ type: 2, selectedItem: item })],
    ['template without a type', template, {}, 'selector:template:selected', (item) => item],
    ['paper', paper, { paper_id: '' }, 'selector:paper:selected', (item) => item],
    ['offline course', offline, {}, 'public:select:offline', (item) => ({ item })],
    ['certify', certify, {}, 'selector:certify:selected', (item) => ({ item })],
  ])('%s: the payload of a tapped item and of none', async (_n, open, params, event, payload) => {
    api.answer((s) => ({ status: 0, data: s.path.includes('certification') ? { list: { list: rows(3) } } : { list: rows(3) } }));
    const heard = vi.fn();
    appEvents.on(event, heard);
    const { p, screen } = open(params);
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    p.ok();
    p.select(p.vm.list[1]);
    p.ok();
    expect(heard.mock.calls).toEqual([[payload(null)], [payload(rows(3)[1])]]);
    expect(screen.done).toEqual([payload(null), payload(rows(3)[1])]);
  });

  it('the paper picker remembers the chosen paper for the next visit', async () => {
    api.answer(() => ({ status: 0, data: { list: rows(3) } }));
    const { p } = paper({});
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    p.select(p.vm.list[2]);
    p.ok();
    expect(TestPaperSelectService.selectedId).toBe(3);
    const again = paper({});
    await vi.waitFor(() => expect(again.p.vm.selectedItem?.id).toBe(3));
  });

  it('the template picker asks templates of type 2 with assess_type 2, the paper picker its fixed filters', async () => {
    template({ type: '2' });
    paper({});
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    const [t, pp] = lists();
    expect(JSON.parse(t.query.filters[0])).toEqual({ keyword: '', assess_type: 2, enabled: 1 });
    expect([rel(pp), pp.query.excluded_ids, pp.query.question_filter, pp.query.status, pp.query.dir_id]).toEqual(['/paper/type/0/list', ['[]'], ['1'], ['1'], ['0']]);
  });
});

describe('level pickers', () => {
  const tree = [
    { id: 1, name: '通用考试', children: [{ id: 11, name: '安全生产', children: [] }, { id: 12, name: '消防安全', children: [] }] },
    { id: 2, name: '岗位认证', children: [] },
  ];

  it('the exam category picker opens a level, narrows it by the keyword, goes back by a breadcrumb, and hands back the preselected top category', async () => {
    api.answer(() => ({ status: 0, data: tree }));
    const screen = testScreen({ id: '2' }, 'modalPage.exam_type_selector');
    const c = ExamTypeSelecotrCtrl(screen.ctx);
    await vi.waitFor(() => expect(c.vm.list).toHaveLength(2));
    expect([c.vm.breadcrumbs[0].name, c.vm.selectedItem?.id]).toEqual(['根分类', 2]);
    await c.viewChildren(c.vm.list[0]);
    expect(c.vm.list.map((n) => n.id)).toEqual([11, 12]);
    c.vm.keyword = '消防';
    c.search();
    expect(c.vm.list.map((n) => n.id)).toEqual([12]);
    await c.viewBreadcrumbChildren(c.vm.breadcrumbs[0], 0);
    expect([c.vm.list.length, c.vm.breadcrumbs.length, c.vm.keyword]).toEqual([2, 1, '']);
    c.ok();
    expect(screen.done).toEqual([{ item: tree[1] }]);
    expect(lists()).toHaveLength(1);
  });

  it('the class category picker asks each level once and marks no preselection', async () => {
    api.answer((s) => ({ status: 0, data: s.query.id[0] === '0' ? [{ id: 5, title: '管理类', is_leaf: 0 }] : [{ id: 51, title: '中层管理', is_leaf: 1 }] }));
    const screen = testScreen({ id: '5' }, 'modalPage.class_category');
    const c = CategorySelecotrCtrl(screen.ctx);
    await vi.waitFor(() => expect(c.vm.list).toHaveLength(1));
    expect(JSON.parse(lists()[0].query.pg[0])).toEqual({ page: 1, itemsPerPage: 1000 });
    await c.viewChildren(c.vm.list[0]);
    expect(lists()[1].query.id).toEqual(['5']);
    await c.viewBreadcrumbChildren(c.vm.breadcrumbs[0], 0);
    expect(lists()).toHaveLength(2);
    c.ok();
    expect(screen.done).toEqual([{ item: null }]);
  });
});
