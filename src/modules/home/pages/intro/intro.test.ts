/*
 * Opens the content viewer with a fake server and a recording navigator and checks which learning
 * records it sends, when it holds the person back and where it leads. `open` sets the answers
 * before it builds the controller, because requests start during construction. The clock is real
 * here, so the tests poll with `waitFor` for what should happen and pause briefly before checking
 * that nothing did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { IntroController } from './IntroController';

const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * Cuts everything up to the last '/api', so '/x/api/course/detail/v2' is compared as
 * '/course/detail/v2'.
 */
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
const went: unknown[][] = [];
let backs = 0;

beforeEach(() => {
  // Signed in with employee 2001, so the SCORM begin needs no session request first.
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001 }, account: { id: 1, config: {} } } as never;
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
    match: () => null,
  });
});
afterEach(() => {
  went.length = 0;
  backs = 0;
  setNavigator(null);
  // The setting outlives a test, and a host left behind would give a later package a timer.
  applyEnv({ SCORM_HOST: '' });
  document.body.innerHTML = '';
});

/**
 * An object is merged into a standard course detail, while a function supplies the whole answer,
 * which is how a refusal is played. Other requests succeed with null data.
 */
function open(params: Record<string, unknown>, detail: Record<string, unknown> | ((s: Seen) => unknown) = {}) {
  api.answer((s) => {
    if (typeof detail === 'function' && path(s) === '/course/detail/v2') return detail(s);
    if (path(s) === '/course/detail/v2') return { status: 0, data: { detail: { id: 7, duration: 1, learn_rate: 20, ...detail } } };
    return { status: 0, data: null };
  });
  const screen = testScreen(params, 'modalPage.intro');
  return { page: IntroController(screen.ctx), screen };
}
const paths = () => api.seen.map(path);

describe('the content viewer', () => {
  it('sends nothing for records and never guards an opening without a course', async () => {
    // Passed encoded, as callers may do; the viewer decodes it before choosing the mode.
    const { screen } = open({ url: encodeURIComponent('https://a.test/p.png') });
    await new Promise((r) => setTimeout(r, 50));
    expect(api.seen).toEqual([]);
    expect(await screen.mayLeave()).toBe(true);
    screen.leave();
    // Checked again after leaving, since the ends of records are sent at that moment.
    expect(api.seen).toEqual([]);
  });

  it('replaces itself by the finish page when the course is refused', async () => {
    open({ url: 'https://a.test/x', type: 1, id: 7 }, () => ({ status: 3739, message: '课程已下架', data: null }));
    await vi.waitFor(() => expect(went).toHaveLength(1), WAIT);
    // The server's own message becomes the text of the finish page, and the viewer's history entry
    // is replaced.
    expect(went[0]).toEqual(['index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: '课程已下架', show_btn: 2, show_btn_txt: '返回', sourceId: 7 }, { location: 'replace' }]);
  });

  it('records a link course, guards leaving it and ends the record once on close', async () => {
    const { screen } = open({ url: 'https://a.test/x', type: 1, id: 7, module_id: 3, module_type: 2, live_style: 10 });
    // The begin request shows that the detail has arrived; before that there is no course to judge
    // the guard by.
    await vi.waitFor(() => expect(paths()).toContain('/learning/course/7/begin'), WAIT);
    expect(api.seen.find((s) => path(s) === '/learning/course/7/begin')?.body).toMatchObject({ learning_id: 3, type: 2 });
    expect(await screen.mayLeave()).toBe(false);
    screen.leave();
    await vi.waitFor(() => expect(paths().filter((p) => p === '/learning/course/7/end')).toHaveLength(1), WAIT);
  });

  it('keeps no record of a shared course opened without an account, yet guards leaving it', async () => {
    const { screen } = open({ url: 'https://a.test/x', type: 1, id: 7, live_style: 10 }, { is_shared: 2, is_login: 0 });
    // The question is repeated until the detail has landed, because the guard depends on the
    // loaded course.
    await vi.waitFor(async () => expect(await screen.mayLeave()).toBe(false), WAIT);
    screen.leave();
    await new Promise((r) => setTimeout(r, 50));
    // The frame may already have asked its package's data model (a read, not a record) when the
    // detail lands late.
    expect(paths().filter((p) => p !== '/scorm/learning/7/log')).toEqual(['/course/detail/v2']);
  });

  // The content address decides: its host equals SCORM_HOST in the first row, so the ordinary
  // learning record begins besides the SCORM one. In the second row the SCORM record stands alone.
  it.each([
    ['on the own SCORM host: the timer and the SCORM begin', 'https://scorm.test/c/1/index.html', true],
    ['elsewhere: the SCORM begin without the timer', 'https://pkg.test/c/1/index.html', false],
  ])('a SCORM package %s', async (_name, content, timed) => {
    // Has to precede `open`, whose controller compares the content's host with this setting.
    applyEnv({ SCORM_HOST: 'scorm.test' });
    const { screen } = open({ url: content, type: 1, id: 7, live_style: 11 }, { content, live_style: 11 });
    await vi.waitFor(() => expect(paths()).toContain('/scorm/learning/log/begin'), WAIT);
    // Course 7 from the parameters and employee 2001 from the signed-in user.
    expect(api.seen.find((s) => path(s) === '/scorm/learning/log/begin')?.body).toEqual({ id: 7, eid: 2001 });
    expect(paths().includes('/learning/course/7/begin')).toBe(timed);
    screen.leave();
    await vi.waitFor(() => expect(paths()).toContain('/scorm/learning/log/end'), WAIT);
  });

  it('goes back once when the leave dialog is confirmed', async () => {
    const confirm = vi.spyOn((await import('@/core/toolTip')).ToolTip, 'confirm').mockImplementation((o) => {
      const box = { close: () => undefined };
      o.ok?.(box);
      return box;
    });
    const { screen } = open({ url: 'https://a.test/x', type: 1, id: 7, live_style: 10 });
    await vi.waitFor(() => expect(paths()).toContain('/learning/course/7/begin'), WAIT);
    // This attempt is refused even though the dialog was confirmed: the person goes back and not
    // to the search screen that was asked for.
    expect(await screen.mayLeave({ name: 'index.search', params: {} })).toBe(false);
    expect(backs).toBe(1);
    // The confirmation is remembered, so the next question passes without a dialog.
    expect(await screen.mayLeave()).toBe(true);
    confirm.mockRestore();
    screen.leave();
  });
});
