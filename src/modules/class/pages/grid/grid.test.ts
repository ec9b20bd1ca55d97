import { describe, expect, it } from 'vitest';
import { hubBlocks, hubStatus, rateText } from './GridNavController';

const START = 1_000_000;
const END = 2_000_000;

describe('the class hub', () => {
  it.each([
    ['before the start', START - 1, 50, 0, 'app:classes:dropdown:notstarted'],
    ['during the period', START, 50, 1, 'app:classes:ongoing'],
    ['during the period at 100 %', END - 1, 100, 2, 'app:classes:dropdown:finished'],
    ['at the very end, unfinished', END, 99.5, 3, 'app:classes:dropdown:overdue'],
    ['at the very end, finished', END, 100, 4, 'app:status:type:label:complete'],
  ])('%s', (_n, now, rate, status, label) => {
    expect(hubStatus({ start_time: START, end_time: END, learning_rate: rate }, now)).toEqual({ learn_status: status, label });
  });

  const all = { notice_enabled: 1, interaction_enabled: 1, ranking_enabled: 1, learning_group_enabled: 1, is_point_score: 1, learn_square_enabled: 1 };
  it.each([
    ['everything on, with notices and evaluation', { simple_plan: 2, app_setting: all }, 3, ['notice', 'task', 'sign', 'interaction', 'note', 'studentList', 'chat', 'myIntegral', 'excelwork', 'abstract', 'testeval']],
    ['notices on but none', { app_setting: { notice_enabled: 1 } }, 0, ['task', 'sign', 'note', 'abstract']],
    ['a simple class', { simple_plan: 1, app_setting: all }, 3, ['task', 'sign', 'interaction', 'abstract']],
  ])('blocks: %s', (_n, c, notices, want) => {
    expect(hubBlocks(c, notices).map((b) => b.state.replace('index.class.detail.', ''))).toEqual(want);
  });

  it('the evaluation block hands on the class name and end', () => {
    const b = hubBlocks({ simple_plan: 2, name: '管理培训', end_time: END }, 0).find((x) => x.state.endsWith('testeval'));
    expect(b?.params).toEqual({ title: '管理培训', end_time: END, hideClass: 1 });
  });

  it.each([
    [33.333, '33.33'],
    [50.1, '50.1'],
    [100, '100'],
    [undefined, '0'],
  ])('rate %s reads %s', (v, want) => {
    expect(rateText(v)).toBe(want);
  });
});
