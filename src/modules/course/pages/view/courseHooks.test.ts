/*
 * Checks that two parts added through `extendCoursePage` both have their `pageLeft` run, first
 * added first; `courseHooks` is one object of the module, so what a test adds stays in it.
 */
import { describe, expect, it } from 'vitest';
import { courseHooks, extendCoursePage } from './courseHooks';
import type { CoursePage } from './detailCourseCtrl';

describe('course page parts', () => {
  it('every part that ends work on leaving is called, in the order the parts came', () => {
    const ended: string[] = [];
    extendCoursePage({ pageLeft: () => void ended.push('questions') });
    extendCoursePage({ pageLeft: () => void ended.push('author'), noteCount: () => undefined });
    courseHooks.pageLeft({} as CoursePage);
    expect(ended).toEqual(['questions', 'author']);
  });
});
