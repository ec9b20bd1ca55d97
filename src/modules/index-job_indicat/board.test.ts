/*
 * Checks the chart description built for one ability and the sorting of a whole score list. The
 * ability helper varies the scoring method and the number of levels, which decide the series,
 * their colours and whether a tooltip exists. The last test passes mixed entries through
 * buildAbilities.
 */
import { describe, expect, it } from 'vitest';
import { buildAbilities, COLOURS, LEVEL_COLOURS, METHOD_COLOUR, radarOptions, type Ability } from './board';

const skills = (scores: number[]) => scores.map((score, i) => ({ skill_name: `技能${i + 1}`, score }));
/**
 * Level n has the values n and n + 1, so each series can be told apart by its numbers.
 */
const ability = (score_method: number, levels = 3): Ability => ({
  type: 1,
  score_method,
  methods: [{ method_name: '自评', skills: skills([3, 4]) }, { method_name: '上级评', skills: skills([2, 5]) }],
  ability_levels: Array.from({ length: levels }, (_v, i) => ({ level_name: `L${i + 1}`, level_value: [i + 1, i + 2] })),
});
/**
 * Reads the colours in drawing order, methods before levels.
 */
const colours = (o: ReturnType<typeof radarOptions>) => o.series[0].data.map((d) => d.itemStyle.color);

describe('the board’s radars', () => {
  it('scored by level: the methods first in one colour, then the levels by their own palette, no tooltip', () => {
    const o = radarOptions(ability(1));
    expect(o.legend.data).toEqual(['自评', '上级评', 'L1', 'L2', 'L3']);
    expect(o.series[0].data.map((d) => d.value)).toEqual([[3, 4], [2, 5], [1, 2], [2, 3], [3, 4]]);
    expect(colours(o)).toEqual([METHOD_COLOUR, METHOD_COLOUR, LEVEL_COLOURS[0], LEVEL_COLOURS[1], LEVEL_COLOURS[2]]);
    expect(o).not.toHaveProperty('tooltip');
    expect(o.radar.indicator).toEqual([{ name: '技能1', max: 5 }, { name: '技能2', max: 5 }]);
  });

  it('levels beyond six take the palette again', () => {
    // The slice skips the two methods. The seventh level has index 6, and 6 % 6 = 0 picks the
    // first level colour again.
    expect(colours(radarOptions(ability(1, 7))).slice(2)).toEqual([...LEVEL_COLOURS, LEVEL_COLOURS[0]]);
  });

  it('scored otherwise: the methods alone, in the palette’s order, with a tooltip', () => {
    const o = radarOptions(ability(2));
    expect(o.legend.data).toEqual(['自评', '上级评']);
    expect(colours(o)).toEqual(COLOURS.slice(0, 2));
    expect(o).toHaveProperty('tooltip');
  });

  it('splits the competence list from the radars and rounds its numeric scores', () => {
    // 3.456 rounds to 3.46, the text '4' becomes the number 4, and a word stays as it is. The
    // radars keep their input order.
    const got = buildAbilities([{ type: 0, skills: [{ score: 3.456 }, { score: '优秀' }, { score: '4' }] }, ability(2), ability(1)]);
    expect(got.competence?.skills?.map((s) => s.score)).toEqual([3.46, '优秀', 4]);
    expect(got.radars.map((r) => r.score_method)).toEqual([2, 1]);
    expect(buildAbilities(null)).toEqual({ competence: null, radars: [] });
  });
});
