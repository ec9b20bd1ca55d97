/*
 * Pins the rules of the face-to-face task screen as pure functions. Raw details, answer lists and
 * clock values go in as table rows, and the result is compared without a screen or service. The
 * cases follow the order in which the screen uses the rules: the detail's shape, the learner's
 * mark, then the sign-in window and the check before a mark is sent.
 */
import { describe, expect, it } from 'vitest';
import { findMark, markCheck, noClass, normaliseDetail, signOpen } from './face';

describe('the completion condition detail', () => {
  it.each([
    [2, undefined, []],
    [2, { id: 1 }, [{ id: 1 }]],
    [2, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [3, [{ id: 1 }, { id: 2 }], { id: 1 }],
    [3, [], {}],
    [3, undefined, {}],
    [1, 'x', 'x'],
  ])('condition %i with %j keeps %j', (con, raw, want) => {
    // Condition 2 must end as a list and condition 3 as one record, whatever shape arrived;
    // condition 1 passes its detail through untouched.
    expect(normaliseDetail({ finished_con: con, finished_con_detail: raw }).finished_con_detail).toEqual(want);
  });
});

describe("the learner's mark", () => {
  // The created values 1 to 3 tell the records apart. Only the first is below 100, so it must not
  // count as a mark even where its place matches.
  const records = [
    { row: 1, column: 2, index: 0, id: 55, progress: 50, created: 1 },
    { row: 1, column: 2, index: 1, id: 56, progress: 100, created: 2 },
    { row: 1, column: 3, index: 0, id: 57, progress: 100, created: 3 },
  ];
  it.each([
    ['roadmap: same row, column and index at 100', '1', { list: records }, { row: 1, column: 2, task_index: 1 }, 2],
    ['roadmap: same place below 100', '1', { list: records }, { row: 1, column: 2, task_index: 0 }, null],
    ['roadmap: index of another column', '1', { list: records }, { row: 1, column: 2, task_index: 2 }, null],
    ['value stream: same entry at 100', '2', { list: records }, { content_id: '57' }, 3],
    ['value stream: same entry below 100', '2', { list: records }, { content_id: 55 }, null],
    ['value stream: a bare list', '2', records, { content_id: 56 }, 2],
    ['a map answer with no list leaves the screen as it was', '1', {}, { row: 1 }, undefined],
    ['an empty list is no mark', '2', { list: [] }, { content_id: 55 }, null],
    ['plan: a detail with its plan is the mark', 'plan', { detail: { learning_id: 7101, created: 9 } }, {}, 9],
    ['plan: a detail without a plan', 'plan', { detail: {} }, {}, null],
  ] as const)('%s', (_l, kind, answer, params, created) => {
    // The content id '57' matches the numeric 57 because both sides are compared as strings.
    const m = findMark(kind, answer, params);
    // Null and undefined are compared as they are, since the screen treats no mark and no list
    // differently.
    expect(m === null || m === undefined ? m : m.created).toBe(created);
  });
});

describe('a sign-in link and the mark checks', () => {
  const now = 1_767_000_000_000;
  it.each([
    ['ends now', now, true],
    ['ended a millisecond ago', now - 1, false],
    ['ends later', now + 60_000, true],
    ['no end time', 0, false],
  ])('a link that %s may sign in: %s', (_l, end, open) => {
    // The end itself still counts as open. An end of 0 stands for no end and is refused.
    expect(signOpen(end, now)).toBe(open);
  });

  it.each([
    [1, [], noClass(), 'app:pos-course:upload:photo'],
    [1, ['/a.png'], noClass(), null],
    [3, [], noClass(), 'app:pos-course:select:class'],
    [4, [], { id: 9, name: '班', type: 0 }, null],
    [6, ['/a.png'], { id: 9, name: '班', type: 0 }, 'app:pos-course:to:scan'],
    [0, [], noClass(), null],
  ])('condition %i with pictures %j: %s', (con, imgs, chosen, say) => {
    // Condition 6 is refused even with a picture and a class at hand, because only the scan
    // completes it. Condition 0 asks for nothing.
    expect(markCheck(con, imgs, chosen)?.say ?? null).toBe(say);
  });
});
