/*
 * Checks matching() against two people, one keyword per case: blank keywords keep both, the others
 * match part of a name or department, ignoring case.
 */
import { describe, expect, it } from 'vitest';
import { matching } from './samples';

const people = [
  { name: '李娜', dept: '华东销售部' },
  { name: 'Wang Jianguo', dept: 'East China sales' },
];

describe('the sign-up list search', () => {
  it.each([
    ['', ['李娜', 'Wang Jianguo']],
    ['  ', ['李娜', 'Wang Jianguo']],
    ['李', ['李娜']],
    ['销售', ['李娜']],
    ['wang', ['Wang Jianguo']],
    ['无此人', []],
  ])('"%s" keeps %j', (keyword, names) => expect(matching(people, keyword).map((p) => p.name)).toEqual(names));
});
