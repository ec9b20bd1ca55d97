import { describe, expect, it } from 'vitest';
import { planShortcut, POSTER_RULES } from '@/modules/home/components/shortcuts';
import { placeSpots } from './pages/xw-poster/XwPosterCtrl';

const MENU = { qa_community: { sref: 'index.interlocution' }, growth_map: { sref: 'index.growth_map' } } as never;

describe('the poster', () => {
  it('a poster drawn 616 px wide doubles each spot, stacked from 1', () => {
    const [a, b] = placeSpots([{ css_style: { width: 100, height: 40, left: 10, top: 20 } }, { css_style: { width: 50 } }], 616);
    expect(a.style).toEqual({ width: '200px', height: '80px', left: '20px', top: '40px', 'z-index': 1 });
    expect(b.style).toMatchObject({ width: '100px', height: '0px', 'z-index': 2 });
  });

  it.each([
    ['a course directory', { source: 3, style_type: 2, source_id: 11, display: '通用课程' }, { state: 'index.course_tab.sort', params: { dir_id: 11, dir_name: '通用课程' } }, []],
    ['a repository directory opens its list overlay', { source: 4, source_id: 21 }, { state: 'modalPage.reposit.list', params: { id: 21 } }, []],
    ['the growth map', { name: 'growth_map' }, { state: 'index.growth_map' }, []],
    ['the class sign-in opens its panel and no screen', { name: 'class_sign' }, null, ['sign']],
    ['the community by the module-code table', { name: 'qa_community' }, { state: 'index.interlocution' }, []],
    ['a name the home knows but a poster does not', { name: 'classroom_booking' }, null, []],
    ['the department score rank, last', { name: 'dept_score_rank' }, { state: 'index.deptPoints' }, []],
  ])('%s', (_n, item, target, actions) => {
    const plan = planShortcut(item as never, '海报', 0, MENU, false, POSTER_RULES);
    if (target) expect(plan.target).toMatchObject(target);
    else expect(plan.target).toBeNull();
    expect(plan.actions.map((a) => a.kind)).toEqual(actions);
  });

  it('a meta address outside the app opens a new window and still follows the module-code table', () => {
    const plan = planShortcut({ name: 'qa_community', meta: { url: 'https://x.example/a' } } as never, 't', 0, MENU, false, POSTER_RULES);
    expect(plan.actions).toEqual([{ kind: 'browser', url: 'https://x.example/a', inApp: false }]);
    expect(plan.target).toMatchObject({ state: 'index.interlocution' });
  });
});
