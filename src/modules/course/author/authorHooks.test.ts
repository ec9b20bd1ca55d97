/*
 * Runs isAuthor as viewer 1001 over a table of courses. The rows vary the kind, the author, the
 * sign-in or the guest flag, and the kind given as the text '5' must count like the number.
 */
import { describe, expect, it } from 'vitest';
import { isAuthor } from './authorHooks';

describe('who edits the course media', () => {
  const own = { uid: 1001, live_style: 3, is_login: 1 };
  it.each([
    ['the author of an audio course', own, false, true],
    ['the author of a video course', { ...own, live_style: '5' }, false, true],
    ['the author of a text course', { ...own, live_style: 7 }, false, false],
    ['another learner', { ...own, uid: 1003 }, false, false],
    ['a course without an author', { live_style: 3, is_login: 1 }, false, false],
    ['a guest', own, true, false],
    ['nobody signed in', { ...own, is_login: 0 }, false, false],
  ])('%s', (_who, course, guest, yes) => expect(isAuthor(course, 1001, guest)).toBe(yes));
});
