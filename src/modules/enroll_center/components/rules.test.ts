/*
 * Pins the enrolment centre's decision rules, and the approval check they sit beside, with plain
 * records instead of screens or a server. The table tests give each row a title, an input and the
 * expected answer, and dated rows are built around one fixed `NOW`, so a limit can be hit to the
 * millisecond. Where the order of the checks matters, a row carries values that would match a
 * later check too. The last group drives enrolThenMove with mocks and calls the same returned
 * function twice, since what it remembers between calls is the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { mayDecideOnObject } from '@/services/approve-center/flow';
import { activityStart, classLabel, confirmFilter, enrolThenMove, examAction, learnerFlags, mayChangeClass, quotaReached, screensBack, DEFAULT_FILTER } from './rules';

/**
 * A fixed moment passed in as the current time, so no result depends on the clock of the machine.
 */
const NOW = 1_800_000_000_000;
const H = 3600000;

describe("a project's class labels", () => {
  // Row one is ended, has status 1 and starts in the future, which proves that `is_end` is looked
  // at first. The finished rates 99 and 100 mark the border: past the end, 99 is late and 100 is
  // done.
  it.each<[string, object, string]>([
    ['ended whatever its dates', { is_end: 1, status: 1, start_time: NOW + H }, '已结束'],
    ['draft', { status: 1, start_time: NOW - H, end_time: NOW + H }, '草稿'],
    ['not started', { status: 2, start_time: NOW + H, end_time: NOW + 2 * H }, '未开始'],
    ['running', { status: 2, start_time: NOW - H, end_time: NOW + H, finished_rate: 40 }, '进行中'],
    ['running and all done', { status: 2, start_time: NOW - H, end_time: NOW + H, finished_rate: 100 }, '已完成'],
    ['past its end, all done', { status: 2, start_time: NOW - 2 * H, end_time: NOW - H, finished_rate: 100 }, '已完成'],
    ['past its end, not done', { status: 2, start_time: NOW - 2 * H, end_time: NOW - H, finished_rate: 99 }, '已延期'],
  ])('%s', (_l, c, want) => expect(classLabel({ id: 1, ...c }, NOW)).toBe(want));
});

describe('the road of an exam enrolment', () => {
  // The second row has a passed review but no successful enrolment, so it falls through both
  // conditions to a check-in; a passed review alone doesn't open the exam.
  it.each<[string, object, string]>([
    ['passed and enrolled opens the exam', { audit_status: 1, is_enroll_success: 1 }, 'exam'],
    ['passed but not gone through checks in', { audit_status: 1, is_enroll_success: 0 }, 'checkin'],
    ['applied, not reviewed, waits', { audit_status: 0, enroll_status: 1 }, 'waiting'],
    ['not applied checks in', { audit_status: 0, enroll_status: 0 }, 'checkin'],
  ])('%s', (_l, e, want) => expect(examAction({ id: 1, ...e })).toBe(want));
});

describe('the approval footer', () => {
  // Builds a flow of one node with one approver, id 7, the same id the test passes as the user.
  // The arguments are the flow's status, the node's status and the approver's own state.
  const flow = (status: number, nodeStatus: number, state: number) => ({
    detail: { approval_status: status },
    list: [{ approval_status: nodeStatus, approval_user: [{ id: 7, approval_state: state }] }],
  });
  // The first row, 2, 2, 0, is the base, and each later row changes one of the three numbers, so a
  // failing row points at the condition that broke.
  it.each<[string, object, boolean]>([
    ['the user waits on the running node', flow(2, 2, 0), true],
    ['the flow has just started', flow(1, 2, 0), true],
    ['the user already decided', flow(2, 2, 1), false],
    ['the node is not the running one', flow(2, 1, 0), false],
    ['the flow ended', flow(3, 2, 0), false],
  ])('%s', (_l, f, want) => expect(mayDecideOnObject(f as never, 7)).toBe(want));
});

