/*
 * Checks that a learner refused by the membership request is moved to the finish page with the
 * server's own message. The controller runs against faked API answers, and a spy set as the
 * navigator records where it goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { screen } from '../../../column/test/screen';
import { classAssessmentController } from './AssessmentController';

const api = useApi();
const go = vi.fn((..._a: unknown[]) => Promise.resolve());

beforeEach(() => {
  go.mockClear();
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => setNavigator(null));

describe('classAssessmentController', () => {
  it('someone outside the class gets the finish page in place of the evaluation, so Back does not return to it', async () => {
    // Paths naming a member or learner are refused with status 1; other requests would succeed
    // with empty data.
    api.answer((s) => (/member|learner/.test(rel(s)) ? { status: 1, message: '您不是该班级学员', data: null } : { status: 0, data: {} }));
    classAssessmentController(screen({ assessment_id: '3', learning_id: '7' }, 'index.class.assessment').ctx);
    // Entry runs on its own, so the test waits for the navigation.
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    expect(go.mock.calls[0][0]).toBe('index.finishPage');
    expect(go.mock.calls[0][1]).toMatchObject({ show_icon_txt: '您不是该班级学员', show_btn_txt: '返回首页' });
    expect(go.mock.calls[0][2]).toEqual({ location: 'replace' });
  });
});
