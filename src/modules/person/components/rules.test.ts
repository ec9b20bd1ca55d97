/*
 * Checks the small rules behind the personal page, from the stored view and the shown figures to
 * swipes and workbench rows, along with the version comparison. The rules are called directly with
 * table rows and keep nothing between calls. The tap counter is the exception: it holds a count
 * and a timer, so its tests run on fake time and build a new counter for each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOlderVersion } from '@/core/version';
import { benchRows, dayOfYear, hoursAsks, masked, showFigure, swipeDirection, tapCounter, viewOf } from './rules';

describe('Me page rules', () => {
  it.each([
    [null, 'learner'],
    ['', 'learner'],
    ['learner', 'learner'],
    ['Workbench', 'learner'],
    ['workbench', 'workbench'],
  ])('stored view %j shows %s', (stored, view) => {
    expect(viewOf(stored)).toBe(view);
  });

  // Only decimals above 10 are cut, so 25.75 gives 25. 9.999 takes the rounding path instead:
  // 999.9 rounds to 1000, and 1000 / 100 is 10.
  it.each([
    [10, '10'],
    [10.01, '10'],
    [9.999, '10'],
    [25.75, '25'],
    [12.9, '12'],
    [9.567, '9.57'],
    [11, '11'],
    [0, '0'],
    [undefined, '0'],
  ])('figure %j shows %s', (v, shown) => {
    expect(showFigure(v)).toBe(shown);
  });

  // Sources 1 and 2 together ask for type 0, one alone for its own number. With neither the type
  // is null, which callers must keep apart from 0.
  it.each([
    [[1, 2, 3], { offline: true, onlineType: 0 }],
    [[2], { offline: false, onlineType: 2 }],
    [[1], { offline: false, onlineType: 1 }],
    [[3], { offline: true, onlineType: null }],
    [[], { offline: false, onlineType: null }],
    [undefined, { offline: false, onlineType: null }],
  ])('hours source %j asks %j', (source, asks) => {
    expect(hoursAsks(source)).toEqual(asks);
  });

  // Exact diagonals need a fixed owner: -45 and -135 degrees go up, because that test comes first,
  // and 45 goes right. The move (-30, 29) lies at about 136 degrees, just past down, so it is
  // left.
  it.each([
    [0, 0, 1, 1, null],
    [0, 0, 0, -30, 'up'],
    [0, 0, 30, -30, 'up'],
    [0, 0, -30, -30, 'up'],
    [0, 0, 0, 30, 'down'],
    [0, 0, 30, 30, 'right'],
    [0, 0, 30, 0, 'right'],
    [0, 0, -30, 0, 'left'],
    [0, 0, -30, 29, 'left'],
  ])('touch %i,%i → %i,%i goes %s', (sx, sy, ex, ey, dir) => {
    expect(swipeDirection(sx, sy, ex, ey)).toBe(dir);
  });

  // The time of day is dropped before subtracting; otherwise 23:59 on 1 January would round up to
  // day 2.
  it.each([
    [new Date(2026, 0, 1), 1],
    [new Date(2026, 0, 1, 23, 59), 1],
    [new Date(2026, 11, 31), 365],
    [new Date(2028, 11, 31), 366],
  ])('%s is day %i of its year', (d, n) => {
    expect(dayOfYear(d)).toBe(n);
  });

  // The 4th to 7th characters are hidden whatever the text is, so the address loses 'exam'.
  it.each([
    ['13812345678', '138****5678'],
    ['ab@example.cn', 'ab@****ple.cn'],
    ['', ''],
    [undefined, ''],
  ])('%j is masked as %j', (text, shown) => {
    expect(masked(text)).toBe(shown);
  });
});

describe('version compare', () => {
  it.each([
    ['2.10.0', '2.9.9', false],
    ['2.9.9', '2.10.0', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2.1', false],
    ['3.5.9', '3.6.0', true],
    ['', '1.0.0', true],
    ['1.0.0', '', true],
  ])('installed %s against latest %s updates: %s', (installed, latest, older) => {
    expect(isOlderVersion(installed, latest)).toBe(older);
  });
});

describe('tap counter', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const tapped = (taps: number, gap: number) => {
    const reached = vi.fn();
    const c = tapCounter(8, 500, reached);
    for (let i = 0; i < taps; i++) {
      c.tap();
      vi.advanceTimersByTime(gap);
    }
    return reached.mock.calls.length;
  };

  // At 400 ms each tap cancels the pending 500 ms step, so the count climbs to 8. At 1100 ms it is
  // back at 0 before the next tap and never passes 1.
  it.each([
    [7, 400, 0],
    [8, 400, 1],
    // A pause of a step costs one tap, so eight taps over a second apart never get there.
    [8, 1100, 0],
  ])('%i taps %i ms apart reach it %i times', (taps, gap, times) => {
    expect(tapped(taps, gap)).toBe(times);
  });

  it('runs down one step each 500 ms after the last tap', () => {
    const c = tapCounter(8, 500, () => undefined);
    for (let i = 0; i < 5; i++) c.tap();
    vi.advanceTimersByTime(500);
    expect(c.count).toBe(4);
    // Four more steps of 500 ms take the count from 4 to 0, where no new timer is set.
    vi.advanceTimersByTime(2000);
    expect(c.count).toBe(0);
  });
});

describe('workbench rows', () => {
  // `trainingLog` and `check` have no entry here, so their rows show 0.
  const counts = { mentoring: 2, teaching: 3, assess: 1, exam: 4, enrol: 6 };
  // The calendar row needs any one of three rights: inspector, master or assessor. The
  // training-log and sign-up auditor holds none of them and gets no calendar.
  it.each([
    ['no right', {}, []],
    ['rights given as "0", 0 and false', { is_inspector: '0', is_master: 0, isExamManage: false }, []],
    ['every right, in the page order with its counter', { is_inspector: 1, is_master: 1, isReviewer: 1, isCompetitionReviewr: true, isTrainingLogReviewr: 1, isTeachingHaveTeach: 1, isAssessHaveTeach: 1, isExamManage: true, isRegiAudit: '1', question_num: 5, lecturer_auth_num: 2 }, [
      ['inspection', 'index.inspection', 5], ['mentoring', 'index.person.teaching', 2], ['review', 'index.lecturer_auth.examine', 2], ['competitionReview', 'index.person.review', 0],
      ['trainingLog', 'index.audit_log', 0], ['teaching', 'index.person.teachtask', 3], ['assess', 'index.person.syntAssessment', 1], ['check', 'index.person.check', 0],
      ['exam', 'index.exam_manage', 4], ['enrol', 'index.person.examSignUp', 6], ['calendar', 'index.plan_calendar', 0],
    ]],
    // Each sample role's own work: the inspector's shops, the auditor's logs and sign-ups, the assessor's checks.
    ['the inspector', { is_inspector: 1, question_num: 5 }, [['inspection', 'index.inspection', 5], ['calendar', 'index.plan_calendar', 0]]],
    ['a mentor', { is_master: 1 }, [['mentoring', 'index.person.teaching', 2], ['calendar', 'index.plan_calendar', 0]]],
    ['a training-log and sign-up auditor', { isTrainingLogReviewr: 1, isRegiAudit: 1 }, [['trainingLog', 'index.audit_log', 0], ['enrol', 'index.person.examSignUp', 6]]],
    ['an assessor', { isAssessHaveTeach: 1 }, [['assess', 'index.person.syntAssessment', 1], ['check', 'index.person.check', 0], ['calendar', 'index.plan_calendar', 0]]],
    ['one right, no counter from the server', { isExamManage: 1, bench_unfinished_num: {} }, [['exam', 'index.exam_manage', 0]]],
  ])('%s', (_n, rights, rows) => {
    // The rights are spread last, so a case's own `bench_unfinished_num` replaces `counts`; the
    // empty one makes the exam row show 0.
    const shown = benchRows({ bench_unfinished_num: counts, ...rights }).map((r) => [r.key, r.state, r.count]);
    expect(shown).toEqual(rows);
  });

  it('the checks row opens the list of the checks the person assesses', () => {
    expect(benchRows({ isAssessHaveTeach: 1 }).find((r) => r.key === 'check')?.params).toEqual({ type: 0 });
  });
});
