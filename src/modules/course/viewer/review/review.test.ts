/*
 * Checks how a reviewed question is shaped, which text the error page shows for a status, and
 * which way its return control leaves. The return cases act on shared state: history.go and
 * window.dd are replaced for one case and undone after its check, while the flags on appScope are
 * written afresh before each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { prepareQuestion } from './ContentAssignmentReviewCtrl';
import { abnormalReturn, abnormalText } from '../abnormal/abnormalCourseCtrl';

describe('the test review', () => {
  it('plays a question\'s video content as converted, and gives absent content as empty text', () => {
    expect(prepareQuestion({ id: 1, content: 'v1' })).toMatchObject({ content: 'v1', videoDetail: { trans_code_status: 1, content: 'v1' } });
    expect(prepareQuestion({ id: 2 })).toMatchObject({ content: '', videoDetail: { trans_code_status: 1, content: '' } });
  });
});

describe('the error page', () => {
  it.each([
    [undefined, '数据不存在或您无权查看!'],
    ['796', '学习计划未发布!'],
  ])('status %s says %s', (status, text) => {
    expect(abnormalText(status)).toBe(text);
  });

  it.each([
    ['goes two screens back after three', 3, {}, 'back'],
    ['closes the DingTalk page as its first screen', 1, { isDingDing: true }, 'ding'],
    ['closes the Feishu page as its first screen', 2, { isFeiShu: true }, 'feishu'],
    ['does nothing elsewhere as the first screen', 1, {}, 'none'],
  ])('%s', (_name, length, host, what) => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    const ding = vi.fn();
    const fs = vi.fn();
    (window as any).dd = { biz: { navigation: { close: ding } } };
    // The case's host is spread last so it overrides the two false defaults. Without those
    // defaults, isDingDing from the DingTalk case would still be true in the Feishu case.
    Object.assign(appScope, { isDingDing: false, isFeiShu: false, fsClose: fs }, host);
    abnormalReturn(length);
    // All three ways are compared as one object, so a case fails too when a second way fires
    // beside the expected one; "none" wants three times false.
    expect({ back: go.mock.calls.length > 0 && go.mock.calls[0][0] === -2, ding: ding.mock.calls.length > 0, feishu: fs.mock.calls.length > 0 }).toEqual({ back: what === 'back', ding: what === 'ding', feishu: what === 'feishu' });
    go.mockRestore();
    delete (window as any).dd;
  });
});
