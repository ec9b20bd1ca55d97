/*
 * Pins the task type table entry by entry. The expected pairs are written out by hand, not derived
 * from the array `LearnSvc` exposes, so a shifted or swapped key fails under its own code number.
 */
import { describe, expect, it } from 'vitest';
import { LearnSvc } from './index';

const keys: [number, string][] = [
  [0, ''], [1, 'learn-knowledge'], [2, 'learn-course'], [3, 'learn-test'], [4, 'learn-face'],
  [5, 'learn-survey'], [6, 'learn-vote'], [7, 'learn-work'], [8, 'learn-pass'], [9, 'learn-face'],
  [10, 'learn-assessment'], [11, 'learn-quiz'], [12, 'learn-practice'], [13, 'learn-appraise'],
  [14, 'learn-lottery'], [15, 'learn-auto'], [16, 'learn-auto'], [17, ''], [18, 'learn-experience'],
  [19, 'learn-test'], [20, 'learn-assessment'], [21, 'learn-face'], [22, 'learn-gensee'],
  [23, 'learn-training'], [24, 'offline-achievement'], [25, 'learn-teaching'], [26, 'learn-appraisal'],
  [27, 'learn-case'], [28, ''], [29, ''], [30, ''], [31, ''], [32, ''], [33, ''], [34, 'learn-sparring'],
  [35, 'learn-appraise'], [36, 'learn-evaluate'], [37, 'take-photo'], [38, 'learn-gensee'],
  [39, 'group-work'], [40, 'tencent-conference'], [41, ''], [42, ''], [43, 'viewpoint-pk'], [44, ''],
  [45, 'ai-training'], [46, 'face-teaching'], [47, 'link'],
];

describe('taskTypeArr', () => {
  it('has one key for each code 0 to 47', () => {
    // Catches an entry added past 47, which the cases per code would not visit.
    expect(LearnSvc.taskTypeArr).toHaveLength(48);
  });

  it.each(keys)('code %i is "%s"', (code, key) => {
    expect(LearnSvc.taskTypeArr[code]).toBe(key);
  });

  it('cannot be changed by a screen', () => {
    // The cast lifts `readonly` for the compiler alone. The throw comes from the frozen array,
    // since assigning to it in a module, which is strict code, raises a TypeError.
    expect(() => ((LearnSvc.taskTypeArr as string[])[1] = 'x')).toThrow();
  });
});
