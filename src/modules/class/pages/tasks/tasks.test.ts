import { describe, expect, it } from 'vitest';
import { hasAppraisal } from './taskScreens';

describe('the appraisal card', () => {
  it.each([
    ['someone to evaluate', { need_evaluate_me_total_num: 0, i_evaluate_other_total_num: 2, appraisal_status_code: 1 }, true],
    ['only evaluated by others', { need_evaluate_me_total_num: 3, i_evaluate_other_total_num: 0, appraisal_status_code: 1 }, true],
    ['nobody either way', { need_evaluate_me_total_num: 0, i_evaluate_other_total_num: 0, appraisal_status_code: 1 }, false],
    ['switched off', { need_evaluate_me_total_num: 3, i_evaluate_other_total_num: 1, appraisal_status_code: -1 }, false],
    ['no answer', null, false],
  ])('%s', (_l, info, has) => expect(hasAppraisal(info)).toBe(has));
});
