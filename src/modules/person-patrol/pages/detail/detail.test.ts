import { describe, expect, it } from 'vitest';
import { needsStartProof, prepareRecord, textAnswers, type InspectionRecord } from './InspectorDetailCtrl';

const rule = (o: Partial<InspectionRecord> = {}): InspectionRecord => ({
  state: 1, location_setting: 1, is_check_location: 0, verify_scene: { frequency: 2, start_assess: 1, submit_assess: 0, submit_inspection: 0 }, ...o,
});
const viewer = { cc: false, fromSta: false };

describe('the start rule of a checklist', () => {
  it.each<[string, InspectionRecord, { finished_status?: unknown }, { cc: boolean; fromSta: boolean }, boolean]>([
    ['every time (frequency 2)', rule(), {}, viewer, true],
    ['frequency 2 even once located', rule({ is_check_location: 1 }), {}, viewer, true],
    ['once (frequency 1), not yet located', rule({ verify_scene: { frequency: 1, start_assess: 1, submit_assess: 0, submit_inspection: 0 } }), {}, viewer, true],
    ['once, located before', rule({ is_check_location: 1, verify_scene: { frequency: 1, start_assess: 1, submit_assess: 0, submit_inspection: 0 } }), {}, viewer, false],
    ['no location rule', rule({ location_setting: 0 }), {}, viewer, false],
    ['no proof at start', rule({ verify_scene: { frequency: 2, start_assess: 0, submit_assess: 1, submit_inspection: 0 } }), {}, viewer, false],
    ['an ended inspection', rule({ state: 2 }), {}, viewer, false],
    ['a finished task', rule(), { finished_status: 1 }, viewer, false],
    ['a copied viewer', rule(), {}, { cc: true, fromSta: false }, false],
    ['from the statistics', rule(), {}, { cc: false, fromSta: true }, false],
    ['no verify_scene: the default asks', { state: 1, location_setting: 1 }, {}, viewer, true],
  ])('%s', (_, d, task, v, asks) => expect(needsStartProof(d, task, v)).toBe(asks));
});

describe('the record and the text-file answers', () => {
  it.each<[unknown, unknown]>([
    [33.333, '33.33'],
    [0, 0],
    [100, 100],
  ])('a rate of %s shows as %s', (rate, shown) => expect(prepareRecord({ learning_rate: rate }).learning_rate).toBe(shown));

  it('copied names joined, none without copied people; the description stays text', () => {
    expect(prepareRecord({ cc: [{ id: 1, name: '李娜' }, { id: 2, name: '王芳' }] as never }).cc_str).toBe('李娜、王芳');
    expect(prepareRecord({ cc: [] as never }).cc_str).toBeUndefined();
    expect(prepareRecord({ description: 'a\n<b>b</b>' }).description).toBe('a\n<b>b</b>');
  });

  it('collects only the text-file groups, in plan order, with four lists each; none gives an empty list', () => {
    const plan = [
      { group_type: 2, tasks: [{ task_id: 3, answer: '甲', attachment: { imgs: ['x'] } }] },
      { group_type: 1, tasks: [{ task_id: 9 }] },
      { group_type: 2, tasks: [{ task_id: 1 }] },
    ];
    expect(textAnswers(plan)).toEqual([
      { task_id: 3, answer: '甲', attachment: { imgs: ['x'], videos: [], audios: [], docs: [] } },
      { task_id: 1, answer: '', attachment: { imgs: [], videos: [], audios: [], docs: [] } },
    ]);
    expect(textAnswers([{ group_type: 1, tasks: [{ task_id: 9 }] }])).toEqual([]);
  });
});
