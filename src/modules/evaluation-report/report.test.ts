/*
 * Checks the report's figure builders as plain functions: fixed input goes in, and the tables,
 * chart options, texts and ids that come out are compared, with no server or page involved. The
 * table and bar tests share two sample elements, so their numbers can be followed from one
 * expected result to the other. The remaining tests bring their own small inputs, chosen for edge
 * cases such as empty texts, absent scores and lists that arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import {
  cutTitle, DEFAULT_COVER, elementBarOption, elementTable, headOf, PALETTE, questionTable, radarOption, sortSettings, weakElementIds, wrapAxisName,
  type Element,
} from './report';

/**
 * The self-rating, role 5, is placed between the other two, so code that dropped the last role
 * instead of the one with id 5 would fail.
 */
const roles = (s: [number, number, number]) => [
  { role_id: 1, role_name: '上级', score: s[0] },
  { role_id: 5, role_name: '自评', score: s[2] },
  { role_id: 2, role_name: '同级', score: s[1] },
];
const elements: Element[] = [
  { element_title: '目标管理', relation: roles([4.5, 4.2, 4.8]), self_score: 4.8, other_score: 4.35, diff_score: 0.45,
    questions: [{ question_title: '能清晰传达门店目标', relation: roles([4, 4, 5]), self_score: 5, other_score: 4, diff_score: 1 }] },
  { element_title: '团队激励', relation: roles([3, 3.2, 4]), self_score: 4, other_score: 3.1, diff_score: 0.9 },
];

describe('role columns', () => {
  it('leave role 5 out: the own rating has its column after the roles', () => {
    // After the title and the roles a row holds the self-rating, the others' mean and the
    // difference: 4.8, 4.35 and 0.45 for the first element. Cells are texts even where the input
    // is a number.
    expect(elementTable(elements)).toEqual({
      header: ['上级', '同级'],
      body: [['目标管理', '4.5', '4.2', '4.8', '4.35', '0.45'], ['团队激励', '3', '3.2', '4', '3.1', '0.9']],
    });
    expect(questionTable(elements[0])).toEqual({ header: ['上级', '同级'], body: [['能清晰传达门店目标', '4', '4', '5', '4', '1']] });
    // The header is taken from the first row, so an empty list must give an empty header and not
    // throw.
    expect(elementTable([])).toEqual({ header: [], body: [] });
  });

  it('bars: the roles, then the others’ mean and the self-rating, coloured by position', () => {
    const o = elementBarOption(elements[0], '他人均分', '自评');
    // The bars put the others' mean before the self-rating, the reverse of the table's column
    // order.
    expect(o.yAxis.data).toEqual(['上级', '同级', '他人均分', '自评']);
    expect(o.series[0].data.map((d) => [d.value, d.itemStyle.color])).toEqual([[4.5, PALETTE[0]], [4.2, PALETTE[1]], [4.35, PALETTE[2]], [4.8, PALETTE[3]]]);
  });
});

describe('axis texts', () => {
  it.each([
    ['五个字名称', '五个字名称'],
    ['八个字的能力名称', '八个字的\n能力名称'],
    ['九个字的能力名称呢', '九个字的\n能力名称呢'],
    ['十三个字的能力名称还要更长些', '十三个字\n的能力名\n称还要更\n长些'],
    ['', ''],
  ])('the radar name %s wraps as %j', (name, wrapped) => {
    // Nine characters break once, before index 4; index 8 is the last character and stays on its
    // line, which then holds five. Fourteen characters break before indexes 4, 8 and 12.
    expect(wrapAxisName(name)).toBe(wrapped);
  });

  it.each([
    ['九个字的问题标题呀', '九个字的问题标题呀'],
    ['十个字的问题标题呀啊', '十个字的问题标题呀...'],
    [undefined, ''],
  ])('the question title %s shows as %s', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

describe('the radar', () => {
  it('scales each axis to its top score; series average, others, self in that order', () => {
    // The second element has an empty top score and lacks two ratings: its axis falls back to a
    // maximum of 5 and the absent ratings are plotted as 0.
    const o = radarOption([{ element_title: '沟通协调', top_score: 5, avg_score: 4, other_score: 3.8, self_score: 4.5 }, { element_title: '经营', top_score: '', avg_score: 3 }], ['平均得分', '他评得分', '自评得分']);
    expect(o.radar.indicator).toEqual([{ name: '沟通协调', max: 5 }, { name: '经营', max: 5 }]);
    expect(o.series[0].data.map((d) => [d.name, d.value])).toEqual([['平均得分', [4, 3]], ['他评得分', [3.8, 0]], ['自评得分', [4.5, 0]]]);
    expect(o.radar.radius).toBe('55%');
  });
});

describe('the head and the courses', () => {
  it('takes the cover module’s picture and flags, whatever its place; defaults without one', () => {
    const settings = sortSettings([{ setting_module: 2, sort: 2 }, { setting_module: 1, sort: 1, cover: '/c.png', is_show_emp_score: 1 }]);
    expect(settings.map((s) => s.setting_module)).toEqual([1, 2]);
    // The cover module came second in the input and is found by its module number. Its department
    // flag is absent and becomes 0.
    expect(headOf({ final_score: 4 }, settings)).toEqual({ final_score: 4, cover: '/c.png', is_show_emp_score: 1, is_show_dept_score: 0 });
    expect(headOf(null, [])).toEqual({ cover: DEFAULT_COVER, is_show_emp_score: 0, is_show_dept_score: 0 });
  });

  it('recommends only for weak items, in their order', () => {
    // The larger id stays first: the order is that of the list, not numeric.
    expect(weakElementIds([{ element_id: 7211 }, { element_id: 7112 }])).toEqual([7211, 7112]);
    expect(weakElementIds([])).toEqual([]);
  });
});
