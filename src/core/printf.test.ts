/*
 * Checks how printf fills path holes from left to right: values are URI-encoded, surplus values
 * are ignored, and a hole without a value becomes empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { printf } from './printf';

describe('printf', () => {
  it.each([
    ['/learning/(:learning_id)/group/(:group_id)/edit_task', [12, 5], '/learning/12/group/5/edit_task'],
    ['/a/(:x)', ['b c/d'], '/a/b%20c%2Fd'],
    ['/a/(:x)', ['x?y=1:2'], '/a/x%3Fy%3D1%3A2'],
    ['/offline/assessment/(:offline_assessment_id)/result', [1, 2], '/offline/assessment/1/result'],
    ['/fixed/path', [1, 2], '/fixed/path'],
    ['/u/(:name)', ['张三'], '/u/%E5%BC%A0%E4%B8%89'],
    ['/u/(:a)/(:b)', ["-_.!~*'()"], "/u/-_.!~*'()/"],
  ])('%s with %j', (path, values, out) => {
    expect(printf(path, ...values)).toBe(out);
  });

  it('returns null and undefined unchanged', () => {
    expect(printf(null)).toBeNull();
    expect(printf(undefined)).toBeUndefined();
  });

  // The colon is encoded to %3A, so the filled text no longer matches the hole pattern and 2 goes
  // to the real second hole.
  it('a value never forms a new hole', () => {
    expect(printf('/a/(:x)/(:y)', '(:y)', 2)).toBe('/a/(%3Ay)/2');
  });

  // Values 0 to 50 fill the first 51 holes; the counter then stands at 51 and the loop breaks,
  // leaving (:h51) as written.
  it('stops after 51 replacements', () => {
    const path = Array.from({ length: 52 }, (_, i) => `/(:h${i})`).join('');
    const values = Array.from({ length: 52 }, (_, i) => i);
    const out = printf(path, ...values);
    expect(out.endsWith('/50/(:h51)')).toBe(true);
    expect(out.startsWith('/0/1/')).toBe(true);
    vi.restoreAllMocks();
  });
});
