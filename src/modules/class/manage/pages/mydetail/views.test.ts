/*
 * Checks what the class page and the approver's page get from two builder functions, each fed a
 * literal record, with no mocks. The tile cases compare the complete ordered list of states, so a
 * missing, extra or moved tile fails them. The approver cases look rows up by key, so the order of
 * those rows is left free.
 */
import { describe, expect, it } from 'vitest';
import { tilesOf } from './MydetailController';
import { approveRows } from './ClassApproveController';

describe('class page tiles', () => {
  const on = { interaction_enabled: 1, ranking_enabled: 1, notice_enabled: 1, is_point_score: 1 };
  // Strips "index.class." and a following "newDetail." or "detail.", so
  // "index.class.newDetail.student" reads "student". A tile that moved between those two prefixes
  // would still pass here.
  const states = (info: Record<string, unknown>, approving: boolean) => tilesOf(info, 5, approving).map((t) => t.state.replace(/^index\.class\.(newDetail\.|detail\.)?/, ''));

  // The last row has no app_setting and expects the same seven tiles as the first, so absent
  // settings hide nothing there. With approval on, "approve" stands where the simple class
  // otherwise ends in "creation".
  it.each([
    [{ simple_plan: 0, app_setting: on }, false, ['student', 'schedule', 'signIn', 'interaction', 'studentList', 'statistics.task', 'notice']],
    [{ simple_plan: 1, app_setting: on }, false, ['student', 'signIn', 'interaction', 'studentList', 'statistics.task', 'creation']],
    [{ simple_plan: 1, app_setting: { interaction_enabled: 0, ranking_enabled: 0 } }, true, ['student', 'signIn', 'statistics.task', 'approve']],
    [{ simple_plan: 0 }, false, ['student', 'schedule', 'signIn', 'interaction', 'studentList', 'statistics.task', 'notice']],
  ])('%j approving %s', (info, approving, want) => {
    expect(states(info, approving)).toEqual(want);
  });

  it('approval mode opens the learner list and the interaction tab read-only', () => {
    const tiles = tilesOf({ simple_plan: 0, app_setting: on }, 5, true);
    expect(tiles.find((t) => t.state === 'index.class.newDetail.student')?.params.readonly).toBe(1);
    expect(tiles.find((t) => t.state === 'index.class.newDetail.interaction')?.params.readonly).toBe(1);
  });
});

describe('approver view', () => {
  // Gives undefined for an absent row, which keeps "no such row" apart from a row whose value is
  // an empty string.
  const value = (rows: { key: string; value: string }[], key: string) => rows.find((r) => r.key === key)?.value;

  it('empty location, goal, description and administrators show "--"; budget rows only with a budget', () => {
    const rows = approveRows({ name: '门店运营提升班', simple_plan: 0, class_type: 2, monitor: [], budget: 0 }, false);
    expect(['app:class:approve:location', 'app:class:approve:goal', 'app:class:approve:desc', 'app:class:approve:admins'].map((k) => value(rows, k))).toEqual(['--', '--', '--', '--']);
    expect(value(rows, 'app:class:approve:costings')).toBeUndefined();
  });

  it('an empty name, department, training plan or budget amount stays empty rather than "--"', () => {
    const rows = approveRows({ simple_plan: 0, monitor: [], budget: 1, organization: {} }, false);
    expect(['app:class:approve:name', 'app:class:approve:dept', 'app:class:approve:plan', 'app:class:approve:costings'].map((k) => value(rows, k))).toEqual(['', '', '', '']);
  });

  it.each([
    [{ simple_plan: 1, budget: 1, budget_type: 2, costings: 38000, monitor: [{ name: '吕娟' }, { name: '林霞' }] }, true],
    [{ simple_plan: 0, budget: 1, budget_type: 9, costings: 0 }, false],
  ])('%j with the training centre %s', (c, center) => {
    const rows = approveRows(c, center);
    const keys = rows.map((r) => r.key);
    expect(keys.includes('app:class:approve:type')).toBe(c.simple_plan !== 1);
    expect(keys.includes('app:class:approve:dept')).toBe(!center);
    expect(keys).toContain('app:class:approve:costings');
    // Only the first case carries administrators; their names are expected in list order, joined
    // by "、".
    if ('monitor' in c) expect(value(rows, 'app:class:approve:admins')).toBe('吕娟、林霞');
  });
});
