// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: the body a task sends is cleaned by it.
import { describe, expect, it } from 'vitest';
import { deadlineText, flattenDates, newDraft, outgoing, publishProblem, rangeDetailFor, withApprentices, type AssignedTask } from './tasks';
import { pageImages } from './attachment';

/**
 * Checks the rules of the task record without a server: dates, deadline text, the checks before
 * publishing, the record that is sent, the audience helpers and the page pictures. The cases start
 * from a valid article, built here from a non-administrator's draft, and override just the fields
 * under test. A problem reported for a case therefore comes from that override.
 */
const task = (over: Partial<AssignedTask> = {}): AssignedTask => ({ ...newDraft(1, false), title: '周报', content: '<p>本周</p>', ...over });

describe('the task record', () => {
  it.each([
    ['a long date object', { $date: { $numberLong: '1766000000000' } }, '1766000000000'],
    ['one without its number', { $date: {} }, ''],
    ['plain text', '1766000000000', '1766000000000'],
  ])('flattens %s', (_, value, flat) => {
    // All three date fields get the same value, so a field dropped from the flattened set fails
    // here; name shows that other fields pass through.
    expect(flattenDates({ created: value, audit_time: value, develop_time: value, name: '课' })).toEqual({ created: flat, audit_time: flat, develop_time: flat, name: '课' });
  });

  it.each([
    ['milliseconds as text', String(new Date(2027, 0, 15, 18, 0).getTime()), '2027-01-15 18:00'],
    ['a date text', '2027-01-15 18:00', '2027-01-15 18:00'],
    ['nothing', '', ''],
  ])('shows a deadline of %s', (_, value, shown) => {
    // The milliseconds are built from local date parts (month 0 is January), matching a deadline
    // shown in local time.
    expect(deadlineText(value)).toBe(shown);
  });

  // The limits sit side by side: 30 characters pass and 31 do not. A blank title counts as none,
  // and a picture alone counts as a body.
  it.each([
    ['a title of 30 characters', task({ title: '题'.repeat(30) }), null],
    ['a title of 31', task({ title: '题'.repeat(31) }), 'app:column:title:limit'],
    ['no title', task({ title: ' ' }), 'app:column:title:required'],
    ['an empty body', task({ content: '<p> </p>' }), 'app:column:content:required'],
    ['a body that is only a picture', task({ content: '<p><img src="/a.png"></p>' }), null],
    ['a link task with a script address', task({ type: 3, content: 'javascript:alert(1)' }), 'app:task:link:invalid'],
    ['a link task without a scheme', task({ type: 3, content: 'example.com' }), 'app:task:link:invalid'],
    ['a link task', task({ type: 3, content: 'https://example.com/a' }), null],
    ['a course task, not checked', task({ type: 0, title: '' }), null],
  ])('publishing %s', (_, t, problem) => {
    expect(publishProblem(t)).toBe(problem);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a new task of an administrator %s starts with range %i', (admin, range) => {
    expect(newDraft(1, admin).range).toBe(range);
  });

  it('sends a hostile body cleaned, its pictures and flat dates', () => {
    const sent = outgoing(task({ content: '<p onclick="x()">hi<img src=x onerror="alert(1)"><a href="javascript:alert(1)">l</a></p><script>alert(2)</script>', param: { created: { $date: { $numberLong: '5' } } } }), ['/p.png']);
    expect(sent.content).not.toMatch(/onclick|onerror|javascript:|<script/);
    expect(sent.content).toContain('hi');
    // Equality on the whole param shows that the chosen pictures replace the draft's empty imgs.
    expect(sent.param).toEqual({ created: '5', imgs: ['/p.png'] });
  });

  it('replaces the apprentices of an audience, keeping people and groups first; an empty choice clears them', () => {
    const range = [
      { type: 14, id: 1, name: '甲', children_included: 0 },
      { type: 4, id: 2, name: '乙', children_included: 0 },
      { type: 3, id: 3, name: '组', children_included: 0 },
    ];
    // The old apprentice 1 goes, entries 2 and 3 keep their order, and the chosen 7 and 8 follow.
    expect(withApprentices(range, [{ type: 14, id: 7, name: '丙', children_included: 0 }, { type: 14, id: 8, name: '丁', children_included: 0 }]).map((e) => e.id)).toEqual([2, 3, 7, 8]);
    expect(withApprentices(range, []).map((e) => e.id)).toEqual([2, 3]);
    expect(rangeDetailFor(1, range)).toEqual([]);
    // Range 2 drops only the type 1 entry, id 9; the apprentice stays.
    expect(rangeDetailFor(2, [...range, { type: 1, id: 9, name: '', children_included: 0 }])).toEqual(range);
  });

  it('names the page pictures of a converted attachment in order', () => {
    expect(pageImages({ mobile_url: '/d/p', pages: 3 })).toEqual(['/d/p/1.jpg', '/d/p/2.jpg', '/d/p/3.jpg']);
    // Without mobile_url there are no converted pages, whatever the content is.
    expect(pageImages({ content: '/a.pdf' })).toEqual([]);
  });
});
