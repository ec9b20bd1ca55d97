import { afterEach, describe, expect, it, vi } from 'vitest';
import { testScreen } from '@/routes/screen';
import { API, rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { setNavigator } from '@/core/nav';
import { KanBanCtrl, KanBanDetailCtrl } from './KanbanCtrl';
import { DEFAULT_COLORS, LECTURE_COLORS, blockAddress, blockKind, boardColors, chartOption, inputOf, rankWidth } from './board';

const outside = vi.hoisted(() => ({ leaveFor: vi.fn() }));
vi.mock('@/core/opener', async (real) => ({ ...(await real<typeof import('@/core/opener')>()), leaveFor: outside.leaveFor }));

const api = useApi();

describe('board rules', () => {
  it.each([
    ['pie', 'rosePie'],
    ['bar', 'bar'],
    ['cell-chart-list', 'cell-chart-list'],
  ])('a block of type %s is drawn as %s', (type, kind) => expect(blockKind(type)).toBe(kind));

  it.each([
    ['5h', '10h', '50%'],
    [5, 10, '50%'],
    ['10h', '10h', '100%'],
    [3, 0, '0%'],
  ])('a row of %j under a first row of %j is %s long', (value, first, width) => expect(rankWidth(value, first)).toBe(width));

  it.each([
    [[{ name: 'a' }], 'x', [{ name: 'a' }]],
    [{ x: [1], y: [2] }, 'x', [1]],
    [null, 'x', undefined],
  ])('the input %j by entry %s', (data, entry, input) => expect(inputOf(data, entry)).toEqual(input));

  it.each([
    ['/databoard/block/1', '/databoard/block/1'],
    [`${API}/databoard/block/2`, `${API}/databoard/block/2`],
    ['https://elsewhere.example.com/steal', null],
    ['//elsewhere.example.com/steal', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the block address %j is asked as %j', (uri, url) => expect(blockAddress(uri)).toBe(url));

  it('the lecturer board has its two colours', () => {
    expect([boardColors('lecturer'), boardColors('study')]).toEqual([LECTURE_COLORS, DEFAULT_COLORS]);
    expect(DEFAULT_COLORS).toHaveLength(13);
  });

  it('a rose pie and a bar chart take the block data', () => {
    expect(chartOption('rosePie', [{ name: '必修', value: 3 }], LECTURE_COLORS)).toMatchObject({ color: LECTURE_COLORS, series: [{ type: 'pie', roseType: 'radius', data: [{ name: '必修', value: 3 }] }] });
    expect(chartOption('bar', { categories: ['1月'], series: [{ name: '学时', data: [4] }] }, DEFAULT_COLORS)).toMatchObject({ xAxis: { data: ['1月'] }, series: [{ type: 'bar', data: [4] }] });
    expect(chartOption('unknown', {}, DEFAULT_COLORS)).toBeNull();
  });
});

describe('a board page', () => {
  it('asks each block at its own address, leaves a foreign one unasked and a failed one empty', async () => {
    api.answer((s) => {
      const path = rel(s);
      if (path === '/databoard/student/view')
        return {
          status: 0,
          data: { blocks: [{ ui: { type: 'pie' }, uri: '/block/a' }, { ui: { type: 'bar' }, uri: 'https://elsewhere.example.com/b' }, { ui: { type: 'line' }, uri: '/block/c' }] },
        };
      if (path === '/block/c') return { status: 500, data: null };
      return { status: 0, data: [{ name: 'x', value: 1 }] };
    });
    const vm = KanBanDetailCtrl(testScreen({ name: 'lecturer', titleName: '讲师看板' }, 'index.person.kanban.detail').ctx);
    await settle();
    expect(api.seen.map(rel)).toEqual(['/databoard/student/view', '/block/a', '/block/c']);
    expect(api.seen.some((s) => s.path.includes('elsewhere'))).toBe(false);
    expect([vm.showPage, vm.lecturePage, vm.list[0].ui?.type, vm.filled]).toEqual([true, true, 'rosePie', { 0: true }]);
  });
});

describe('the board list', () => {
  afterEach(() => {
    outside.leaveFor.mockReset();
    setNavigator(null);
  });

  it.each([
    ['a board with an address leaves the client for it', 'https://bi.example.com/board/7', [['https://bi.example.com/board/7']], []],
    ['a board without one opens its page', undefined, [], [['index.person.kanban.detail', { name: 'study', titleName: '我的学习看板' }]]],
  ])('%s', async (_, url, left, opened) => {
    api.answer(() => ({ status: 0, data: { list: [] } }));
    const go = vi.fn((..._a: unknown[]) => Promise.resolve());
    setNavigator({ go } as never);
    const vm = KanBanCtrl(testScreen({}, 'index.person.kanban').ctx);
    await settle();
    vm.goDetail('study', '我的学习看板', url);
    expect(outside.leaveFor.mock.calls).toEqual(left);
    expect(go.mock.calls.map((c) => c.slice(0, 2))).toEqual(opened);
  });
});