describe('the change-of-class window', () => {
  // The limit is the start less `shift_time` hours. A start 49 hours ahead with 48 hours leaves a
  // limit one hour after NOW, still open; 48 hours ahead puts the limit exactly at NOW, and the
  // strict comparison closes it. Without settings the hours count as 0, so the start itself is the
  // limit.
  it.each<[string, object, boolean]>([
    ['any time', { start_time: NOW - H, shift_setting: { time_setting: 1 } }, true],
    ['before the hours before the start', { start_time: NOW + 49 * H, shift_setting: { time_setting: 0, shift_time: 48 } }, true],
    ['exactly at the limit is over', { start_time: NOW + 48 * H, shift_setting: { time_setting: 0, shift_time: 48 } }, false],
    ['without settings, before the start', { start_time: NOW + H }, true],
  ])('%s', (_l, v, want) => expect(mayChangeClass(v as never, NOW)).toBe(want));
});

it('counts quotas, learner flags and the screens to go back', () => {
  expect([quotaReached(0, 99), quotaReached(3, 2), quotaReached(3, 3)]).toEqual([false, false, true]);
  // null must not pass for 0, though Number(null) is 0: a missing status gives no flag, and only a
  // real 0 does.
  expect(learnerFlags({ shift_status: 0, cancel_examine_status: null })).toMatchObject({ is_change_class: true, is_cancel_examine: false });
  expect(learnerFlags({})).toMatchObject({ is_change_class: false, is_cancel_examine: false });
  expect([screensBack(0), screensBack(1)]).toEqual([3, 2]);
});

describe('the session filter', () => {
  const D = 86400000;
  it.each<[string, object, number | null, number | null, object]>([
    ['own dates kept with time_zone 3', { time_zone: 3 }, NOW, NOW + D, { filter: { time_zone: 3, start_time: NOW, end_time: NOW + D } }],
    ['a start after the end is refused', { time_zone: 3 }, NOW + D, NOW, { refused: 'app:application:detail:tips1' }],
    ['another range drops the dates', { time_zone: 1 }, NOW + D, NOW, { filter: { time_zone: 1 } }],
    ['one own date alone is kept', { time_zone: 3 }, null, NOW, { filter: { time_zone: 3, end_time: NOW } }],
  ])('%s', (_l, f, from, to, want) => {
    const got = confirmFilter({ ...DEFAULT_FILTER, ...f }, from, to);
    expect(got).toMatchObject(want);
    // toMatchObject ignores extra keys, so a start time that should have been dropped would go
    // unnoticed without this check.
    if ('filter' in got && !('start_time' in (want as { filter: object }).filter)) expect(got.filter.start_time).toBeUndefined();
  });
  it('opens an activity without its own window before_start_days before its start', () => {
    // Ten days less two gives day 8; without `before_start_days` nothing is subtracted and the
    // window opens at the activity's own start.
    expect(activityStart(10 * D, { before_start_days: 2 })).toMatchObject({ start_time: 8 * D });
    expect(activityStart(10 * D, {})).toMatchObject({ start_time: 10 * D });
    // With its own window the settings come back as they are: the start stays 5 and isn't worked
    // out from day 10.
    expect(activityStart(10 * D, { enroll_time_setting: 1, start_time: 5 })).toMatchObject({ start_time: 5 });
  });
});

describe('enrolling then moving', () => {
  it('retries only the move after a failed move', async () => {
    const enrol = vi.fn().mockResolvedValue({});
    const move = vi.fn().mockRejectedValueOnce({ message: '调班名额已满' }).mockResolvedValue({});
    // One `run` serves both calls, because the memory of a finished enrolment lives in its
    // closure; a second enrolThenMove would enrol again.
    const run = enrolThenMove(enrol, move);
    expect(await run()).toMatchObject({ ok: false, step: 'move', error: { message: '调班名额已满' } });
    expect(await run()).toEqual({ ok: true });
    expect(enrol).toHaveBeenCalledTimes(1);
    expect(move).toHaveBeenCalledTimes(2);
  });
  it('sends the enrolment again after a failed enrolment, and moves nobody then', async () => {
    const enrol = vi.fn().mockRejectedValueOnce({ message: '名额已满' }).mockResolvedValue({});
    const move = vi.fn().mockResolvedValue({});
    const run = enrolThenMove(enrol, move);
    expect(await run()).toMatchObject({ ok: false, step: 'enrol' });
    // A failed enrolment must end the run before the move. The move belongs only to the second
    // run, which starts from the enrolment again.
    expect(move).not.toHaveBeenCalled();
    expect(await run()).toEqual({ ok: true });
    expect(enrol).toHaveBeenCalledTimes(2);
  });
});
