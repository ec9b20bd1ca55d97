/*
 * Checks how posts are gathered by local calendar day and how the groups are labelled. A fixed
 * `NOW` is passed to both functions, so the outcome doesn't hang on the real date. The same four
 * posts, newest first, serve both tests.
 */
import { describe, expect, it } from 'vitest';
import { dayGroups, dayLabel } from './days';

// Local times, whatever the zone the tests run in: the day starts at local midnight.
const at = (text: string) => new Date(text).getTime();

const NOW = at('2026-02-11T10:00:00');
const post = (id: number, when: string) => ({ id, created: at(when) });

describe('day groups', () => {
  // Posts 1 and 2 are one minute apart across midnight, so they must land in different groups,
  // while 2 and 3 share a day.
  const posts = [
    post(1, '2026-02-11T00:00:30'),
    post(2, '2026-02-10T23:59:30'),
    post(3, '2026-02-10T08:00:00'),
    post(4, '2025-12-01T12:00:00'),
  ];

  it.each([
    ['just after midnight is today, just before is yesterday', posts, true, [['2026-02-11', [1]], ['2026-02-10', [2, 3]], ['2025-12-01', [4]]]],
    ['the owner without a post today gets an empty today first', posts.slice(1), true, [['2026-02-11', []], ['2026-02-10', [2, 3]], ['2025-12-01', [4]]]],
    ['the owner without any post', [], true, [['2026-02-11', []]]],
    ["another person's page gets no empty group", posts.slice(1), false, [['2026-02-10', [2, 3]], ['2025-12-01', [4]]]],
    ['nothing for another person without posts', [], false, []],
  ])('%s', (_name, list, own, want) => {
    const groups = dayGroups(list, own, NOW);
    expect(groups.map((g) => [g.date, g.value.map((p) => p.id)])).toEqual(want);
  });

  it('labels today, yesterday, else the day and the month', () => {
    // Taking the groups by position relies on them following the order of the posts.
    const [today, yesterday, december] = dayGroups(posts, true, NOW);
    expect([dayLabel(today, NOW), dayLabel(yesterday, NOW), dayLabel(december, NOW)]).toEqual([
      { kind: 'today' },
      { kind: 'yesterday' },
      { kind: 'day', day: '01', month: 12, monthName: 'Dec' },
    ]);
  });
});
