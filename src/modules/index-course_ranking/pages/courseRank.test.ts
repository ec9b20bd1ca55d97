/*
 * Follows the remembered tab through its whole life: stored when a course opens, used when the
 * screen shows again, gone for the next screen. Also checks that an answer without a list stops
 * further loading. Screens are left at the end so their lists are destroyed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { CourseRankController } from './CourseRankController';

const api = useApi();

describe('the course ranking', () => {
  afterEach(() => {
    setNavigator(null);
    sessionStorage.clear();
  });

  it('restores the tab a course was opened from once, then starts on the first', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ id: 1, name: '课' }] } }));
    setNavigator({ go: async () => undefined } as never);
    const s = testScreen();
    const page = CourseRankController(s.ctx);
    await settle();
    page.loadData(2);
    await settle();
    page.goToCourse({ id: 1 });
    // loadData(2) made ranking_type 2 + 1 = 3, and the ranking type is what gets stored, not the
    // tab index.
    expect(typedStore.getSession('course_rank_tab')).toBe(3);
    // Back from the course: the third tab again, from page 1, and the value is gone.
    s.show();
    await settle();
    expect([page.vm.slideTab, typedStore.getSession('course_rank_tab')]).toEqual([2, null]);
    expect(api.last().query).toMatchObject({ ranking_type: ['3'], pg: ['{"page":1,"itemsPerPage":10}'] });
    s.leave();
    const again = testScreen();
    // Without a stored value Number(null) is 0, which is below 1, so the first tab is taken.
    expect(CourseRankController(again.ctx).vm.slideTab).toBe(0);
    again.leave();
  });

  it('ends a ranking on an answer without a list', async () => {
    api.answer(() => ({ status: 0, data: {} }));
    const s = testScreen();
    const page = CourseRankController(s.ctx);
    await settle();
    expect(page.courses.loadMore).toBe(false);
    s.leave();
  });
});
