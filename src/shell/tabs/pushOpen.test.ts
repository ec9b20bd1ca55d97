/*
 * Checks which screen a push record leads to, then what a tap on the notice does with it. The
 * table calls `pushTarget` directly with records and compares the state name and params it
 * returns. The later tests send whole notices through `onPushOpen` with a stub navigator, so the
 * recorded `go` calls show where the tap went. Platform, navigator and clock are shared global
 * state, which is why the hooks put them back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { resetIosBadge } from '../session/backButton';
import { onPushOpen, pushTarget } from './pushOpen';

// Keeps the module's other exports and swaps only the badge reset for a spy. Vitest hoists this
// call above the imports, so `pushOpen` receives the spy too.
vi.mock('../session/backButton', async (importOriginal) => ({ ...(await importOriginal<object>()), resetIosBadge: vi.fn() }));

afterEach(() => vi.useRealTimers());

describe('pushTarget', () => {
  // Number and text forms are mixed on purpose: type '1' works like 1, but course_type '1' opens
  // the single course where the number 1 opens the series.
  it.each([
    [{ type: '1', exam_id: 3 }, ['index.test.center', { exam_id: 3 }]],
    [{ type: 3, learning_id: 4, plan_type: 2 }, ['index.learn.transfer', { learning_id: 4, learn_type: 2 }]],
    [{ type: 4, bank_id: 301 }, ['index.pk.start.practice.history', { cid: '', bank_id: 301 }]],
    [{ type: 7, course_type: 1, course_id: 9 }, ['modalPage.series_course.detail', { id: 9, system_type: 16 }]],
    [{ type: 7, course_type: '1', course_id: 9 }, ['modalPage.course.detail', { id: 9, system_type: 16 }]],
    [{ type: 7, course_type: 2, course_id: 9, live_style: 15 }, null],
    [{ type: 12 }, null],
    [{ type: 12, source: '3', source_type_id: 5 }, ['modalPage.reposit.detail', { id: 5, system_type: 17 }]],
    [{ type: 12, source: 4, source_type: 2, source_type_id: 5 }, ['modalPage.series_course.detail', { id: 5, system_type: 17 }]],
    [{ type: 17, from: 9, from_id: 6, object_id: 1 }, ['index.retraining.detail', { id: 6 }]],
    [{ type: 25, notify_type: 21, learner: { assess_id: 8, type: 2 }, learning_id: 1 }, ['index.class.assessment', { assessment_id: 8, learning_id: 1, type: 2 }]],
    [{ type: 26, notify_type: 16, id: 3, learner: 4, teacher: 5, learning_id: 6 }, ['index.person.syntAssessor.detail.task', { id: 3, uid: 4, teacher_id: 5, learning_id: 6, is_cc: 1 }]],
    [{ type: 99 }, null],
  ])('%o opens %o', (record, want) => {
    expect(pushTarget(record)).toEqual(want);
  });

  it('opens an answer contest only from its start', () => {
    vi.useFakeTimers({ now: 1000 });
    expect(pushTarget({ type: 18, start: 2000, object_id: 1 })).toBeNull();
    // The start itself already counts as open: 1000 is before 2000 and gives null, 2000 is not.
    vi.setSystemTime(2000);
    expect(pushTarget({ type: 18, start: 2000, object_id: 1 })).toEqual(['index.answercontest.detail', { id: 1 }]);
  });
});

describe('a tapped notice', () => {
  afterEach(() => {
    setNavigator(null);
    resetAppScope();
    vi.restoreAllMocks();
  });

  // Columns: label, extras, expected `go` calls, and whether the failure is logged. A missing type
  // still leads home, while an unreadable record only logs.
  it.each([
    ['a type and a record', { type: 1, exInfo: { exam_id: 3 } }, [['index.test.center', { exam_id: 3 }]], false],
    ['a record as JSON text (Android)', { type: '1', exInfo: '{"exam_id":3}' }, [['index.test.center', { exam_id: 3 }]], false],
    ['a record but no type', { exInfo: { exam_id: 3 } }, [['index', undefined]], false],
    ['a type but no record', { type: 1 }, [], true],
    ['a type and a record that is not JSON', { type: 1, exInfo: '{exam_id' }, [], true],
    ['a type and a record that is no object', { type: 1, exInfo: 7 }, [], true],
    ['no extras at all', undefined, [], true],
  ])('with %s', async (_label, extras, went, logged) => {
    appScope.isAndroid = true;
    const go = vi.fn((..._a: unknown[]) => Promise.resolve());
    setNavigator({ go, current: () => ({ name: 'index', params: {}, data: {} }), href: () => '', back: () => undefined });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await onPushOpen(extras === undefined ? { extras: undefined } : { extras });
    // Compares name and params only, leaving out further arguments the navigator may be given.
    expect(go.mock.calls.map((c) => c.slice(0, 2))).toEqual(went);
    expect(error.mock.calls.some((c) => c[0] === 'JPushPlugin:onOpenNotification')).toBe(logged);
  });

  // JSON text is parsed on Android only. On iOS it fails as a record, yet the badge is reset
  // because that happens before the record is checked.
  it.each([
    ['Android, record as text', true, '{"exam_id":3}', [['index.test.center', { exam_id: 3 }]], false],
    ['Android, record as object', true, { exam_id: 3 }, [['index.test.center', { exam_id: 3 }]], false],
    ['iOS, record as object', false, { exam_id: 3 }, [['index.test.center', { exam_id: 3 }]], true],
    ['iOS, record as text', false, '{"exam_id":3}', [], true],
  ])('on %s: opens and badge reset', async (_label, android, exInfo, went, badge) => {
    appScope.isAndroid = android;
    const go = vi.fn((..._a: unknown[]) => Promise.resolve());
    setNavigator({ go, current: () => ({ name: 'index', params: {}, data: {} }), href: () => '', back: () => undefined });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy is shared by the whole module, so calls left from earlier rows would be counted
    // here.
    vi.mocked(resetIosBadge).mockClear();
    await onPushOpen({ extras: { type: 1, exInfo } });
    expect(go.mock.calls.map((c) => c.slice(0, 2))).toEqual(went);
    expect(vi.mocked(resetIosBadge).mock.calls.length > 0).toBe(badge);
  });
});
